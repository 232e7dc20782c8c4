/*
 * Checks the exact English wording on the home's cards by feeding table rows to the text functions
 * and comparing complete results, so a changed comma or plural fails here. Expiry cases are
 * measured from one fixed instant that is passed in, which keeps the real clock out of them. The
 * rebook and visit cases build a small record first and then compare the kicker, title, body and
 * button together.
 */
import type { Booking } from '@/lib/booking/booking';

import {
  liveCardText,
  nextSlotText,
  packageExpiryLabel,
  rebookCardText,
  upcomingCardText,
} from './cardText';
import { avatarInitials } from './homeLogic';

const NOW = Date.parse('2026-12-28T06:00:00.000Z');
const inDays = (days: number) => new Date(NOW + days * 86_400_000).toISOString();

// The rows sit around the rounding and the 14-day limit. One hour ahead is 1/24 of a day, which
// rounds up to 1; one hour ago rounds up to zero and joins the long past dates under "Ends today".
// Day 15 is the first to switch from a countdown to a date.
test.each([
  ['no expiry', null, null],
  ['earlier today', new Date(NOW - 3_600_000).toISOString(), 'Ends today'],
  ['long past', inDays(-20), 'Ends today'],
  ['in a few hours: one day, no "s"', new Date(NOW + 3_600_000).toISOString(), 'Ends in 1 day'],
  ['14 days', inDays(14), 'Ends in 14 days'],
  ['15 days', '2027-01-12T06:00:00.000Z', 'Use by 12 Jan'],
])('package expiry, %s', (_case, expiresAt, label) => {
  expect(packageExpiryLabel(expiresAt, NOW)).toBe(label);
});

describe('rebook card', () => {
  const physio = { firstName: 'Meera', lastName: 'Iyer' };
  // Each row holds the case name, the next step, the therapist, the quiet flag and the expected
  // text. The quiet flag changes only the kicker, while the therapist and the kind of step decide
  // the title and body.
  test.each([
    [
      'a suggestion with a date',
      { kind: 'SUGGESTED', suggestedDate: '2027-01-09', fromBookingId: 'b-1' },
      physio,
      false,
      {
        again: true,
        kicker: 'Keep your progress going',
        title: 'Book again with Meera Iyer',
        body: 'Meera suggested your next visit around 9 Jan.',
        cta: 'Book again',
      },
    ],
    [
      'a suggestion without a date reads as same care',
      { kind: 'SUGGESTED', suggestedDate: null, fromBookingId: 'b-1' },
      physio,
      true,
      {
        again: true,
        kicker: 'Welcome back',
        title: 'Book again with Meera Iyer',
        body: 'Same care with Meera. Pick a time that suits you.',
        cta: 'Book again',
      },
    ],
    [
      'a dated suggestion without a summary',
      { kind: 'SUGGESTED', suggestedDate: '2027-01-09T04:30:00.000Z', fromBookingId: 'b-1' },
      null,
      false,
      {
        again: true,
        kicker: 'Keep your progress going',
        title: 'Book again',
        body: 'Your physio suggested your next visit around 9 Jan.',
        cta: 'Book again',
      },
    ],
    [
      'a rebook without a summary',
      { kind: 'REBOOK', fromBookingId: 'b-1' },
      null,
      false,
      {
        again: true,
        kicker: 'Keep your progress going',
        title: 'Book again',
        body: 'Same care. Pick a time that suits you.',
        cta: 'Book again',
      },
    ],
    [
      '"FIND" offers to find a physio',
      { kind: 'FIND' },
      physio,
      true,
      {
        again: false,
        kicker: 'Welcome back',
        title: 'Book your next session',
        body: 'Find a physiotherapist who visits you.',
        cta: 'Find a physio',
      },
    ],
  ])('%s', (_case, nextStep, therapist, quiet, text) => {
    // Without a therapist the whole summary is null, so the title loses its name and the body
    // falls back to wording without one.
    const overview = {
      nextStep,
      latestSummary: therapist ? { date: '2026-12-01T00:00:00.000Z', therapist } : null,
    };
    expect(rebookCardText(overview, quiet)).toEqual(text);
  });
});

describe('visit cards', () => {
  // The names are in capitals and the service carries its length, so the expected "Knee Rehab with
  // Meera Iyer" also proves the tidying of both. The clock text comes from startMinutes (600 / 60
  // = 10:00 AM); scheduledStart supplies only the day.
  const visit = (status: string): Booking => ({
    id: 'b-1',
    status,
    scheduledStart: '2027-01-04T04:30:00.000Z',
    startMinutes: 600,
    endMinutes: 645,
    service: { name: 'Knee Rehab Session (45 min)' },
    therapist: { firstName: 'MEERA', lastName: 'IYER' },
  });

  test.each([
    ['REQUESTED', 'Knee Rehab with Meera Iyer. Waiting for Meera to confirm.'],
    ['SCHEDULED', 'Knee Rehab with Meera Iyer. Confirmed.'],
  ])('the next visit card of a %s visit', (status, body) => {
    expect(upcomingCardText(visit(status))).toEqual({
      kicker: 'Your next visit',
      title: 'Mon, 4 Jan, 10:00 AM',
      body,
      cta: 'View visit',
    });
  });

  test.each([
    ['THERAPIST_ON_THE_WAY', 'Your physio is on the way', 'Track visit'],
    ['THERAPIST_ARRIVED', 'Your physio has arrived', 'Open visit'],
    ['SESSION_STARTED', 'Your session is in progress', 'Open visit'],
  ])('the live card of a %s visit', (status, kicker, cta) => {
    expect(liveCardText(status)).toEqual({ kicker, cta });
  });

  // Only a full hour is shortened: 600 minutes gives "10:00 AM" and loses its ":00", while 630
  // gives "10:30 AM" and has nothing to drop.
  test.each([
    [600, 'Mon, 4 Jan, 10 AM'],
    [630, 'Mon, 4 Jan, 10:30 AM'],
  ])('a next free time at %i minutes reads %s', (minutes, text) => {
    expect(nextSlotText('2027-01-04', minutes)).toBe(text);
  });

  test.each([
    [{ firstName: 'asha' }, 'A'],
    [{ firstName: 'Asha', lastName: 'Verma' }, 'AV'],
    [null, ''],
  ])('initials of %j', (person, letters) => {
    expect(avatarInitials(person)).toBe(letters);
  });
});
