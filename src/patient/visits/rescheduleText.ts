import type { Booking, ReschedulePolicy } from '@/api/types/booking';
import { t } from '@/i18n/t';
import { patientNameForTherapist } from '@/lib/careRecipient';
import { formatDateTime } from '@/lib/formatDates';

/** Why the server will not let this reader move the visit; none for a reason without wording. */
export function rescheduleBlockedText(
  policy: ReschedulePolicy,
  isTherapist: boolean,
): string | undefined {
  switch (policy.blockedBy) {
    case 'LIMIT_REACHED': {
      const moved =
        policy.used === 1
          ? t('This visit has already been moved once, the most allowed.')
          : t('This visit has already been moved {n} times, the most allowed.', { n: policy.used });
      const next = isTherapist
        ? t('If you can’t make it, message the patient or cancel.')
        : t('You can still cancel it.');
      return `${moved} ${next}`;
    }
    case 'TOO_LATE':
      return isTherapist
        ? t(
            'It’s too close to the visit to propose a new time. Message the patient, or cancel if you really can’t make it.',
          )
        : t(
            'It’s too close to the visit to move it. Cancelling now follows the cancellation policy.',
          );
    case 'DISABLED':
      return t('This visit can’t be rescheduled.');
    default:
      return undefined;
  }
}

/**
 * Why the button cannot move the visit now, or none when it can: a request the
 * physiotherapist has not confirmed yet, or the server's policy.
 */
export function rescheduleRefusal(booking: Booking, forTherapist: boolean): string | undefined {
  if (booking.status === 'REQUESTED') {
    return t('You can move it once {name} confirms the visit.', {
      name: booking.therapist?.firstName ?? '',
    });
  }
  const policy = booking.reschedule;
  if (!policy || policy.allowed) return undefined;
  return rescheduleBlockedText(policy, forTherapist) ?? t('This visit can’t be moved now.');
}

/** The first name of the other side of the visit, as the reschedule texts name them. */
export function otherPersonName(booking: Booking, isTherapist: boolean): string {
  if (isTherapist) return patientNameForTherapist(booking).name.split(' ')[0] ?? '';
  return booking.therapist?.firstName ?? '';
}

/** The policy card's text: who confirms, how many moves are left and until when. */
export function policyCardText(policy: ReschedulePolicy, name: string): string {
  const waits = policy.needsApproval
    ? t('Until {name} accepts, the visit stays at the original time. ', { name })
    : '';
  const left = policy.maxReschedules - policy.used;
  const moves =
    left === 1
      ? t('This is the last time this visit can be moved')
      : t('This visit can be moved {n} more times', { n: left });
  const until = policy.deadline
    ? t(', until {when}.', { when: formatDateTime(policy.deadline) })
    : '.';
  return `${waits}${moves}${until}`;
}
