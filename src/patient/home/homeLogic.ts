import type { SessionUser } from '@/api/types/auth';
import type { Patient } from '@/api/types/patient';
import type { RecoveryOverview } from '@/api/types/recovery';
import { t } from '@/i18n/t';
import type { Booking } from '@/lib/booking/booking';
import { LIVE_STATUSES, inStatuses } from '@/lib/booking/bookingStatus';
import { minutesToClock } from '@/lib/formatClock';
import { formatDayLabel } from '@/lib/formatDates';
import type { PersonLike } from '@/lib/formatNames';

// What the top of the patient home derives from its reads on every draw: which
// state the patient is in and which bookings it puts forward. Nothing here is
// stored.

/** The one thing the home puts forward. */
export type HomeState = 'live' | 'booked' | 'new' | 'between' | 'quiet';

/** A visit summary older than this (30 days) makes a returning patient "quiet". */
export const SUMMARY_STALE_MS = 2_592_000_000;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** In reply order: the first booking held for payment, and the first with any other status. */
export function holdAndNext(bookings: readonly Booking[] | undefined): {
  hold: Booking | null;
  next: Booking | null;
} {
  const list = bookings ?? [];
  return {
    hold: list.find((b) => b.status === 'PAYMENT_PENDING') ?? null,
    next: list.find((b) => b.status !== 'PAYMENT_PENDING') ?? null,
  };
}

/** Completed visits; 0 while there is no overview. */
export function completedSessions(overview: RecoveryOverview | undefined): number {
  const count = overview?.progress?.sessionsCompleted;
  return isNumber(count) ? count : 0;
}

/** Whether the latest visit summary is more than 30 days old (exactly 30 days is not). */
export function summaryIsStale(
  overview: RecoveryOverview | undefined,
  now: number = Date.now(),
): boolean {
  const date = overview?.latestSummary?.date;
  if (!date) return false;
  const at = Date.parse(date);
  return Number.isFinite(at) && now - at > SUMMARY_STALE_MS;
}

/** Live beats booked; without a next booking, new, quiet or between. A hold alone changes nothing. */
export function homeState(
  next: Pick<Booking, 'status'> | null,
  completed: number,
  staleSummary: boolean,
): HomeState {
  if (next) return inStatuses(LIVE_STATUSES, next.status) ? 'live' : 'booked';
  if (completed <= 0) return 'new';
  return staleSummary ? 'quiet' : 'between';
}

/** The patient's first name, else the session's, else "there". */
export function homeFirstName(
  patient: Pick<Patient, 'firstName'> | undefined,
  me: Pick<SessionUser, 'patientProfile'> | null | undefined,
): string {
  return patient?.firstName || me?.patientProfile?.firstName || t('there');
}

/** The line under the name. */
export function homeSubline(state: HomeState, loading: boolean, next: Booking | null): string {
  if (loading) return ' ';
  switch (state) {
    case 'live':
      return t('{name} will take good care of you today.', {
        name: next?.therapist?.firstName || t('Your physio'),
      });
    case 'booked': {
      const day = next?.scheduledStart ? formatDayLabel(next.scheduledStart) : '';
      const when =
        day === t('Today') || day === t('Tomorrow') ? day.toLowerCase() : t('on {day}', { day });
      return t('Your next visit is {when} at {time}.', {
        when,
        time: minutesToClock(next?.startMinutes ?? 0),
      });
    }
    case 'new':
      return t('Let’s get you moving freely again.');
    case 'between':
      return t('Ready when you are for your next session.');
    case 'quiet':
      return t('It’s been a while. How are you feeling?');
  }
}

/** The initials of an avatar without a photo: at most two capitals. */
export function avatarInitials(person: PersonLike | null | undefined): string {
  const first = (text: string | null | undefined) => (text ? (Array.from(text)[0] ?? '') : '');
  return (first(person?.firstName) + first(person?.lastName)).toUpperCase();
}
