/*
 * Tests that a missing or unreadable deadline gives the default ring, and that a past one gives a
 * negative number, here -10,000 for ten seconds ago, not zero.
 */
import { DEFAULT_RING_MS, ringTimeLeft } from '@/services/ringTime';

describe('ringTimeLeft', () => {
  const now = Date.parse('2026-05-04T10:00:00.000Z');

  test.each([
    ['no deadline', undefined, DEFAULT_RING_MS],
    ['a null deadline', null, DEFAULT_RING_MS],
    ['an empty deadline', '', DEFAULT_RING_MS],
    ['an unreadable deadline', 'soon', DEFAULT_RING_MS],
    ['a deadline 20 s ahead', '2026-05-04T10:00:20.000Z', 20_000],
    ['a deadline already past', '2026-05-04T09:59:50.000Z', -10_000],
  ])('%s', (_label, ringsUntil, expected) => {
    expect(ringTimeLeft(ringsUntil, now)).toBe(expected);
  });
});
