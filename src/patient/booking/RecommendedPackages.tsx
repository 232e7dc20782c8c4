import { formatDistanceStrict } from 'date-fns/formatDistanceStrict';
import { parseISO } from 'date-fns/parseISO';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/i18n/t';
import { dateLocale } from '@/i18n/dateLocale';
import type { RecommendedPlan } from '@/lib/booking/packages';
import { formatPaise } from '@/lib/formatMoney';
import { personName, serviceName } from '@/lib/formatNames';
import { usePatientNav } from '@/services/navigation';
import { COLORS, SPACING, TEXT } from '@/theme/tokens';
import { Avatar } from '@/ui/Avatar';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { FadeIn } from '@/ui/FadeIn';
import { PlanPrice } from '@/ui/PlanPrice';
import { Shape } from '@/ui/shapes/Shape';

import { perSession } from './packageFigures';
import { useRecommendedPackages } from './useRecommendedPackages';

export interface RecommendedPackagesProps {
  /** only this physiotherapist's recommendations */
  therapistId?: string;
  style?: StyleProp<ViewStyle>;
}

/** The plans physiotherapists recommended; nothing at all when none remain. */
export function RecommendedPackages({ therapistId, style }: RecommendedPackagesProps) {
  const { data } = useRecommendedPackages();
  const shown = (data ?? []).filter((r) => !therapistId || r.therapist.id === therapistId);
  if (shown.length === 0) return null;
  return (
    <View style={[styles.list, style]}>
      <Text style={TEXT.subheading} accessibilityRole="header">
        {shown.length === 1 ? t('Recommended by your physio') : t('Recommended by your physios')}
      </Text>
      {shown.map((recommendation, index) => (
        <FadeIn key={recommendation.id} index={index}>
          <RecommendedPackageCard recommendation={recommendation} />
        </FadeIn>
      ))}
    </View>
  );
}

/** One recommended plan, with the way to its packages screen. */
export function RecommendedPackageCard({ recommendation }: { recommendation: RecommendedPlan }) {
  const navigation = usePatientNav();
  const { therapist, package: plan } = recommendation;
  const ago = formatDistanceStrict(parseISO(recommendation.recommendedAt), new Date(), {
    locale: dateLocale(),
    roundingMethod: 'floor',
  });
  return (
    <Card style={styles.card}>
      <Shape
        kind="circle"
        color={COLORS.sageShapeTint}
        width={110}
        height={110}
        style={styles.circle}
      />
      <View style={styles.who}>
        <Avatar uri={therapist.profilePhotoUrl} name={therapist} size={36} />
        <View style={styles.grow}>
          <Text style={TEXT.body}>
            {t('{name} recommends', { name: personName(therapist.firstName) })}
          </Text>
          <Text style={TEXT.muted}>{t('{ago} ago', { ago })}</Text>
        </View>
      </View>
      <Text style={TEXT.heading}>{plan.name}</Text>
      <Text style={TEXT.bodySoft}>
        {t('{sessionCount} × {service} · valid {n} days', {
          sessionCount: plan.sessionCount,
          service: serviceName(plan.service),
          n: plan.validityDays,
        })}
      </Text>
      <View style={styles.price}>
        <PlanPrice plan={plan} size={22} />
        <Text style={TEXT.muted}>
          {t('{amount} a session', { amount: formatPaise(perSession(plan)) })}
        </Text>
      </View>
      {plan.savingsInPaise ? (
        <Text style={[TEXT.body, styles.save]}>
          {t('You save {amount} on single sessions', { amount: formatPaise(plan.savingsInPaise) })}
        </Text>
      ) : null}
      <Button
        small
        variant="outline"
        title={t('View package')}
        onPress={() =>
          navigation.navigate('Packages', {
            therapistId: therapist.id,
            serviceId: plan.serviceId,
            packageId: plan.id,
          })
        }
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  list: { gap: SPACING.md, marginVertical: SPACING.md },
  card: { overflow: 'hidden', gap: SPACING.sm },
  circle: { position: 'absolute', right: -30, top: -30 },
  who: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  grow: { flex: 1 },
  price: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: SPACING.sm },
  save: { color: COLORS.success },
});
