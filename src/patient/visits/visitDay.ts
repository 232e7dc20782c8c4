import { t } from '@/i18n/t';
import type { Booking } from '@/lib/booking/booking';
import { formatTime } from '@/lib/formatDates';
import type { TripView } from '@/api/types/booking';

/** The start code shows from this long before a scheduled visit. */
export const START_CODE_LEAD_MS = 10_800_000;

/**
 * Whether the patient's start code is shown: on the way or arrived, or a
 * scheduled visit that starts in under 3 hours (or has passed: a physio
 * running late keeps it open).
 */
export function startCodeWindowOpen(booking: Booking, now: number = Date.now()): boolean {
  if (booking.status === 'THERAPIST_ON_THE_WAY' || booking.status === 'THERAPIST_ARRIVED') {
    return true;
  }
  if (booking.status !== 'SCHEDULED' || !booking.scheduledStart) return false;
  const start = Date.parse(booking.scheduledStart);
  return Number.isFinite(start) && start - now < START_CODE_LEAD_MS;
}

/** "just now" under a minute since the instant, else "{n} min ago". */
export function updatedAgo(instant: string, now: number = Date.now()): string {
  const seconds = (now - Date.parse(instant)) / 1000;
  if (!(seconds >= 60)) return t('just now');
  return t('{n} min ago', { n: Math.round(seconds / 60) });
}

/** The small line under the live trip card's map. */
export function tripFootnote(
  view: TripView | null,
  booking: Booking,
  now: number = Date.now(),
): string {
  if (!view) {
    const parts = [t('Live location appears once their phone shares it')];
    if (booking.scheduledStart) {
      parts.push(t('appointment {time}', { time: formatTime(booking.scheduledStart) }));
    }
    return parts.join(' · ');
  }
  const parts = [
    view.etaAt
      ? t('Arriving around {time} (estimate)', { time: formatTime(view.etaAt) })
      : t('Live location'),
  ];
  if (view.appointmentAt) {
    parts.push(t('appointment {time}', { time: formatTime(view.appointmentAt) }));
  }
  if (view.updatedAt) parts.push(t('updated {ago}', { ago: updatedAgo(view.updatedAt, now) }));
  const line = parts.join(' · ');
  return view.stale ? `${line} — ${t('their phone may be offline')}` : line;
}

/** Whole minutes from the start to now, never below 0. */
export function elapsedMinutes(startedAt: string, now: number = Date.now()): number {
  const minutes = Math.floor((now - Date.parse(startedAt)) / 60_000);
  return Number.isFinite(minutes) ? Math.max(0, minutes) : 0;
}

/** The visit is for someone other than the patient. */
export function forSomeoneElse(booking: Booking): boolean {
  const recipient = booking.careRecipient;
  return !!recipient && recipient.relationship !== 'SELF';
}
