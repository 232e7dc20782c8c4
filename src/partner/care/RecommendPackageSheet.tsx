/*
 * Lets the partner pick one plan from tiles grouped by service and send it to the patient of a
 * booking. The plans come from the shared package overview, which is fetched only while the sheet
 * is visible. The sheet stores just the id of the pressed tile and looks the plan up again on each
 * render; that plan drives the checked tile, the summary and the send button. A successful send
 * closes the sheet through onClose, while a failed one leaves it open with the choice intact.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '@/api/errorMessage';
import type { PackagePlan } from '@/api/types/packages';
import { t } from '@/i18n/t';
import { formatPaise } from '@/lib/formatMoney';
import { serviceName as displayName } from '@/lib/formatNames';
import { stateProps } from '@/platform/a11yState';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { planDiscount } from '@/ui/PlanPrice';
import { Sheet } from '@/ui/Sheet';
import { Tag } from '@/ui/Tag';

import { useRecommendPackage, useSellablePackages } from './careQueries';
import { DiscountBadge, TileGrid } from './PackagePieces';
import { perSessionPaise, sheetGroups } from './packageRules';

export interface RecommendPackageSheetProps {
  visible: boolean;
  onClose: () => void;
  bookingId: string;
  /** the patient's first name */
  firstName: string;
  /** the booking's service: its plans come first */
  serviceName?: string;
}

/** The sheet in which the partner picks one plan and sends it to a booking's patient. */
export function RecommendPackageSheet({
  visible,
  onClose,
  bookingId,
  firstName,
  serviceName,
}: RecommendPackageSheetProps) {
  // A hidden sheet starts no request, though it still reads an overview that is already cached.
  // The error is null whenever there is data, so a failed refetch does not replace plans that are
  // on show.
  const { loaded, sellable, why, error, retry } = useSellablePackages(visible);
  // onClose is handed over as the success handler, so nothing in this component needs to close the
  // sheet after sending.
  const send = useRecommendPackage(onClose, firstName);
  // An id is kept instead of the plan object, so that a refetch cannot leave an outdated price in
  // the footer.
  const [chosenId, setChosenId] = useState<string | null>(null);
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React render again at once, before the tiles are drawn with
  // the earlier choice. The comparison is required: without it the setters would run on each
  // render and loop. Closing only records the new visibility; the choice is dropped on the way
  // back in.
  if (visible !== wasVisible) {
    // Each opening starts without a choice.
    setWasVisible(visible);
    if (visible) setChosenId(null);
  }
  // A plan that has left the sellable list resolves to null here. The summary then disappears, the
  // button is disabled and no tile is checked, although chosenId still holds the old id.
  const chosen = sellable.find((p) => p.id === chosenId) ?? null;
  const groups = sheetGroups(sellable, serviceName);

  // There is no footer until the plans are loaded and at least one can be sold. With 5 sessions at
  // 495000 paise chosen, the summary reads "5 × Home physiotherapy · ₹4,950". The chosen check in
  // onPress also narrows the type, so that chosen.id can be read.
  const footer =
    loaded && sellable.length > 0 ? (
      <View style={styles.footer}>
        {chosen ? (
          <Text style={[TEXT.meta, styles.summary]} numberOfLines={1}>
            {`${chosen.sessionCount} × ${displayName(chosen.service)} · ${formatPaise(chosen.priceInPaise)}`}
          </Text>
        ) : null}
        <Button
          title={chosen ? t('Send to {firstName}', { firstName }) : t('Pick a package above')}
          icon={chosen ? 'paper-plane-outline' : undefined}
          disabled={!chosen}
          loading={send.isPending}
          onPress={() => chosen && send.mutate({ bookingId, packageId: chosen.id })}
        />
      </View>
    ) : undefined;

  // The two notices exclude each other: the banner needs a read that failed with nothing loaded,
  // the reason text needs a loaded overview without sellable plans. While the first read is
  // running, neither appears.
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={t('Recommend to {firstName}', { firstName })}
      footer={footer}
    >
      <Text style={[TEXT.bodySoft, styles.intro]}>
        {t(
          'They get it in your chat and their app, ready to buy. Package sessions carry your lower repeat fee.',
        )}
      </Text>
      {!loaded && error ? (
        <ErrorBanner
          message={errorMessage(error, t('Couldn’t load your packages'))}
          onRetry={retry}
        />
      ) : null}
      {loaded && sellable.length === 0 ? (
        <View style={styles.why}>
          <Ionicons name="albums-outline" size={20} color={COLORS.inkMuted} />
          <Text style={[TEXT.body, styles.grow]}>{why}</Text>
        </View>
      ) : null}
      {groups.map((group) => (
        <View key={group.serviceId} style={styles.group}>
          <View style={styles.groupHead}>
            <Text style={[TEXT.subheading, styles.grow]} numberOfLines={2}>
              {group.name}
            </Text>
            {group.usual ? <Tag label={t('Their service')} tone="clay" style={styles.tag} /> : null}
          </View>
          <View accessibilityRole="radiogroup">
            <TileGrid>
              {group.plans.map((plan) => (
                <ChoiceTile
                  key={plan.id}
                  plan={plan}
                  chosen={plan.id === chosen?.id}
                  onPress={() => setChosenId(plan.id)}
                />
              ))}
            </TileGrid>
          </View>
        </View>
      ))}
    </Sheet>
  );
}

/**
 * A tile keeps no state of its own; the sheet tells it whether it is chosen, which is how pressing
 * one tile unchecks another. The radio role belongs to the radiogroup around the grid.
 */
function ChoiceTile({
  plan,
  chosen,
  onPress,
}: {
  plan: PackagePlan;
  chosen: boolean;
  onPress: () => void;
}) {
  // Formatted once for both the visible price and the spoken label, so the two cannot differ.
  const price = formatPaise(plan.priceInPaise);
  // The explicit label gives screen readers one sentence, such as "5 sessions, ₹4,950, valid 60
  // days", in place of the separate texts inside. The tests find tiles by this sentence, so
  // changing its wording breaks them.
  return (
    <Pressable
      accessibilityRole="radio"
      {...stateProps({ checked: chosen }, 'radio')}
      accessibilityLabel={t('{count} sessions, {price}, valid {days} days', {
        count: plan.sessionCount,
        price,
        days: plan.validityDays,
      })}
      onPress={onPress}
      style={[styles.tile, chosen && styles.tileChosen]}
    >
      <View style={styles.tileTop}>
        <View>
          <Text style={styles.count}>{plan.sessionCount}</Text>
          <Text style={TEXT.meta}>{t('sessions')}</Text>
        </View>
        <View style={[styles.mark, chosen && styles.markChosen]}>
          {chosen ? <Ionicons name="checkmark" size={14} color={COLORS.inkInverse} /> : null}
        </View>
      </View>
      <Text style={TEXT.subheading}>{price}</Text>
      <Text style={TEXT.meta}>
        {t('{amount} a session', { amount: formatPaise(perSessionPaise(plan)) })}
      </Text>
      <DiscountBadge pct={planDiscount(plan)} />
      <Text style={TEXT.meta}>{t('{days} days', { days: plan.validityDays })}</Text>
    </Pressable>
  );
}

/**
 * The tile and its mark have the same border width whether chosen or not; choosing changes colours
 * only, so the grid does not shift. The mark is a circle because its radius, 11, is half of its
 * side, 22.
 */
const styles = StyleSheet.create({
  intro: { marginBottom: SPACING.lg },
  why: {
    flexDirection: 'row',
    gap: SPACING.sm,
    padding: SPACING.md,
    borderRadius: RADII.md,
    backgroundColor: COLORS.surfaceSunken,
  },
  grow: { flex: 1 },
  group: { marginBottom: SPACING.lg },
  groupHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    marginBottom: SPACING.sm,
  },
  tag: { marginRight: 0, marginBottom: 0 },
  tile: {
    borderRadius: RADII.md,
    padding: SPACING.md,
    gap: SPACING.xxs,
    borderWidth: 1.5,
    borderColor: COLORS.line,
    backgroundColor: COLORS.white,
    alignItems: 'flex-start',
  },
  tileChosen: { borderColor: COLORS.primary, backgroundColor: COLORS.sageTint },
  tileTop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    alignSelf: 'stretch',
  },
  count: { fontFamily: FONTS.display, fontSize: 26, lineHeight: 30, color: COLORS.ink },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: COLORS.lineStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markChosen: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  footer: { gap: SPACING.sm },
  summary: { textAlign: 'center' },
});
