/*
 * Drives the live location screen through a fake socket, a mocked API and a fake clock. `share`
 * builds a message and `open` puts the screen over a thread with that message as its snapshot,
 * signed in as `u-me`; the sender id therefore decides whether a test sees its own share or
 * somebody else's. Because the alert is mocked, `press` plays the user's answer by calling the
 * button's handler. The stores of running and stopped shares outlive a test and are emptied before
 * each one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';
import type { Socket } from 'socket.io-client';

import { chatApi } from '@/api/chatApi';
import type { ChatMessage } from '@/api/types/chat';
import { useStoppedShares } from '@/chat/stoppedShares';
import { useAuth } from '@/services/useAuth';
import { useLiveShares } from '@/services/useLiveShares';
import { useSocket } from '@/services/useSocket';
import { showAlert, type AlertButton } from '@/ui/alert';
import { toast } from '@/ui/toast';
import { FakeSocket } from '@test/fakeSocket';
import { renderRoot, settle, type RenderedRoot } from '@test/renderRoot';

import { LIVE_POLL_MS, LiveLocationScreen } from './LiveLocationScreen';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/services/useSocket', () => ({ useSocket: jest.fn() }));
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/ui/toast', () => ({ toast: { error: jest.fn(), success: jest.fn() } }));
// Only the maps host is replaced, so the directions link can be matched exactly. The other
// settings stay real.
jest.mock('@/platform/env', () => ({
  ENV: { ...jest.requireActual('@/platform/env').ENV, mapsWebHost: 'maps.example.com' },
}));
jest.mock('@/api/chatApi', () => ({
  chatApi: { messages: jest.fn(), stopLiveLocation: jest.fn() },
}));

const api = jest.mocked(chatApi);
const Stack = createNativeStackNavigator();
/**
 * `clearAllMocks` forgets the calls but keeps this reply, so one spy serves all the tests.
 */
const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
let socket: FakeSocket;
let root: RenderedRoot;

/**
 * Reads the clock when called. Inside a test that is the fake clock, so offsets stay exact:
 * `iso(-5_000)` is five seconds ago.
 */
const iso = (msFromNow: number) => new Date(Date.now() + msFromNow).toISOString();
/**
 * By default the share was sent a minute ago, was updated 5 seconds ago and runs for another 30
 * minutes. `live` replaces single fields of that.
 */
const share = (senderId: string, live: Partial<ChatMessage['live']> = {}): ChatMessage =>
  ({
    id: 'm-live',
    conversationId: 'c-1',
    senderId,
    type: 'LOCATION',
    createdAt: iso(-60_000),
    location: { lat: 12.93, lng: 77.61, accuracy: 8, label: null },
    live: { active: true, until: iso(30 * 60_000), updatedAt: iso(-5_000), ...live },
  }) as ChatMessage;

/** Opens the screen over a thread; the first page does not hold the message, so the snapshot shows. */
async function open(snapshot: ChatMessage) {
  useAuth.setState({ status: 'signedIn', me: { id: 'u-me', role: 'PATIENT' } as never });
  root = await renderRoot(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="ChatThread" component={() => <Text>thread</Text>} />
      <Stack.Screen name="LiveLocation" component={LiveLocationScreen} />
    </Stack.Navigator>,
  );
  // Navigates instead of starting on the screen, so that the thread lies beneath it as it does in
  // use.
  await act(async () =>
    root.nav.navigate('LiveLocation', {
      conversationId: 'c-1',
      messageId: 'm-live',
      name: 'Meera Iyer',
      snapshot,
    }),
  );
  await settle();
}

/**
 * Takes the buttons, the third argument, from the latest alert. The screen's own button is also
 * called "Stop sharing", so a test presses that first to raise the alert and then confirms it
 * here.
 */
const press = (text: string) =>
  act(async () =>
    (jest.mocked(showAlert).mock.calls.at(-1)![2] as AlertButton[]).find((b) => b.text === text)!
      .onPress!(),
  );

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  socket = new FakeSocket();
  jest.mocked(useSocket).mockReturnValue(socket as unknown as Socket);
  // An empty page: unless a test sets another reply, the message can come only from the snapshot.
  api.messages.mockResolvedValue({ data: [], meta: { page: 1, totalPages: 1, totalItems: 0 } });
  useLiveShares.setState({ shares: [] });
  // Stops are remembered by the device: each test starts with none.
  useStoppedShares.setState({ stopped: [] });
});
afterEach(() => jest.useRealTimers());

test('joins the room and follows only its own message’s events', async () => {
  await open(share('u-meera', { updatedAt: iso(-120_000) }));
  expect(socket.sent).toContainEqual({
    event: 'conversation:join',
    payload: { conversationId: 'c-1' },
  });
  expect(screen.getByText('Meera’s location')).toBeTruthy();
  expect(screen.getByText('Updated 2 min ago')).toBeTruthy();
  // One payload is used for both ids, so the message id alone decides whether the screen reacts.
  const moved = { location: { lat: 13, lng: 77.7, accuracy: 5, label: null }, updatedAt: iso(0) };
  await act(async () => socket.deliver('location:update', { messageId: 'm-other', ...moved }));
  await act(async () =>
    socket.deliver('location:stopped', { messageId: 'm-other', stoppedAt: iso(0) }),
  );
  expect(screen.getByText('Updated 2 min ago')).toBeTruthy();
  expect(screen.getByText('Live location')).toBeTruthy();
  // The page is empty, so this also proves that events reach the screen's own copy of the message.
  await act(async () => socket.deliver('location:update', { messageId: 'm-live', ...moved }));
  expect(screen.getByText('Updated just now')).toBeTruthy();
  await act(async () =>
    socket.deliver('location:stopped', { messageId: 'm-live', stoppedAt: iso(0) }),
  );
  expect(screen.getByText('Live location ended')).toBeTruthy();
});

test('their share: the offline pill after three minutes, and directions', async () => {
  // 181 seconds is one past three minutes, just far enough to count as stale.
  await open(share('u-meera', { updatedAt: iso(-181_000) }));
  expect(screen.getByText('Their phone may be offline')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Directions' })));
  expect(openUrl).toHaveBeenCalledWith(
    expect.stringMatching(
      /^https:\/\/maps\.example\.com\/maps\/dir\/\?api=1&destination=12\.93,77\.61/,
    ),
  );
  // Someone else's share can be followed but not stopped.
  expect(screen.queryByRole('button', { name: 'Stop sharing' })).toBeNull();
});

// The replies are functions, so the rejected promise is created only when the API is called and
// already has a handler waiting. Both cases must end alike on screen and in the stores; only the
// toast differs.
test.each([
  ['the server takes the stop', () => Promise.resolve({ data: {} }), false],
  ['the stop fails', () => Promise.reject(new Error('offline')), true],
])('own share stopped: %s', async (_what, reply, toasted) => {
  api.stopLiveLocation.mockImplementation(reply as never);
  useLiveShares.setState({ shares: [{ messageId: 'm-live', conversationId: 'c-1', until: 1 }] });
  await open(share('u-me'));
  expect(screen.getByText('You’re sharing your location')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Stop sharing' })));
  await press('Stop sharing');
  expect(api.stopLiveLocation).toHaveBeenCalledWith('m-live');
  expect(useLiveShares.getState().shares).toEqual([]);
  // The stop is remembered even when the server refused it, which the next test relies on.
  expect(useStoppedShares.getState().stopped.map((s) => s.messageId)).toContain('m-live');
  expect(screen.getByText('Live location ended')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Back to chat' })).toBeTruthy();
  expect(jest.mocked(toast.error).mock.calls.length > 0).toBe(toasted);
});

test('a failed stop stays shown as ended when the next read still counts the share live', async () => {
  const running = share('u-me');
  // The page now holds the share as still live, and every later read returns it again. That
  // overwrites the end written into the cached page.
  api.messages.mockResolvedValue({
    data: [running],
    meta: { page: 1, totalPages: 1, totalItems: 1 },
  });
  api.stopLiveLocation.mockRejectedValue(new Error('offline'));
  await open(running);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Stop sharing' })));
  await press('Stop sharing');
  // One full interval brings the second read. The count checked below proves it happened, so the
  // ended state is not merely the one from before the poll.
  await act(async () => jest.advanceTimersByTime(LIVE_POLL_MS));
  await settle();
  expect(api.messages.mock.calls.length).toBeGreaterThan(1);
  expect(screen.getByText('Live location ended')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Stop sharing' })).toBeNull();
});

test('a message nobody has any more', async () => {
  // With neither a page entry nor a location in the snapshot, there is no point to put on the map.
  await open({ ...share('u-me'), location: null } as never);
  expect(screen.getByText('This location isn’t available any more.')).toBeTruthy();
});
