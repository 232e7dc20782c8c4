/*
 * Draws the cards on which a partner answers paid or pay-later visit requests, one for a single
 * visit and one for several sessions of a plan. Both cards share the same small parts for payment
 * or time left, the person and the patient's note, and they hold no state: the bookings come in as
 * props and an answer goes out through a callback. The caller performs the write and passes `busy`
 * back, which disables the answers while it runs. A passed deadline does not disable anything
 * here; the pill merely reads as expired.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Booking } from '@/api/types/booking';
import { t } from '@/i18n/t';
import { patientNameForTherapist } from '@/lib/careRecipient';
import { formatDateTime, formatPaise, joinParts, serviceName } from '@/lib/format';
import { COLORS, FONTS, HIT, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Avatar } from '@/ui/Avatar';
import { Button } from '@/ui/Button';
import { Countdown } from '@/ui/Countdown';
import { Tag } from '@/ui/Tag';

import { DayFitLine } from './DayFitLine';

/**
 * The callbacks take no id, because the card stands for one booking and the caller binds it when
 * passing them.
 */
export interface RequestCardProps {
  b: Booking;
  onOpen: () => void;
  onAccept: () => void;
  onDecline: () => void;
  /** an answering write is in flight */
  busy: boolean;
}

/**
 * One card serves several bookings, so the row callbacks name the session they are about.
 */
export interface PlanRequestCardProps {
  /** two or more requested sessions of one reservation, in list order */
  sessions: readonly Booking[];
  onOpen: (bookingId: string) => void;
  onAccept: (bookingId: string) => void;
  onDecline: (bookingId: string) => void;
  /**
   * No id is passed: the press covers the whole group, and the caller knows which reservation it
   * belongs to.
   */
  onAcceptAll: () => void;
  busy: boolean;
}

/**
 * A missing amount is formatted as zero, so the labels that use it still have a figure to show.
 */
const paise = (value: number | undefined) => formatPaise(value ?? 0);

/** How the visit is paid: after the session, by a package, or already. */
export function PaidTag({ b }: { b: Booking }) {
  // Computed up front because two of the three labels use it; the package label leaves the amount
  // out.
  const amount = paise(b.totalAmountInPaise);
  // Tested before the package flag, so a booking with both flags reads as paid afterwards. It is
  // the one amber case, as the money has not been paid yet.
  if (b.payAfterSession) {
    return <Tag tone="amber" icon="wallet-outline" label={t('Pays {amount} after', { amount })} />;
  }
  if (b.paidViaPackage) return <Tag tone="green" icon="lock-closed" label={t('Package session')} />;
  return <Tag tone="green" icon="lock-closed" label={t('Paid {amount}', { amount })} />;
}

/** The time left to answer, counting down every second. */
export function TimerPill({ until }: { until: string }) {
  // The prefix and the running time get the same style, so the pill reads as one phrase. The
  // ticking itself belongs to `Countdown`.
  return (
    <View style={styles.timer}>
      <Ionicons name="time-outline" size={13} color={COLORS.danger} />
      <Countdown
        until={until}
        prefix={t('Answer in')}
        style={styles.timerText}
        timeStyle={styles.timerText}
      />
    </View>
  );
}

/** The patient's own note, between typographic quotes. */
function PatientNote({ text }: { text: string | null | undefined }) {
  // Null, undefined and an empty text all draw nothing, which avoids an empty pair of quotes. A
  // longer note is cut after two lines.
  if (!text) return null;
  return (
    <Text style={[TEXT.bodySoft, styles.note]} numberOfLines={2}>
      {`“${text}”`}
    </Text>
  );
}

/** Who the visit is for: the account holder's avatar, the display name and who booked. */
function Person({ b, detail }: { b: Booking; detail: React.ReactNode }) {
  // The name and the avatar can belong to different people. When Rohan Mehta books for his father
  // Suresh, the heading says "Suresh Mehta", the line below "Rohan’s father", and the avatar still
  // shows RM.
  const { name, bookedBy } = patientNameForTherapist(b);
  return (
    <View style={styles.person}>
      <Avatar name={b.patient} size={44} />
      <View style={styles.personText}>
        <Text style={TEXT.heading} numberOfLines={1}>
          {name}
        </Text>
        {bookedBy ? <Text style={TEXT.meta}>{bookedBy}</Text> : null}
        {detail}
      </View>
    </View>
  );
}

/**
 * A booking without a service gives an empty text, so the callers can join it with the date or
 * place without checking first.
 */
const service = (b: Booking) => (b.service ? serviceName(b.service) : '');

/** One visit request: how it is paid, the time left, who and where, the day fit, and the answers. */
export function RequestCard({ b, onOpen, onAccept, onDecline, busy }: RequestCardProps) {
  // The same display name that `Person` shows is put in the spoken label, so both name the person
  // the visit is for.
  const { name } = patientNameForTherapist(b);
  // The postal code is included here but not on the plan card. For a booking with just a city and
  // a code this gives "Bengaluru, 560038"; without an address the line is dropped.
  const place = b.address
    ? joinParts([b.address.landmark, b.address.city, b.address.postalCode])
    : '';
  // The answer buttons stand outside the pressable area, so pressing one does not open the request
  // too. `busy` disables the two answers but leaves opening possible. Unlike the plan card, this
  // one shows the day fit whenever there is one, tight or not.
  return (
    <View style={styles.card} testID="request-card">
      <View style={styles.top}>
        <PaidTag b={b} />
        {b.responseDeadlineAt ? <TimerPill until={b.responseDeadlineAt} /> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Open request from {name}', { name })}
        onPress={onOpen}
      >
        <Person
          b={b}
          detail={
            <>
              <Text style={TEXT.bodySoft}>
                {joinParts(
                  [service(b), b.scheduledStart ? formatDateTime(b.scheduledStart) : ''],
                  ' · ',
                )}
              </Text>
              {place ? (
                <Text style={TEXT.meta} numberOfLines={1}>
                  {place}
                </Text>
              ) : null}
            </>
          }
        />
      </Pressable>
      {b.dayFit ? <DayFitLine fit={b.dayFit} /> : null}
      <PatientNote text={b.patientNotes} />
      <View style={styles.answers}>
        <Button
          title={t('Decline')}
          variant="secondary"
          disabled={busy}
          onPress={onDecline}
          style={styles.decline}
        />
        <Button
          title={t('Accept · earn {net}', { net: paise(b.therapistNetInPaise) })}
          icon="checkmark"
          wrap
          disabled={busy}
          onPress={onAccept}
          style={styles.accept}
        />
      </View>
    </View>
  );
}

/** The earliest deadline among the sessions that have one (ISO texts compared as text). */
export function earliestDeadline(sessions: readonly Booking[]): string | undefined {
  // `map` makes a new array, so sorting leaves the caller's list in its order. Comparing as text
  // works when the deadlines share one ISO format and time zone, as `toISOString` output does:
  // 09:30 and 11:00 on the same day, plus one session without a deadline, give 09:30. With no
  // deadlines at all the result is undefined and the timer is left out.
  return sessions
    .map((s) => s.responseDeadlineAt)
    .filter((d): d is string => Boolean(d))
    .sort()[0];
}

/** The waiting sessions of one plan: each answered on its own row, or all at once. */
export function PlanRequestCard({
  sessions,
  onOpen,
  onAccept,
  onDecline,
  onAcceptAll,
  busy,
}: PlanRequestCardProps) {
  // The list must not be empty. The first session speaks for the group: its patient, service,
  // address, note and package flag are the ones shown in the header.
  const first = sessions[0]!;
  const n = sessions.length;
  // Adds up the paise and formats once at the end: three sessions of 180,000 make 540,000, shown
  // as ₹5,400. A session without an amount counts as zero instead of turning the sum into NaN.
  const total = paise(sessions.reduce((sum, s) => sum + (s.totalAmountInPaise ?? 0), 0));
  // What the partner earns if all sessions are confirmed, shown on the button at the bottom.
  const net = paise(sessions.reduce((sum, s) => sum + (s.therapistNetInPaise ?? 0), 0));
  // The one timer in the header counts to the most urgent session, so later deadlines in the group
  // are not visible here.
  const deadline = earliestDeadline(sessions);
  const place = first.address ? joinParts([first.address.landmark, first.address.city]) : '';
  return (
    <View style={styles.card} testID="plan-request-card">
      <View style={styles.top}>
        <Tag
          tone="green"
          icon="layers-outline"
          label={
            first.paidViaPackage
              ? t('Package · {n} sessions', { n })
              : t('{n} sessions · paid {total}', { n, total })
          }
        />
        {deadline ? <TimerPill until={deadline} /> : null}
      </View>
      <Person
        b={first}
        detail={
          <Text style={TEXT.bodySoft} numberOfLines={1}>
            {joinParts([service(first), place], ' · ')}
          </Text>
        }
      />
      <PatientNote text={first.patientNotes} />
      <View style={styles.sessions}>
        {sessions.map((s, index) => {
          // The number is the position in this list, starting at 1. Once a session is answered and
          // leaves the list, the ones after it move up by one.
          const i = index + 1;
          const fit = s.dayFit;
          // A session counts as tight by its own flag or by a clash with other requests, so
          // `tight: false` with one entry in `tightWithRequests` still shows the line. No day fit,
          // or no tightness of either kind, hides it. Since both are constants, TypeScript also
          // knows that `fit` is present wherever `tight` is true.
          const tight = fit && (fit.tight || (fit.tightWithRequests?.length ?? 0) > 0);
          // Opening is limited to the text half of the row, with the two answers beside it. Their
          // visible titles repeat on every row, so the spoken labels add the session number to
          // tell them apart.
          return (
            <View key={s.id} style={[styles.session, index > 0 && styles.divider]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('Open session {i}', { i })}
                onPress={() => onOpen(s.id)}
                style={styles.sessionText}
              >
                <Text style={styles.sessionTitle}>{t('Session {i}', { i })}</Text>
                {s.scheduledStart ? (
                  <Text style={TEXT.meta}>{formatDateTime(s.scheduledStart)}</Text>
                ) : null}
                {tight ? <DayFitLine fit={fit} /> : null}
              </Pressable>
              <View style={styles.sessionAnswers}>
                <Button
                  small
                  variant="secondary"
                  title={t('Decline')}
                  accessibilityLabel={t('Decline session {i}', { i })}
                  disabled={busy}
                  onPress={() => onDecline(s.id)}
                />
                <Button
                  small
                  title={t('Confirm')}
                  accessibilityLabel={t('Confirm session {i}', { i })}
                  disabled={busy}
                  onPress={() => onAccept(s.id)}
                />
              </View>
            </View>
          );
        })}
      </View>
      <Button
        title={t('Confirm all {n} · earn {net}', { n, net })}
        icon="checkmark-done"
        disabled={busy}
        onPress={onAcceptAll}
      />
      <Text style={[TEXT.meta, styles.closing]}>
        {t('Declined sessions are refunded to the patient in full.')}
      </Text>
    </View>
  );
}

/**
 * `top` may wrap, which puts the timer under the tag when both do not fit on one line; the bottom
 * margin on `timer` keeps it clear of what follows. In `answers`, flex 1 and 2 give declining a
 * third and accepting two thirds of the width left after the gap. `minWidth: 0` lets the text
 * columns shrink so that long names are cut and not pushed out of the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: 22,
    padding: SPACING.lg,
    marginBottom: SPACING.md,
    borderWidth: 1,
    borderColor: COLORS.line,
  },
  top: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: SPACING.sm,
  },
  timer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    height: 26,
    borderRadius: RADII.pill,
    backgroundColor: COLORS.accentTint,
    marginBottom: 6,
  },
  // Danger ink: the accent itself is too faint for small text on its own tint.
  timerText: { fontFamily: FONTS.semibold, fontSize: 12, color: COLORS.danger },
  person: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.md },
  personText: { flex: 1, minWidth: 0, gap: 2 },
  note: {
    fontStyle: 'italic',
    backgroundColor: COLORS.accentTint,
    borderRadius: RADII.sm,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    marginTop: SPACING.md,
  },
  answers: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.lg },
  // Narrower side padding, so the earning fits on the accept button's one line where it can.
  decline: { flex: 1, paddingHorizontal: SPACING.md },
  accept: { flex: 2, paddingHorizontal: SPACING.md },
  sessions: { marginTop: SPACING.md, marginBottom: SPACING.md },
  session: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingVertical: SPACING.sm,
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.lineStrong },
  sessionText: { flex: 1, minWidth: 0, minHeight: HIT.min, justifyContent: 'center' },
  sessionTitle: { fontFamily: FONTS.semibold, fontSize: 14, color: COLORS.ink },
  sessionAnswers: { flexDirection: 'row', gap: SPACING.xs },
  closing: { marginTop: SPACING.sm, textAlign: 'center' },
});
