/*
 * Shows a priced plan of several sessions and lets the patient settle it before reserving. The
 * page keeps no state: the schedule comes in through props, and each tap goes out through a
 * callback, so a change appears once the parent passes a new schedule. Quote results that are not
 * available become cards offering alternatives or a sheet with a slot picker, while the chosen
 * list below shows what will be reserved. Whether the quote requires payment decides the footer's
 * wording, the coupon block and the note about the hold.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SessionTime } from '@/api/types/availability';
import type { ReservationSessionResult } from '@/api/types/bookingFlow';
import type { TreatmentPoint } from '@/api/types/discovery';
import { t } from '@/i18n/t';
import { formatPaise } from '@/lib/formatMoney';
import { personName } from '@/lib/formatNames';
import { COLORS, FONTS, SPACING, TEXT } from '@/theme/tokens';
import { Button, LinkButton } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Chip } from '@/ui/Chip';
import { Divider } from '@/ui/Divider';
import { Header } from '@/ui/Header';
import { Screen } from '@/ui/Screen';
import { Sheet } from '@/ui/Sheet';

import { CouponField } from './LazyCouponField';
import {
  chipLabel,
  includesTime,
  openSessions,
  reasonText,
  scheduleFigures,
  sessionLine,
  shortDate,
  sheetDays,
  timeKey,
  type Schedule,
} from './multiSessionPlan';
import { SlotPicker } from '@/patient/visits/LazySlotPicker';
import { wizardStyles } from './wizardStyles';

/**
 * OpenCard receives the same props in full, so a callback added here reaches the cards as well.
 */
export interface SchedulePageProps {
  /**
   * Carries the quote, the chosen times, the totals and the moves together; the page reads them as
   * one snapshot and changes none of them.
   */
  schedule: Schedule;
  /**
   * The code shown in the coupon field, which appears when the quote requires payment.
   */
  couponCode?: string;
  /**
   * Receives undefined when there is no code to apply.
   */
  onCoupon: (code: string | undefined) => void;
  /**
   * Called for a tap on an alternative's chip whether or not that time is already chosen, so the
   * parent decides what a second tap means. The first argument is the session being replaced, the
   * second the tapped time.
   */
  onAlternative: (result: ReservationSessionResult, time: SessionTime) => void;
  /**
   * Gets the time as it stands in the chosen list, which for a replaced session is the new time
   * and not the one first asked for.
   */
  onRemove: (time: SessionTime) => void;
  /** the session whose "another time" sheet is open */
  sheetFor: ReservationSessionResult | null;
  /**
   * A result opens the sheet for that session and null closes it.
   */
  onOpenSheet: (result: ReservationSessionResult | null) => void;
  /**
   * Picking a slot calls this and nothing else. The sheet stays visible until sheetFor becomes
   * null, so the parent has to clear it if the pick should close the sheet.
   */
  onMove: (result: ReservationSessionResult, time: SessionTime) => void;
  /**
   * Puts the reserve button in its loading state; the other controls on the page do not look at
   * it.
   */
  busy: boolean;
  /**
   * Takes no arguments, so the parent reserves from its own copy of the chosen list.
   */
  onReserve: () => void;
  onBack: () => void;
  /**
   * Goes into sheetDays with the open session's date to work out which days the slot picker
   * offers.
   */
  today: Date;
  therapistId: string;
  serviceId: string;
  /**
   * Handed to the slot picker as it is, null included.
   */
  point: TreatmentPoint | null;
}

/** The planner's second page: the priced schedule, settling the times that need another. */
export function SchedulePage(props: SchedulePageProps) {
  // The whole props object is kept because it is spread into each OpenCard further down.
  const { schedule, busy } = props;
  // The quote answers for the times that were asked about, while chosen is the list that will be
  // reserved. The two can differ, for example after a session is removed.
  const { quote, chosen } = schedule;
  // Compared with true, so a quote with no payment part counts as covered by a package and shows
  // neither an amount nor the coupon field.
  const paying = quote.payment?.required === true;
  // May be missing; the subtitle then addresses the patient, just as it does for the relationship
  // SELF.
  const recipient = quote.careRecipient;
  const forWhom =
    !recipient || recipient.relationship === 'SELF'
      ? t('for you')
      : t('for {name}', { name: personName(recipient.firstName ?? '') });
  // Figures of the chosen list only; none while its new pricing is on its way.
  const figures = scheduleFigures(schedule);
  // Set to 0 while there are no figures, which hides the saving line so that an old discount is
  // not shown against a changed list.
  const discount = figures ? (schedule.totals.couponDiscountInPaise ?? 0) : 0;
  // An offer can apply without a code; the saving line then leaves the code out.
  const appliedCode = schedule.totals.offers?.applied?.code;
  // Only the count matters here: with at least one open session the page shows the hint to pick an
  // alternative or go on without it.
  const open = openSessions(schedule);
  // Drives the footer texts and the button. Reserving needs at least two sessions, so with n at 1
  // the button is disabled, and with n at 3 it reads "Hold 3 & pay" or "Reserve 3".
  const n = chosen.length;

  // Grows piece by piece. Three sessions with no fees and no tax, or with figures still pending,
  // read just "3 sessions".
  let facts = t('{n} sessions', { n });
  // Zero fees are left out instead of being shown as a zero amount.
  if (figures && figures.fees !== 0) {
    facts += ` · ${t('incl. {fees} fees & charges', { fees: formatPaise(figures.fees) })}`;
  }
  // The tax carries the label that came with the figures, so its name is not fixed here.
  if (figures && figures.tax !== 0) facts += ` · ${formatPaise(figures.tax)} ${figures.taxLabel}`;

  // While payment is due but the figures are pending, the footer shows an ellipsis in place of the
  // amount. The list keys come from timeKey, so rows and cards keep their identity when a
  // neighbour is removed.
  return (
    <Screen
      footer={
        <View style={wizardStyles.footer}>
          <View style={wizardStyles.footerFacts}>
            <Text style={TEXT.meta}>{facts}</Text>
            <Text style={TEXT.numeral}>
              {paying ? (figures ? formatPaise(figures.amount) : '…') : t('Package')}
            </Text>
          </View>
          <Button
            title={paying ? t('Hold {n} & pay', { n }) : t('Reserve {n}', { n })}
            icon={paying ? 'lock-closed' : undefined}
            onPress={props.onReserve}
            disabled={n < 2}
            loading={busy}
            style={wizardStyles.footerButton}
          />
        </View>
      }
    >
      <Header
        title={t('Your schedule')}
        subtitle={`${quote.service?.name ?? ''} · ${forWhom}`}
        onBack={props.onBack}
      />
      {paying ? (
        <View style={styles.block}>
          {discount !== 0 ? (
            <Text style={[TEXT.body, styles.saving]}>
              {appliedCode
                ? t('{amount} off the {n} available sessions with {code}', {
                    amount: formatPaise(discount),
                    n: schedule.totals.availableCount,
                    code: appliedCode,
                  })
                : t('{amount} off the {n} available sessions', {
                    amount: formatPaise(discount),
                    n: schedule.totals.availableCount,
                  })}
            </Text>
          ) : null}
          <CouponField
            value={props.couponCode}
            onApply={props.onCoupon}
            result={quote.offers}
            appliesTo="MULTI_SESSION"
          />
        </View>
      ) : null}
      <View style={[styles.counters, styles.block]}>
        <View style={styles.counter}>
          <Text style={styles.count}>{quote.availableCount}</Text>
          <Text style={TEXT.meta}>{t('sessions available')}</Text>
        </View>
        {quote.unavailableCount !== 0 ? (
          <View style={styles.counter}>
            <Text style={[styles.count, styles.clay]}>{quote.unavailableCount}</Text>
            <Text style={TEXT.meta}>{t('need another time')}</Text>
          </View>
        ) : null}
      </View>
      {quote.results
        .filter((result) => !result.available)
        .map((result) => (
          <OpenCard key={timeKey(result)} result={result} {...props} />
        ))}
      <View style={styles.block}>
        <Text style={[TEXT.subheading, styles.label]} accessibilityRole="header">
          {t('Sessions to reserve')}
        </Text>
        {chosen.map((time, i) => (
          <View key={timeKey(time)}>
            {i > 0 ? <Divider /> : null}
            <View style={styles.row}>
              <Text style={TEXT.body}>{sessionLine(time)}</Text>
              <LinkButton title={t('Remove')} onPress={() => props.onRemove(time)} />
            </View>
          </View>
        ))}
      </View>
      {open.length > 0 ? (
        <Text style={[TEXT.muted, styles.block]}>
          {t('Pick an alternative above, or continue without those sessions.')}
        </Text>
      ) : null}
      {quote.policies?.cancellationBeforeConfirmation ? (
        <Text style={[TEXT.caption, styles.label]}>
          {quote.policies.cancellationBeforeConfirmation}
        </Text>
      ) : null}
      {paying ? (
        <Text style={[TEXT.caption, styles.block]}>
          {t('All sessions are held for {n} minutes while you pay once.', {
            n: quote.payment?.holdMinutes ?? 0,
          })}
        </Text>
      ) : null}
      <Sheet
        visible={props.sheetFor !== null}
        onClose={() => props.onOpenSheet(null)}
        title={
          props.sheetFor
            ? t('Another time for {date}', { date: shortDate(props.sheetFor.date) })
            : undefined
        }
        height="80%"
      >
        {props.sheetFor ? (
          <SlotPicker
            therapistId={props.therapistId}
            serviceId={props.serviceId}
            point={props.point}
            value={{ date: props.sheetFor.date, startMinutes: props.sheetFor.startMinutes }}
            days={sheetDays(props.today, props.sheetFor.date)}
            onChange={(slot) =>
              props.onMove(props.sheetFor!, { date: slot.date, startMinutes: slot.startMinutes })
            }
          />
        ) : null}
      </Sheet>
    </Screen>
  );
}

/**
 * One session whose time is not available. Nearby alternatives appear as chips to tap, and the
 * link below opens the sheet for any other time. A chip is marked selected when its time is in the
 * chosen list, so the marking follows the schedule and not the tap.
 */
function OpenCard({
  result,
  schedule,
  onAlternative,
  onOpenSheet,
}: SchedulePageProps & { result: ReservationSessionResult }) {
  // A missing list is treated like an empty one, which leads to the caption below.
  const alternatives = result.alternatives ?? [];
  // Moves are keyed by the session's original time, so the card still finds its move after the
  // session has been given a new one.
  const move = schedule.moves[timeKey(result)];
  // An empty result drops the line; otherwise the text goes through t on display.
  const reason = reasonText(result.reason);
  // With no alternatives, the caption warns that the session will be skipped, but only until a
  // move exists. After that the link itself names the new time and offers to change it.
  return (
    <Card style={styles.card}>
      <Text style={TEXT.subheading}>{sessionLine(result)}</Text>
      {reason ? <Text style={TEXT.muted}>{t(reason)}</Text> : null}
      {alternatives.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.chips}>
            {alternatives.map((time) => (
              <Chip
                key={timeKey(time)}
                small
                label={chipLabel(time)}
                selected={includesTime(schedule.chosen, time)}
                onPress={() => onAlternative(result, time)}
              />
            ))}
          </View>
        </ScrollView>
      ) : !move ? (
        <Text style={TEXT.caption}>
          {t('No nearby alternative — pick another time or it will be skipped.')}
        </Text>
      ) : null}
      <View style={styles.link}>
        {move ? <Ionicons name="swap-horizontal" size={15} color={COLORS.primary} /> : null}
        <LinkButton
          title={
            move
              ? t('Moved to {time} · change', { time: sessionLine(move) })
              : t('Pick another time')
          }
          onPress={() => onOpenSheet(result)}
        />
      </View>
    </Card>
  );
}

/**
 * The clay colour is listed after count where the two are combined, so it overrides the ink colour
 * for sessions that need another time.
 */
const styles = StyleSheet.create({
  block: { marginBottom: SPACING.lg },
  label: { marginBottom: SPACING.sm },
  saving: { color: COLORS.success, marginBottom: SPACING.sm },
  counters: { flexDirection: 'row', gap: SPACING.xl },
  counter: { gap: 2 },
  count: { fontFamily: FONTS.numeral, fontSize: 28, color: COLORS.ink },
  clay: { color: COLORS.clay },
  card: { gap: SPACING.sm, marginBottom: SPACING.md },
  chips: { flexDirection: 'row', gap: SPACING.sm, paddingVertical: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: SPACING.sm,
  },
  link: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
});
