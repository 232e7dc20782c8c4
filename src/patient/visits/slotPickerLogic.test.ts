/*
 * Checks the slot picker's date and minute arithmetic without drawing anything. One 14-day window
 * that crosses the year end is shared by the tests for the opening day, the next day with openings
 * and the day index. The decided flag returned with the opening day is what later allows or stops
 * the first reply's move.
 */
import type { Slot } from '@/api/types/availability';

import {
  dayIndex,
  firstReplyMove,
  nextDayWithOpenings,
  openingDay,
  periodsOf,
  slotWindow,
  slotsByDate,
  stripOffset,
} from './slotPickerLogic';

/**
 * Ten minutes before midnight on 28 December (month 11 is December), so the window must start on
 * the local date, however late the hour.
 */
const today = new Date(2026, 11, 28, 23, 50);
const window = slotWindow(today, 14);
const slot = (date: string, startMinutes: number): Slot => ({
  date,
  startMinutes,
  endMinutes: startMinutes + 45,
});

test('the window runs from today across the year end', () => {
  expect(window[0]).toBe('2026-12-28');
  expect(window[4]).toBe('2027-01-01');
  expect(window[13]).toBe('2027-01-10');
});

describe('opening day', () => {
  test.each([
    [
      'a value opens on its date, even outside the window',
      { date: '2027-02-01', startMinutes: 600 },
      '2026-12-30',
      '2027-02-01',
      true,
    ],
    ['an initial date inside the window', undefined, '2026-12-30', '2026-12-30', true],
    ['the last day of the window is inside', undefined, '2027-01-10', '2027-01-10', true],
    ['an initial date before today is ignored', undefined, '2026-12-27', '2026-12-28', false],
    ['an initial date after the last day is ignored', undefined, '2027-01-11', '2026-12-28', false],
    ['nothing given opens today', undefined, undefined, '2026-12-28', false],
  ])('%s', (_name, value, initialDate, day, decided) => {
    // Only the initial date is checked against the window, both ends included; a value is taken as
    // it is.
    expect(openingDay(window, value, initialDate)).toEqual({ day, decided });
  });
});

describe('first reply', () => {
  test.each([
    [
      'moves an undecided day to the first slot’s date',
      false,
      [slot('2026-12-30', 600)],
      '2026-12-30',
    ],
    ['does not move a decided day', true, [slot('2026-12-30', 600)], null],
    [
      'does not move when the first slot is on the shown day',
      false,
      [slot('2026-12-28', 1080)],
      null,
    ],
    ['an empty reply leaves today', false, [], null],
  ])('%s', (_name, decided, reply, move) => {
    expect(firstReplyMove('2026-12-28', decided, reply)).toBe(move);
  });
});

test('one day splits into its parts of the day at 720 and 1020, keeping the reply order', () => {
  const day = [slot('d', 1020), slot('d', 540), slot('d', 719), slot('d', 720), slot('d', 1019)];
  // Each range includes its start and excludes its end: 719 is morning, 720 afternoon, 1019
  // afternoon and 1020 evening.
  expect(periodsOf(day).map((g) => [g.period.label, g.slots.map((s) => s.startMinutes)])).toEqual([
    ['Morning', [540, 719]],
    ['Afternoon', [720, 1019]],
    ['Evening', [1020]],
  ]);
  expect(periodsOf([slot('d', 1080)]).map((g) => g.period.label)).toEqual(['Evening']);
});

test('the next day with openings is the first later date of the window that has one', () => {
  const byDate = slotsByDate([
    slot('2026-12-28', 600),
    slot('2027-01-02', 600),
    slot('2027-01-05', 600),
  ]);
  // Dates are compared as yyyy-MM-dd text, which sorts by calendar even from 2026 into 2027.
  expect(nextDayWithOpenings(window, '2026-12-28', byDate)).toBe('2027-01-02');
  expect(nextDayWithOpenings(window, '2027-01-05', byDate)).toBeNull();
  // A shown day outside the window offers the window's first later day with openings.
  expect(nextDayWithOpenings(window, '2026-12-01', byDate)).toBe('2026-12-28');
});

test.each([
  [0, 0],
  [1, 0],
  [2, 66],
  [5, 264],
  [13, 792],
])('the strip offset of day %i is %i', (index, offset) => {
  // Each step is 58 + 8 = 66, counted from the tile before: day 5 gives 4 × 66 = 264. Day 0 would
  // give -66 and is held at 0.
  expect(stripOffset(index)).toBe(offset);
});

test('the day index counts whole days across a month end', () => {
  // From 28 December, three days reach the 31st and three more reach 3 January.
  expect(dayIndex(window, '2027-01-03')).toBe(6);
});
