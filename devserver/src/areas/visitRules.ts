import type { User } from '../records.js';
import { ownEntry } from '../ownEntry.js';

// The rules of a visit that do not need the store: which status each step
// starts from, unanswered requests lapsing, and what the partner sees of a
// booking before accepting it.

type Json = Record<string, unknown>;

/** How long a new booking's slot is held for its payment. */
export const HOLD_MS = 10 * 60_000;

interface VisitRecord extends Json {
  status: string;
}

/** The partner's steps of a visit, the statuses each may start from and the status it leads to. */
export const VISIT_STEPS = {
  accept: { from: ['REQUESTED'], to: 'SCHEDULED' },
  decline: { from: ['REQUESTED'], to: 'CANCELLED_BY_THERAPIST' },
  'on-the-way': { from: ['SCHEDULED'], to: 'THERAPIST_ON_THE_WAY' },
  arrived: { from: ['THERAPIST_ON_THE_WAY'], to: 'THERAPIST_ARRIVED' },
  start: { from: ['THERAPIST_ARRIVED'], to: 'SESSION_STARTED' },
  complete: { from: ['SESSION_STARTED'], to: 'SESSION_COMPLETED' },
  'no-show': { from: ['THERAPIST_ARRIVED'], to: 'NO_SHOW' },
  cancel: { from: ['SCHEDULED'], to: 'CANCELLED_BY_THERAPIST' },
} as const satisfies Record<string, { from: readonly string[]; to: string }>;

export type VisitStep = keyof typeof VISIT_STEPS;

/** The statuses a patient may cancel in. */
export const PATIENT_CANCELLABLE = ['PAYMENT_PENDING', 'REQUESTED', 'SCHEDULED'];

const STATUS_WORDS: Record<string, string> = {
  REQUESTED: 'still waiting for your answer',
  SCHEDULED: 'scheduled',
  THERAPIST_ON_THE_WAY: 'already on the way',
  THERAPIST_ARRIVED: 'marked as arrived',
  SESSION_STARTED: 'already in progress',
  SESSION_COMPLETED: 'already completed',
  EXPIRED: 'expired',
  NO_SHOW: 'closed as a no-show',
};

/** Why a step cannot run in a status, in the words the app shows; null when it can. */
export function stepRefusal(step: VisitStep, status: string): string | null {
  const from: readonly string[] = ownEntry(VISIT_STEPS, step)?.from ?? [];
  if (from.includes(status)) return null;
  const where =
    ownEntry(STATUS_WORDS, status) ?? (status.startsWith('CANCELLED') ? 'cancelled' : status);
  return `This visit is ${where}, so that can’t be done now.`;
}

/** How long money held after a physiotherapist's decline or cancellation waits for a choice. */
const REBOOK_HOLD_MS = 7 * 24 * 3_600_000;

/** Money the patient paid for the visit itself (none for a package session or an open pay-after). */
function paidMoney(booking: VisitRecord): number {
  if (booking.paidViaPackage === true || booking.paymentStatus !== 'CAPTURED') return 0;
  return (booking.totalAmountInPaise as number | undefined) ?? 0;
}

/** The money of a visit the physiotherapist will not come to: held to rebook with, or refunded. */
export function holdForRebook(booking: VisitRecord, now = Date.now()): void {
  const paid = paidMoney(booking);
  if (paid === 0) return;
  booking.rebookOffer = {
    status: 'OPEN',
    amountInPaise: paid,
    expiresAt: new Date(now + REBOOK_HOLD_MS).toISOString(),
  };
}

/** A request left unanswered past its deadline lapses; what was paid goes back in full. */
export function lapse(booking: VisitRecord, now = Date.now()): void {
  const deadline = booking.responseDeadlineAt;
  if (booking.status !== 'REQUESTED' || typeof deadline !== 'string') return;
  if (Date.parse(deadline) <= now) {
    booking.status = 'EXPIRED';
    booking.cancelledBy = 'SYSTEM';
    booking.cancelledAt = new Date(now).toISOString();
    const paid = paidMoney(booking);
    if (paid > 0) {
      booking.refunds = [{ amountInPaise: paid, status: 'PROCESSING' }];
      booking.paymentStatus = 'REFUNDED';
    }
  }
}

/**
 * A booking as the user may see it: before accepting, the partner sees only
 * the area of the address (city and postal code).
 */
export function viewFor<B extends VisitRecord>(user: Pick<User, 'role'>, booking: B): B {
  if (user.role !== 'THERAPIST' || booking.status !== 'REQUESTED') return booking;
  const address = (booking.address ?? null) as Json | null;
  return {
    ...booking,
    address: address
      ? { areaOnly: true, city: address.city ?? null, postalCode: address.postalCode ?? null }
      : null,
  };
}

/** The share of the price a patient gets back for a cancellation now. */
export function refundPercent(
  by: 'PATIENT' | 'THERAPIST',
  booking: VisitRecord,
  now = Date.now(),
): number {
  if (by === 'THERAPIST' || booking.status !== 'SCHEDULED') return 100;
  const start = typeof booking.scheduledStart === 'string' ? Date.parse(booking.scheduledStart) : 0;
  const hours = (start - now) / 3_600_000;
  if (hours >= 24) return 100;
  if (hours >= 4) return 50;
  return 0;
}

/** A location proof sent with a step: absent, or a position with numbers for lat and lng. */
export function locationOf(body: Json): { lat: number; lng: number } | null | 'bad' {
  const location = body.location;
  if (location === undefined || location === null) return null;
  if (typeof location !== 'object') return 'bad';
  const { lat, lng } = location as Json;
  const fine = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
  return fine(lat) && fine(lng) ? { lat: lat as number, lng: lng as number } : 'bad';
}
