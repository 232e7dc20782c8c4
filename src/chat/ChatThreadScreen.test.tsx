import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { Socket } from 'socket.io-client';

import { chatApi } from '@/api/chatApi';
import type { ChatMessage, ConversationDetail } from '@/api/types/chat';
import { ChatSlotsContext, type ChatSlots } from '@/chat/chatSlots';
import { ChatThreadScreen, SHEET_DELAY_MS } from '@/chat/ChatThreadScreen';
import { headerLine, threadView } from '@/chat/threadView';
import { useAuth } from '@/services/useAuth';
import { useLiveShares } from '@/services/useLiveShares';
import { useSocket } from '@/services/useSocket';
import { toast } from '@/ui/toast';
import { FakeSocket } from '@test/fakeSocket';
import { renderRoot, settle, type RenderedRoot } from '@test/renderRoot';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));
jest.mock('@/services/useSocket', () => ({ useSocket: jest.fn() }));
jest.mock('@/api/chatApi', () => ({
  chatApi: {
    messages: jest.fn(),
    conversation: jest.fn(),
    markRead: jest.fn(),
    send: jest.fn(),
    mute: jest.fn(),
  },
}));

const api = jest.mocked(chatApi);
const Stack = createNativeStackNavigator();
const stub = (name: string) =>
  function Stub() {
    return <Text>{name}</Text>;
  };

const person = (id: string, firstName: string) => ({
  id,
  firstName,
  lastName: 'X',
  profilePhotoUrl: null,
});
const DETAIL: ConversationDetail = {
  therapist: person('t-1', 'Meera'),
  patient: person('p-1', 'Rohan'),
  window: { open: true, closesAt: null, reason: 'UPCOMING_BOOKING' },
  blocked: { byMe: false, byThem: false },
  muted: false,
  restriction: null,
  booking: {
    id: 'b-1',
    status: 'SCHEDULED',
    service: { name: 'Knee rehabilitation' },
    scheduledStart: '2030-01-10T05:30:00.000Z',
    careRecipient: { relationship: 'FATHER', firstName: 'Suresh' },
  },
};

let socket: FakeSocket;
let root: RenderedRoot;

async function open(
  detail: Partial<ConversationDetail> = {},
  role = 'PATIENT',
  slots: ChatSlots = {},
) {
  useAuth.setState({
    status: 'signedIn',
    me: { id: 'u-me', role } as never,
  });
  api.conversation.mockResolvedValue({ data: { ...DETAIL, ...detail } });
  root = await renderRoot(
    <ChatSlotsContext.Provider value={slots}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Start" component={stub('start')} />
        <Stack.Screen name="ChatThread" component={ChatThreadScreen} />
        <Stack.Screen name="BookingDetail" component={stub('booking detail')} />
        <Stack.Screen name="TherapistProfile" component={stub('profile')} />
        <Stack.Screen name="AccountNotices" component={stub('notices')} />
        <Stack.Screen name="Call" component={stub('call')} />
        <Stack.Screen name="ChatInfo" component={stub('info')} />
      </Stack.Navigator>
    </ChatSlotsContext.Provider>,
  );
  await act(async () =>
    root.nav.navigate('ChatThread', { conversationId: 'c-1', title: 'Meera Iyer' }),
  );
  await settle();
}

const routeNames = () => root.nav.getRootState()!.routes.map((r) => r.name);

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  socket = new FakeSocket();
  jest.mocked(useSocket).mockReturnValue(socket as unknown as Socket);
  api.messages.mockResolvedValue({
    data: [] as ChatMessage[],
    meta: { page: 1, totalPages: 1, totalItems: 0 },
  });
  api.markRead.mockResolvedValue({ data: {} });
});
afterEach(() => jest.useRealTimers());

describe('the header line', () => {
  const view = (detail: Partial<ConversationDetail>) =>
    threadView({ ...DETAIL, ...detail }, true, 'Meera Iyer');
  const closedAndBlocked = {
    window: { open: false, closesAt: null },
    blocked: { byMe: false, byThem: true },
  };
  test.each([
    ['typing outranks blocked and closed', closedAndBlocked, true, 'typing…'],
    ['blocked outranks closed', closedAndBlocked, false, 'Blocked'],
    ['closed', { window: { open: false, closesAt: null } }, false, 'Chat closed · read-only'],
    ['an open chat', {}, false, 'Tap for contact info'],
  ])('%s', (_what, detail, typing, line) => {
    expect(headerLine(view(detail), typing)).toBe(line);
  });

  test('before the detail loads the chat counts as open and the name is the title’s first word', () => {
    expect(threadView(undefined, true, 'Messages')).toMatchObject({
      name: 'Messages',
      closed: false,
      canCall: false,
    });
  });
});

describe('ChatThreadScreen', () => {
  test('the booking line, the call button and the booking detail from the header', async () => {
    await open();
    expect(
      screen.getByText(/^Knee rehabilitation · .*, \d{1,2}:\d{2} (am|pm) · for Suresh$/),
    ).toBeTruthy();
    expect(screen.getByLabelText('Call Meera')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(/^Knee rehabilitation/)));
    expect(routeNames()).toEqual(['Start', 'ChatThread', 'BookingDetail']);
  });

  test.each([
    ['REQUESTED', {}, false],
    ['PAYMENT_PENDING', {}, false],
    ['SESSION_COMPLETED', {}, true],
    ['SESSION_COMPLETED', { window: { open: false, closesAt: null } }, false],
    ['SCHEDULED', { blocked: { byMe: true, byThem: false } }, false],
    ['SCHEDULED', { restriction: { until: '2030-01-01T00:00:00.000Z' } }, true],
  ])('a booking in %s with %j: call button %s', async (status, detail, callable) => {
    await open({ ...detail, booking: { ...DETAIL.booking!, status: status as never } });
    expect(screen.queryByLabelText('Call Meera') !== null).toBe(callable);
    expect(screen.getByText(/^Knee rehabilitation/)).toBeTruthy();
  });

  test.each([
    [
      'a restriction and a block show the paused strip',
      {
        restriction: { until: '2030-01-01T00:00:00.000Z' },
        blocked: { byMe: false, byThem: true },
      },
      'PATIENT',
      /^Messaging is paused on your account until .+\. You can still read this chat\./,
    ],
    [
      'closed and blocked by them shows the block card',
      { window: { open: false, closesAt: null }, blocked: { byMe: false, byThem: true } },
      'PATIENT',
      /^You can’t message in this chat$/,
    ],
    ['blocked by me', { blocked: { byMe: true, byThem: false } }, 'PATIENT', /^You blocked Meera$/],
    [
      'closed, partner view',
      { window: { open: false, closesAt: null } },
      'THERAPIST',
      /It reopens when this patient books again/,
    ],
  ])('%s', async (_what, detail, role, text) => {
    await open(detail, role);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('Message')).toBeNull();
  });

  test('a closed chat offers "Book again", which opens the physio’s profile', async () => {
    await open({ window: { open: false, closesAt: null } });
    expect(screen.getByText('This chat is read-only')).toBeTruthy();
    expect(screen.getByText('Chat closed · read-only')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Book again')));
    expect(routeNames()).toEqual(['Start', 'ChatThread', 'TherapistProfile']);
    expect(root.nav.getCurrentRoute()?.params).toEqual({ therapistId: 't-1' });
  });

  test('text of only spaces shows no send button; the sent text is the trimmed one', async () => {
    api.send.mockReturnValue(new Promise(() => undefined));
    await open();
    const field = screen.getByLabelText('Message');
    await act(async () => fireEvent.changeText(field, '   '));
    expect(screen.queryByLabelText('Send message')).toBeNull();
    await act(async () => fireEvent.changeText(field, '  See you at 10  '));
    await act(async () => fireEvent.press(screen.getByLabelText('Send message')));
    expect(socket.sent.find((e) => e.event === 'message:send')?.payload).toMatchObject({
      conversationId: 'c-1',
      body: 'See you at 10',
    });
    expect(screen.getByLabelText('Message').props.value).toBe('');
    expect(screen.getByText('See you at 10')).toBeTruthy();
  });

  test('"typing…" shows while the other person types and drops 5 s after their last start', async () => {
    await open({ window: { open: false, closesAt: null } });
    await act(async () => socket.deliver('typing:start', { userId: 'u-other' }));
    expect(screen.getByText('typing…')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(5_000));
    expect(screen.queryByText('typing…')).toBeNull();
    expect(screen.getByText('Chat closed · read-only')).toBeTruthy();
  });

  test('mute from the options menu refreshes the detail and says so', async () => {
    api.mute.mockResolvedValue({ data: { muted: true } });
    const success = jest.spyOn(toast, 'success');
    await open();
    await act(async () => fireEvent.press(screen.getByLabelText('Chat options')));
    await act(async () => fireEvent.press(screen.getByText('Mute notifications')));
    expect(api.mute).toHaveBeenCalledWith('c-1', true);
    expect(api.conversation).toHaveBeenCalledTimes(2);
    expect(success).toHaveBeenCalledWith('Notifications muted for this chat');
  });

  test('the partner recommends a package from the menu: the sheet opens after the menu has gone', async () => {
    const opened: unknown[] = [];
    function RecommendPackage(props: { visible: boolean; bookingId: string; firstName: string }) {
      opened.push(props);
      return props.visible ? <Text>package sheet</Text> : null;
    }
    await open({}, 'THERAPIST', { RecommendPackage });
    await act(async () => fireEvent.press(screen.getByLabelText('Chat options')));
    await act(async () => fireEvent.press(screen.getByText('Recommend a package')));
    await act(async () => jest.advanceTimersByTime(SHEET_DELAY_MS - 1));
    expect(screen.queryByText('package sheet')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('package sheet')).toBeTruthy();
    expect(opened.at(-1)).toMatchObject({ bookingId: 'b-1', firstName: 'Rohan' });
  });

  test('the patient’s menu has no package row', async () => {
    await open({}, 'PATIENT', { RecommendPackage: () => null });
    await act(async () => fireEvent.press(screen.getByLabelText('Chat options')));
    expect(screen.getByText('View booking')).toBeTruthy();
    expect(screen.queryByText('Recommend a package')).toBeNull();
  });

  test('one’s own live location still running at the server starts sharing again; others’ do not', async () => {
    const live = { active: true, until: '2030-01-10T06:00:00.000Z', updatedAt: 'x' };
    const location = { lat: 1, lng: 2, accuracy: null, label: null };
    const message = (id: string, senderId: string): ChatMessage => ({
      id,
      clientMessageId: null,
      conversationId: 'c-1',
      senderId,
      bookingId: null,
      type: 'LOCATION',
      body: null,
      attachmentKey: null,
      attachmentMimeType: null,
      attachmentUrl: null,
      attachmentName: null,
      durationMs: null,
      flagReason: null,
      createdAt: '2030-01-10T05:00:00.000Z',
      status: 'SENT',
      location,
      live,
    });
    api.messages.mockResolvedValue({
      data: [message('mine', 'u-me'), message('theirs', 'u-other')],
      meta: { page: 1, totalPages: 1, totalItems: 2 },
    });
    useLiveShares.setState({ shares: [] });
    await open();
    expect(useLiveShares.getState().shares).toEqual([
      { messageId: 'mine', conversationId: 'c-1', until: Date.parse(live.until) },
    ]);
    expect(api.markRead).toHaveBeenCalledWith('c-1');
  });
});
