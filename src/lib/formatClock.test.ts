/*
 * Covers the clock and duration labels at the points where their form changes: midnight, noon, and
 * the full hour.
 */
import { durationLabel, formatSlotRange, minutesToClock } from '@/lib/format';

// 1440 gives hour 24, which wraps to 0 and so reads 12:00 AM, the same as 0.
describe('minutesToClock', () => {
  test.each([
    [0, '12:00 AM'],
    [5, '12:05 AM'],
    [545, '9:05 AM'],
    [719, '11:59 AM'],
    [720, '12:00 PM'],
    [780, '1:00 PM'],
    [1439, '11:59 PM'],
    [1440, '12:00 AM'],
  ])('%d → %s', (minutes, expected) => {
    expect(minutesToClock(minutes)).toBe(expected);
  });
});

describe('formatSlotRange', () => {
  test.each([
    [600, 645, '10:00 AM – 10:45 AM'],
    [690, 735, '11:30 AM – 12:15 PM'],
    [1380, 1440, '11:00 PM – 12:00 AM'],
  ])('%d–%d → %s', (start, end, expected) => {
    expect(formatSlotRange(start, end)).toBe(expected);
  });
});

// Below 60 the label is in minutes; 120 leaves no remainder, so the minutes part is dropped.
describe('durationLabel', () => {
  test.each([
    [45, '45 min'],
    [59, '59 min'],
    [60, '1h'],
    [61, '1h 1m'],
    [65, '1h 5m'],
    [90, '1h 30m'],
    [120, '2h'],
  ])('%d → %s', (minutes, expected) => {
    expect(durationLabel(minutes)).toBe(expected);
  });
});
