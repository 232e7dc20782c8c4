import type { TripView } from '@/api/types/booking';
import { t } from '@/i18n/t';
import { inStatuses, type BookingStatus } from '@/lib/booking/bookingStatus';
import { formatTime } from '@/lib/formatDates';

/** While the visit is in one of these, the booking is polled and the physio can be called. */
export const TRAVEL_STATUSES: readonly BookingStatus[] = Object.freeze([
  'SCHEDULED',
  'THERAPIST_ON_THE_WAY',
  'THERAPIST_ARRIVED',
]);

/** The trip screen polls its booking this often during the travel statuses. */
export const TRIP_BOOKING_POLL_MS = 10_000;

/** The four steps of the progress bar and the statuses each stands for. */
export const TRIP_STEPS: readonly { label: string; statuses: readonly BookingStatus[] }[] = [
  { label: 'Confirmed', statuses: ['SCHEDULED'] },
  { label: 'On the way', statuses: ['THERAPIST_ON_THE_WAY'] },
  { label: 'Arrived', statuses: ['THERAPIST_ARRIVED'] },
  { label: 'Session', statuses: ['SESSION_STARTED', 'SESSION_COMPLETED'] },
];

/** The index of the step the visit is at, or -1 for a status outside the steps. */
export function currentTripStep(status: string): number {
  return TRIP_STEPS.findIndex((step) => inStatuses(step.statuses, status));
}

/** Below 1 km to the nearest 50 m (at least 50 m), from 1 km on in km with one decimal. */
export function distanceLabel(metres: number): string {
  if (metres < 1000) return `${Math.max(50, Math.round(metres / 50) * 50)} m`;
  return `${(metres / 1000).toFixed(1)} km`;
}

/** "around 4:05 PM · 1.2 km away · estimate", of the parts the view has; null with none. */
export function arrivalLine(view: TripView): string | null {
  const parts: string[] = [];
  if (view.etaAt) parts.push(t('around {time}', { time: formatTime(view.etaAt) }));
  if (typeof view.distanceMeters === 'number') {
    parts.push(t('{d} away', { d: distanceLabel(view.distanceMeters) }));
  }
  if (view.etaSource !== 'ROAD') parts.push(t('estimate'));
  return parts.length ? parts.join(' · ') : null;
}

export interface SheetTexts {
  overline: string;
  lead: string;
  /** the accented end of the headline */
  end: string;
  sub: string | null;
}

/** The bottom sheet's words for the visit's status and the live view (null without one). */
export function sheetTexts(status: string, live: TripView | null, name: string): SheetTexts {
  if (status === 'THERAPIST_ON_THE_WAY' && live) {
    const minutes = typeof live.etaMinutes === 'number' ? String(live.etaMinutes) : '–';
    return {
      overline: t('On the way'),
      lead: t('Arriving in'),
      end: `${minutes} ${t('min')}`,
      sub: arrivalLine(live),
    };
  }
  if (status === 'THERAPIST_ON_THE_WAY') {
    return {
      overline: t('On the way'),
      lead: t('{name} is', { name }),
      end: t('on the way'),
      sub: t('Their live location shows here as soon as their phone shares it.'),
    };
  }
  if (status === 'THERAPIST_ARRIVED') {
    return {
      overline: t('Arrived'),
      lead: t('{name} has', { name }),
      end: t('arrived'),
      sub: t('Give them your start code in person when you’re ready.'),
    };
  }
  if (status === 'SCHEDULED') {
    return {
      overline: t('Your visit'),
      lead: t('Tracking starts when'),
      end: t('{name} sets off', { name }),
      sub: t('You’ll get a notification the moment they leave.'),
    };
  }
  return {
    overline: t('Your visit'),
    lead: t('This visit is'),
    end: status === 'SESSION_STARTED' ? t('under way') : t('over'),
    sub: t('Live tracking is only on while your physio travels to you.'),
  };
}
