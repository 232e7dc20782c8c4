/*
 * Pins the schedule's rules without drawing anything: which day is shown, the words for a day, the
 * time-off form and the day route. Small builders make visits, legs and stops with plain defaults,
 * so each case spells out just the fields it is about. Most checks compare whole English
 * sentences, and one test switches the shared locale to show that the same functions follow the
 * display language.
 */
import type { Booking, DayRoute, RouteLeg, RouteStop } from '@/api/types/booking';
import { useLocale } from '@/i18n/useLocale';

import {
  directionsOf,
  emptyDay,
  legText,
  navigateTitle,
  openCounts,
  routeLines,
  scheduleWindow,
  shownDay,
  stopsAhead,
  tileLabel,
  untilTimes,
  visitsOn,
  withStart,
  DEFAULT_TIME_OFF,
  leaveEnd,
  pinnedStops,
} from './scheduleLogic';

// A stand-in dictionary: the words of the strip and the route reach the display language.
jest.mock('@/i18n/hi', () => ({
  HI: {
    '{n} visits': '{n} विज़िट',
    'day off': 'छुट्टी',
    '{d} km': '{d} कि.मी.',
    '{duration} driving': '{duration} ड्राइव',
    '{n} tight gaps — see below': '{n} तंग अंतर — नीचे देखें',
    'Navigate the next {n} visits': 'अगली {n} विज़िट का रास्ता',
    '{distance} drive': '{distance} की ड्राइव',
    '{gap} between visits': 'विज़िट के बीच {gap}',
    'only {n} min spare': 'केवल {n} मिनट बचे',
    '{n} min': '{n} मिनट',
    '{h}h {m}m': '{h} घं {m} मि',
  },
}));

// The locale lives in a store shared by the tests, so the switch to Hindi must not leak into the
// English cases.
afterEach(() => useLocale.setState({ locale: 'en' }));

/**
 * Months count from 0, so this is 1 March, one minute before local midnight. West of Greenwich it
 * is already 2 March in UTC, so a window built from the UTC date would start a day late.
 */
const TODAY = new Date(2027, 2, 1, 23, 59);
const window = scheduleWindow(TODAY);
/**
 * The day counts from 1 March and the minutes run over into hours: day 2 with 600 is 3 March at
 * 10:00 local time. The ISO text is in UTC, and visitDay turns it back into the local day, so the
 * cases hold in any time zone.
 */
const visit = (id: string, day: number, startMinutes: number, status = 'SCHEDULED'): Booking => ({
  id,
  status,
  scheduledStart: new Date(2027, 2, 1 + day, 0, startMinutes).toISOString(),
  startMinutes,
  endMinutes: startMinutes + 45,
});

describe('the shown day', () => {
  test('before a tap it is the first day with an open visit; completed days are passed over', () => {
    const visits = [visit('a', 2, 600, 'SESSION_COMPLETED'), visit('b', 4, 600)];
    expect(window[0]).toBe('2027-03-01');
    // The visit on 3 March is completed, so the open one on 5 March decides.
    expect(shownDay(window, null, visits)).toBe('2027-03-05');
    // A day with only completed visits has no entry at all, not a count of 0.
    expect(openCounts(visits).get('2027-03-03')).toBeUndefined();
    // A tapped day wins even when it has no open visit.
    expect(shownDay(window, '2027-03-03', visits)).toBe('2027-03-03');
    // Without a visit list the first day of the window is shown.
    expect(shownDay(window, null, undefined)).toBe('2027-03-01');
  });

  test("a day's visits include completed ones, by start, ties in list order", () => {
    // "late" and "x" both start at 900 and must keep this order; "other" falls on the next day and
    // drops out.
    const visits = [
      visit('late', 1, 900),
      visit('done', 1, 540, 'SESSION_COMPLETED'),
      visit('x', 1, 900),
      visit('other', 2, 600),
    ];
    expect(visitsOn(visits, '2027-03-02').map((v) => v.id)).toEqual(['done', 'late', 'x']);
  });

  test.each([
    ['2027-03-03', 1, true, 'Wednesday 3 March, 1 visit, day off'],
    ['2027-03-03', 2, false, 'Wednesday 3 March, 2 visits'],
    ['2027-03-03', 0, false, 'Wednesday 3 March'],
  ])('tile %s with %i visits, off %s: "%s"', (day, n, off, label) => {
    expect(tileLabel(day, n, off)).toBe(label);
  });

  // Leave decides the words before blocked hours are looked at. Custom hours are not a day off, so
  // that row goes on to the sentence about blocked hours.
  test.each([
    [
      { id: 'e', date: '2027-03-03', type: 'LEAVE' },
      false,
      'Day off',
      'Patients cannot book this day.',
    ],
    [
      { id: 'e', date: '2027-03-03', type: 'CUSTOM_HOURS' },
      true,
      'Nothing booked',
      'Open slots outside your blocked hours are visible to patients.',
    ],
    [undefined, false, 'Nothing booked', 'Open slots on this day are visible to patients.'],
  ])('an empty day with %o, blocked %s reads %s', (exception, blocked, title, body) => {
    expect(emptyDay(exception, blocked)).toMatchObject({ title, body });
  });
});

describe('the time-off form', () => {
  // 1320 is the last time on the grid, so no later one is offered, and the end of 900 moves to
  // 1320 + 60. At 480 the end of 900 is already later and stays.
  test.each([
    [1320, 900, 1380, []],
    [1290, 900, 1350, [1320]],
    [480, 900, 900, undefined],
  ])('From %i with the end at %i sets the end to %i', (start, end, expected, until) => {
    const form = withStart({ ...DEFAULT_TIME_OFF, end }, start);
    expect(form.end).toBe(expected);
    if (until) expect(untilTimes(start)).toEqual(until);
  });

  test('leave of n days ends n − 1 days after the shown day', () => {
    // The first day counts as leave: 28 March plus 29 days is 26 April.
    expect(leaveEnd('2027-03-28', 30)).toBe('2027-04-26');
    expect(leaveEnd('2027-03-01', 1)).toBe('2027-03-01');
  });
});

const leg = (over: Partial<RouteLeg>): RouteLeg => ({
  from: 'PREVIOUS',
  distanceKm: 4.25,
  travelMinutes: 12,
  gapMinutes: null,
  spareMinutes: null,
  tight: false,
  ...over,
});
/**
 * The id doubles as the name, and without a point the stop counts for the route's words but is
 * neither pinned nor driven to.
 */
const stop = (
  id: string,
  status: string,
  point: { lat: number; lng: number } | null,
): RouteStop => ({
  bookingId: id,
  status,
  point,
  name: id,
  area: 'Indiranagar',
  startMinutes: 600,
  endMinutes: 645,
  leg: null,
});

describe('the day route', () => {
  // Distances round to one decimal, 4.25 to 4.3 and 2.96 to 3.0, while a whole 12 stays bare. A
  // leg from the base ends early, so its tight flag adds no words. A spare of 0 reads the same as
  // an unknown one.
  test.each([
    [
      leg({ gapMinutes: 75, tight: true, spareMinutes: 5 }),
      '4.3 km · 12 min drive · 1h 15m between visits — only 5 min spare',
    ],
    [
      leg({ distanceKm: null, gapMinutes: 30, tight: true, spareMinutes: null }),
      'Distance unknown drive · 30 min between visits — no spare time',
    ],
    [
      leg({ from: 'BASE', distanceKm: 12, travelMinutes: null, tight: true }),
      '12 km · 0 min from your base',
    ],
    [
      leg({ distanceKm: 2.96, tight: true, spareMinutes: 0 }),
      '3.0 km · 12 min drive — no spare time',
    ],
  ])('%o reads "%s"', (l, text) => {
    expect(legText(l)).toBe(text);
  });

  // Without tight gaps there is no second line, and one gap takes the singular wording. 95 minutes
  // become 1h 35m.
  test.each([
    [60, 1, '1 visit · 12 km · 1h driving', '1 tight gap — see below'],
    [95, 0, '1 visit · 12 km · 1h 35m driving', undefined],
    [45, 2, '1 visit · 12 km · 45 min driving', '2 tight gaps — see below'],
  ])('%i minutes, %i tight', (minutes, tightCount, line, tight) => {
    const route: DayRoute = {
      stops: [stop('a', 'SCHEDULED', null)],
      base: null,
      totalKm: 12,
      totalTravelMinutes: minutes,
      tightCount,
    };
    expect(routeLines(route)).toEqual(tight ? { line, tight } : { line });
  });

  // Here the fields are missing, not null. The loose comparison with null covers both; a strict
  // one would let undefined through into the text.
  test.each([
    ['absent gap and distance', { from: 'PREVIOUS' as const }, 'Distance unknown drive'],
    [
      'absent travel minutes and spare on a tight leg',
      { from: 'PREVIOUS' as const, distanceKm: 3, tight: true },
      '3 km · 0 min drive — no spare time',
    ],
    ['absent distance from the base', { from: 'BASE' as const }, 'Distance unknown from your base'],
  ])('a leg with %s reads like one with nulls', (_what, given, text) => {
    expect(legText(given as unknown as RouteLeg)).toBe(text);
  });

  test('a stop whose point is absent is not pinned, nor driven to', () => {
    const absent = { ...stop('gone', 'SCHEDULED', null) } as Partial<RouteStop>;
    // Removes the property itself, since a null point would test a different case.
    delete absent.point;
    const route: DayRoute = {
      stops: [absent as RouteStop, stop('A', 'SCHEDULED', { lat: 1, lng: 1 })],
      base: null,
      totalKm: 0,
      totalTravelMinutes: 0,
      tightCount: 0,
    };
    expect(pinnedStops(route).map((s) => s.bookingId)).toEqual(['A']);
    expect(stopsAhead(route).map((s) => s.bookingId)).toEqual(['A']);
  });

  test('the strip and route words are in the display language', () => {
    useLocale.setState({ locale: 'hi' });
    const route: DayRoute = {
      stops: [stop('a', 'SCHEDULED', null), stop('b', 'SCHEDULED', null)],
      base: null,
      totalKm: 12,
      totalTravelMinutes: 95,
      tightCount: 2,
    };
    // Only the end is matched, which leaves the wording of the date open.
    expect(tileLabel('2027-03-03', 2, true)).toMatch(/, 2 विज़िट, छुट्टी$/);
    expect(routeLines(route)).toEqual({
      line: '2 विज़िट · 12 कि.मी. · 1 घं 35 मि ड्राइव',
      tight: '2 तंग अंतर — नीचे देखें',
    });
    expect(navigateTitle(3)).toBe('अगली 3 विज़िट का रास्ता');
    // Distance, minutes and gap are translated on their own and then placed in translated phrases,
    // so a missing entry for any of them would show here.
    expect(legText(leg({ gapMinutes: 75, tight: true, spareMinutes: 5 }))).toBe(
      '4.3 कि.मी. · 12 मिनट की ड्राइव · विज़िट के बीच 1 घं 15 मि — केवल 5 मिनट बचे',
    );
  });

  test('stops ahead drive to the last through the others; arrived and done stops are left out', () => {
    const A = { lat: 1, lng: 1 };
    const B = { lat: 2, lng: 2 };
    const C = { lat: 3, lng: 3 };
    // "done" and "here" have points, so only their status leaves them out. "nopin" has a status
    // that counts as ahead but no point. That leaves A, B and C.
    const route: DayRoute = {
      stops: [
        stop('done', 'SESSION_COMPLETED', { lat: 0, lng: 0 }),
        stop('A', 'SCHEDULED', A),
        stop('here', 'THERAPIST_ARRIVED', { lat: 9, lng: 9 }),
        stop('B', 'THERAPIST_ON_THE_WAY', B),
        stop('nopin', 'SCHEDULED', null),
        stop('C', 'SCHEDULED', C),
      ],
      base: null,
      totalKm: 0,
      totalTravelMinutes: 0,
      tightCount: 0,
    };
    const ahead = stopsAhead(route);
    expect(navigateTitle(ahead.length)).toBe('Navigate the next 3 visits');
    // The last stop becomes the destination and the others stay in route order as stops on the
    // way.
    expect(directionsOf(ahead)).toEqual({ destination: C, via: [A, B] });
    expect(navigateTitle(1)).toBe('Navigate to next visit');
  });
});
