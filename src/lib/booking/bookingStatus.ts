import type { StatusLookCode } from '@/theme/tokens';

/** Where a visit stands; the backend owns every change. */
export type BookingStatus =
  | 'PAYMENT_PENDING'
  | 'REQUESTED'
  | 'SCHEDULED'
  | 'THERAPIST_ON_THE_WAY'
  | 'THERAPIST_ARRIVED'
  | 'SESSION_STARTED'
  | 'SESSION_COMPLETED'
  | 'CANCELLED_BY_PATIENT'
  | 'CANCELLED_BY_THERAPIST'
  | 'CANCELLED_BY_ADMIN'
  | 'EXPIRED'
  | 'NO_SHOW'
  | 'DISPUTED'
  | 'REFUNDED';

// The theme has a look for every status, and for no code the record lacks.
type Assert<T extends true> = T;
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
export type StatusLooksMatch = Assert<Same<BookingStatus, StatusLookCode>>;

/**
 * The payment state of a booking or an add-on. "CREATED" is not paid yet (with
 * pay-after-session or a pay-later add-on it is the open debt); any other value
 * the server may send reads as not paid yet.
 */
export type PaymentStatus =
  'CREATED' | 'CAPTURED' | 'PARTIALLY_REFUNDED' | 'REFUNDED' | 'FAILED' | 'REFUND_PENDING';

/** The state of one add-on of a booking; any other value means cancelled. */
export type AddOnStatus =
  'PROPOSED' | 'PAYMENT_PENDING' | 'REQUESTED' | 'ACCEPTED' | 'DECLINED' | 'EXPIRED';

/** Patient's upcoming lists; in this order, then SESSION_COMPLETED, the timeline's progress. */
export const UPCOMING_STATUSES: readonly BookingStatus[] = Object.freeze([
  'PAYMENT_PENDING',
  'REQUESTED',
  'SCHEDULED',
  'THERAPIST_ON_THE_WAY',
  'THERAPIST_ARRIVED',
  'SESSION_STARTED',
]);

/** Calling the other side is offered; the partner's active list and its detail's poll. */
export const ACTIVE_STATUSES: readonly BookingStatus[] = Object.freeze([
  'REQUESTED',
  'SCHEDULED',
  'THERAPIST_ON_THE_WAY',
  'THERAPIST_ARRIVED',
  'SESSION_STARTED',
]);

/** The visit is under way. */
export const LIVE_STATUSES: readonly BookingStatus[] = Object.freeze([
  'THERAPIST_ON_THE_WAY',
  'THERAPIST_ARRIVED',
  'SESSION_STARTED',
]);

/** The patient may cancel. */
export const CANCELLABLE_STATUSES: readonly BookingStatus[] = Object.freeze([
  'PAYMENT_PENDING',
  'REQUESTED',
  'SCHEDULED',
]);

/** Ended without a visit: the ended look and notice, no progress timeline. */
export const ENDED_STATUSES: readonly BookingStatus[] = Object.freeze([
  'CANCELLED_BY_PATIENT',
  'CANCELLED_BY_THERAPIST',
  'CANCELLED_BY_ADMIN',
  'EXPIRED',
  'REFUNDED',
  'NO_SHOW',
]);

/** The sessions tab's "Past" list. */
export const PAST_STATUSES: readonly BookingStatus[] = Object.freeze([
  'SESSION_COMPLETED',
  'CANCELLED_BY_PATIENT',
  'CANCELLED_BY_THERAPIST',
  'CANCELLED_BY_ADMIN',
  'EXPIRED',
  'NO_SHOW',
  'REFUNDED',
  'DISPUTED',
]);

/** The add-on statuses that are still in play. */
export const LIVE_ADD_ON_STATUSES: readonly AddOnStatus[] = Object.freeze([
  'PROPOSED',
  'PAYMENT_PENDING',
  'REQUESTED',
  'ACCEPTED',
]);

/**
 * Whether a status code, as the server sent it, belongs to a set. A code the
 * app does not know belongs to none.
 */
export function inStatuses<S extends string>(
  set: readonly S[],
  status: string | null | undefined,
): status is S {
  return typeof status === 'string' && (set as readonly string[]).includes(status);
}

/** The progress order of the timeline: the upcoming statuses, then completion. */
export const PROGRESS_ORDER: readonly BookingStatus[] = Object.freeze([
  ...UPCOMING_STATUSES,
  'SESSION_COMPLETED',
]);
