/*
 * Checks the day chips of a thread: what a chip says and which messages carry one. Both depend on
 * local calendar days, not on elapsed hours, so the clock is fixed shortly after midnight, where
 * the two differ.
 */
import type { ChatMessage } from '@/api/types/chat';

import { dayChipLabel, showsDayChip } from './dayChip';

// Wednesday 3 March 2027, 00:30 local time: just past midnight.
const NOW = new Date(2027, 2, 3, 0, 30);
const at = (y: number, mo: number, d: number, h = 12, mi = 0) =>
  new Date(y, mo, d, h, mi).toISOString();

// At 00:30 a message from 23:30 is one hour old but one midnight back, hence "Yesterday". Future
// dates give a negative day count, which passes the under-seven test and reads as a weekday.
describe('day chip label', () => {
  test.each([
    ['earlier today', at(2027, 2, 3, 0, 5), 'Today'],
    ['late yesterday, an hour ago', at(2027, 2, 2, 23, 30), 'Yesterday'],
    ['two days back', at(2027, 2, 1), 'Monday'],
    ['six days back', at(2027, 1, 25), 'Thursday'],
    ['a week back', at(2027, 1, 24), '24 Feb'],
    ['an earlier year', at(2026, 11, 31, 23, 59), '31 Dec 2026'],
    ['tomorrow, from a wrong clock', at(2027, 2, 4), 'Thursday'],
    ['months ahead, still a weekday', at(2027, 5, 9), 'Wednesday'],
  ])('%s', (_case, createdAt, label) => {
    expect(dayChipLabel(createdAt, NOW)).toBe(label);
  });
});

describe('which rows carry a chip', () => {
  const message = (id: string, createdAt: string) => ({ id, createdAt }) as ChatMessage;
  // newest first, as the thread shows them
  const shown = [
    message('d', at(2027, 2, 3, 0, 10)),
    message('c', at(2027, 2, 2, 23, 50)),
    message('b', at(2027, 2, 2, 8)),
    message('a', at(2027, 2, 1, 9)),
  ];
  test('the oldest of each day and the oldest loaded message', () => {
    // Message c shares its day with the older b, so b carries that chip. For the last entry
    // `shown[i + 1]` is undefined, which always gives a chip.
    const chips = shown.filter((m, i) => showsDayChip(m, shown[i + 1])).map((m) => m.id);
    expect(chips).toEqual(['d', 'b', 'a']);
  });
});
