/*
 * Lists the plans one physiotherapist sells and starts one of two purchases from each. The route's
 * service and package ids go into the ordering, and the package id also marks the recommended
 * plan. One button enters the booking flow with the plan to buy, and the other goes straight to
 * Checkout, carrying any applied coupon. The physio's own record supplies names alone, so the
 * plans don't wait for it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/t';
import type { PackagePlan } from '@/lib/booking/packages';
import { formatPaise } from '@/lib/formatMoney';
import { fullName, personName, serviceName } from '@/lib/formatNames';
import { usePatientNav } from '@/services/navigation';
import { COLORS, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { Header } from '@/ui/Header';
import { Loading } from '@/ui/Loading';
import { PlanPrice } from '@/ui/PlanPrice';
import { Screen } from '@/ui/Screen';
import { Tag } from '@/ui/Tag';

import { packagesForQuery, therapistQuery } from './bookingQueries';
import { CouponField } from './LazyCouponField';
import { orderPlans, perSession, struckPerSession } from './packageFigures';
import type { BookingParamList } from './params';
import { useStartBooking } from './useStartBooking';

/** One physiotherapist's session packages, bought alone or with the first visit. */
export function PackagesScreen() {
  const navigation = usePatientNav();
  const { params } = useRoute<RouteProp<BookingParamList, 'Packages'>>();
  // packageId is matched against the plan ids below; when it is absent or matches none, no card is
  // marked as recommended.
  const { therapistId, serviceId, packageId } = params;
  // Held here and not in the coupon field because buyAlone reads it when a plan is bought. It
  // stays undefined until a code is applied.
  const [coupon, setCoupon] = useState<string | undefined>();
  const { start } = useStartBooking();
  // Neither loading nor failure of this query is shown: without it the header drops its subtitle,
  // and the tag falls back to "Recommended for you".
  const therapist = useQuery({ ...therapistQuery(therapistId), select: (r) => r.data });
  const plans = useQuery({ ...packagesForQuery(therapistId), select: (r) => r.data });
  // Missing data becomes an empty list, which keeps the coupon field hidden until there is a plan
  // to use it on. An empty result therefore doesn't prove the physio has no plans, so the pending
  // and error checks come first in the JSX.
  const ordered = orderPlans(plans.data ?? [], serviceId, packageId);
  const physio = therapist.data;

  // The amount is the plan's full price, with no coupon taken off here; the code travels beside
  // it. Spreading an empty object leaves couponCode out altogether when there is none, instead of
  // passing an undefined key.
  const buyAlone = (plan: PackagePlan) =>
    navigation.navigate('Checkout', {
      packageId: plan.id,
      therapistId,
      ...(coupon ? { couponCode: coupon } : {}),
      amountInPaise: plan.priceInPaise,
      title: `${plan.name} · ${serviceName(plan.service)}`,
    });

  // Booking uses each plan's own serviceId, not the route's, so the visit matches the plan being
  // bought. It is passed as buyPackageId because the plan isn't owned yet; a package already held
  // goes into the same flow as packagePurchaseId.
  return (
    <Screen>
      <Header
        title={t('Session packages')}
        subtitle={physio ? t('with {name}', { name: fullName(physio) }) : undefined}
        onBack={() => navigation.goBack()}
      />
      <Card tone="tint" style={styles.intro}>
        <Ionicons
          name="information-circle-outline"
          size={20}
          color={COLORS.primary}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text style={[TEXT.bodySoft, styles.grow]}>
          {t(
            'Pay once for several sessions and save on each one. Pick your first visit now or later; each booking uses one session. If the physio declines or misses a session, the credit comes back, and you can ask for unused sessions to be refunded from My packages.',
          )}
        </Text>
      </Card>
      {ordered.length > 0 ? (
        <CouponField value={coupon} onApply={setCoupon} appliesTo="PACKAGE" />
      ) : null}
      {plans.isPending ? (
        <Loading />
      ) : plans.isError ? (
        <ErrorState title={t('Couldn’t load packages')} onRetry={() => void plans.refetch()} />
      ) : ordered.length === 0 ? (
        <EmptyState
          icon="albums-outline"
          title={t('No packages available')}
          body={t("This physio isn't offering packages right now.")}
        />
      ) : (
        ordered.map((plan) => (
          <PlanCard
            key={plan.id}
            plan={plan}
            recommendedBy={
              plan.id === packageId
                ? physio
                  ? t('Recommended by {firstName}', { firstName: personName(physio.firstName) })
                  : t('Recommended for you')
                : undefined
            }
            onBook={() => start({ therapistId, serviceId: plan.serviceId, buyPackageId: plan.id })}
            onBuy={() => buyAlone(plan)}
          />
        ))
      )}
    </Screen>
  );
}

/**
 * Shows one plan's figures and leaves both ways of buying to the parent, so it needs no access to
 * navigation or the coupon.
 */
function PlanCard({
  plan,
  recommendedBy,
  onBook,
  onBuy,
}: {
  plan: PackagePlan;
  /**
   * Its presence alone switches on both the tag and the thick border, so the two can't get out of
   * step.
   */
  recommendedBy?: string;
  /**
   * Buys the plan as part of booking a first visit.
   */
  onBook: () => void;
  /**
   * Buys the plan alone, with visits booked later.
   */
  onBuy: () => void;
}) {
  // Undefined means there is no higher price to strike through. The check below is against
  // undefined and not for truthiness, so a value of 0 would still be formatted.
  const struck = struckPerSession(plan);
  // The savings line is dropped for 0 as well as for a missing value, so a plan without a discount
  // never reads "You save" nothing.
  return (
    <Card style={[styles.card, recommendedBy ? styles.recommended : null]}>
      {recommendedBy ? <Tag label={recommendedBy} tone="clay" icon="sparkles" /> : null}
      <Text style={TEXT.heading}>{plan.name}</Text>
      <Text style={TEXT.bodySoft}>{serviceName(plan.service)}</Text>
      <PlanPrice plan={plan} />
      {plan.savingsInPaise ? (
        <Text style={[TEXT.body, styles.save]}>
          {t('You save {savings}', { savings: formatPaise(plan.savingsInPaise) })}
        </Text>
      ) : null}
      <View style={styles.figures}>
        <Figure caption={t('SESSIONS')} value={String(plan.sessionCount)} />
        <Figure
          caption={t('PER SESSION')}
          value={formatPaise(perSession(plan))}
          struck={struck === undefined ? undefined : formatPaise(struck)}
        />
        <Figure
          caption={t('VALID FOR')}
          value={t('{validityDays} days', { validityDays: plan.validityDays })}
        />
      </View>
      {plan.description ? <Text style={TEXT.bodySoft}>{plan.description}</Text> : null}
      <Button title={t('Buy & pick your first visit')} icon="calendar-outline" onPress={onBook} />
      <Button
        small
        variant="ghost"
        title={t('Just buy for {price}, book later', { price: formatPaise(plan.priceInPaise) })}
        onPress={onBuy}
      />
    </Card>
  );
}

/**
 * Takes text that is already formatted, which lets a count, a price and a number of days share one
 * layout.
 */
function Figure({ caption, value, struck }: { caption: string; value: string; struck?: string }) {
  // The struck price sits on the same baseline as the value and wraps below it when the column is
  // too narrow.
  return (
    <View style={styles.figure}>
      <Text style={TEXT.caption}>{caption}</Text>
      <View style={styles.value}>
        <Text style={TEXT.subheading}>{value}</Text>
        {struck ? <Text style={[TEXT.meta, styles.struck]}>{struck}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Each figure has flex 1, so the three columns keep equal widths whatever their text.
 */
const styles = StyleSheet.create({
  intro: { flexDirection: 'row', gap: SPACING.sm, alignItems: 'flex-start' },
  grow: { flex: 1 },
  card: { gap: SPACING.sm, marginTop: SPACING.md },
  recommended: { borderWidth: 3, borderColor: COLORS.primary },
  save: { color: COLORS.success },
  figures: { flexDirection: 'row', gap: SPACING.md, marginVertical: SPACING.sm },
  figure: { flex: 1, gap: SPACING.xxs },
  value: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: SPACING.xs },
  struck: { color: COLORS.inkMuted, textDecorationLine: 'line-through' },
});
