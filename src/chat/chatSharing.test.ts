/*
 * Checks how `chatSharing` sends files and places, and how `currentPosition` and `placeLabel`
 * build what is sent. The API, location, geocoder and toast are mocked, while the `ChatThread`,
 * the query client and the live-share store are real. `setup` joins them and records busy texts,
 * sheet closings and invalidated keys, so the tests can compare whole sequences and catch a step
 * that is missing or out of order.
 */
import { ApiError } from '@/api/ApiError';
import { chatApi } from '@/api/chatApi';
import type { ChatMessage } from '@/api/types/chat';
import { geocoder } from '@/platform/geocoder';
import { location } from '@/platform/location';
import { useLiveShares } from '@/services/useLiveShares';
import { toast } from '@/ui/toast';
import { testQueryClient } from '@test/renderRoot';

import { ChatThread } from './ChatThread';
import { chatSharing, currentPosition, placeLabel, type SharedPosition } from './chatSharing';

// Jest lifts these mocks above the imports, so `chatSharing` and `ChatThread` load with the fakes.
// Each factory replaces its whole module; a function not listed here is undefined.
jest.mock('@/api/chatApi', () => ({
  chatApi: { sendAttachment: jest.fn(), sendLocation: jest.fn() },
}));
jest.mock('@/platform/location', () => ({
  location: { requestForegroundPermission: jest.fn(), current: jest.fn() },
}));
jest.mock('@/platform/geocoder', () => ({ geocoder: { reverse: jest.fn() } }));
jest.mock('@/ui/toast', () => ({ toast: { error: jest.fn(), info: jest.fn() } }));

const api = jest.mocked(chatApi);
/**
 * Carries a label already, so the send tests need neither the location nor the geocoder mock.
 */
const HERE: SharedPosition = { lat: 12.93, lng: 77.61, accuracy: 9, label: 'Koramangala' };

/**
 * The cast lets a test give only the fields it cares about. There is no `live` by default, which
 * makes it a pinned place.
 */
const message = (fields: Partial<ChatMessage> = {}): ChatMessage =>
  ({
    id: 'm-9',
    conversationId: 'c-1',
    senderId: 'u-me',
    type: 'LOCATION',
    ...fields,
  }) as ChatMessage;

/**
 * A test passes its own `position` to stand for a failed fix; the others get `HERE`.
 */
function setup(position: () => Promise<SharedPosition | null> = async () => HERE) {
  const client = testQueryClient();
  const thread = new ChatThread({
    conversationId: 'c-1',
    client,
    // Matches the `senderId` of `message`, so the sent messages count as one's own.
    myId: () => 'u-me',
    socket: () => null,
    onNotice: () => undefined,
  });
  // Busy texts and sheet closings share one list, so their order relative to each other is checked
  // too.
  const events: string[] = [];
  const invalidated: unknown[] = [];
  // Records the key in place of a refetch. The push runs as soon as the call is made, so the key
  // is there although `sendWith` doesn't wait for the invalidation.
  jest
    .spyOn(client, 'invalidateQueries')
    .mockImplementation(async (filters) => void invalidated.push(filters?.queryKey));
  const sharing = chatSharing({
    conversationId: 'c-1',
    client,
    thread,
    setBusy: (text) => events.push(text === null ? 'cleared' : `busy: ${text}`),
    closeSheet: () => events.push('sheet closed'),
    position,
  });
  return { sharing, thread, events, invalidated };
}

// The share store outlives a single test, so it is emptied by hand. `clearAllMocks` forgets calls
// but keeps set results, so a test must set the replies it depends on.
beforeEach(() => {
  jest.clearAllMocks();
  useLiveShares.setState({ shares: [] });
});

describe('sendWith', () => {
  test('sets the busy text, adds the sent message, marks the list stale and clears the text', async () => {
    const { sharing, thread, events, invalidated } = setup();
    const sent = message({ type: 'IMAGE' });
    await expect(
      sharing.sendWith('Sending photo…', async () => ({ data: sent }), 'fallback'),
    ).resolves.toEqual(sent);
    expect(events).toEqual(['busy: Sending photo…', 'cleared']);
    // The real thread took the message in through `upsertMessage`.
    expect(thread.getSnapshot().live).toEqual([sent]);
    expect(invalidated).toEqual([['conversations']]);
  });

  // The columns are the error's reason, its text and the keys expected to be invalidated. In all
  // rows the conversation list is left alone, since nothing was sent.
  test.each([
    [
      'a block refreshes the detail',
      'CHAT_BLOCKED',
      'Messages are turned off',
      [['conversation', 'c-1']],
    ],
    ['another failure does not', 'UPLOAD_FAILED', 'Messages are turned off', []],
    ['without a message the fallback shows', 'UPLOAD_FAILED', '', []],
  ])('%s', async (_what, reason, text, refreshed) => {
    const { sharing, events, invalidated } = setup();
    // Status and code are the same in each row, so only the reason can decide whether the detail
    // is refreshed.
    const error = new ApiError(403, 'FORBIDDEN', text, { reason });
    await expect(
      sharing.sendWith('Sending photo…', () => Promise.reject(error), 'Couldn’t send that file.'),
    ).resolves.toBeNull();
    // The busy line is cleared on failure as well, by the `finally` in `sendWith`.
    expect(events).toEqual(['busy: Sending photo…', 'cleared']);
    expect(invalidated).toEqual(refreshed);
    // An empty text is falsy, so the last row expects the fallback.
    expect(toast.error).toHaveBeenCalledWith(text || 'Couldn’t send that file.');
  });
});

// The name and uri don't differ between the rows; the busy text follows the MIME type alone.
test.each([
  ['a PDF', 'application/pdf', 'Sending document…'],
  ['a photo picked as a document', 'image/png', 'Sending photo…'],
])('sendFile of %s shows its own busy text', async (_what, mimeType, busy) => {
  api.sendAttachment.mockResolvedValue({ data: message({ type: 'DOCUMENT' }) });
  const { sharing, events } = setup();
  await sharing.sendFile({ uri: 'file:///a', name: 'a', mimeType });
  expect(events[0]).toBe(`busy: ${busy}`);
  // A null file returns before the upload, so the count stays at the one call made above.
  await sharing.sendFile(null);
  expect(api.sendAttachment).toHaveBeenCalledTimes(1);
});

// In the repeated-city row, "Pune" is added as the name, then "Shivajinagar", and the city "Pune"
// is dropped because the list already holds it. A name of one space trims to nothing and is
// skipped like an empty street.
describe('placeLabel', () => {
  test.each([
    [
      'all parts',
      { name: '14', street: 'Lake View Road', district: 'Koramangala', city: 'Bengaluru' },
      '14, Lake View Road, Koramangala, Bengaluru',
    ],
    [
      'no district: the subregion',
      { street: 'MG Road', subregion: 'Bengaluru Urban', city: 'Bengaluru' },
      'MG Road, Bengaluru Urban, Bengaluru',
    ],
    [
      'a city repeating the name',
      { name: 'Pune', district: 'Shivajinagar', city: 'Pune' },
      'Pune, Shivajinagar',
    ],
    ['only empty parts', { name: ' ', street: '' }, null],
    ['no result', undefined, null],
  ])('%s', (_what, place, label) => {
    expect(placeLabel(place)).toBe(label);
  });
});

describe('currentPosition', () => {
  // Refusal resolves to null with a toast, unlike a failed fix, which rejects.
  test('refused access says so and gives nothing', async () => {
    jest.mocked(location.requestForegroundPermission).mockResolvedValue(false);
    await expect(currentPosition()).resolves.toBeNull();
    expect(toast.error).toHaveBeenCalledWith('Allow location access to share where you are.');
  });

  // A failed lookup costs only the label; the coordinates are still returned.
  test.each([
    ['a failed lookup', () => Promise.reject(new Error('offline')), null],
    [
      'a lookup with a name',
      async () => [{ name: 'Indiranagar', city: 'Bengaluru' }],
      'Indiranagar, Bengaluru',
    ],
  ])('%s', async (_what, reverse, label) => {
    jest.mocked(location.requestForegroundPermission).mockResolvedValue(true);
    jest
      .mocked(location.current)
      .mockResolvedValue({ latitude: 1, longitude: 2, accuracy: null } as never);
    jest.mocked(geocoder.reverse).mockImplementation(reverse);
    await expect(currentPosition()).resolves.toEqual({ lat: 1, lng: 2, accuracy: null, label });
  });
});

describe('sendLocation', () => {
  test('a live share runs on this device until the reply’s end, not now plus its length', async () => {
    // A fixed end, unrelated to the clock: an end worked out as now plus 480 minutes would not
    // equal it.
    const until = '2030-01-01T10:00:00.000Z';
    api.sendLocation.mockResolvedValue({
      data: message({ live: { active: true, until, updatedAt: '' } }),
    });
    const { sharing, events } = setup();
    await sharing.sendLocation(480);
    expect(api.sendLocation).toHaveBeenCalledWith('c-1', { ...HERE, liveMinutes: 480 });
    // Finding the position and sending it are two separate busy spells, each cleared before the
    // next step. The sheet closes before both.
    expect(events).toEqual([
      'sheet closed',
      'busy: Finding your location…',
      'cleared',
      'busy: Starting live location…',
      'cleared',
    ]);
    // The store keeps the end as epoch milliseconds, parsed from the reply's ISO text.
    expect(useLiveShares.getState().shares).toEqual([
      { messageId: 'm-9', conversationId: 'c-1', until: Date.parse(until) },
    ]);
  });

  // The share starts from `live` in the reply, which this message lacks.
  test('a pinned place starts no share', async () => {
    api.sendLocation.mockResolvedValue({ data: message() });
    const { sharing, events } = setup();
    await sharing.sendLocation();
    expect(api.sendLocation).toHaveBeenCalledWith('c-1', HERE);
    // Entries 0 to 2 are the closed sheet and the finding spell, so index 3 is the first text of
    // the send.
    expect(events[3]).toBe('busy: Sending location…');
    expect(useLiveShares.getState().shares).toEqual([]);
  });

  // `sendLocation` catches the rejected position and treats it like a null one, so the list ends
  // after the first spell.
  test('no position sends nothing and leaves no busy line', async () => {
    const { sharing, events } = setup(() => Promise.reject(new Error('timeout')));
    await sharing.sendLocation(15);
    expect(events).toEqual(['sheet closed', 'busy: Finding your location…', 'cleared']);
    expect(api.sendLocation).not.toHaveBeenCalled();
  });
});
