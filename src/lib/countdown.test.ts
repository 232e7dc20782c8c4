/*
 * Checks the countdown text against a fixed current instant, so the results do not depend on the
 * clock.
 */
import { countdownRemaining } from '@/lib/countdown';

const NOW = Date.parse('2026-03-01T10:00:00.000Z');
const after = (ms: number) => new Date(NOW + ms).toISOString();

const S = 1000;
const M = 60 * S;
const H = 60 * M;

// Partial seconds are dropped, never rounded up: 59 min 59.9 s stays "59:59" instead of turning
// into an hour.
test.each([
  ['3 h 4 min 59.6 s', 3 * H + 4 * M + 59.6 * S, '3h 04m'],
  ['59 min 59.9 s', 59 * M + 59.9 * S, '59:59'],
  ['4 min 9 s', 4 * M + 9 * S, '4:09'],
  ['7.4 s', 7.4 * S, '0:07'],
  ['0.5 s', 0.5 * S, '0:00'],
  ['exactly an hour', H, '1h 00m'],
  ['26 h (no day unit)', 26 * H, '26h 00m'],
  ['the instant itself', 0, undefined],
  ['a minute past', -M, undefined],
])('%s left gives %s', (_, ms, text) => {
  expect(countdownRemaining(after(ms), NOW)).toBe(text);
});

// Date.parse gives NaN here, and NaN > 0 is false, so the text is undefined.
test('an unreadable instant counts as reached', () => {
  expect(countdownRemaining('not a date', NOW)).toBeUndefined();
});
