/*
 * Pins down which booking statuses belong to which status set, the order of the progress timeline,
 * and the wording of distances. The membership table is read status by status, so a status wrongly
 * added to a set or dropped from it fails in its own row.
 */
import {
  ACTIVE_STATUSES,
  CANCELLABLE_STATUSES,
  ENDED_STATUSES,
  inStatuses,
  LIVE_STATUSES,
  PAST_STATUSES,
  PROGRESS_ORDER,
  UPCOMING_STATUSES,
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
  // The names come out in the key order of SETS and toEqual compares order, so each row must list
  // its sets in that order.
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

// Only whole numbers skip the decimal: 12.04 is rounded to one place and keeps its zero, as
// "12.0".
test.each([
  [3, '3'],
  [2.45, '2.5'],
  [0, '0'],
  [12.04, '12.0'],
])('a distance of %d km reads %s', (km, text) => {
  expect(distanceText(km)).toBe(text);
});
