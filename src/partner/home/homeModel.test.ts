/*
 * Tests the functions that turn a partner's booking list into the home's day and its one-line
 * summary. Small factories build bookings relative to one fixed local morning, so "today" and
 * "tomorrow" mean the same whenever the tests run. The lists go straight into requestGroups, or
 * through homeDay, whose result also feeds heroSubline. Results are compared by booking id or as
 * exact text, which pins list order and the precedence of the summary's rules.
 */
import type { Booking } from '@/api/types/booking';

import { heroSubline, homeDay, requestGroups } from './homeModel';

/**
 * Months count from zero, so 11 is December: this is 28 December 2026, 9:00 local time.
 */
const NOW = new Date(2026, 11, 28, 9, 0);
/**
 * Minutes count from local midnight and roll over inside Date: at(0, 750) is 12:30 on the 28th,
 * at(1, 600) is 10:00 on the 29th. Building from local parts matters because isToday compares
 * local dates.
 */
const at = (dayOffset: number, minutes: number) =>
  new Date(2026, 11, 28 + dayOffset, 0, minutes).toISOString();

/**
 * The default visit is tomorrow at 10:00. scheduledStart and startMinutes are independent here:
 * the first decides the day, the second the printed time, so a case that checks the time has to
 * set both.
 */
function b(id: string, status: string, changes: Partial<Booking> = {}): Booking {
  return {
    id,
    status,
    scheduledStart: at(1, 600),
    startMinutes: 600,
    patient: { firstName: 'Kavya', lastName: 'Sharma' },
    ...changes,
  };
}
/**
 * Without a reservation id the field is null, which requestGroups treats as "start a group of its
 * own".
 */
const req = (id: string, reservationId?: string) =>
  b(id, 'REQUESTED', { reservationId: reservationId ?? null });

describe('requestGroups', () => {
  const ids = (groups: Booking[][]) => groups.map((g) => g.map((x) => x.id));
  test.each<[string, Booking[], string[][]]>([
    ['singles stay single, in list order', [req('a'), req('b')], [['a'], ['b']]],
    [
      'a plan of three and a single: the plan first where its first session is',
      [req('p1', 'r1'), req('s'), req('p2', 'r1'), req('p3', 'r1')],
      [['p1', 'p2', 'p3'], ['s']],
    ],
    [
      'two reservations interleaved form two groups, each in list order',
      [req('x1', 'rx'), req('y1', 'ry'), req('x2', 'rx'), req('y2', 'ry')],
      [
        ['x1', 'x2'],
        ['y1', 'y2'],
      ],
    ],
    [
      'a plan down to one waiting session is a single request',
      [req('only', 'r1'), req('other')],
      [['only'], ['other']],
    ],
    [
      'a request without a reservation never joins a group',
      [req('p1', 'r1'), req('loose'), req('p2', 'r1')],
      [['p1', 'p2'], ['loose']],
    ],
  ])('%s', (_case, requests, groups) => {
    // Comparing nested id arrays checks the order of the groups and the order inside each one.
    expect(ids(requestGroups(requests))).toEqual(groups);
  });
});

describe('homeDay', () => {
  test('the live visit, the late one, the next and the rest of today, by list order', () => {
    const list = [
      b('live', 'THERAPIST_ON_THE_WAY', {
        scheduledStart: at(0, 540),
        lateCheckSentAt: at(0, 545),
      }),
      b('late', 'SCHEDULED', { scheduledStart: at(0, 600), lateCheckSentAt: at(0, 605) }),
      b('late2', 'SCHEDULED', { scheduledStart: at(0, 660), lateCheckSentAt: at(0, 665) }),
      b('answered', 'SCHEDULED', {
        scheduledStart: at(0, 700),
        lateCheckSentAt: at(0, 705),
        lateConfirmedAt: at(0, 706),
      }),
      req('r'),
      b('tomorrow', 'SCHEDULED'),
    ];
    // "live" is also the late one, since a partner on the way still counts for the late check and
    // it comes first in the list. "late" becomes next as the first SCHEDULED booking, late or not.
    // laterToday is today without those two.
    const day = homeDay(list, NOW);
    expect({
      live: day.live?.id,
      late: day.late?.id,
      next: day.next?.id,
      today: day.today.map((x) => x.id),
      laterToday: day.laterToday.map((x) => x.id),
      requests: day.requests.map((x) => x.id),
    }).toEqual({
      live: 'live',
      late: 'live',
      next: 'late',
      today: ['live', 'late', 'late2', 'answered'],
      laterToday: ['late2', 'answered'],
      requests: ['r'],
    });
  });
});

describe('heroSubline', () => {
  const subline = (list: Booking[], loading = false, pendingReview = false) =>
    heroSubline({ loading, day: homeDay(list, NOW), pendingReview });

  // homeDay receives NOW, but heroSubline takes no clock and passes only the visit's instant to
  // the day label, so words such as "tomorrow" need the system time pinned too.
  beforeAll(() => jest.useFakeTimers({ now: NOW }));
  afterAll(() => jest.useRealTimers());

  // Columns after the name are the bookings, loading, pendingReview and the expected line. In the
  // live case the care recipient's name is expected, not the default patient's.
  test.each<[string, Booking[], boolean, boolean, string]>([
    ['loading holds the line with a blank', [b('live', 'SESSION_STARTED')], true, false, ' '],
    [
      'a live visit comes before requests and today’s visits',
      [
        b('live', 'SESSION_STARTED', {
          scheduledStart: at(0, 540),
          careRecipient: {
            id: 'cr',
            relationship: 'FATHER',
            firstName: 'Suresh',
            lastName: 'Mehta',
          },
        }),
        req('r'),
      ],
      false,
      false,
      'You’re with Suresh Mehta now.',
    ],
    [
      'requests count groups, not bookings',
      [
        req('p1', 'r1'),
        req('p2', 'r1'),
        req('p3', 'r1'),
        req('s'),
        b('t', 'SCHEDULED', { scheduledStart: at(0, 600) }),
      ],
      false,
      false,
      '2 new requests waiting for you.',
    ],
    ['one request', [req('s')], false, false, '1 new request waiting for you.'],
    [
      'nothing today, pending review, comes before the next visit',
      [b('n', 'SCHEDULED')],
      false,
      true,
      'Your profile is being reviewed.',
    ],
    [
      'nothing today: the next visit tomorrow, lower case',
      [b('n', 'SCHEDULED', { scheduledStart: at(1, 630), startMinutes: 630 })],
      false,
      false,
      'Your next visit is tomorrow at 10:30 AM.',
    ],
    [
      'nothing today: the next visit the day after tomorrow, as a lower-cased short date',
      [b('n', 'SCHEDULED', { scheduledStart: at(2, 900), startMinutes: 900 })],
      false,
      false,
      'Your next visit is wed, 30 dec at 3:00 PM.',
    ],
    ['nothing at all', [], false, false, 'A calm day. Here’s how to fill your week.'],
    [
      'visits today, the first in list order',
      [
        b('a', 'SCHEDULED', { scheduledStart: at(0, 750), startMinutes: 750 }),
        b('b', 'SCHEDULED', { scheduledStart: at(0, 840), startMinutes: 840 }),
      ],
      false,
      false,
      '2 visits today, the first at 12:30 PM.',
    ],
    [
      'one visit today, even while pending review',
      [b('a', 'SCHEDULED', { scheduledStart: at(0, 750), startMinutes: 750 })],
      false,
      true,
      '1 visit today, the first at 12:30 PM.',
    ],
  ])('%s', (_case, list, loading, pendingReview, line) => {
    // The match is exact, so the loading case requires a single space, not an empty string.
    expect(subline(list, loading, pendingReview)).toBe(line);
  });
});
