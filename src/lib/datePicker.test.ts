/*
 * Checks the date picker's calculations: limits for an adult's birth date, the opening date, the
 * list of years, the month grid, month and year moves, the age badge and text parsing. The current
 * moment is passed in wherever it matters, so results do not depend on the day the tests run.
 * Limits from adultDobBounds are also fed to the year list, the grid and the opening date, which
 * ties those functions together. Dates are built and compared in local time.
 */
import {
  adultDobBounds,
  ageBadge,
  calendarCells,
  moveSelection,
  nextMonth,
  parseCalendarDate,
  previousMonth,
  startDate,
  yearRange,
  yearScrollOffset,
} from '@/lib/datePicker';

/**
 * Months count from 1 here but from 0 in the functions under test, so d(2026, 12, 28) belongs to
 * month 11 in calendarCells.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);
/**
 * Uses the local getters because the dates are local; toISOString converts to UTC and could print
 * the neighbouring day.
 */
const ymd = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

// The latest date lies 18 years back on the same day; the earliest and the initial one are 1
// January, 100 and 30 years back. 2006 has no 29 February, so that limit becomes 1 March.
describe('adultDobBounds', () => {
  test.each([
    ['an ordinary day', d(2026, 12, 28, 15), '2008-12-28', '1926-01-01', '1996-01-01'],
    ['29 February rolls into March', d(2024, 2, 29, 9), '2006-03-01', '1924-01-01', '1994-01-01'],
    ['1 January', d(2026, 1, 1), '2008-01-01', '1926-01-01', '1996-01-01'],
  ])('%s', (_, now, max, min, initial) => {
    const b = adultDobBounds(now);
    expect([ymd(b.maximumDate), ymd(b.minimumDate), ymd(b.initialDate)]).toEqual([
      max,
      min,
      initial,
    ]);
  });

  // For 2026 the years are 2026 - 18 = 2008 down to 2026 - 100 = 1926. The limit is 28 December
  // 2008, so only the last three days of that month are disabled.
  test('its years run from 18 back to 100 back and later days are disabled', () => {
    const now = d(2026, 12, 28, 15);
    const b = adultDobBounds(now);
    const years = yearRange(b, now);
    expect([years[0], years[years.length - 1]]).toEqual([2008, 1926]);
    const dec2008 = calendarCells(2008, 11, b).filter((c) => c.inMonth);
    expect(dec2008.filter((c) => c.disabled).map((c) => c.date.getDate())).toEqual([29, 30, 31]);
    expect(startDate(b)).toEqual(d(1996, 1, 1));
  });
});

// The rows go down the order of preference, each leaving out the source before it. Results are
// compared by day, so the 15:30 in the third row is not part of the check.
describe('start date and year range', () => {
  test.each([
    ['value wins', { value: d(1980, 5, 3), initialDate: d(1996, 1, 1) }, '1980-05-03'],
    [
      'then the initial date',
      { initialDate: d(1996, 1, 1), maximumDate: d(2008, 1, 1) },
      '1996-01-01',
    ],
    ['then the maximum, as a day', { maximumDate: d(2026, 12, 28, 15, 30) }, '2026-12-28'],
    ['else 1 January 1990', {}, '1990-01-01'],
  ])('%s', (_, input, expected) => {
    expect(ymd(startDate(input))).toBe(expected);
  });

  // Both ends are included: 2026 - 1920 + 1 = 107.
  test('without bounds the years run 1920 to this year, newest first', () => {
    const years = yearRange({}, d(2026, 6, 1));
    expect(years[0]).toBe(2026);
    expect(years[years.length - 1]).toBe(1920);
    expect(years).toHaveLength(107);
  });
});

// Weeks start on Sunday, and the row count is leading days plus month length, rounded up to whole
// weeks: August 2026 needs 6 + 31 = 37 cells, so six rows.
describe('month view', () => {
  test.each([
    // year, month (0-based), leading days, rows
    [2026, 1, 0, 4], // February 2026 starts on a Sunday and fills four rows
    [1990, 0, 1, 5], // January 1990 starts on a Monday
    [2026, 7, 6, 6], // August 2026 starts on a Saturday
  ])('%i-%i: %i leading days, %i rows', (year, month, lead, rows) => {
    const cells = calendarCells(year, month, {});
    expect(cells.findIndex((c) => c.inMonth)).toBe(lead);
    expect(cells).toHaveLength(rows * 7);
    // Days of the neighbouring months only fill the grid and cannot be picked, even when there are
    // no limits.
    expect(cells.filter((c) => !c.inMonth).every((c) => c.disabled)).toBe(true);
  });

  test('no day is out of range without bounds', () => {
    expect(calendarCells(1990, 0, {}).filter((c) => c.inMonth && c.disabled)).toHaveLength(0);
  });

  // At midnight the 28th is before 15:42 and the 29th is after it, so a maximum with a time of day
  // still leaves its own day open.
  test('with the current moment as the maximum, today is enabled and tomorrow is not', () => {
    const now = d(2026, 12, 28, 15, 42);
    const cells = calendarCells(2026, 11, { maximumDate: now });
    // The inMonth test matters because day numbers repeat in the grid: December 2026 starts on a
    // Tuesday, so 29 and 30 November stand before it.
    const day = (n: number) => cells.find((c) => c.inMonth && c.date.getDate() === n)!;
    expect(day(28).disabled).toBe(false);
    expect(day(29).disabled).toBe(true);
  });

  // The counterpart of the maximum: midnight on the 10th is earlier than 9:00, so the first open
  // day is the 11th.
  test('a minimum with a time of day disables its own day', () => {
    const cells = calendarCells(2026, 0, { minimumDate: d(2026, 1, 10, 9) });
    const day = (n: number) => cells.find((c) => c.inMonth && c.date.getDate() === n)!;
    expect(day(10).disabled).toBe(true);
    expect(day(11).disabled).toBe(false);
  });
});

// The day is first cut to the length of the target month, as 31 becomes 28, 29 or 30, and the
// result must also stay within the limits. With a minimum of 10 January 9:00 the nearest open day
// is the 11th, matching what the grid enables.
describe('choosing a month or a year', () => {
  const bounds = { minimumDate: d(1926, 1, 1), maximumDate: d(2008, 12, 28) };
  test.each([
    ['the 31st into February', d(1990, 1, 31), 1990, 1, {}, '1990-02-28'],
    ['the 31st into a leap February', d(1992, 1, 31), 1992, 1, {}, '1992-02-29'],
    ['the 31st into April', d(1990, 1, 31), 1990, 3, {}, '1990-04-30'],
    ['a year keeps the shown month', d(1990, 5, 15), 1985, 8, {}, '1985-09-15'],
    ['past the maximum takes its day', d(2008, 3, 30), 2008, 11, bounds, '2008-12-28'],
    [
      'past a maximum with a time takes its day',
      d(2026, 1, 31),
      2026,
      11,
      { maximumDate: d(2026, 12, 28, 15) },
      '2026-12-28',
    ],
    ['before the minimum takes its first day', d(1990, 6, 15), 1925, 5, bounds, '1926-01-01'],
    [
      'a minimum with a time takes the next day',
      d(1990, 1, 5),
      1990,
      0,
      { minimumDate: d(1990, 1, 10, 9) },
      '1990-01-11',
    ],
  ])('%s', (_, selected, year, month, b, expected) => {
    expect(ymd(moveSelection(selected, year, month, b))).toBe(expected);
  });
});

// A step at either end returns the month already shown. Inside the range it crosses years, and
// 1999 is reached although the list lacks it, so only the first and last entries act as limits.
describe('month arrows stop at the ends of the range', () => {
  // Sorted newest first, the order yearRange gives, so the largest year comes first and the
  // smallest last.
  const years = [2026, 2025, 1920].sort((a, b) => b - a);
  test.each([
    ['back from March', previousMonth, { year: 2000, month: 2 }, { year: 2000, month: 1 }],
    ['back from January', previousMonth, { year: 2000, month: 0 }, { year: 1999, month: 11 }],
    ['back from January 1920', previousMonth, { year: 1920, month: 0 }, { year: 1920, month: 0 }],
    ['on from December', nextMonth, { year: 2000, month: 11 }, { year: 2001, month: 0 }],
    ['on from December 2026', nextMonth, { year: 2026, month: 11 }, { year: 2026, month: 11 }],
  ])('%s', (_, step, shown, expected) => {
    expect(step(shown, years)).toEqual(expected);
  });
});

// Only completed years count, so the age changes on the birthday itself. An age of 120 still gets
// a badge; 2026 - 1905 = 121 does not, nor does a birth date after today.
describe('age badge', () => {
  const today = d(2026, 12, 28, 10);
  test.each([
    ['the day before an 18th birthday', d(2008, 12, 29), '17 years old'],
    ['an 18th birthday', d(2008, 12, 28), '18 years old'],
    ['born today', d(2026, 12, 28), '0 years old'],
    ['1 January 1990', d(1990, 1, 1), '36 years old'],
    ['exactly 120', d(1906, 12, 28), '120 years old'],
    ['above 120', d(1905, 12, 28), undefined],
    ['a future date', d(2026, 12, 29), undefined],
  ])('%s', (_, birth, badge) => {
    expect(ageBadge(birth, today)).toBe(badge);
  });
});

// In a list running from 2026 down, 2020 has index 6 and 2014 index 12. The year 1700 is not in
// the list, so there is no offset to scroll to.
test.each([
  [2026, 0],
  [2020, 52],
  [2014, 144],
  [1700, undefined],
])('years list scrolls to show %i at %s', (year, offset) => {
  expect(yearScrollOffset(yearRange({}, d(2026, 1, 1)), year)).toBe(offset);
});

// 30 February has the right shape but is no real day. The Date constructor would roll it over to 2
// March, so it has to be rejected instead of accepted as another date.
test.each([
  ['1990-01-01', '1990-01-01'],
  ['1990-02-30', undefined],
  ['', undefined],
  [null, undefined],
  ['01/01/1990', undefined],
])('parseCalendarDate(%p)', (text, expected) => {
  const parsed = parseCalendarDate(text);
  expect(parsed ? ymd(parsed) : undefined).toBe(expected);
});
