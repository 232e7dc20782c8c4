/*
 * Checks the rules of the help form: when Send opens, which topic it starts on, when it asks for a
 * session, which booking goes with the request and how many sessions are listed. Route params run
 * through several of these, as a booking given by the route settles the session beforehand. The
 * last group checks the two lines of a session row in each app.
 */
import type { Booking } from '@/lib/booking/booking';

import {
  bookingToSend,
  canSend,
  hasOlder,
  initialTopic,
  sessionLines,
  showsPicker,
  visibleSessions,
} from './supportForm';

describe('the help form', () => {
  // Lengths count after trimming: a subject needs 3 characters and the details 10. Nine digits
  // padded with spaces stay closed, ten open Send, and a missing topic closes it whatever the
  // text.
  test.each([
    [null, 'Charged twice', 'I was charged twice', false],
    ['PAYMENT', '  ab  ', 'I was charged twice', false],
    ['PAYMENT', ' abc ', 'I was charged twice', true],
    ['PAYMENT', 'abc', '  123456789  ', false],
    ['PAYMENT', 'abc', '  1234567890  ', true],
  ])('topic %p, subject %p, details %p: Send open %p', (topic, subject, details, open) => {
    expect(canSend(topic, subject, details)).toBe(open);
  });

  // Four topics ask for a session. A booking in the params turns the picker off even for those,
  // while a category alone leaves it on.
  test.each([
    ['BOOKING', undefined, true],
    ['PAYMENT', undefined, true],
    ['THERAPIST_CONDUCT', undefined, true],
    ['OFF_PLATFORM_SOLICITATION', undefined, true],
    ['TECHNICAL', undefined, false],
    ['ACCOUNT', undefined, false],
    ['OTHER', undefined, false],
    [null, undefined, false],
    ['PAYMENT', { bookingId: 'b-1' }, false],
    ['PAYMENT', { category: 'PAYMENT' }, true],
  ])('topic %p with params %p asks for a session: %p', (topic, params, shown) => {
    expect(showsPicker(topic, params)).toBe(shown);
  });

  // A choice has three states: a booking, the word `none` for an explicit refusal, and null for no
  // choice yet. The last two both send undefined.
  test.each([
    [
      'the route’s booking, over a chosen one',
      { bookingId: 'b-route' },
      { bookingId: 'b-9' },
      'b-route',
    ],
    ['the chosen booking', undefined, { bookingId: 'b-9' }, 'b-9'],
    ['none for “Not about a specific session”', undefined, 'none', undefined],
    ['none when nothing was chosen', undefined, null, undefined],
  ] as const)('the booking sent: %s', (_, params, choice, sent) => {
    expect(bookingToSend(params, choice)).toBe(sent);
  });

  // A booking without a category opens at `BOOKING`; a category given beside it wins.
  test.each([
    [undefined, null],
    [{ bookingId: 'b-1' }, 'BOOKING'],
    [{ bookingId: 'b-1', category: 'OFF_PLATFORM_SOLICITATION' }, 'OFF_PLATFORM_SOLICITATION'],
    [{ category: 'ACCOUNT' }, 'ACCOUNT'],
  ])('params %p open at topic %p', (params, topic) => {
    expect(initialTopic(params)).toBe(topic);
  });

  test('six bookings show whole; a seventh is behind “Show older sessions”, and all twenty after it', () => {
    // The items are their own indexes, so comparing with `list(20)` proves that the first twenty
    // are kept in order, not just that twenty remain.
    const list = (n: number) => Array.from({ length: n }, (_, i) => i);
    expect([visibleSessions(list(6), false).length, hasOlder(list(6), false)]).toEqual([6, false]);
    expect([visibleSessions(list(7), false).length, hasOlder(list(7), false)]).toEqual([6, true]);
    expect([visibleSessions(list(7), true), hasOlder(list(7), true)]).toEqual([list(7), false]);
    expect(visibleSessions(list(25), true)).toEqual(list(20));
  });
});

describe('a session row', () => {
  // Both time fields name the same moment for a zone at UTC+5:30: 05:00 UTC is 10:30 there, and
  // 630 minutes is 10 hours 30.
  const booking: Booking = {
    id: 'b-1',
    status: 'SCHEDULED',
    scheduledStart: '2027-03-01T05:00:00.000Z',
    startMinutes: 630,
    service: { name: 'Knee rehabilitation (45 min)' },
    therapist: { firstName: 'Meera' },
    patient: { firstName: 'Rohan' },
  };

  beforeAll(() => {
    // Holds the clock at 20 February 2027 (months count from zero), so the booking on 1 March
    // stays ahead and in the same year on every run.
    jest.useFakeTimers({ now: new Date(2027, 1, 20) });
  });
  afterAll(() => jest.useRealTimers());

  // The partner app prefers the cared-for person's name unless the relationship is `SELF`. The
  // last row gives the two records different names, `Rohan J` and `Rohan`, to show that the
  // patient's own is used. Every row also expects the service name without its "(45 min)".
  test.each([
    ['the patient app names the physio', 'patient', booking, 'Knee rehabilitation · with Meera'],
    ['the partner app names the patient', 'partner', booking, 'Knee rehabilitation · Rohan'],
    [
      'the partner app names a cared-for person',
      'partner',
      { ...booking, careRecipient: { relationship: 'PARENT', firstName: 'Asha' } },
      'Knee rehabilitation · Asha',
    ],
    [
      'the partner app names the patient booking for themself',
      'partner',
      { ...booking, careRecipient: { relationship: 'SELF', firstName: 'Rohan J' } },
      'Knee rehabilitation · Rohan',
    ],
  ] as const)('%s', (_, app, row, second) => {
    expect(sessionLines(row as Booking, app)).toEqual(['Mon, 1 Mar, 10:30 AM', second]);
  });
});
