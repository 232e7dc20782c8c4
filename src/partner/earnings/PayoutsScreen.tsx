/*
 * Draws the partner's payouts from one query, as a loading, error, empty or list body under a
 * header that stays in place. The screen keeps the id of the open card, and each card only reports
 * presses and draws what it is told. Status looks, the meta line, receipt or note and the totals
 * come from the payout logic, while this code translates labels, formats money and picks colours.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Payout } from '@/api/types/partner';
import { t } from '@/i18n/t';
import { formatDate, formatDateTime } from '@/lib/formatDates';
import { formatPaise } from '@/lib/formatMoney';
import { PHOTOS } from '@/lib/photos';
import { stateProps } from '@/platform/a11yState';
import { usePartnerNav } from '@/services/navigation';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Divider } from '@/ui/Divider';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { Header } from '@/ui/Header';
import { Loading } from '@/ui/Loading';
import { PressableScale } from '@/ui/PressableScale';
import { Screen } from '@/ui/Screen';

import { payoutsQuery } from './earningsQueries';
import { payoutDetail, payoutMeta, payoutStatusLook, payoutTotals } from './payoutLogic';
import { ownEntry } from '@/lib/ownEntry';

/** The partner's transfers to the bank, with what each covers on demand. */
export function PayoutsScreen() {
  const nav = usePartnerNav();
  const payouts = useQuery(payoutsQuery);
  // One id rather than a flag per card, so at most one card is open. With "a" open, a press on "b"
  // moves the id to "b", and a second press on "b" sets null. An id also stays with its payout
  // when a refresh changes the order of the list.
  const [open, setOpen] = useState<string | null>(null);

  let body: React.ReactNode;
  // The order of the checks matters: `data` is known to be defined only once pending and error are
  // ruled out, so the length test must come after both. A failed refetch also counts as an error,
  // so the error body then takes the place of a list that was already loaded.
  if (payouts.isPending) {
    body = <Loading />;
  } else if (payouts.isError) {
    // `void` drops the promise of the refetch, since its outcome comes back through the query
    // state and redraws this branch or another.
    body = (
      <ErrorState title={t('Couldn’t load your payouts')} onRetry={() => void payouts.refetch()} />
    );
  } else if (payouts.data.length === 0) {
    // Reached only by a successful answer with no payouts, so the totals band is left out rather
    // than shown with two zeros.
    body = (
      <EmptyState
        photo={PHOTOS.emptyPayouts}
        icon="wallet-outline"
        title={t('No payouts yet')}
        body={t('Request a payout from the Earnings tab once you have available earnings.')}
      />
    );
  } else {
    // The totals cover every loaded payout, whichever card is open. A zero amount on its way is
    // still shown, only dimmed.
    const totals = payoutTotals(payouts.data);
    // Each card gets a toggle bound to its own payout id. The updater reads the previous value
    // instead of the one from this render, so quick presses in a row each act on the latest state.
    body = (
      <>
        <View style={styles.band}>
          <View style={styles.half}>
            <Text style={[TEXT.caption, styles.bandLabel]}>{t('Paid out')}</Text>
            <Text style={styles.bandValue}>{formatPaise(totals.paid)}</Text>
          </View>
          <View style={styles.bandDivider} />
          <View style={styles.half}>
            <Text style={[TEXT.caption, styles.bandLabel]}>{t('On its way')}</Text>
            <Text style={[styles.bandValue, totals.onTheWay === 0 && styles.dim]}>
              {formatPaise(totals.onTheWay)}
            </Text>
          </View>
        </View>
        <View style={styles.cards}>
          {payouts.data.map((payout) => (
            <PayoutCard
              key={payout.id}
              payout={payout}
              open={open === payout.id}
              onToggle={() => setOpen((was) => (was === payout.id ? null : payout.id))}
            />
          ))}
        </View>
      </>
    );
  }

  // Screen and Header stand outside the branches, so pulling to refresh and going back work in the
  // loading, error and empty states too. `isRefetching` leaves out the first load, which has its
  // own Loading body, so the two indicators don't show together.
  return (
    <Screen onRefresh={() => void payouts.refetch()} refreshing={payouts.isRefetching}>
      <Header
        title={t('Payouts')}
        subtitle={t('Tap a payout to see the sessions it covers')}
        onBack={() => nav.goBack()}
      />
      {body}
    </Screen>
  );
}

/**
 * The card holds no open state of its own: the parent passes `open` and must change it when
 * `onToggle` is called, or a press has no visible effect. The callback takes no argument, so the
 * parent binds the payout id itself.
 */
export interface PayoutCardProps {
  payout: Payout;
  open: boolean;
  onToggle: () => void;
}

/** One payout: amount, status, receipt or note, failure, and its items while open. */
export function PayoutCard({ payout, open, onToggle }: PayoutCardProps) {
  // `tint` and `ink` are names of COLORS entries, not colour values, so each use below looks them
  // up first. The label is source text that still has to go through `t()`.
  const look = payoutStatusLook(payout.status);
  // Used twice: in the visible line, which is cut to one row, and in the accessibility label,
  // which carries it whole.
  const meta = payoutMeta(payout);
  // A receipt, a note or neither. It is drawn independently of `failureReason`, so a REQUESTED
  // payout with a reason from an earlier try shows its waiting note and the failure box together.
  const detail = payoutDetail(payout);
  const amount = formatPaise(payout.amountInPaise);
  const status = t(look.label);
  // The whole card is one button, labelled for example "₹900, Paid, " and then the meta line. The
  // failure box adds the full stop after the reason itself, so the reason is expected without one.
  // In the open list a deduction is formatted from its positive amount with U+2212 put in front:
  // −50 paise passes 50 to `formatPaise`. A payout without items opens to just the divider.
  return (
    <PressableScale
      onPress={onToggle}
      scaleTo={0.985}
      accessibilityRole="button"
      accessibilityLabel={`${amount}, ${status}, ${meta}`}
      {...stateProps({ expanded: open }, 'button')}
      style={styles.card}
    >
      <View style={styles.head}>
        <View style={[styles.badge, { backgroundColor: ownEntry(COLORS, look.tint) }]}>
          <Ionicons name={look.icon} size={18} color={ownEntry(COLORS, look.ink) ?? COLORS.ink} />
        </View>
        <View style={styles.headText}>
          <Text style={styles.amount}>{amount}</Text>
          <Text style={TEXT.meta} numberOfLines={1}>
            {meta}
          </Text>
        </View>
        <View style={styles.headRight}>
          <View style={[styles.pill, { backgroundColor: ownEntry(COLORS, look.tint) }]}>
            <Text style={[styles.pillText, { color: ownEntry(COLORS, look.ink) }]}>{status}</Text>
          </View>
          <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={16} color={COLORS.inkSoft} />
        </View>
      </View>
      {detail?.kind === 'receipt' ? (
        <View style={styles.receipt}>
          {detail.sentAt ? <Line label={t('Sent')} value={formatDateTime(detail.sentAt)} /> : null}
          {detail.reference ? (
            <Line label={t('Bank reference (UTR)')} value={detail.reference} selectable />
          ) : null}
        </View>
      ) : detail?.kind === 'note' ? (
        <Text style={TEXT.muted}>{t(detail.text)}</Text>
      ) : null}
      {payout.failureReason ? (
        <View style={styles.failure}>
          <Text style={[TEXT.body, styles.failureText]}>
            {/* Only a failed payout has given its earnings back to the balance. */}
            {payout.status === 'FAILED'
              ? `${payout.failureReason}. ${t('The earnings are back in your balance to request again.')}`
              : `${payout.failureReason}.`}
          </Text>
        </View>
      ) : null}
      {open ? (
        <View style={styles.items}>
          <Divider />
          {(payout.items ?? []).map((item) => (
            <View key={item.id} style={styles.item}>
              <Text style={[TEXT.meta, styles.itemDate]}>{formatDate(item.date, 'd MMM')}</Text>
              <Text style={[TEXT.body, styles.itemLabel]} numberOfLines={1}>
                {item.label}
              </Text>
              <Text style={[styles.itemAmount, item.amountInPaise < 0 && styles.minus]}>
                {item.amountInPaise < 0
                  ? `\u2212${formatPaise(-item.amountInPaise)}`
                  : formatPaise(item.amountInPaise)}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </PressableScale>
  );
}

/**
 * One row of the receipt, with the label at the left and the value at the right on a single line.
 */
function Line({
  label,
  value,
  selectable,
}: {
  label: string;
  value: string;
  /**
   * Passed for the bank reference, so that its text can be selected and copied; the sent time
   * leaves it out.
   */
  selectable?: boolean;
}) {
  return (
    <View style={styles.line}>
      <Text style={TEXT.meta}>{label}</Text>
      <Text style={styles.lineValue} numberOfLines={1} selectable={selectable}>
        {value}
      </Text>
    </View>
  );
}

/**
 * In a style array the later entry wins, so `dim` must follow `bandValue` and `minus` must follow
 * `itemAmount` to change the colour. React Native texts don't shrink in a row by default:
 * `flexShrink` on `lineValue` lets a long reference be cut instead of overflowing, and `flex: 1`
 * on `headText` does the same for the meta line beside the pill. The fixed width of `itemDate`
 * lines up the item labels below each other.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    backgroundColor: COLORS.primary,
    borderRadius: RADII.xl,
    padding: SPACING.lg,
    marginBottom: SPACING.lg,
  },
  half: { flex: 1, gap: 2 },
  bandLabel: { color: COLORS.sageSoft },
  bandValue: { fontFamily: FONTS.numeral, fontSize: 24, color: COLORS.inkInverse },
  dim: { color: COLORS.sageSoft },
  bandDivider: {
    width: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.sageSoft,
    marginHorizontal: SPACING.lg,
  },
  cards: { gap: SPACING.md },
  card: {
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: RADII.lg,
    padding: SPACING.lg,
    gap: SPACING.sm,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  badge: {
    width: 38,
    height: 38,
    borderRadius: RADII.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headText: { flex: 1, gap: 2 },
  amount: { fontFamily: FONTS.numeral, fontSize: 20, color: COLORS.ink },
  headRight: { alignItems: 'flex-end', gap: SPACING.xs },
  pill: { borderRadius: RADII.pill, paddingHorizontal: SPACING.sm, paddingVertical: 2 },
  pillText: { fontFamily: FONTS.semibold, fontSize: 12 },
  receipt: {
    backgroundColor: COLORS.surfaceSunken,
    borderRadius: RADII.md,
    padding: SPACING.md,
    gap: SPACING.xs,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: SPACING.md },
  lineValue: {
    fontFamily: FONTS.medium,
    fontSize: 14,
    color: COLORS.ink,
    fontVariant: ['tabular-nums'],
    flexShrink: 1,
  },
  failure: { backgroundColor: COLORS.dangerTint, borderRadius: RADII.md, padding: SPACING.md },
  failureText: { color: COLORS.danger },
  items: { gap: SPACING.xs },
  item: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, paddingVertical: 2 },
  itemDate: { width: 52 },
  itemLabel: { flex: 1 },
  itemAmount: { fontFamily: FONTS.medium, fontSize: 14, color: COLORS.ink },
  minus: { color: COLORS.danger },
});
