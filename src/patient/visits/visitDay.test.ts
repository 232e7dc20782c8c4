/*
 * Runs the visit-day helpers against a fixed instant passed as `now`, so no result depends on the
 * running clock. Inputs are minute or second offsets from that instant, laid out in tables that
 * sit close to each helper's limits. Expected clock times go through the same `formatTime` as the
 * code, which keeps the cases independent of its exact output format.
 */
import type { TripView } from '@/api/types/booking';
import type { Booking } from '@/lib/booking/booking';
import { formatTime } from '@/lib/formatDates';

import { elapsedMinutes, startCodeWindowOpen, tripFootnote, updatedAgo } from './visitDay';

const NOW = Date.parse('2026-03-02T08:00:00.000Z');
/**
 * Positive offsets lie ahead of NOW and negative ones behind it: at(-3) is 07:57 UTC.
 */
const at = (minutesFromNow: number) => new Date(NOW + minutesFromNow * 60_000).toISOString();
const booking = (status: string, startInMinutes: number): Booking => ({
  id: 'b1',
  status,
  scheduledStart: at(startInMinutes),
});

describe('startCodeWindowOpen', () => {
  // The lead is 180 minutes, so 181 is closed and 179 open; -120 stays open because a passed start
  // has no lower limit. On the way or arrived returns true before the start time is read, hence
  // 600 is open.
  test.each([
    ['SCHEDULED', 181, false],
    ['SCHEDULED', 179, true],
    ['SCHEDULED', -120, true],
    ['THERAPIST_ON_THE_WAY', 600, true],
    ['THERAPIST_ARRIVED', -5, true],
    ['SESSION_STARTED', -5, false],
    ['REQUESTED', 30, false],
  ])('%s starting in %p min: %p', (status, minutes, open) => {
    expect(startCodeWindowOpen(booking(status, minutes), NOW)).toBe(open);
  });
});

describe('updatedAgo', () => {
  // An instant 30 s in the future also falls under the 60 s limit. 149 s is 2.48 minutes and
  // rounds to 2.
  test.each([
    [0, 'just now'],
    [59, 'just now'],
    [60, '1 min ago'],
    [149, '2 min ago'],
    [-30, 'just now'],
  ])('%p s ago reads %j', (seconds, text) => {
    expect(updatedAgo(new Date(NOW - seconds * 1000).toISOString(), NOW)).toBe(text);
  });
});

describe('tripFootnote', () => {
  const view: TripView = {
    bookingId: 'b1',
    active: true,
    lat: 1,
    lng: 2,
    appointmentAt: at(30),
    updatedAt: at(-3),
  };
  const appointment = `appointment ${formatTime(at(30))}`;

  // The view's appointment is at 30 minutes and the booking's at 45, so each line shows which
  // source was used: the booking's time appears only when there is no view.
  test.each<[string, TripView | null, string]>([
    [
      'an arrival estimate',
      { ...view, etaAt: at(12) },
      `Arriving around ${formatTime(at(12))} (estimate) · ${appointment} · updated 3 min ago`,
    ],
    ['no arrival time', view, `Live location · ${appointment} · updated 3 min ago`],
    [
      'a stale phone',
      { ...view, stale: true, updatedAt: at(0) },
      `Live location · ${appointment} · updated just now — their phone may be offline`,
    ],
    [
      'no live view',
      null,
      `Live location appears once their phone shares it · appointment ${formatTime(at(45))}`,
    ],
  ])('%s', (_case, trip, line) => {
    expect(tripFootnote(trip, booking('THERAPIST_ON_THE_WAY', 45), NOW)).toBe(line);
  });
});

describe('elapsedMinutes', () => {
  // Half a minute is floored to 0, and a start 3 minutes ahead gives -3, which is raised to 0.
  test.each([
    [50, 50],
    [0.5, 0],
    [-3, 0],
  ])('started %p min ago: %p', (minutes, elapsed) => {
    expect(elapsedMinutes(at(-minutes), NOW)).toBe(elapsed);
  });
});
