import type { PlanAcceptance } from '@/api/types/booking';
import { t } from '@/i18n/t';
import type { Booking, BookingAddress } from '@/lib/booking/booking';
import { DEFAULT_NO_SHOW_WAIT_MINUTES } from '@/lib/booking/booking';
import {
  ACTIVE_STATUSES,
  ENDED_STATUSES,
  inStatuses,
  type BookingStatus,
} from '@/lib/booking/bookingStatus';
import { ownEntry } from '@/lib/ownEntry';

// What the partner's booking detail shows and allows in each status, and the
// small rules of its writes. The server owns every status change.

/** The booking is re-read every 15 s in these statuses. */
export const OPEN_STATUSES = ACTIVE_STATUSES;
/** Accepted and not yet over: the position is kept warm for the status writes. */
export const ON_DUTY_STATUSES: readonly BookingStatus[] = Object.freeze([
  'SCHEDULED',
  'THERAPIST_ON_THE_WAY',
  'THERAPIST_ARRIVED',
  'SESSION_STARTED',
]);
/** Ended without a visit: muted hero, no timeline, no footer. */
export const CLOSED_STATUSES = ENDED_STATUSES;

export const BOOKING_POLL_MS = 15_000;

/** How often the detail re-reads a booking in this status; false: never. */
export function pollInterval(status: string | undefined): number | false {
  return inStatuses(OPEN_STATUSES, status) ? BOOKING_POLL_MS : false;
}

/** The footer's action in each status. */
export type VisitFooter = 'on-the-way' | 'arrived' | 'start' | 'session' | null;

/** What the detail offers for a booking in its current status. */
export interface VisitControls {
  footer: VisitFooter;
  /** the progress timeline */
  timeline: boolean;
  /** the request card with accept and decline */
  request: boolean;
  call: boolean;
  /** "Ask a senior about this visit" */
  consult: boolean;
  /** "Past visits and exercises with …" (a returning patient) */
  pastVisits: boolean;
  healthCard: boolean;
  handbook: boolean;
  /** "Exercises & history", "Add session notes" and the package card */
  completed: boolean;
  /** the row under "Change of plan", or null when there is none */
  changeOfPlan: { reschedule: boolean; cancel: boolean; noShow: boolean } | null;
  /** the muted hero of a visit that ended without taking place */
  muted: boolean;
}

const FOOTERS: Partial<Record<string, VisitFooter>> = {
  SCHEDULED: 'on-the-way',
  THERAPIST_ON_THE_WAY: 'arrived',
  THERAPIST_ARRIVED: 'start',
  SESSION_STARTED: 'session',
};

export function controlsFor(
  booking: Pick<Booking, 'status' | 'isRepeat' | 'acceptedAt'>,
): VisitControls {
  const { status } = booking;
  const open = inStatuses(OPEN_STATUSES, status);
  const onDuty = inStatuses(ON_DUTY_STATUSES, status);
  const closed = inStatuses(CLOSED_STATUSES, status);
  return {
    footer: ownEntry(FOOTERS, status) ?? null,
    timeline: !closed && status !== 'REQUESTED',
    request: status === 'REQUESTED',
    call: open,
    consult: onDuty,
    pastVisits: onDuty && booking.isRepeat === true,
    healthCard: !!booking.acceptedAt && (onDuty || status === 'SESSION_COMPLETED'),
    handbook: open,
    completed: status === 'SESSION_COMPLETED',
    changeOfPlan:
      status === 'SCHEDULED'
        ? { reschedule: true, cancel: true, noShow: false }
        : status === 'THERAPIST_ARRIVED'
          ? { reschedule: false, cancel: false, noShow: true }
          : null,
    muted: closed,
  };
}

/** The start code as typed: digits only, at most 4. */
export function startCodeInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, 4);
}

/** A face check is asked before the start code: required and not waived. */
export function startCheckNeeded(
  booking: Pick<Booking, 'faceCheckRequired' | 'faceCheckOverriddenAt'>,
): boolean {
  return booking.faceCheckRequired === true && !booking.faceCheckOverriddenAt;
}

/** The message of the "Complete session?" alert. */
export function completionMessage(
  booking: Pick<Booking, 'therapistNetInPaise' | 'payAfterSession' | 'faceCheckRequired'>,
): string {
  const amount = String(Math.round((booking.therapistNetInPaise ?? 0) / 100));
  return (
    t('₹{amount} will be added to your earnings once ', { amount }) +
    (booking.payAfterSession === true ? t('the patient pays in the app and ') : '') +
    t('the short hold passes.') +
    (booking.faceCheckRequired === true ? t(' You’ll do a quick face check first.') : '')
  );
}

/** How long the partner waits at the address before a no-show can be reported. */
export function noShowWaitMinutes(booking: Pick<Booking, 'sessionPolicySnapshot'>): number {
  return booking.sessionPolicySnapshot?.noShowWaitMinutes ?? DEFAULT_NO_SHOW_WAIT_MINUTES;
}

/** The optional note of a no-show: trimmed, and left out when empty. */
export function noShowNote(note: string): string | undefined {
  const trimmed = note.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** What the maps application is asked for: the pinned point, else the address as text. */
export function mapsQuery(address: BookingAddress): string {
  if (typeof address.lat === 'number' && typeof address.lng === 'number') {
    return `${address.lat},${address.lng}`;
  }
  const parts = [address.line1, address.landmark, address.city, address.postalCode];
  return encodeURIComponent(parts.filter((p): p is string => !!p).join(', '));
}

/**
 * The links tried in turn for directions: the phone's maps application, then
 * the web maps host's search (none without a host).
 */
export function directionsLinks(address: BookingAddress, mapsHost: string): string[] {
  const query = mapsQuery(address);
  return [`geo:0,0?q=${query}`, ...(mapsHost ? [`https://${mapsHost}/?q=${query}`] : [])];
}

/** The toast after accepting a whole plan. */
export interface PlanToast {
  kind: 'success' | 'info' | 'error';
  text: string;
}

/** The server's reason for the first session that could not be accepted, when it gave one. */
function firstReason(failed: readonly unknown[]): string | null {
  for (const entry of failed) {
    const message = (entry as { message?: unknown } | null)?.message;
    if (typeof message === 'string' && message.trim() !== '') return message.trim();
  }
  return null;
}

/**
 * Says what a plan acceptance did: every session, some of them (with the
 * server's reason), or none at all, which reads as a failure.
 */
export function planToast(result: PlanAcceptance | null | undefined): PlanToast {
  const accepted = result?.accepted?.length ?? 0;
  const failed = result?.failed?.length ?? 0;
  const reason = firstReason(result?.failed ?? []);
  const because = reason ? ` — ${reason}` : '';
  if (failed === 0) {
    return { kind: 'success', text: t('All {n} sessions accepted', { n: accepted }) };
  }
  if (accepted === 0) {
    return {
      kind: 'error',
      text: t('None of the {n} sessions could be accepted', { n: failed }) + because,
    };
  }
  return {
    kind: 'info',
    text: t('{accepted} accepted, {failed} couldn’t be', { accepted, failed }) + because,
  };
}
