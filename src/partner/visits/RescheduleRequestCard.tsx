/*
 * Shows the first reschedule request of a booking and, if the patient made it, sends the partner's
 * answer. One mutation serves both buttons, with true for the new time and false for the original;
 * success shows a toast and invalidates the booking and the bookings lists. A request made by the
 * therapist takes an earlier return and has no buttons.
 */
import { StyleSheet, Text, View } from 'react-native';

import { bookingsApi } from '@/api/bookingsApi';
import type { Booking, RescheduleRequest } from '@/api/types/booking';
import { t } from '@/i18n/t';
import { patientNameForTherapist } from '@/lib/careRecipient';
import { minutesToClock } from '@/lib/formatClock';
import { formatDateTime, formatDayLabel } from '@/lib/formatDates';
import { useApiMutation } from '@/services/useApiMutation';
import { SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';

import { visitsKeys } from './visitsQueries';

/** "Tomorrow, 10:30 AM" */
export function proposedTime(request: RescheduleRequest): string {
  // The start is in minutes after midnight: 630 is 10 hours and 30 minutes, so "10:30 AM".
  return `${formatDayLabel(request.proposedDate)}, ${minutesToClock(request.proposedStartMinutes)}`;
}

/**
 * The booking's pending reschedule request: the patient's, answered here by
 * keeping the time or taking the new one, or the partner's own, waiting for
 * the patient. Nothing when there is none.
 */
export function RescheduleRequestCard({ booking }: { booking: Booking }) {
  // Only the first entry counts. A missing or empty list gives undefined and the card renders
  // nothing.
  const request = booking.rescheduleRequests?.[0];
  // Created before the early return to keep the hook order fixed. The `!` on request holds because
  // only the buttons call this, and they are drawn after that return.
  const answer = useApiMutation({
    mutationFn: (accept: boolean) => bookingsApi.respondReschedule(booking.id, request!.id, accept),
    // The toast depends on the value passed to mutate, not on the response.
    successToast: (_data, accept) =>
      accept ? t('New time confirmed') : t('Kept the original time'),
    invalidates: [visitsKeys.booking(booking.id), visitsKeys.bookings()],
  });
  if (!request) return null;

  // First word only: "Sunita Mehta" becomes "Sunita".
  const firstName = patientNameForTherapist(booking).name.split(' ')[0] ?? '';
  const when = proposedTime(request);
  const expiry = formatDateTime(request.expiresAt);

  if (request.requestedByRole === 'THERAPIST') {
    return (
      <Card tone="tint">
        <Text style={TEXT.subheading}>
          {t('Waiting for {name} to accept {time}', { name: firstName, time: when })}
        </Text>
        <Text style={[TEXT.muted, styles.gap]}>
          {t(
            'Until then the visit stays at the original time. If there’s no answer by {expiry}, the original time stands.',
            { expiry },
          )}
        </Text>
      </Card>
    );
  }

  // One flag for both buttons, whichever was pressed: Keep is disabled and Accept shows its
  // spinner. A failed answer resets it, so the partner can try again.
  const sending = answer.isPending;
  return (
    <Card tone="clay">
      <Text style={TEXT.subheading}>
        {t('{name} asked to move this visit to {time}', { name: firstName, time: when })}
      </Text>
      {request.reason ? (
        <Text style={[TEXT.bodySoft, styles.gap]}>{`“${request.reason}”`}</Text>
      ) : null}
      <Text style={[TEXT.muted, styles.gap]}>
        {t('Answer by {expiry} — otherwise the original time stands.', { expiry })}
      </Text>
      <View style={styles.buttons}>
        <Button
          small
          variant="secondary"
          title={t('Keep original')}
          disabled={sending}
          onPress={() => answer.mutate(false)}
          style={styles.fill}
        />
        <Button
          small
          title={t('Accept new time')}
          loading={sending}
          onPress={() => answer.mutate(true)}
          style={styles.fill}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { marginTop: SPACING.xs },
  buttons: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.md },
});
