/*
 * Renders the conversations screen in a real native stack, with only its API call and the
 * animation driver flag mocked, and checks the list and the moves out of it. A test sets the
 * mocked reply first and then calls `open`, which mounts the navigator and settles the first read.
 * Presses go through the rendered rows, and `stack` turns the navigation state into a short list
 * to compare. The clock is fake, so ages such as "1 h ago" and the polling interval are exact.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { chatApi } from '@/api/chatApi';
import type { Conversation } from '@/api/types/chat';
import type { UserRole } from '@/api/types/auth';
import { useAuth } from '@/services/useAuth';
import { renderRoot, type RenderedRoot } from '@test/renderRoot';

import { CONVERSATIONS_POLL_MS } from './chatQueries';
import { ConversationsScreen } from './ConversationsScreen';

jest.setTimeout(20_000);
// babel-jest lifts these mocks above the imports, so the screen's own import of `chatApi` already
// gets the fake.
jest.mock('@/api/chatApi', () => ({ chatApi: { conversations: jest.fn() } }));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * The fake is cleared between tests but keeps its last reply, so each test sets its own before
 * `open`.
 */
const conversations = jest.mocked(chatApi.conversations);
/**
 * Months count from 0, so this is 3 March, 10:00 local time. Message times are derived from it,
 * which keeps the results independent of the time zone.
 */
const NOW = new Date(2027, 2, 3, 10, 0);

const meera = { firstName: 'Meera', lastName: 'Iyer', profilePhotoUrl: 'https://x.test/m.jpg' };
const rohan = { firstName: 'Rohan', lastName: 'Das', profilePhotoUrl: null };
/**
 * There is no `window` by default, and the expectations below count such a chat as open.
 */
const chat = (id: string, over: Partial<Conversation> = {}): Conversation => ({
  id,
  therapist: meera,
  patient: rohan,
  ...over,
});

const Stack = createNativeStackNavigator();
const Named = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>
);

let root: RenderedRoot;
/**
 * "Messages" is reached by navigating from Home, so that its back button has a route to return to.
 * "Chat" starts as the only route, like a tab's root.
 */
async function open(first: 'Chat' | 'Messages' = 'Chat') {
  root = await renderRoot(
    <Stack.Navigator
      initialRouteName={first === 'Messages' ? 'Home' : 'Chat'}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Stack.Screen name="Home" component={Named} />
      <Stack.Screen name="Chat" component={ConversationsScreen} />
      <Stack.Screen name="Messages" component={ConversationsScreen} />
      <Stack.Screen name="ChatThread" component={Named} />
      <Stack.Screen name="ChatInfo" component={Named} />
    </Stack.Navigator>,
  );
  if (first === 'Messages') await act(async () => root.nav.navigate('Messages'));
  await settle();
}
/**
 * Each round lets waiting promises run and then moves the clock by 10 ms, so chains of promise,
 * render and timer finish. Six rounds cost 60 ms of fake time.
 */
const settle = async () => {
  for (let i = 0; i < 6; i += 1) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(10);
    });
  }
};
/**
 * A route without params becomes its bare name, one with params a pair: `['Chat', ['ChatThread',
 * {...}]]`.
 */
const stack = () =>
  root.nav.getRootState()!.routes.map((r) => (r.params ? [r.name, r.params] : r.name));
const signIn = (role: UserRole) =>
  useAuth.setState({ status: 'signedIn', me: { id: 'u-1', role } });

// Fake timers come first, so that everything a test renders reads NOW as the current time.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  signIn('PATIENT');
});
afterEach(() => jest.useRealTimers());

describe('the list', () => {
  test('open and closed chats in the server order, with badges, lines and footnote', async () => {
    // The closed c-3 comes first from the server yet must be shown last, while c-1 and c-2 keep
    // their order. At 59.5 minutes old, c-1 sits on the rounding edge and must read "1 h ago".
    conversations.mockResolvedValue({
      data: [
        chat('c-3', { window: { open: false, closesAt: null }, unreadCount: 1 }),
        chat('c-1', {
          unreadCount: 3,
          lastMessage: { type: 'TEXT', preview: 'See you', body: null },
          lastMessageAt: new Date(NOW.getTime() - 59.5 * 60_000).toISOString(),
        }),
        chat('c-2', { therapist: { ...meera, firstName: 'Asha' }, blocked: true, unreadCount: 2 }),
      ],
    });
    await open();
    // The photos have the role `imagebutton`, so this query finds the rows alone.
    const rows = screen.getAllByRole('button', { name: /unread|Open|Read-only/ });
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual([
      'Meera Iyer, 3 unread. Open. See you',
      'Asha Iyer, 2 unread. Open. Blocked',
      'Meera Iyer, 1 unread. Read-only. No messages',
    ]);
    expect(within(rows[0]!).getByText('1 h ago')).toBeTruthy();
    expect(within(rows[1]!).getByText('2')).toBeTruthy();
    expect(screen.getByText('Open now')).toBeTruthy();
    expect(screen.getByText('Closed · read-only')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('Your chats.');
    expect(screen.getByText('Private, with your physio')).toBeTruthy();
  });

  test('only closed chats: no open section, the footnote stays', async () => {
    conversations.mockResolvedValue({
      data: [chat('c-2', { window: { open: false, closesAt: null } })],
    });
    await open();
    expect(screen.queryByText('Open now')).toBeNull();
    expect(screen.getByText(/^Chats stay open for 7 days after a visit\. Book again/)).toBeTruthy();
  });

  test.each<[UserRole, string]>([
    [
      'PATIENT',
      'A private chat opens once a physio confirms your booking. Your number is never shared.',
    ],
    ['THERAPIST', 'A chat opens when you confirm a booking. Numbers stay private on both sides.'],
  ])('an empty list for %s', async (role, body) => {
    // Replaces the patient set in `beforeEach`. It has to happen before `open`, so that the first
    // render has the right role.
    signIn(role);
    conversations.mockResolvedValue({ data: [] });
    await open();
    expect(screen.getByText('No chats yet')).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
  });

  test('a failed read shows the error until the poll brings the list', async () => {
    // The rejection is used up by the first read, and the lasting reply answers the poll.
    conversations.mockRejectedValueOnce(new Error('down'));
    conversations.mockResolvedValue({ data: [chat('c-1')] });
    await open();
    expect(screen.getByText('Couldn’t load your chats')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(CONVERSATIONS_POLL_MS));
    await settle();
    expect(screen.queryByText('Couldn’t load your chats')).toBeNull();
    expect(screen.getByRole('button', { name: 'Meera Iyer. Open. Say hello' })).toBeTruthy();
    // Exactly two calls: the failed read and one poll, with no retry in between.
    expect(conversations).toHaveBeenCalledTimes(2);
  });
});

describe('moves', () => {
  test('a row opens its thread, titled with the other side', async () => {
    signIn('THERAPIST');
    conversations.mockResolvedValue({ data: [chat('c-1')] });
    await open();
    // The therapist sees the patient's name, where the same chat is labelled "Meera Iyer" for a
    // patient.
    await fireEvent.press(screen.getByRole('button', { name: 'Rohan Das. Open. Say hello' }));
    await settle();
    expect(stack()).toEqual([
      'Chat',
      ['ChatThread', { conversationId: 'c-1', title: 'Rohan Das' }],
    ]);
    // the list stays mounted under the thread but polls only while shown
    const reads = conversations.mock.calls.length;
    // Three whole intervals pass under the thread. With polling still on, the count would have
    // grown.
    await act(async () => jest.advanceTimersByTime(3 * CONVERSATIONS_POLL_MS));
    await settle();
    expect(conversations).toHaveBeenCalledTimes(reads);
  });

  test('the photo opens the peek, whose info action opens the contact info', async () => {
    conversations.mockResolvedValue({ data: [chat('c-1')] });
    await open();
    await fireEvent.press(screen.getByRole('imagebutton', { name: "Meera Iyer's profile photo" }));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: /info/i }));
    await settle();
    expect(stack()).toEqual(['Chat', ['ChatInfo', { conversationId: 'c-1', title: 'Meera Iyer' }]]);
  });

  test('on the "Messages" route the header goes back', async () => {
    conversations.mockResolvedValue({ data: [chat('c-1')] });
    await open('Messages');
    expect(screen.getByText('Your chats')).toBeTruthy();
    expect(screen.queryByText('Private, with your physio')).toBeNull();
    // Going back must remove the page from the stack and leave Home alone, not push a second Home.
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await settle();
    expect(stack()).toEqual(['Home']);
  });
});
