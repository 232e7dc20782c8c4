/*
 * Checks the live location screen's texts, its offline test and its accuracy circle against a
 * fixed instant. Cases sit on both sides of each limit, because the helpers round ages and compare
 * strictly.
 */
import type { ChatMessage } from '@/api/types/chat';

import { accuracyRadius, freshnessLine, isStale, timeLeft } from './liveLocationLines';

const NOW = Date.parse('2026-12-20T10:00:00.000Z');
/**
 * Takes seconds, while `ahead` takes minutes; a negative value gives an instant after NOW.
 */
const ago = (s: number) => new Date(NOW - s * 1000).toISOString();
const ahead = (m: number) => new Date(NOW + m * 60_000).toISOString();

/**
 * Null leaves out `live`, which makes a pinned place. An explicit `updatedAt: undefined` overrides
 * the default and stands for a share without a position.
 */
const share = (live: Partial<ChatMessage['live']> | null, label: string | null = null) =>
  ({
    id: 'm-1',
    createdAt: ago(600),
    location: { lat: 1, lng: 2, accuracy: 20, label },
    ...(live ? { live: { active: true, until: ahead(30), updatedAt: ago(10), ...live } } : {}),
  }) as ChatMessage;

// Seconds below 45 read as just now; above that, minutes are rounded: 89 / 60 gives 1, 90 / 60
// gives 2. An update from the future is clamped to an age of 0.
describe('freshness', () => {
  test.each([
    ['44 s old', share({ updatedAt: ago(44) }), 'Updated just now'],
    ['45 s old', share({ updatedAt: ago(45) }), 'Updated 1 min ago'],
    ['89 s old', share({ updatedAt: ago(89) }), 'Updated 1 min ago'],
    ['90 s old', share({ updatedAt: ago(90) }), 'Updated 2 min ago'],
    ['from the future', share({ updatedAt: ago(-20) }), 'Updated just now'],
    ['no position yet', share({ updatedAt: undefined }), 'Waiting for the first update'],
    ['a pinned place', share(null, 'MG Road'), 'MG Road'],
    ['a pinned place without a name', share(null), 'Pinned in your chat'],
  ])('%s', (_what, message, line) => {
    expect(freshnessLine(message, NOW)).toBe(line);
  });

  test('an ended share says when: its stop, else its end', () => {
    // Worked out here rather than written down, since the clock time depends on the machine's time
    // zone.
    const at = (iso: string) =>
      new Date(iso).toLocaleTimeString('en-IN', { hour: 'numeric', minute: '2-digit' });
    expect(freshnessLine(share({ stoppedAt: ago(60) }), NOW)).toBe(
      `Ended ${at(ago(60))} · last seen here`,
    );
    expect(freshnessLine(share({ until: ago(120) }), NOW)).toBe(
      `Ended ${at(ago(120))} · last seen here`,
    );
  });
});

test.each([
  [0.4, '1 min left'],
  [59, '59 min left'],
  [60, '1 h left'],
  [125, '2 h 5 min left'],
])('%d minutes to go read “%s”', (minutes, left) => {
  expect(timeLeft(share({ until: ahead(minutes) }), NOW).left).toBe(left);
});

// Stale needs more than 180 s and a running share, so a stopped one isn't stale at 900 s.
test.each([
  ['181 s without a position', share({ updatedAt: ago(181) }), true],
  ['180 s', share({ updatedAt: ago(180) }), false],
  ['ended, however old', share({ updatedAt: ago(900), stoppedAt: ago(10) }), false],
  ['no position yet', share({ updatedAt: undefined }), false],
])('stale: %s', (_what, message, stale) => {
  expect(isStale(message, NOW)).toBe(stale);
});

// The lower limit is exclusive, so exactly 15 m draws nothing; 900 m is cut to the cap.
test.each([
  [null, null],
  [15, null],
  [15.5, 15.5],
  [900, 400],
])('an accuracy of %s m draws a circle of %s m', (accuracy, radius) => {
  expect(accuracyRadius(accuracy)).toBe(radius);
});
