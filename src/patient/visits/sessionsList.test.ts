/*
 * Checks how the sessions tab groups, filters and words visits. Past visits go through the outcome
 * filter first and are then cut into month runs, while the counts behind the chips come from the
 * same status-to-outcome mapping. The row and timeline texts are compared as whole strings, so
 * joiners, commas and the lead sentence are pinned along with the words. One builder supplies
 * complete visits, and each case overrides only what it is about.
 */
import type { Booking } from '@/api/types/booking';

import {
  dotted,
  heldMoneyNote,
  nextFilter,
  outcomeCounts,
  pastGroups,
  pastRowLabel,
  pastStatusText,
  timelineLabel,
} from './sessionsList';

let n = 0;
/**
 * Minutes 600 to 645 are the 10:00 AM – 10:45 AM of the timeline texts, and 120,000 paise is the
 * ₹1,200 of the row texts. The counter gives every visit its own id.
 */
const visit = (status: string, start: string, fields: Partial<Booking> = {}): Booking => ({
  id: `b${++n}`,
  status,
  scheduledStart: start,
  startMinutes: 600,
  endMinutes: 645,
  service: { name: 'Home physiotherapy (45 min)' },
  therapist: { firstName: 'Meera', lastName: 'Iyer' },
  totalAmountInPaise: 120_000,
  ...fields,
});
/**
 * Takes the month as 1 to 12 and shifts it to the zero-based month Date expects. The hour is
 * local, and mid-morning keeps the visit well away from a day or month edge.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 0).toISOString();

describe('pastGroups', () => {
  const groupsOf = (bookings: Booking[], filter: Parameters<typeof pastGroups>[1] = 'all') =>
    pastGroups(bookings, filter).map((g) => [g.label, g.bookings.map((b) => b.status)]);

  test('runs of one month in the server’s order; the same month of two years heads two groups', () => {
    // The label includes the year, so November 2026 and November 2025 stay apart although they
    // follow each other directly.
    expect(
      groupsOf([
        visit('SESSION_COMPLETED', at(2026, 12, 20)),
        visit('EXPIRED', at(2026, 12, 2)),
        visit('NO_SHOW', at(2026, 11, 30)),
        visit('REFUNDED', at(2025, 11, 3)),
      ]),
    ).toEqual([
      ['December 2026', ['SESSION_COMPLETED', 'EXPIRED']],
      ['November 2026', ['NO_SHOW']],
      ['November 2025', ['REFUNDED']],
    ]);
  });

  test('a month split by another is headed twice; the filter skips other outcomes first', () => {
    const list = [
      visit('NO_SHOW', at(2026, 12, 20)),
      visit('SESSION_COMPLETED', at(2026, 11, 20)),
      visit('DISPUTED', at(2026, 12, 1)),
    ];
    // A visit joins only the last group opened, so the second December visit starts a new group
    // instead of going back to the first.
    expect(groupsOf(list)).toEqual([
      ['December 2026', ['NO_SHOW']],
      ['November 2026', ['SESSION_COMPLETED']],
      ['December 2026', ['DISPUTED']],
    ]);
    // The completed November visit is skipped before labels are compared, which leaves the two
    // December visits next to each other in one group.
    expect(groupsOf(list, 'problem')).toEqual([['December 2026', ['NO_SHOW', 'DISPUTED']]]);
  });
});

test('outcomeCounts: only the outcomes present, in the chips’ order', () => {
  const list = ['REFUNDED', 'NO_SHOW', 'DISPUTED', 'SESSION_COMPLETED', 'CANCELLED_BY_ADMIN'].map(
    (s) => visit(s, at(2026, 12, 1)),
  );
  // NO_SHOW and DISPUTED both count as problem, hence 2. The order comes from the keys of
  // PAST_LOOK, not from the list, which starts with a refunded visit.
  expect(outcomeCounts(list)).toEqual([
    { kind: 'completed', count: 1 },
    { kind: 'cancelled', count: 1 },
    { kind: 'problem', count: 2 },
    { kind: 'refunded', count: 1 },
  ]);
});

test.each([
  ['all', 'problem', 'problem'],
  ['problem', 'problem', 'all'],
  ['problem', 'all', 'all'],
  ['completed', 'expired', 'expired'],
] as const)('filter %s, pressing %s → %s', (current, pressed, next) => {
  // Pressing the active chip clears it, while pressing "all" gives "all" without needing a case of
  // its own.
  expect(nextFilter(current, pressed)).toBe(next);
});

describe('row texts', () => {
  test.each([
    ['NO_SHOW', 'No-show'],
    ['DISPUTED', 'Disputed'],
    ['CANCELLED_BY_THERAPIST', 'Declined'],
    ['SOMETHING_NEW', 'Cancelled'],
  ])('%s reads %s', (status, text) => {
    // A status's own label comes first: NO_SHOW reads "No-show", not the "Needs attention" of its
    // outcome. SOMETHING_NEW falls back to the cancelled outcome's label.
    expect(pastStatusText(status)).toBe(text);
  });

  test('a past row reads service, physio, date, status and price; a package visit says Package', () => {
    const forFather = visit('SESSION_COMPLETED', at(2026, 12, 3), {
      careRecipient: { relationship: 'FATHER', firstName: 'SURESH' },
    });
    expect(pastRowLabel(forFather)).toBe(
      'Home physiotherapy · for Suresh with Meera Iyer, 3 December, Completed, ₹1,200',
    );
    expect(pastRowLabel(visit('EXPIRED', at(2026, 12, 3), { paidViaPackage: true }))).toBe(
      'Home physiotherapy with Meera Iyer, 3 December, Expired, Package',
    );
  });

  describe('a visit without a physio yet leaves the name and its joiner out', () => {
    const forFather = (therapist: Booking['therapist']) =>
      visit('SESSION_COMPLETED', at(2026, 12, 3), {
        service: { name: 'Stroke rehabilitation' },
        careRecipient: { relationship: 'FATHER', firstName: 'Suresh' },
        therapist,
      });
    test.each([
      ['no physio', null, ''],
      ['a physio without names', { firstName: null, lastName: null }, ''],
      ['a physio', { firstName: 'Meera', lastName: null }, ' with Meera'],
    ])('%s', (_, therapist, withPhysio) => {
      const b = forFather(therapist);
      // Both labels build their service part in the same helper, so an empty physio name must drop
      // " with " from each of them.
      expect([timelineLabel(b, false), pastRowLabel(b)]).toEqual([
        `Thu, 3 Dec, 10:00 AM – 10:45 AM. Stroke rehabilitation · for Suresh${withPhysio}`,
        `Stroke rehabilitation · for Suresh${withPhysio}, 3 December, Completed, ₹1,200`,
      ]);
    });
    test.each([
      [['Stroke rehabilitation · for Suresh', ''], 'Stroke rehabilitation · for Suresh'],
      [['3 Dec', ''], '3 Dec'],
      [['3 Dec', 'Meera Iyer'], '3 Dec · Meera Iyer'],
    ])('the card’s line of %j reads “%s”', (parts, line) => {
      expect(dotted(...parts)).toBe(line);
    });
  });

  test.each([
    ['THERAPIST_ON_THE_WAY', true, 'Your physio is on the way. '],
    ['SESSION_STARTED', true, 'Session in progress. '],
    ['SCHEDULED', true, 'Your next session. '],
    ['THERAPIST_ARRIVED', false, ''],
  ])('timeline card of %s (next %s) leads with “%s”', (status, next, lead) => {
    const b = visit(status, at(2020, 1, 6));
    // The lead needs the next flag: THERAPIST_ARRIVED has a live sentence but stays silent without
    // it. SCHEDULED has none and falls back to "Your next session".
    expect(timelineLabel(b, next)).toBe(
      `${lead}Mon, 6 Jan, 10:00 AM – 10:45 AM. Home physiotherapy with Meera Iyer`,
    );
  });

  test.each<[Partial<Booking>, string | undefined]>([
    [
      { responseDeadlineAt: '2030-01-01T00:00:00Z' },
      'Payment held by Movira. Full refund if not confirmed within',
    ],
    [
      { responseDeadlineAt: '2030-01-01T00:00:00Z', paidViaPackage: true },
      'Credit reserved. Full credit return if not confirmed within',
    ],
    [{ responseDeadlineAt: null }, undefined],
  ])('held-money note of a request %j', (fields, note) => {
    // The status is REQUESTED throughout, so the last case shows that a missing deadline alone is
    // enough to suppress the note.
    expect(heldMoneyNote(visit('REQUESTED', at(2030, 1, 1), fields))).toBe(note);
  });
});
