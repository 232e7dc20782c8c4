/*
 * Runs the date formatters against a clock frozen late on a Monday evening, so that relative words
 * such as Today have fixed answers. Expected texts are English except in the last block, which
 * switches the shared locale store to Hindi. The store is set back to English after every test, so
 * the locale does not leak from one test to the next.
 */
import {
  formatDate,
  formatDateTime,
  formatDayLabel,
  formatTime,
  greeting,
  timeUntil,
  toDateString,
} from '@/lib/format';
import { loadDateNames } from '@/i18n/dateNames';
import { useLocale } from '@/i18n/useLocale';

// Fixed clock: Monday 3 Feb 2025, 23:30 local time.
const NOW = new Date(2025, 1, 3, 23, 30);

const pad = (n: number) => String(n).padStart(2, '0');

// The instant written with a −11:00 offset: its written date differs from its
// local date in every zone this runs in, so only a proper conversion is right.
function writtenAtMinus11(local: Date): string {
  // Moving the instant back 11 hours and reading its UTC fields gives the wall clock at −11:00. In
  // a UTC+5:30 zone, 00:30 on 4 February becomes 2025-02-03T08:00:00-11:00.
  const shifted = new Date(local.getTime() - 11 * 3600_000);
  const day = `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}`;
  return `${day}T${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}:00-11:00`;
}

// The formatters read the current time through new Date(), which the fake timers pin to NOW.
beforeAll(() => jest.useFakeTimers({ now: NOW }));
afterAll(() => jest.useRealTimers());
afterEach(() => useLocale.setState({ locale: 'en' }));

// Days are compared by calendar date, not by elapsed hours: at 23:30, tomorrow's midnight is 30
// minutes away and still reads Tomorrow.
describe('formatDayLabel', () => {
  test.each([
    ['now', NOW, 'Today'],
    ['local midnight today', new Date(2025, 1, 3), 'Today'],
    ['a calendar date today', '2025-02-03', 'Today'],
    ['a calendar date tomorrow', '2025-02-04', 'Tomorrow'],
    ['yesterday', '2025-02-02', 'Sun, 2 Feb'],
    ['the day after tomorrow', '2025-02-05', 'Wed, 5 Feb'],
    ['a day next year', '2026-02-04', 'Wed, 4 Feb'],
  ])('%s → %s', (_name, day, expected) => {
    expect(formatDayLabel(day)).toBe(expected);
  });

  test('an instant is judged by its local calendar date', () => {
    const text = writtenAtMinus11(new Date(2025, 1, 4, 0, 30));
    // Guards the premise: if the written date were already the 4th, the next check would pass even
    // for code that just cut off the first ten characters.
    expect(text.slice(0, 10)).not.toBe('2025-02-04');
    expect(formatDayLabel(text)).toBe('Tomorrow');
  });
});

// These texts carry no offset, so they are read as local time and the results do not depend on the
// zone.
describe('formatDateTime and formatTime', () => {
  test.each([
    ['2025-02-03T16:05:00', 'Today · 4:05 PM', '4:05 PM'],
    ['2025-02-04T00:00:00', 'Tomorrow · 12:00 AM', '12:00 AM'],
    ['2025-02-10T09:30:00', 'Mon, 10 Feb · 9:30 AM', '9:30 AM'],
    ['2025-02-10T12:07:00', 'Mon, 10 Feb · 12:07 PM', '12:07 PM'],
  ])('%s → %s', (instant, dateTime, time) => {
    expect(formatDateTime(instant)).toBe(dateTime);
    expect(formatTime(instant)).toBe(time);
  });
});

// A text with only a date is read as local midnight; read as UTC midnight, it would show 2
// February in zones west of Greenwich.
describe('formatDate', () => {
  test.each([
    [undefined, '3 Feb 2025'],
    ['d MMM yyyy', '3 Feb 2025'],
    ['d MMM', '3 Feb'],
    ['d', '3'],
    ['d/M', '3/2'],
    ['MMM', 'Feb'],
    ['MMM yyyy', 'Feb 2025'],
    ['EEE', 'Mon'],
    ['EEE d MMM', 'Mon 3 Feb'],
    ['EEE, d MMM', 'Mon, 3 Feb'],
    ['EEEE', 'Monday'],
    ['EEEE yyyy', 'Monday 2025'],
    ['EEEEE', 'M'],
  ])('pattern %s → %s', (pattern, expected) => {
    expect(formatDate('2025-02-03', pattern)).toBe(expected);
  });

  test('reads an instant in local time', () => {
    expect(formatDate('2025-12-31T23:59:00')).toBe('31 Dec 2025');
  });
});

describe('timeUntil', () => {
  const at = (ms: number) => new Date(NOW.getTime() + ms).toISOString();
  const MIN = 60_000;
  const DAY = 24 * 60 * MIN;

  // The sign is dropped, so past and future read alike. Values are rounded to the nearest unit:
  // 2.5 days gives 3 days, and 45 days, counted as 1.5 months of 30 days, gives 2 months.
  test.each([
    [1000, '1 second'],
    [30_000, '30 seconds'],
    [-5 * MIN, '5 minutes'],
    [60 * MIN, '1 hour'],
    [-(3 * 60 + 20) * MIN, '3 hours'],
    [2.5 * DAY, '3 days'],
    [-DAY, '1 day'],
    [45 * DAY, '2 months'],
    [400 * DAY, '1 year'],
    [-3 * 365 * DAY, '3 years'],
  ])('%d ms from now → %s', (ms, expected) => {
    expect(timeUntil(at(ms))).toBe(expected);
  });
});

// Local date parts are used, so 23:59 on 31 December keeps its date in any zone, and the year is
// padded to four digits.
describe('toDateString', () => {
  test.each([
    [new Date(2025, 0, 5), '2025-01-05'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-31'],
    [new Date(987, 2, 9), '0987-03-09'],
  ])('%s → %s', (date, expected) => {
    expect(toDateString(date)).toBe(expected);
  });
});

describe('greeting', () => {
  test.each([
    [0, 0, 'Good morning'],
    [11, 59, 'Good morning'],
    [12, 0, 'Good afternoon'],
    [16, 59, 'Good afternoon'],
    [17, 0, 'Good evening'],
    [23, 59, 'Good evening'],
  ])('%d:%d → %s', (h, m, expected) => {
    expect(greeting(new Date(2025, 1, 3, h, m))).toBe(expected);
  });

  test('defaults to now', () => {
    expect(greeting()).toBe('Good evening');
  });
});

describe('in Hindi', () => {
  test('names come from the Hindi date locale once loaded, the clock stays English', async () => {
    useLocale.setState({ locale: 'hi' });
    // This check must run before loadDateNames: until the Hindi names are loaded, the weekday
    // falls back to English.
    expect(formatDate('2025-02-03', 'EEEE')).toBe('Monday');
    await loadDateNames('hi');
    expect(formatDate('2025-02-03', 'EEEE')).toBe('सोमवार');
    expect(formatDateTime('2025-02-03T16:05:00')).toBe('आज · 4:05 PM');
  });
});
