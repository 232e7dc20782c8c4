/*
 * Draws the two sides of a late visit from the same `booking.lateCheck`, one card for the partner
 * and one for the patient, and both draw nothing while there is no check. The partner is first
 * asked for an answer; once `confirmedAt` is set, the card turns into a reminder to mark arrival
 * before the deadline. The patient's card words the same two stages from the other side and may
 * offer to cancel. Neither card keeps the outcome itself: a press goes through a mutation that
 * marks the booking stale, and the next card follows from the reloaded booking.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { bookingsApi } from '@/api/bookingsApi';
import type { Booking, LateCheck } from '@/api/types/booking';
import { t } from '@/i18n/t';
import { formatClockTime } from '@/lib/formatDates';
import { useApiMutation } from '@/services/useApiMutation';
import { COLORS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { showAlert } from '@/ui/alert';
import { Button } from '@/ui/Button';
import { Countdown } from '@/ui/Countdown';
import type { IconName } from '@/ui/IconName';

import { visitKeys } from './visitsQueries';

/** Both the answer and its failure reload the booking: the check may have moved on at the server. */
const staleAfter = (bookingId: string) => [visitKeys.booking(bookingId), visitKeys.bookings];

/**
 * `role` decides how a screen reader announces the card: the partner's cards pass `alert` because
 * they call for action, the patient's card passes `summary`.
 */
interface CardProps {
  tint: string;
  icon: IconName;
  iconColor: string;
  role: 'alert' | 'summary';
  title: string;
  children: React.ReactNode;
}

/**
 * The shell shared by every late card. The tint is passed per card because it shows the stage,
 * blush before the partner confirms and butter after. The icon is hidden from assistive
 * technology, so the title carries the meaning alone.
 */
function LateCard({ tint, icon, iconColor, role, title, children }: CardProps) {
  return (
    <View style={[styles.card, { backgroundColor: tint }]} accessibilityRole={role}>
      <View style={styles.head}>
        <Ionicons name={icon} size={20} color={iconColor} aria-hidden />
        <Text style={[TEXT.subheading, styles.title]}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/** The partner's late-arrival card: answer whether they are still coming, then arrive in time. */
export function PhysioLateCheck({ booking }: { booking: Booking }) {
  const check = booking.lateCheck;
  // One mutation serves both answers, with `coming` as its variable: true keeps the visit, false
  // cancels it. The toast gets the same flag back, so its words match what was sent and not what
  // the card shows by then.
  const answer = useApiMutation({
    mutationFn: (coming: boolean) => bookingsApi.lateCheck(booking.id, coming),
    successToast: (_reply, coming) =>
      coming
        ? t('Thanks. The patient knows you’re coming')
        : t('Visit cancelled. The patient gets a full refund or a rebook'),
    invalidates: staleAfter(booking.id),
    invalidatesOnError: staleAfter(booking.id),
  });
  // Two quick presses land before the busy state is drawn: the second one is dropped here.
  const inFlight = useRef(false);
  // The ref changes at once, while `isPending` reaches the buttons only with the next render. The
  // flag is released on settling, after success or failure alike, so an answer that failed can be
  // sent again.
  const send = (coming: boolean) => {
    if (inFlight.current) return;
    inFlight.current = true;
    answer.mutate(coming, { onSettled: () => (inFlight.current = false) });
  };
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the check can appear or vanish while the card is mounted.
  if (!check) return null;

  const deadline = formatClockTime(check.deadline);
  // A confirmed check leaves nothing to answer, so this card has no buttons, just the time left to
  // the deadline. `atDoor` swaps the warning about a missed visit for a prompt to mark arrival.
  if (check.confirmedAt) {
    return (
      <LateCard
        tint={COLORS.butterTint}
        icon="time-outline"
        iconColor={COLORS.warning}
        role="alert"
        title={t('Mark “I’ve arrived” by {time}', { time: deadline })}
      >
        <Text style={[TEXT.muted, styles.text]}>
          {check.atDoor
            ? t('You look like you’re at the address: mark arrived to start the visit.')
            : t(
                'If you haven’t arrived by then, the visit is cancelled as missed and the patient gets their money back.',
              )}
        </Text>
        <Countdown
          until={check.deadline}
          prefix={t('Time left')}
          style={[styles.countdown, styles.text]}
        />
      </LateCard>
    );
  }

  // Disables both buttons while either answer is on its way, so "yes" and "no" cannot overlap.
  const busy = answer.isPending;
  // Declining cannot be taken back from this card, so it asks first. `send(false)` runs from the
  // destructive choice alone; "Go back" sends nothing and leaves the question standing.
  const cannotCome = () =>
    showAlert(
      t('Can’t make it?'),
      t(
        'The visit is cancelled now and the patient gets a full refund or a rebook. It counts as a late cancellation.',
      ),
      [
        { text: t('Go back'), style: 'cancel' },
        { text: t('Cancel the visit'), style: 'destructive', onPress: () => send(false) },
      ],
    );
  // A booking without a scheduled start gives empty text here, so the formatter is not called
  // without a time.
  const scheduled = booking.scheduledStart ? formatClockTime(booking.scheduledStart) : '';

  // The spinner on "yes" also checks `answer.variables`, the value last sent. While a "no" is
  // pending that value is false, so "yes" is greyed out but does not look as if it were the answer
  // being sent.
  return (
    <LateCard
      tint={COLORS.blushTint}
      icon="alert-circle-outline"
      iconColor={COLORS.accent}
      role="alert"
      title={t('Are you still coming?')}
    >
      <Text style={[TEXT.muted, styles.text]}>
        {t(
          'This visit was at {start} and you haven’t arrived. Answer by {deadline}, or it’s cancelled as missed.',
          { start: scheduled, deadline },
        )}
      </Text>
      <Countdown
        until={check.deadline}
        prefix={t('Answer in')}
        style={[styles.countdown, styles.text]}
      />
      <Button
        title={t('Yes, I’m on my way')}
        icon="navigate"
        onPress={() => send(true)}
        loading={busy && answer.variables === true}
        disabled={busy}
        style={styles.action}
      />
      <Button
        title={t('No, I can’t make it')}
        variant="ghost"
        small
        onPress={cannotCome}
        disabled={busy}
      />
    </LateCard>
  );
}

/** The patient's card while the physiotherapist is late, with a way to stop waiting when allowed. */
export function PatientLateCheck({ booking }: { booking: Booking }) {
  const check: LateCheck | null | undefined = booking.lateCheck;
  // Takes no variable, since the patient has a single action here. A failure also marks the
  // booking stale, so a card that is out of date gets replaced.
  const cancel = useApiMutation({
    mutationFn: () => bookingsApi.lateCancel(booking.id),
    successToast: t('Visit cancelled. Your money is safe'),
    invalidates: staleAfter(booking.id),
    invalidatesOnError: staleAfter(booking.id),
  });
  // Below the mutation hook for the same reason as in `PhysioLateCheck`: hooks may not be skipped
  // on some renders.
  if (!check) return null;

  const name = booking.therapist?.firstName ?? '';
  const time = formatClockTime(check.deadline);
  // The timestamp is used purely as a yes or no: it picks the tint, icon, title and body together,
  // so the four cannot disagree.
  const confirmed = Boolean(check.confirmedAt);
  // Opens the question first; the booking is cancelled from the destructive button and not from
  // the press on the card.
  const stopWaiting = () =>
    showAlert(
      t('Stop waiting?'),
      t(
        'Your visit is cancelled and you can rebook with your payment or take a full refund. Nothing is lost.',
      ),
      [
        { text: t('Keep waiting'), style: 'cancel' },
        { text: t('Cancel the visit'), style: 'destructive', onPress: () => cancel.mutate() },
      ],
    );

  // The cancel button depends on `patientCanCancel` from the check, not on `confirmed`, so it can
  // show at either stage.
  return (
    <LateCard
      tint={confirmed ? COLORS.butterTint : COLORS.blushTint}
      icon={confirmed ? 'navigate' : 'time-outline'}
      iconColor={confirmed ? COLORS.warning : COLORS.accent}
      role="summary"
      title={
        confirmed ? t('{name} is still coming', { name }) : t('{name} is running late', { name })
      }
    >
      <Text style={[TEXT.muted, styles.text]}>
        {confirmed
          ? t(
              'They should arrive by {time}. If they don’t, the visit is cancelled and your money comes back.',
              { time },
            )
          : t(
              'We’ve asked if they’re still coming. If they don’t confirm by {time}, the visit is cancelled and your money comes back.',
              { time },
            )}
      </Text>
      {check.patientCanCancel ? (
        <Button
          title={t('Don’t want to wait? Cancel')}
          variant="secondary"
          small
          icon="close-circle-outline"
          onPress={stopWaiting}
          loading={cancel.isPending}
          style={styles.action}
        />
      ) : null}
    </LateCard>
  );
}

/**
 * `title` takes the free width beside the icon, so a long title wraps inside the card instead of
 * running past its edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: RADII.lg, padding: SPACING.lg, marginBottom: SPACING.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginBottom: SPACING.xs },
  title: { flex: 1 },
  // Soft ink rather than muted: muted ink is too faint on the blush and butter tints.
  text: { color: COLORS.inkSoft },
  countdown: { marginTop: SPACING.sm },
  action: { marginTop: SPACING.md },
});
