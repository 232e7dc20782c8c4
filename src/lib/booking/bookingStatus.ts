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

/** What can happen to a booking: an action of either side, or a deadline passing. */
export type BookingEvent =
  | 'NEEDS_PAYMENT'
  | 'COVERED_OR_PAY_LATER'
  | 'PAYMENT_CONFIRMED'
  | 'PAYMENT_DEADLINE_PASSED'
  | 'PATIENT_CANCELS'
  | 'THERAPIST_ACCEPTS'
  | 'THERAPIST_DECLINES'
  | 'RESPONSE_DEADLINE_PASSED'
  | 'THERAPIST_CANCELS'
  | 'MOVED'
  | 'ON_THE_WAY'
  | 'LATE_CHECK_ENDS'
  | 'ARRIVED'
  | 'STARTED_WITH_CODE'
  | 'NO_SHOW_REPORTED'
  | 'COMPLETED'
  | 'PROBLEM_REPORTED'
  | 'PLATFORM_CANCELS';

export interface BookingTransition {
  /** The statuses the event applies in; "new" for a booking being created. */
  from: readonly (BookingStatus | 'new')[];
  event: BookingEvent;
  /**
   * The statuses the next read may show; empty where the backend alone
   * decides (a released hold, a late-check cancellation), the same status
   * where only a part of the booking changes.
   */
  to: readonly BookingStatus[];
}

const CONFIRMED_OR_AWAITING: readonly BookingStatus[] = ['REQUESTED', 'SCHEDULED'];
const BEFORE_VISIT: readonly BookingStatus[] = [
  'PAYMENT_PENDING',
  'REQUESTED',
  'SCHEDULED',
  'THERAPIST_ON_THE_WAY',
  'THERAPIST_ARRIVED',
];

/** The transitions the screens rely on; the backend makes every one of them. */
export const BOOKING_TRANSITIONS: readonly BookingTransition[] = Object.freeze([
  { from: ['new'], event: 'NEEDS_PAYMENT', to: ['PAYMENT_PENDING'] },
  { from: ['new'], event: 'COVERED_OR_PAY_LATER', to: CONFIRMED_OR_AWAITING },
  { from: ['PAYMENT_PENDING'], event: 'PAYMENT_CONFIRMED', to: CONFIRMED_OR_AWAITING },
  { from: ['PAYMENT_PENDING'], event: 'PAYMENT_DEADLINE_PASSED', to: [] },
  { from: CANCELLABLE_STATUSES, event: 'PATIENT_CANCELS', to: ['CANCELLED_BY_PATIENT'] },
  { from: ['REQUESTED'], event: 'THERAPIST_ACCEPTS', to: ['SCHEDULED'] },
  { from: ['REQUESTED'], event: 'THERAPIST_DECLINES', to: ['CANCELLED_BY_THERAPIST'] },
  { from: ['REQUESTED'], event: 'RESPONSE_DEADLINE_PASSED', to: ['EXPIRED'] },
  { from: ['SCHEDULED'], event: 'THERAPIST_CANCELS', to: ['CANCELLED_BY_THERAPIST'] },
  { from: ['SCHEDULED'], event: 'MOVED', to: ['SCHEDULED'] },
  { from: ['SCHEDULED'], event: 'ON_THE_WAY', to: ['THERAPIST_ON_THE_WAY'] },
  { from: ['SCHEDULED', 'THERAPIST_ON_THE_WAY'], event: 'LATE_CHECK_ENDS', to: [] },
  { from: ['THERAPIST_ON_THE_WAY'], event: 'ARRIVED', to: ['THERAPIST_ARRIVED'] },
  { from: ['THERAPIST_ARRIVED'], event: 'STARTED_WITH_CODE', to: ['SESSION_STARTED'] },
  { from: ['THERAPIST_ARRIVED'], event: 'NO_SHOW_REPORTED', to: ['NO_SHOW'] },
  { from: ['SESSION_STARTED'], event: 'COMPLETED', to: ['SESSION_COMPLETED'] },
  {
    from: ['SESSION_COMPLETED', 'NO_SHOW'],
    event: 'PROBLEM_REPORTED',
    to: ['SESSION_COMPLETED', 'NO_SHOW', 'DISPUTED'],
  },
  { from: BEFORE_VISIT, event: 'PLATFORM_CANCELS', to: ['CANCELLED_BY_ADMIN'] },
] satisfies BookingTransition[]);

/**
 * The transition an event makes from a status, or null when the event does
 * not apply there (an unknown status takes none).
 */
export function transitionFrom(
  status: BookingStatus | 'new' | (string & {}),
  event: BookingEvent,
): BookingTransition | null {
  return (
    BOOKING_TRANSITIONS.find(
      (t) => t.event === event && (t.from as readonly string[]).includes(status),
    ) ?? null
  );
}
