import {
  ACTIVE_STATUSES,
  CANCELLABLE_STATUSES,
  ENDED_STATUSES,
  inStatuses,
  LIVE_STATUSES,
  PAST_STATUSES,
  PROGRESS_ORDER,
  transitionFrom,
  UPCOMING_STATUSES,
  type BookingEvent,
} from '@/lib/booking/bookingStatus';
import { distanceText } from '@/lib/booking/booking';

const SETS = {
  upcoming: UPCOMING_STATUSES,
  active: ACTIVE_STATUSES,
  live: LIVE_STATUSES,
  cancellable: CANCELLABLE_STATUSES,
  ended: ENDED_STATUSES,
  past: PAST_STATUSES,
};
type SetName = keyof typeof SETS;

// Each status and the sets it belongs to; an unknown code belongs to none.
const MEMBERSHIP: [string, SetName[]][] = [
  ['PAYMENT_PENDING', ['upcoming', 'cancellable']],
  ['REQUESTED', ['upcoming', 'active', 'cancellable']],
  ['SCHEDULED', ['upcoming', 'active', 'cancellable']],
  ['THERAPIST_ON_THE_WAY', ['upcoming', 'active', 'live']],
  ['THERAPIST_ARRIVED', ['upcoming', 'active', 'live']],
  ['SESSION_STARTED', ['upcoming', 'active', 'live']],
  ['SESSION_COMPLETED', ['past']],
  ['CANCELLED_BY_PATIENT', ['ended', 'past']],
  ['CANCELLED_BY_THERAPIST', ['ended', 'past']],
  ['CANCELLED_BY_ADMIN', ['ended', 'past']],
  ['EXPIRED', ['ended', 'past']],
  ['NO_SHOW', ['ended', 'past']],
  ['DISPUTED', ['past']],
  ['REFUNDED', ['ended', 'past']],
  ['PAUSED', []],
];

test.each(MEMBERSHIP)('%s belongs to exactly %j', (status, sets) => {
  const member = (Object.keys(SETS) as SetName[]).filter((name) => inStatuses(SETS[name], status));
  expect(member).toEqual(sets);
});

test('the timeline runs through the upcoming statuses in order, then completion', () => {
  expect(PROGRESS_ORDER).toEqual([
    'PAYMENT_PENDING',
    'REQUESTED',
    'SCHEDULED',
    'THERAPIST_ON_THE_WAY',
    'THERAPIST_ARRIVED',
    'SESSION_STARTED',
    'SESSION_COMPLETED',
  ]);
});

// What the next read may show after an event; null: the event cannot happen there.
const TRANSITIONS: [string, BookingEvent, string[] | null][] = [
  ['new', 'NEEDS_PAYMENT', ['PAYMENT_PENDING']],
  ['new', 'COVERED_OR_PAY_LATER', ['REQUESTED', 'SCHEDULED']],
  ['PAYMENT_PENDING', 'PAYMENT_CONFIRMED', ['REQUESTED', 'SCHEDULED']],
  ['PAYMENT_PENDING', 'PAYMENT_DEADLINE_PASSED', []],
  ['PAYMENT_PENDING', 'PATIENT_CANCELS', ['CANCELLED_BY_PATIENT']],
  ['REQUESTED', 'PATIENT_CANCELS', ['CANCELLED_BY_PATIENT']],
  ['SCHEDULED', 'PATIENT_CANCELS', ['CANCELLED_BY_PATIENT']],
  ['THERAPIST_ON_THE_WAY', 'PATIENT_CANCELS', null],
  ['REQUESTED', 'THERAPIST_ACCEPTS', ['SCHEDULED']],
  ['SCHEDULED', 'THERAPIST_ACCEPTS', null],
  ['REQUESTED', 'THERAPIST_DECLINES', ['CANCELLED_BY_THERAPIST']],
  ['REQUESTED', 'RESPONSE_DEADLINE_PASSED', ['EXPIRED']],
  ['SCHEDULED', 'THERAPIST_CANCELS', ['CANCELLED_BY_THERAPIST']],
  ['SCHEDULED', 'MOVED', ['SCHEDULED']],
  ['THERAPIST_ARRIVED', 'MOVED', null],
  ['SCHEDULED', 'ON_THE_WAY', ['THERAPIST_ON_THE_WAY']],
  ['REQUESTED', 'ON_THE_WAY', null],
  ['SCHEDULED', 'LATE_CHECK_ENDS', []],
  ['THERAPIST_ON_THE_WAY', 'LATE_CHECK_ENDS', []],
  ['THERAPIST_ON_THE_WAY', 'ARRIVED', ['THERAPIST_ARRIVED']],
  ['THERAPIST_ARRIVED', 'STARTED_WITH_CODE', ['SESSION_STARTED']],
  ['THERAPIST_ARRIVED', 'NO_SHOW_REPORTED', ['NO_SHOW']],
  ['SESSION_STARTED', 'COMPLETED', ['SESSION_COMPLETED']],
  ['SESSION_COMPLETED', 'PROBLEM_REPORTED', ['SESSION_COMPLETED', 'NO_SHOW', 'DISPUTED']],
  ['NO_SHOW', 'PROBLEM_REPORTED', ['SESSION_COMPLETED', 'NO_SHOW', 'DISPUTED']],
  ['CANCELLED_BY_PATIENT', 'PROBLEM_REPORTED', null],
  ['SCHEDULED', 'PLATFORM_CANCELS', ['CANCELLED_BY_ADMIN']],
  ['SESSION_STARTED', 'PLATFORM_CANCELS', null],
  ['PAUSED', 'PATIENT_CANCELS', null],
];

test.each(TRANSITIONS)('%s on %s leads to %j', (from, event, to) => {
  expect(transitionFrom(from, event)?.to ?? null).toEqual(to);
});

test.each([
  [3, '3'],
  [2.45, '2.5'],
  [0, '0'],
  [12.04, '12.0'],
])('a distance of %d km reads %s', (km, text) => {
  expect(distanceText(km)).toBe(text);
});
