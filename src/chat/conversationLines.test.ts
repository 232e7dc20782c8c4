/*
 * Checks the helpers that turn one conversation into the texts of a chat list row, with NOW
 * standing in for the clock where age matters. Each table row overrides a few fields of a minimal
 * conversation built by `chat` and states the full result expected. Most cases sit where two rules
 * meet, so they pin the order in which the helpers test closed, visit, closing time and blocked,
 * as well as the edges of the time ranges.
 */
import type { Conversation } from '@/api/types/chat';

import {
  groupConversations,
  previewLine,
  rowLabel,
  timeAgo,
  windowLine,
} from './conversationLines';

// Wednesday 3 March 2027, 10:00 local time.
const NOW = new Date(2027, 2, 3, 10, 0);
/**
 * Months are zero-based as in `Date`, so local(2027, 2, 5, 16, 30) is 5 March at 4:30 PM. An hour
 * or minute left out becomes 0.
 */
const local = (...parts: [number, number, number, number?, number?]) =>
  new Date(parts[0], parts[1], parts[2], parts[3] ?? 0, parts[4] ?? 0).toISOString();
/**
 * Fractions work too: 0.4 gives an instant 24 seconds before NOW.
 */
const minutesBefore = (m: number) => new Date(NOW.getTime() - m * 60_000).toISOString();

/**
 * The base has no window, visit, message, unread count or block, so an empty override tests how
 * absent fields are read. The spread is shallow: a case that sets `window` replaces it whole.
 */
const chat = (over: Partial<Conversation> = {}): Conversation => ({
  id: 'c-1',
  therapist: { firstName: 'Meera', lastName: 'Iyer', profilePhotoUrl: null },
  patient: { firstName: 'Rohan', lastName: 'Das', profilePhotoUrl: null },
  ...over,
});

// `windowLine` returns at its first matching rule, so cases that set two competing fields fail if
// the checks are reordered: closed beats a next visit, and a next visit beats a closing time.
describe('window line', () => {
  const visit = local(2027, 2, 5, 16, 30);
  const closes = local(2027, 2, 9, 12);
  test.each<[string, Partial<Conversation>, { icon: string; text: string; tone: string }]>([
    ['no window counts as open', {}, { icon: 'chatbubbles', text: 'Open', tone: 'open' }],
    [
      'no window with a visit shows the visit',
      { nextVisitAt: visit },
      { icon: 'calendar', text: 'Visit Fri 5 Mar · 4:30 PM', tone: 'open' },
    ],
    [
      'closed with a last visit and a next visit: the closed rule comes first',
      {
        window: { open: false, closesAt: null },
        lastVisitAt: local(2027, 1, 20, 9),
        nextVisitAt: visit,
      },
      { icon: 'lock-closed', text: 'Last visit 20 Feb · read-only', tone: 'closed' },
    ],
    [
      'closed without a last visit',
      { window: { open: false, closesAt: null }, nextVisitAt: visit },
      { icon: 'lock-closed', text: 'Read-only', tone: 'closed' },
    ],
    [
      'open with a visit and a closing time shows the visit',
      { window: { open: true, closesAt: closes }, nextVisitAt: visit },
      { icon: 'calendar', text: 'Visit Fri 5 Mar · 4:30 PM', tone: 'open' },
    ],
    [
      'open with only a closing time',
      { window: { open: true, closesAt: closes } },
      { icon: 'time', text: 'Open until Tue 9 Mar', tone: 'closing' },
    ],
  ])('%s', (_case, over, line) => {
    expect(windowLine(chat(over))).toEqual(line);
  });
});

// The age is rounded to whole minutes before the limits are tested. So 59.5 becomes 60 and leaves
// the minutes range as "1 h ago", 90 / 60 = 1.5 rounds up to 2 h, and 1439 still reads "24 h ago".
// At 10079 minutes the weekday is the same as today's; one minute more switches to the date.
describe('time of the last message', () => {
  test.each([
    [0.4, 'now'],
    [1, '1 min ago'],
    [59, '59 min ago'],
    [59.5, '1 h ago'],
    [90, '2 h ago'],
    [1439, '24 h ago'],
    [1440, 'Tue'],
    [10079, 'Wed'],
    [10080, '24 Feb'],
  ])('%s minutes ago reads "%s"', (minutes, text) => {
    // NOW is passed in because the default is the real clock, which would change the result on
    // each run.
    expect(timeAgo(minutesBefore(minutes), NOW)).toBe(text);
  });
});

// A block is tested before the last message, so neither its text nor its icon gets through.
// Without a message, the text depends on whether the chat is closed.
describe('preview line', () => {
  test.each<[string, Partial<Conversation>, { icon?: string; text: string }]>([
    [
      'a text shows its preview without an icon',
      { lastMessage: { type: 'TEXT', preview: 'See you at 5', body: 'See you at 5 then' } },
      { text: 'See you at 5' },
    ],
    [
      'a null preview falls back to the body',
      { lastMessage: { type: 'TEXT', preview: null, body: 'Thanks!' } },
      { text: 'Thanks!' },
    ],
    [
      'a photo takes its icon',
      { lastMessage: { type: 'IMAGE', preview: 'Photo', body: null } },
      { icon: 'image-outline', text: 'Photo' },
    ],
    [
      'a blocked chat hides the last message and its icon',
      { blocked: true, lastMessage: { type: 'VOICE', preview: 'Voice note', body: null } },
      { text: 'Blocked' },
    ],
    ['an open chat without messages', {}, { text: 'Say hello' }],
    [
      'a closed chat without messages',
      { window: { open: false, closesAt: null } },
      { text: 'No messages' },
    ],
  ])('%s', (_case, over, line) => {
    expect(previewLine(chat(over))).toEqual(line);
  });
});

describe('row label', () => {
  // Preview and body are equal, so these cases don't depend on which of them is read.
  const last = { type: 'TEXT', preview: 'Hi', body: 'Hi' };
  test.each<[string, string, Partial<Conversation>, string]>([
    [
      'the patient sees the physio',
      'PATIENT',
      { unreadCount: 2 },
      'Meera Iyer, 2 unread. Open. Hi',
    ],
    ['the physio sees the patient', 'THERAPIST', { unreadCount: 0 }, 'Rohan Das. Open. Hi'],
    ['an absent count is no unread', 'PATIENT', {}, 'Meera Iyer. Open. Hi'],
  ])('%s', (_case, role, over, label) => {
    // `last` comes before the spread, so a case could still replace it. The role picks the person
    // named: the therapist for PATIENT, the patient otherwise.
    expect(rowLabel(chat({ lastMessage: last, ...over }), role)).toBe(label);
  });
});

// Closed chats stand first and last in the list, so a result that reversed either group would
// fail. Chat b has no window at all and must land among the open ones.
test('groups keep the server order and an absent window is open', () => {
  const list = [
    chat({ id: 'a', window: { open: false, closesAt: null } }),
    chat({ id: 'b' }),
    chat({ id: 'c', window: { open: true, closesAt: null } }),
    chat({ id: 'd', window: { open: false, closesAt: null } }),
  ];
  const { open, closed } = groupConversations(list);
  expect({ open: open.map((c) => c.id), closed: closed.map((c) => c.id) }).toEqual({
    open: ['b', 'c'],
    closed: ['a', 'd'],
  });
});
