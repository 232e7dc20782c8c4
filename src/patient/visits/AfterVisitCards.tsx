/*
 * Draws the cards that follow up on a booking: an answer to a proposed new time, a short feedback
 * prompt after the visit, and the progress of a reported problem. Each card takes the booking as a
 * prop and returns null when its part of the booking is absent, so a parent can render it without
 * checking first. Answering a proposal or withdrawing a report goes through a mutation that
 * invalidates the booking and the bookings list, and the refetched booking then changes the card.
 * The feedback prompt calls no API itself and hands both of its actions to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { bookingsApi } from '@/api/bookingsApi';
import { patientApi } from '@/api/patientApi';
import type { Booking, Dispute } from '@/api/types/booking';
import { t } from '@/i18n/t';
import { minutesToClock } from '@/lib/formatClock';
import { formatDateTime, formatDayLabel } from '@/lib/formatDates';
import { formatPaise } from '@/lib/formatMoney';
import { useApiMutation } from '@/services/useApiMutation';
import { COLORS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Field } from '@/ui/Field';
import { Sheet } from '@/ui/Sheet';
import { toast } from '@/ui/toast';

import { REPORT_WINDOW_MS } from './cancellationText';
import { Notice } from './Notice';
import { useToastAfterClose } from './useToastAfterClose';
import { visitKeys } from './visitsQueries';

const firstName = (booking: Booking) => booking.therapist?.firstName ?? '';

/**
 * The booking's pending proposal to move the visit: the patient's own, waiting
 * for the physiotherapist, or the physiotherapist's, answered here.
 */
export function RescheduleProposalCard({ booking }: { booking: Booking }) {
  // Just the first request is read, so the card relies on the list having the pending one at its
  // head.
  const request = booking.rescheduleRequests?.[0];
  // The hook stands before the early return because React needs the same hooks on every render.
  // The `request!` inside holds, since mutate is called only from buttons drawn when a request
  // exists.
  const answer = useApiMutation({
    mutationFn: (accept: boolean) => bookingsApi.respondReschedule(booking.id, request!.id, accept),
    // The toast wording follows the boolean given to mutate: true confirms the new time, false
    // keeps the original.
    successToast: (_reply, accept) =>
      accept ? t('New time confirmed') : t('Kept the original time'),
    invalidates: [visitKeys.booking(booking.id), visitKeys.bookings],
  });
  if (!request) return null;

  const params = {
    name: firstName(booking),
    day: formatDayLabel(request.proposedDate),
    time: minutesToClock(request.proposedStartMinutes),
  };

  // The patient's own request has nothing to answer, so it ends here as a notice without buttons.
  // Any other role falls through to the card with the two answers.
  if (request.requestedByRole === 'PATIENT') {
    return (
      <Notice
        tone="sage"
        icon="hourglass-outline"
        title={t('Waiting for {name} to confirm {day}, {time}', params)}
      >
        {t(
          'Until then your visit stays at the original time. If they can’t make the new time, nothing changes.',
        )}
      </Notice>
    );
  }

  // Both buttons share one mutation, so while either answer is being sent, Keep is disabled and
  // Accept shows its loading state. This stops a second, contradicting answer.
  const sending = answer.isPending;
  return (
    <View style={[styles.card, styles.blush]}>
      <Text style={TEXT.subheading}>
        {t('{name} asked to move this visit to {day}, {time}', params)}
      </Text>
      {request.reason ? (
        <Text style={[TEXT.bodySoft, styles.gap]}>{`“${request.reason}”`}</Text>
      ) : null}
      <Text style={[TEXT.muted, styles.soft, styles.gap]}>
        {t('Answer by {when} — otherwise the original time stands.', {
          when: formatDateTime(request.expiresAt),
        })}
      </Text>
      <View style={styles.row}>
        <Button
          small
          variant="outline"
          title={t('Keep original')}
          disabled={sending}
          onPress={() => answer.mutate(false)}
          style={styles.grow}
        />
        <Button
          small
          title={t('Accept new time')}
          loading={sending}
          onPress={() => answer.mutate(true)}
          style={styles.grow}
        />
      </View>
    </View>
  );
}

/** Whether the first 48 hours after the visit are still running. */
export function howDidItGoOpen(booking: Booking, now: number = Date.now()): boolean {
  // Without a completion time there is no window to measure, so it counts as closed.
  if (!booking.sessionCompletedAt) return false;
  // The end is exclusive: a visit completed at 10:00 on Monday with a 48-hour window is still open
  // on Wednesday at 09:59 and closed at 10:00. An unreadable date gives NaN, which compares as
  // false, so that is closed too.
  return now - Date.parse(booking.sessionCompletedAt) < REPORT_WINDOW_MS;
}

/**
 * Both callbacks belong to the parent, which decides where they lead; the card knows nothing of
 * navigation.
 */
export interface HowDidItGoProps {
  booking: Booking;
  onReport: () => void;
  onReview: () => void;
}

/** "How did the session go?" during the 48 hours after a visit. */
export function HowDidItGo({ booking, onReport, onReview }: HowDidItGoProps) {
  // The window is checked on render and no timer runs, so an open card stays until something
  // renders it again after the deadline.
  if (!howDidItGoOpen(booking)) return null;
  // A booking that already has a review gets a thank-you toast, so the patient isn't sent to write
  // a second one.
  const allGood = () => {
    if (booking.review) toast.success(t('Glad to hear it!'));
    else onReview();
  };
  return (
    <View style={[styles.card, styles.neutral]}>
      <Text style={TEXT.subheading}>{t('How did the session go?')}</Text>
      <View style={styles.stack}>
        <Button
          small
          variant="secondary"
          icon="thumbs-up-outline"
          title={t('All good')}
          onPress={allGood}
        />
        <Button
          small
          variant="outline"
          icon="flag-outline"
          title={t('Report a problem')}
          onPress={onReport}
        />
      </View>
    </View>
  );
}

/**
 * Membership here decides the tint, the "on hold" text and the action row of ProblemCard. A status
 * not listed, even an unknown one, is treated as decided.
 */
const IN_PROGRESS = ['OPEN', 'UNDER_REVIEW'];

/** The words of a report's status; an unknown status shows as its code. */
export function disputeStatusLabel(status: string): string {
  switch (status) {
    case 'OPEN':
      return t('Received — waiting for review');
    case 'UNDER_REVIEW':
      return t('Our team is reviewing it');
    case 'RESOLVED':
      return t('Resolved');
    case 'WITHDRAWN':
      return t('Withdrawn');
    default:
      return status;
  }
}

/** What a decided report came to; none without an outcome. */
export function disputeOutcomeText(dispute: Dispute, paidViaPackage: boolean): string | null {
  // A missing amount counts as 0 paise. For a partial refund of 45,000 paise the text names ₹450.
  const amount = formatPaise(dispute.refundAmountInPaise ?? 0);
  switch (dispute.outcome) {
    case 'FULL_REFUND':
      // A visit paid from a package used up a session credit, so a full refund speaks of the
      // credit and leaves out the amount.
      return paidViaPackage
        ? t('Your session credit was returned.')
        : t('Full refund of {amount}.', { amount });
    case 'PARTIAL_REFUND':
      return t('Partial refund of {amount}.', { amount });
    case 'NO_REFUND':
      return t('No refund was due for this session.');
    // A missing or unknown outcome gives null, and ProblemCard then leaves out its body line.
    default:
      return null;
  }
}

/**
 * The minimum is measured on the trimmed note and the maximum on the raw field: " a " trims to one
 * character and keeps Add disabled, while "ok" enables it.
 */
const MIN_NOTE = 2;
const MAX_NOTE = 3000;

/** The problem the patient reported: its progress, its outcome, and adding to or withdrawing it. */
export function ProblemCard({ booking, highlight }: { booking: Booking; highlight: boolean }) {
  const dispute = booking.disputes?.[0];
  const [adding, setAdding] = useState(false);
  const [note, setNote] = useState('');
  const toastAdded = useToastAfterClose(adding);
  const addNote = useApiMutation({
    mutationFn: (text: string) => patientApi.addDisputeEvidence(dispute!.id, { note: text }),
    // These steps run only on success. If the request fails, the sheet stays open with the text
    // still in it, ready for another try.
    onSuccess: () => {
      setAdding(false);
      setNote('');
      toastAdded(t('Added to your report'));
    },
  });
  // Withdrawing changes the report's status on the server, so both queries are invalidated to
  // bring the new status to this card.
  const withdraw = useApiMutation({
    mutationFn: () => patientApi.withdrawDispute(dispute!.id),
    successToast: t('Report withdrawn'),
    invalidates: [visitKeys.booking(booking.id), visitKeys.bookings],
  });
  if (!dispute) return null;

  const inProgress = IN_PROGRESS.includes(dispute.status);
  // The flag may be undefined on a booking; comparing with true turns that into a plain false.
  const outcome = disputeOutcomeText(dispute, booking.paidViaPackage === true);
  const body = inProgress
    ? t(
        'We’ll let you know as soon as it’s decided. The physio’s payment for this session is on hold meanwhile.',
      )
    : outcome;
  // The trimmed copy is what gets measured and sent, while the field keeps the raw text so that
  // spaces don't vanish during typing.
  const trimmed = note.trim();

  // Details can be added under both in-progress statuses, but Withdraw is offered only while the
  // report is OPEN. Closing the sheet without sending keeps the draft, so reopening it shows the
  // same text.
  return (
    <View
      style={[
        styles.card,
        inProgress ? styles.blush : styles.neutral,
        highlight && styles.highlight,
      ]}
      testID="problem-card"
    >
      <View style={styles.head}>
        <Ionicons name="flag" size={18} color={COLORS.accent} aria-hidden />
        <Text style={[TEXT.subheading, styles.grow]}>
          {`${t('Problem reported')} · ${disputeStatusLabel(dispute.status)}`}
        </Text>
      </View>
      {body ? <Text style={[TEXT.muted, styles.soft, styles.gap]}>{body}</Text> : null}
      {inProgress ? (
        <View style={styles.row}>
          <Button
            small
            variant="secondary"
            title={t('Add details')}
            onPress={() => setAdding(true)}
            style={styles.grow}
          />
          {dispute.status === 'OPEN' ? (
            <Button
              small
              variant="ghost"
              title={t('Withdraw')}
              loading={withdraw.isPending}
              onPress={() => withdraw.mutate()}
              style={styles.grow}
            />
          ) : null}
        </View>
      ) : null}
      <Sheet
        visible={adding}
        onClose={() => setAdding(false)}
        title={t('Add to your report')}
        footer={
          <Button
            title={t('Add')}
            disabled={trimmed.length < MIN_NOTE}
            loading={addNote.isPending}
            onPress={() => addNote.mutate(trimmed)}
          />
        }
      >
        <Field
          label={t('What else should we know?')}
          value={note}
          onChangeText={setNote}
          multiline
          maxLength={MAX_NOTE}
        />
      </Sheet>
    </View>
  );
}

/**
 * The highlight style adds just a border, so it combines with either background tint.
 */
const styles = StyleSheet.create({
  card: { borderRadius: RADII.lg, padding: SPACING.lg, marginBottom: SPACING.md },
  blush: { backgroundColor: COLORS.blushTint },
  neutral: { backgroundColor: COLORS.surfaceSunken },
  highlight: { borderWidth: 2, borderColor: COLORS.accent },
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  gap: { marginTop: SPACING.xs },
  // Soft ink: muted ink is too faint on the blush tint.
  soft: { color: COLORS.inkSoft },
  row: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.md },
  stack: { gap: SPACING.sm, marginTop: SPACING.md },
  grow: { flex: 1 },
});
