/*
 * Checks the rules of a shared location: its phase, its texts, its progress and the changes made
 * by update and stop events. The phase is worked out from the stop time and the end, and the other
 * helpers branch on it, so its cases come first. Instants are offsets from a fixed NOW that is
 * passed to each helper needing the time.
 */
import type { ChatMessage, MessageLive } from '@/api/types/chat';

import {
  locationLine,
  locationPhase,
  shareProgress,
  timeLeftText,
  withStop,
  withUpdate,
} from './locationShare';

const NOW = Date.parse('2026-03-10T10:00:00.000Z');
const at = (msFromNow: number) => new Date(NOW + msFromNow).toISOString();
const MIN = 60_000;

/**
 * By default a share was created an hour ago, ends in 30 minutes and was updated 10 seconds ago.
 * Passing null omits `live` altogether, while an empty object keeps a running share with these
 * defaults.
 */
function share(live: Partial<MessageLive> | null, createdAt = at(-60 * MIN)): ChatMessage {
  return {
    id: 'm-1',
    clientMessageId: null,
    conversationId: 'c-1',
    senderId: 'u-1',
    bookingId: null,
    type: 'LOCATION',
    body: null,
    attachmentKey: null,
    attachmentMimeType: null,
    attachmentUrl: null,
    attachmentName: null,
    durationMs: null,
    flagReason: null,
    createdAt,
    status: 'SENT',
    location: { lat: 12.97, lng: 77.59, accuracy: 10, label: null },
    ...(live
      ? { live: { active: true, until: at(30 * MIN), updatedAt: at(-10_000), ...live } }
      : {}),
  };
}

// `active` has no say: only a stop or a reached end finishes a share. The end itself counts as
// ended, and an unreadable end parses to 0, which lies before any current time.
describe('locationPhase', () => {
  test.each<[string, Partial<MessageLive> | null, string]>([
    ['no live part: a pinned place', null, 'pinned'],
    ['an end ahead and no stop', {}, 'running'],
    ['inactive but not stopped and the end ahead still runs', { active: false }, 'running'],
    ['stopped before its end', { stoppedAt: at(-MIN) }, 'ended'],
    ['its end reached', { until: at(0) }, 'ended'],
    ['its end passed', { until: at(-1) }, 'ended'],
    ['an end that is not an instant', { until: 'soon' }, 'ended'],
  ])('%s: %s', (_case, live, phase) => {
    expect(locationPhase(share(live), NOW)).toBe(phase);
  });
});

// Minutes are rounded before they are split into hours, so 59 min 40 s becomes 60 and reads "1 h
// left". Anything that rounds to 0 is raised to 1.
describe('timeLeftText', () => {
  test.each([
    ['125 minutes', 125 * MIN, '2 h 5 min left'],
    ['exactly 120 minutes', 120 * MIN, '2 h left'],
    ['59 minutes 40 s rounds to the hour', 59 * MIN + 40_000, '1 h left'],
    ['45 minutes', 45 * MIN, '45 min left'],
    ['20 s is a minute, not 0', 20_000, '1 min left'],
    ['89 s rounds to one minute', 89_000, '1 min left'],
    ['90 s rounds to two minutes', 90_000, '2 min left'],
  ])('%s left: %j', (_case, left, text) => {
    expect(timeLeftText(NOW + left, NOW)).toBe(text);
  });
});

// Ages are rounded twice, to minutes and then to hours. 29 s rounds to 0 and 31 s to 1 minute; 89
// min is 1.48 h and reads 1, 90 min is 1.5 h and reads 2.
describe('locationLine', () => {
  test.each<[string, ChatMessage, string]>([
    ['an update 29 s old', share({ updatedAt: at(-29_000) }), 'Updated just now'],
    ['an update 31 s old', share({ updatedAt: at(-31_000) }), 'Updated 1 min ago'],
    ['an update 59 min old', share({ updatedAt: at(-59 * MIN) }), 'Updated 59 min ago'],
    ['an update 89 min old', share({ updatedAt: at(-89 * MIN) }), 'Updated 1 h ago'],
    ['an update 90 min old', share({ updatedAt: at(-90 * MIN) }), 'Updated 2 h ago'],
    ['a running share without an update yet', share({ updatedAt: '' }), 'Starting…'],
    ['a pinned place without a label', share(null), 'Tap to open in maps'],
    [
      'a pinned place with a label',
      { ...share(null), location: { lat: 1, lng: 2, accuracy: null, label: 'Home' } },
      'Home',
    ],
  ])('%s: %j', (_case, message, line) => {
    expect(locationLine(message, NOW)).toBe(line);
  });

  // The stopped case still has its end 30 minutes ahead, so it fails if the end is shown in place
  // of the stop time.
  test.each<[string, Partial<MessageLive>, string]>([
    ['a stopped share: the stop time', { stoppedAt: at(-MIN) }, at(-MIN)],
    ['a share that ran out: its end', { until: at(-5 * MIN) }, at(-5 * MIN)],
  ])('%s', (_case, live, shown) => {
    const time = new Date(shown).toLocaleTimeString('en-IN', {
      hour: 'numeric',
      minute: '2-digit',
    });
    expect(locationLine(share(live), NOW)).toBe(`Ended ${time}`);
  });
});

// Progress is time left over total time. Half: 30 min of 60. Created at its end: 1 ms over a
// divisor raised from 0 to 1. Created 30 s ahead with 60 s left: 60 / 30 = 2, cut to 1.
describe('shareProgress', () => {
  test.each<[string, ChatMessage, number]>([
    ['half the time left', share({ until: at(30 * MIN) }, at(-30 * MIN)), 0.5],
    ['created at its end: the divisor is at least 1 ms', share({ until: at(1) }, at(1)), 1],
    ['created after now (a clock ahead): at most 1', share({ until: at(MIN) }, at(MIN / 2)), 1],
    ['ended', share({ stoppedAt: at(-1) }), 0],
    ['pinned', share(null), 0],
  ])('%s: %p', (_case, message, progress) => {
    const value = shareProgress(message, NOW);
    // Compared with a tolerance because the value is a floating-point quotient; the bounds below
    // it are checked exactly.
    expect(value).toBeCloseTo(progress, 6);
    expect(value).toBeGreaterThanOrEqual(0);
    expect(value).toBeLessThanOrEqual(1);
  });
});

test('an update moves the point and its time; a stop ends the share; a place has no live part', () => {
  const moved = withUpdate(share({}), {
    messageId: 'm-1',
    location: { lat: 5, lng: 6, accuracy: 3, label: null },
    updatedAt: at(0),
  });
  expect([moved.location, moved.live?.updatedAt]).toEqual([
    { lat: 5, lng: 6, accuracy: 3, label: null },
    at(0),
  ]);
  expect(withStop(share({}), at(0)).live).toMatchObject({ active: false, stoppedAt: at(0) });
  // Stopping a pinned place must not add a live part, which would turn its phase from pinned to
  // ended.
  expect(withStop(share(null), at(0))).toEqual(share(null));
});
