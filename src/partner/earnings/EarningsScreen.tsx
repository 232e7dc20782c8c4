/*
 * Shows a partner's balance, the one payout action open to them, the current week and the ledger
 * grouped by day. Separate queries feed the parts, so each part can load or fail without the
 * others. Helpers in earningsLogic turn the replies into figures, chips, groups and the kind of
 * payout action, and the screen draws what they return. The chosen ledger filter is the only state
 * held here; the payout request and its progress belong to usePayoutRequest. Amounts stay in paise
 * until formatPaise prints them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LedgerEntry, WeeklyEarnings } from '@/api/types/partner';
import { t } from '@/i18n/t';
import { formatPaise } from '@/lib/formatMoney';
import { PHOTOS } from '@/lib/photos';
import { stateProps } from '@/platform/a11yState';
import { useTherapistMe } from '@/partner/onboarding/onboardingQueries';
import { openTab, usePartnerNav } from '@/services/navigation';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { BackButton, Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Divider } from '@/ui/Divider';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { FadeIn } from '@/ui/FadeIn';
import { Loading } from '@/ui/Loading';
import { MiniBars } from '@/ui/MiniBars';
import { Screen } from '@/ui/Screen';
import { SectionHeading } from '@/ui/SectionHeader';
import { Shape } from '@/ui/shapes/Shape';
import { TabTitle } from '@/ui/TabTitle';

import { ActivityRow } from './ActivityRow';
import {
  earningsFigure,
  earningsSummaryQuery,
  ledgerQuery,
  payoutsQuery,
  weeklyEarningsQuery,
} from './earningsQueries';
import {
  dayGroups,
  ledgerStatusLook,
  payoutAction,
  plural,
  pressFilter,
  shownFilters,
  statusCounts,
  weekBars,
  type LedgerFilter,
} from './earningsLogic';
import { usePayoutRequest } from './usePayoutRequest';
import { ownEntry } from '@/lib/ownEntry';

/** The partner's money: balance, the payout action, this week and the ledger by day. */
export function EarningsScreen() {
  const route = useRoute();
  // The screen draws a back button only under this route name; under another one, such as
  // "Earnings", it has none.
  const onPage = route.name === 'EarningsPage';
  const nav = usePartnerNav();
  const summary = useQuery(earningsSummaryQuery);
  const weekly = useQuery(weeklyEarningsQuery);
  // Feeds the activity list alone, so a failed ledger leaves the balance and the week card
  // standing.
  const ledger = useQuery(ledgerQuery);
  const payouts = useQuery(payoutsQuery);
  const me = useTherapistMe();
  const [filter, setFilter] = useState<LedgerFilter>('ALL');

  // Undefined until a first answer arrives, which the branches below tell apart from an empty
  // ledger.
  const entries = ledger.data;
  // Counted over all entries and not the filtered ones, so the chips keep their numbers when a
  // filter is chosen. The dependency is `entries` itself, because `entries ?? []` would be a new
  // array on each render while there is no data and defeat the memo.
  const counts = useMemo(() => statusCounts(entries ?? []), [entries]);
  const groups = useMemo(() => dayGroups(entries ?? [], filter), [entries, filter]);

  // The parameter type is borrowed from earningsFigure, so a field name that it does not accept
  // fails to compile here too.
  const figure = (field: Parameters<typeof earningsFigure>[1]) =>
    earningsFigure(summary.data, field);
  const available = figure('availableEarningsInPaise');
  const onHold = figure('onHoldInPaise');
  const refunds = figure('refundDeductionsInPaise');
  // Decided anew on each render from the payouts, the therapist's record and the balance, the
  // first two undefined until they load. When a refetch brings in an open payout, the button below
  // gives way to the pill without any state to reset.
  const action = payoutAction(payouts.data, me.data?.data, available);

  // Called whatever the action is, because hooks must run in the same order on every render. The
  // tests show why the request is kept out of this component: after a time-out the next press
  // repeats its key, and after a definite answer it uses a new one.
  const request = usePayoutRequest();

  // The four refetches run side by side and are not awaited. `void` marks that as intended, and a
  // failure shows up in the query's own state instead of being thrown.
  const refresh = () => {
    void summary.refetch();
    void weekly.refetch();
    void ledger.refetch();
    void payouts.refetch();
  };

  // Exactly one of three views is chosen: a pill for a payout under way, the request button, or a
  // button leading to the bank details.
  let actionView: React.ReactNode;
  if (action.kind === 'open') {
    // The amount is handed to t separately because the dictionary is keyed by the unfilled text.
    actionView = (
      <View style={[styles.pill, styles.warningPill]}>
        <Ionicons name="time" size={14} color={COLORS.warning} />
        <Text style={[styles.pillText, { color: COLORS.warning }]}>
          {t(action.text, { amount: action.amount })}
        </Text>
      </View>
    );
  } else if (action.kind === 'request') {
    // Disabled for two separate reasons: the action itself may not allow a request yet, and a
    // running request must not be started again by a second press.
    actionView = (
      <Button
        small
        variant="secondary"
        icon="arrow-down-circle"
        title={t('Request payout')}
        disabled={action.disabled || request.isPending}
        loading={request.isPending}
        onPress={request.request}
        style={styles.action}
      />
    );
  } else {
    // The remaining kind brings its own icon and title; whatever they say, the press leads to the
    // bank details.
    actionView = (
      <Button
        small
        variant="secondary"
        icon={action.icon}
        title={t(action.title)}
        onPress={() => nav.navigate('BankDetails')}
        style={styles.action}
      />
    );
  }

  // The order of the branches matters: loading comes first, then a failure with nothing to show,
  // then an empty ledger. A failed refetch that still has earlier entries falls through to the
  // list, so the partner keeps seeing them.
  let activity: React.ReactNode;
  if (ledger.isPending) {
    activity = <Loading />;
  } else if (ledger.isError && !entries) {
    activity = (
      <ErrorState
        title={t('Couldn’t load your earnings')}
        onRetry={() => {
          // The error title speaks of the earnings as a whole, so the balance is fetched again
          // along with the ledger.
          void summary.refetch();
          void ledger.refetch();
        }}
      />
    );
  } else if (!entries || entries.length === 0) {
    // Reached only when the whole ledger is empty. A filter that matches nothing does not lead
    // here, because the test looks at `entries` and not at `groups`.
    activity = (
      <EmptyState
        photo={PHOTOS.emptyPayouts}
        icon="wallet-outline"
        title={t('No earnings yet')}
        body={t('Complete your first session to see it here.')}
      />
    );
  } else {
    // The "ALL" chip counts the entries directly, and a status absent from `counts` shows 0.
    // pressFilter works out the next filter from the current one and the chip pressed. The group's
    // position is part of its key, so two groups with the same label would not clash. The index
    // given to FadeIn stops at 6, so the seventh group and those after it share one value.
    activity = (
      <>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {shownFilters(counts).map((f) => (
            <FilterChip
              key={f}
              filter={f}
              count={f === 'ALL' ? entries.length : (counts[f] ?? 0)}
              selected={filter === f}
              onPress={() => setFilter(pressFilter(filter, f))}
            />
          ))}
        </ScrollView>
        {groups.map((group, i) => (
          <FadeIn key={`${group.label}-${i}`} index={Math.min(i, 6)} style={styles.group}>
            <Text style={[TEXT.caption, styles.groupLabel]}>{group.label.toUpperCase()}</Text>
            <Card>
              {group.entries.map((entry: LedgerEntry, j) => (
                <View key={entry.id}>
                  {j > 0 ? <Divider /> : null}
                  <ActivityRow entry={entry} />
                </View>
              ))}
            </Card>
          </FadeIn>
        ))}
      </>
    );
  }

  // Pulling down refetches all four queries, while the indicator follows the summary alone. The
  // week card appears once its data is there and has no loading or error view of its own. The hold
  // pill is drawn for a non-zero amount, and the refund sentence joins the clearing note only
  // above 0.
  return (
    <Screen onRefresh={refresh} refreshing={summary.isRefetching}>
      {onPage ? <BackButton onPress={() => nav.goBack()} /> : null}
      <TabTitle
        overline={t('After the platform fee')}
        lead={t('Your')}
        accent={t('earnings.')}
        right={
          <Button
            small
            variant="secondary"
            icon="wallet-outline"
            title={t('Payouts')}
            onPress={() => nav.navigate('Payouts')}
          />
        }
      />
      <FadeIn index={0}>
        <View style={styles.balance}>
          <View style={styles.shape} pointerEvents="none">
            <Shape kind="circle" color={COLORS.butter} width={150} height={150} drift />
          </View>
          <Text style={[TEXT.caption, styles.onPrimary]}>{t('Available to withdraw')}</Text>
          <Text style={styles.available}>{formatPaise(available)}</Text>
          <View style={styles.stats}>
            <BalanceStat label={t('Clearing')} value={figure('pendingEarningsInPaise')} />
            <View style={styles.statDivider} />
            <BalanceStat label={t('Paid out')} value={figure('paidEarningsInPaise')} />
            <View style={styles.statDivider} />
            <BalanceStat label={t('Lifetime')} value={figure('totalEarningsInPaise')} />
          </View>
          {onHold !== 0 ? (
            <View style={[styles.pill, styles.dangerPill]}>
              <Ionicons name="alert-circle" size={14} color={COLORS.danger} />
              <Text style={[styles.pillText, { color: COLORS.danger }]}>
                {t('{amount} on hold while a reported problem is reviewed', {
                  amount: formatPaise(onHold),
                })}
              </Text>
            </View>
          ) : null}
          {actionView}
        </View>
      </FadeIn>
      {weekly.data ? (
        <FadeIn index={1}>
          <WeekCard week={weekly.data} onRequests={() => openTab(nav, { screen: 'Home' })} />
        </FadeIn>
      ) : null}
      <View style={styles.note}>
        <Ionicons name="information-circle" size={18} color={COLORS.primary} />
        <Text style={[TEXT.muted, styles.noteText]}>
          {t(
            'Earnings clear a short while after a visit, then reach your bank within 2 working days of a payout request.',
          )}
          {refunds > 0
            ? ` ${t('Refunds to patients have reduced your earnings by {amount}.', {
                amount: formatPaise(refunds),
              })}`
            : ''}
        </Text>
      </View>
      <SectionHeading title={t('Activity')} />
      {activity}
    </Screen>
  );
}

/**
 * Three of these share the card's width equally, so a long amount is kept to one line and shrunk
 * to fit instead of wrapping.
 */
function BalanceStat({ label, value }: { label: string; value: number }) {
  return (
    <View style={styles.stat}>
      <Text style={[TEXT.caption, styles.onPrimarySoft]}>{label}</Text>
      <Text style={styles.statValue} numberOfLines={1} adjustsFontSizeToFit>
        {formatPaise(value)}
      </Text>
    </View>
  );
}

/**
 * Draws the week's earned and booked tiles, up to two optional lines about sessions still to come,
 * and the bars of recent weeks. `onRequests` is left to the parent, so the card needs no
 * navigation of its own.
 */
function WeekCard({ week, onRequests }: { week: WeeklyEarnings; onRequests: () => void }) {
  // Each missing figure counts as 0, so a reply with an empty `thisWeek` still draws both tiles,
  // with ₹0 and no sessions.
  const done = week.thisWeek?.sessionsDone ?? 0;
  const booked = week.thisWeek?.sessionsBooked ?? 0;
  // Counts all confirmed sessions, this week's included. Its line is drawn only when it exceeds
  // `booked`: with 3 booked this week and 5 upcoming it gives the total for all 5, and with 3 and
  // 3 it would only repeat the tile.
  const upcoming = week.upcomingSessions ?? 0;
  // At 0 the whole pressable line is left out, so there is no button leading to an empty list of
  // requests.
  const awaiting = week.awaitingResponse ?? 0;
  // The bars and their spoken label both come from `week.weeks` in the order received. The label
  // spells out full amounts, such as ₹1,825 where the bar reads ₹1.8k.
  const bars = weekBars(week.weeks);
  return (
    <Card style={styles.week}>
      <Text style={TEXT.caption}>{t('This week')}</Text>
      <View style={styles.tiles}>
        <View style={[styles.tile, { backgroundColor: COLORS.sageShapeTint }]}>
          <Text style={[styles.tileValue, { color: COLORS.primary }]}>
            {formatPaise(week.thisWeek?.earnedInPaise ?? 0)}
          </Text>
          <Text style={TEXT.meta}>{`${t('earned')} · ${plural(done, t('session'))}`}</Text>
        </View>
        <View style={[styles.tile, { backgroundColor: COLORS.butterTint }]}>
          <Text style={styles.tileValue}>{formatPaise(week.thisWeek?.bookedInPaise ?? 0)}</Text>
          <Text style={TEXT.meta}>{t('booked · {n} to go', { n: booked })}</Text>
        </View>
      </View>
      {upcoming > booked ? (
        <Text style={TEXT.muted}>
          {`${formatPaise(week.upcomingBookedInPaise ?? 0)} ${t('confirmed across your next')} ${plural(upcoming, t('session'))}.`}
        </Text>
      ) : null}
      {awaiting !== 0 ? (
        <Pressable accessibilityRole="button" onPress={onRequests} style={styles.awaiting}>
          <Ionicons name="hourglass-outline" size={15} color={COLORS.warning} />
          <Text style={[TEXT.body, styles.awaitingText]}>
            {`${formatPaise(week.awaitingResponseInPaise ?? 0)} ${t('more waiting on your answer')} (${plural(awaiting, t('request'))})`}
          </Text>
        </Pressable>
      ) : null}
      <MiniBars
        bars={bars}
        accessibilityLabel={`${t('Earnings per week, oldest first:')} ${(week.weeks ?? [])
          .map((w) => formatPaise(w.earnedInPaise))
          .join(', ')}`}
      />
      <Text style={TEXT.meta}>{t('Last 8 weeks (Mon–Sun), after the platform fee.')}</Text>
    </Card>
  );
}

/**
 * One filter button with its count. It keeps no state: the parent says whether it is selected and
 * what a press does.
 */
function FilterChip({
  filter,
  count,
  selected,
  onPress,
}: {
  filter: LedgerFilter;
  /**
   * Part of both the visible text and the spoken label.
   */
  count: number;
  selected: boolean;
  onPress: () => void;
}) {
  // "ALL" is a filter but not a ledger status, so it has no look to fetch and draws no icon.
  const all = filter === 'ALL';
  // Null exactly when `all` is true. The `look!` assertions below hold because each sits on the
  // branch where `all` is false; moving one out of its branch would break that.
  const look = all ? null : ledgerStatusLook(filter);
  const label = all ? t('All') : t(look!.label);
  // Unselected chips share the plain ink. A selected "ALL" chip needs the inverse ink because its
  // background turns to COLORS.ink, while a selected status takes that status's own ink, or the
  // plain one if the name is not in COLORS.
  const ink = selected
    ? all
      ? COLORS.inkInverse
      : (ownEntry(COLORS, look!.ink) ?? COLORS.ink)
    : COLORS.ink;
  // Selection is shown by colour, so it is also passed on through stateProps for screen readers.
  // The icon takes the chip's ink when selected and is muted otherwise.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${count}`}
      {...stateProps({ selected }, 'button')}
      onPress={onPress}
      style={[
        styles.chip,
        selected &&
          (all
            ? styles.chipAll
            : {
                backgroundColor: ownEntry(COLORS, look!.tint),
                borderColor: ownEntry(COLORS, look!.ink),
              }),
      ]}
    >
      {look ? (
        <Ionicons name={look.icon} size={14} color={selected ? ink : COLORS.inkMuted} />
      ) : null}
      <Text style={[styles.chipText, { color: ink }]}>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/**
 * `balance` hides its overflow because the decorative circle is placed 40 beyond the top right
 * corner and has to be clipped to the card. `chip` has a border in every state, so selecting one
 * changes its colours but not its size, and the row does not shift.
 */
const styles = StyleSheet.create({
  balance: {
    backgroundColor: COLORS.primary,
    borderRadius: RADII.xl,
    padding: SPACING.xl,
    gap: SPACING.sm,
    overflow: 'hidden',
    marginBottom: SPACING.lg,
  },
  shape: { position: 'absolute', top: -40, right: -40, opacity: 0.25 },
  onPrimary: { color: COLORS.inkInverse },
  onPrimarySoft: { color: COLORS.sageSoft },
  available: { fontFamily: FONTS.numeral, fontSize: 36, color: COLORS.inkInverse },
  stats: { flexDirection: 'row', alignItems: 'stretch', marginTop: SPACING.sm },
  stat: { flex: 1, gap: 2 },
  statDivider: {
    width: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.sageSoft,
    marginHorizontal: SPACING.sm,
  },
  statValue: { fontFamily: FONTS.semibold, fontSize: 16, color: COLORS.inkInverse },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    alignSelf: 'flex-start',
    borderRadius: RADII.pill,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    marginTop: SPACING.sm,
  },
  warningPill: { backgroundColor: COLORS.butterTint },
  dangerPill: { backgroundColor: COLORS.dangerTint },
  pillText: { fontFamily: FONTS.semibold, fontSize: 13 },
  action: { alignSelf: 'flex-start', marginTop: SPACING.sm },
  week: { gap: SPACING.sm, marginBottom: SPACING.lg },
  tiles: { flexDirection: 'row', gap: SPACING.sm },
  tile: { flex: 1, borderRadius: RADII.md, padding: SPACING.md, gap: 2 },
  tileValue: { fontFamily: FONTS.numeral, fontSize: 22, color: COLORS.ink },
  awaiting: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  awaitingText: { flex: 1 },
  note: { flexDirection: 'row', gap: SPACING.sm, marginBottom: SPACING.md },
  noteText: { flex: 1 },
  chips: { gap: SPACING.sm, paddingVertical: SPACING.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    borderRadius: RADII.pill,
    borderWidth: 1,
    borderColor: COLORS.line,
    backgroundColor: COLORS.surfaceElevated,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs + 2,
  },
  chipAll: { backgroundColor: COLORS.ink, borderColor: COLORS.ink },
  chipText: { fontFamily: FONTS.semibold, fontSize: 13 },
  group: { marginTop: SPACING.md },
  groupLabel: { marginBottom: SPACING.xs },
});
