/*
 * Renders the chat thread screen inside a real native stack and drives it from outside: through a
 * mocked REST API, a fake socket, mocked platform calls and fake timers. The shared open() signs a
 * user in, prepares the conversation detail, mounts the navigator and moves to the thread, so a
 * test sets its own API answers and store contents before calling it. Tests then press, type,
 * deliver socket events or advance the clock, and check the text on screen, the API arguments, the
 * route list or the live share store. The auth and share stores are module-level and outlive a
 * test, so tests that depend on them set them first.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { Socket } from 'socket.io-client';

import { chatApi } from '@/api/chatApi';
import type { ChatMessage, ConversationDetail } from '@/api/types/chat';
import { ChatSlotsContext, type ChatSlots } from '@/chat/chatSlots';
import { ChatThreadScreen } from '@/chat/ChatThreadScreen';
import { SHEET_DELAY_MS } from '@/chat/useDelayedSheet';
import { LiveLocationScreen } from '@/chat/LiveLocationScreen';
import { useStoppedShares } from '@/chat/stoppedShares';
import { headerLine, threadView } from '@/chat/threadView';
import { useAuth } from '@/services/useAuth';
import { useLiveShares } from '@/services/useLiveShares';
import { useSocket } from '@/services/useSocket';
import { showAlert, type AlertButton } from '@/ui/alert';
import { toast } from '@/ui/toast';
import { FakeSocket } from '@test/fakeSocket';
import { renderRoot, settle, type RenderedRoot } from '@test/renderRoot';

// Jest hoists these mock calls above the imports, so a factory cannot use an imported name. That
// is why shared mocks are fetched with jest.requireActual inside the factory.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));
// Left without a return value here, because the fake socket is created anew for each test and
// handed over in beforeEach.
jest.mock('@/services/useSocket', () => ({ useSocket: jest.fn() }));
// Replaces the whole module, so a method not listed here does not exist in these tests. A bare
// jest.fn() returns undefined rather than a promise: any call the screen awaits or chains on needs
// an answer set first.
jest.mock('@/api/chatApi', () => ({
  chatApi: {
    messages: jest.fn(),
    conversation: jest.fn(),
    markRead: jest.fn(),
    send: jest.fn(),
    mute: jest.fn(),
    report: jest.fn(),
    block: jest.fn(),
    sendLocation: jest.fn(),
    sendVoice: jest.fn(),
    stopLiveLocation: jest.fn(),
  },
}));
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));
// Permission is granted and the position is fixed, so a location send has known arguments: the
// sharing test expects exactly 12.93, 77.61 and accuracy 9.
jest.mock('@/platform/location', () => ({
  location: {
    hasForegroundPermission: jest.fn(async () => true),
    requestForegroundPermission: jest.fn(async () => true),
    current: jest.fn(async () => ({ latitude: 12.93, longitude: 77.61, accuracy: 9 })),
  },
}));
// The geocoder finds no address, and the sharing test accordingly expects a null label next to the
// coordinates.
jest.mock('@/platform/geocoder', () => ({ geocoder: { reverse: jest.fn(async () => []) } }));

const api = jest.mocked(chatApi);
const Stack = createNativeStackNavigator();
/**
 * Makes a placeholder screen that shows just its name. The tests check that navigation arrives at
 * these routes, not what they contain.
 */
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
/**
 * The base case: an open chat, nobody blocked, no restriction, a scheduled booking. Overrides are
 * spread over it one level deep, so a nested object such as window or booking must be given whole.
 * A patient sees Meera as the other person, a partner sees Rohan, which decides the names in
 * labels and titles.
 */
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

/**
 * Opens the thread as a user of the given role. The auth state and the conversation answer must be
 * in place before rendering, since the screen reads them as it mounts. Start is the first screen
 * and the thread is navigated to, so the route list begins with Start and ChatThread.
 */
async function open(
  detail: Partial<ConversationDetail> = {},
  role = 'PATIENT',
  slots: ChatSlots = {},
) {
  // Sets just the two fields given, with a cast past the full user type. The id u-me is what makes
  // a message one's own: fixtures with that senderId count as sent from here, those with u-other
  // do not.
  useAuth.setState({
    status: 'signedIn',
    me: { id: 'u-me', role } as never,
  });
  // Every later refetch gets this same detail, so a test that triggers a refresh proves it by the
  // number of calls, not by a change on screen.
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
        <Stack.Screen name="LiveLocation" component={LiveLocationScreen} />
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
  // Empties the recorded calls but keeps implementations, so call counts start at zero in each
  // test while an answer set with mockResolvedValue would carry over. The defaults below are
  // therefore set again each time.
  jest.clearAllMocks();
  // Must come before open(), so that timers started by the screen, such as the typing time-out and
  // the sheet delay, are under the test's control.
  jest.useFakeTimers();
  socket = new FakeSocket();
  jest.mocked(useSocket).mockReturnValue(socket as unknown as Socket);
  api.messages.mockResolvedValue({
    data: [] as ChatMessage[],
    meta: { page: 1, totalPages: 1, totalItems: 0 },
  });
  // markThreadRead chains then() directly on the result, so without a promise here it would throw
  // as soon as the thread is marked read.
  api.markRead.mockResolvedValue({ data: {} });
});
// Hands the real clock back, which also undoes a system time set by a test.
afterEach(() => jest.useRealTimers());

describe('the header line', () => {
  const view = (detail: Partial<ConversationDetail>) =>
    threadView({ ...DETAIL, ...detail }, true, 'Meera Iyer');
  // Shared by the first two rows, which differ just in the typing flag. The same detail gives
  // "typing…" with it and "Blocked" without it, which shows the order of precedence rather than
  // three separate cases.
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

  // The two defaults lean opposite ways: without a detail the chat is not shown as closed, yet no
  // call is offered.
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
    // The date and time are matched by shape and not by value, so the check holds in whichever
    // time zone the start is shown. The service name must come first and the care recipient last.
    expect(
      screen.getByText(/^Knee rehabilitation · .*, \d{1,2}:\d{2} (am|pm) · for Suresh$/),
    ).toBeTruthy();
    expect(screen.getByLabelText('Call Meera')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(/^Knee rehabilitation/)));
    expect(routeNames()).toEqual(['Start', 'ChatThread', 'BookingDetail']);
  });

  // The call button depends on three things together. The booking status must allow it, a
  // completed session keeps it just while the window is open, and a block removes it. A messaging
  // restriction does not remove it. The booking line stays in all rows, so a missing button is not
  // simply a missing header.
  test.each([
    ['REQUESTED', {}, false],
    ['PAYMENT_PENDING', {}, false],
    ['SESSION_COMPLETED', {}, true],
    ['SESSION_COMPLETED', { window: { open: false, closesAt: null } }, false],
    ['SCHEDULED', { blocked: { byMe: true, byThem: false } }, false],
    ['SCHEDULED', { restriction: { until: '2030-01-01T00:00:00.000Z' } }, true],
  ])('a booking in %s with %j: call button %s', async (status, detail, callable) => {
    // The booking is rebuilt from the base one because the override replaces the nested object as
    // a whole; passing a status alone would lose the service and the start.
    await open({ ...detail, booking: { ...DETAIL.booking!, status: status as never } });
    expect(screen.queryByLabelText('Call Meera') !== null).toBe(callable);
    expect(screen.getByText(/^Knee rehabilitation/)).toBeTruthy();
  });

  // The first two rows each hold two reasons at once to fix the order: a restriction wins over a
  // block, and a block wins over a closed window. The last row shows that the wording for a closed
  // chat depends on the role.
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
    // Whatever the reason shown, the text field must be gone, so nothing can be typed into a chat
    // that takes no message.
    expect(screen.queryByLabelText('Message')).toBeNull();
  });

  test('a closed chat offers "Book again", which opens the physio’s profile', async () => {
    await open({ window: { open: false, closesAt: null } });
    expect(screen.getByText('This chat is read-only')).toBeTruthy();
    expect(screen.getByText('Chat closed · read-only')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Book again')));
    expect(routeNames()).toEqual(['Start', 'ChatThread', 'TherapistProfile']);
    // t-1 is the therapist's id from the conversation detail, not the signed-in user's or the
    // booking's.
    expect(root.nav.getCurrentRoute()?.params).toEqual({ therapistId: 't-1' });
  });

  test('text of only spaces shows no send button; the sent text is the trimmed one', async () => {
    // A promise that never settles keeps the REST path from finishing, so should the send get that
    // far, the message on screen would still be the placeholder.
    api.send.mockReturnValue(new Promise(() => undefined));
    await open();
    const field = screen.getByLabelText('Message');
    await act(async () => fireEvent.changeText(field, '   '));
    expect(screen.queryByLabelText('Send message')).toBeNull();
    await act(async () => fireEvent.changeText(field, '  See you at 10  '));
    await act(async () => fireEvent.press(screen.getByLabelText('Send message')));
    // The payload is read from what the fake socket recorded. The two spaces on either side of the
    // typed text must be gone by then.
    expect(socket.sent.find((e) => e.event === 'message:send')?.payload).toMatchObject({
      conversationId: 'c-1',
      body: 'See you at 10',
    });
    // The field empties at once and the text appears in the thread without waiting for an answer,
    // because sendText inserts its placeholder before it sends.
    expect(screen.getByLabelText('Message').props.value).toBe('');
    expect(screen.getByText('See you at 10')).toBeTruthy();
  });

  test('"typing…" shows while the other person types and drops 5 s after their last start', async () => {
    // The chat is closed so that the header has a distinct line to fall back to once the typing
    // flag drops.
    await open({ window: { open: false, closesAt: null } });
    await act(async () => socket.deliver('typing:start', { userId: 'u-other' }));
    expect(screen.getByText('typing…')).toBeTruthy();
    // Matches TYPING_TIMEOUT_MS. No "typing:stop" is delivered, so it is the thread's own timer
    // that clears the flag.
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
    // One call for the first load and one for the refresh after muting.
    expect(api.conversation).toHaveBeenCalledTimes(2);
    expect(success).toHaveBeenCalledWith('Notifications muted for this chat');
  });

  test('the partner recommends a package from the menu: the sheet opens after the menu has gone', async () => {
    // Collects the props of each render of the slot component, so the last entry tells what the
    // sheet was given when it became visible.
    const opened: unknown[] = [];
    function RecommendPackage(props: { visible: boolean; bookingId: string; firstName: string }) {
      opened.push(props);
      return props.visible ? <Text>package sheet</Text> : null;
    }
    await open({}, 'THERAPIST', { RecommendPackage });
    await act(async () => fireEvent.press(screen.getByLabelText('Chat options')));
    await act(async () => fireEvent.press(screen.getByText('Recommend a package')));
    // Stops one millisecond short of the delay and then adds it, which pins the opening to the
    // exact end of the delay: absent at SHEET_DELAY_MS - 1, present at SHEET_DELAY_MS.
    await act(async () => jest.advanceTimersByTime(SHEET_DELAY_MS - 1));
    expect(screen.queryByText('package sheet')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('package sheet')).toBeTruthy();
    expect(opened.at(-1)).toMatchObject({ bookingId: 'b-1', firstName: 'Rohan' });
  });

  test('the patient’s menu has no package row', async () => {
    // The slot is supplied here too, so the missing row comes from the role and not from a missing
    // component.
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
    // The store is emptied first because sharesToResume skips ids that are already running; a
    // leftover share would also break the exact comparison below.
    useLiveShares.setState({ shares: [] });
    await open();
    // Both messages are live in the page, but just the one from u-me passes the sender check. Its
    // ISO end time is stored as milliseconds through Date.parse.
    expect(useLiveShares.getState().shares).toEqual([
      { messageId: 'mine', conversationId: 'c-1', until: Date.parse(live.until) },
    ]);
    expect(api.markRead).toHaveBeenCalledWith('c-1');
  });
});

/**
 * The mocked alert draws nothing, so its buttons cannot be pressed on screen. This takes the third
 * argument of the latest showAlert call and finds a button by its text, for the test to call
 * onPress itself. It needs an alert to have been asked for already.
 */
const alertButton = (text: string) =>
  (jest.mocked(showAlert).mock.calls.at(-1)![2] as AlertButton[]).find((b) => b.text === text)!;
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Opens the options menu and presses one row. A row that leads to a sheet still needs
 * SHEET_DELAY_MS to pass before the sheet can be used.
 */
const menu = async (row: string) => {
  await press('Chat options');
  await press(row);
};

describe('report and block', () => {
  test('a report from the menu: no reason no send, a blank note left out, no message id', async () => {
    api.report.mockResolvedValue({ data: { blocked: false } });
    const success = jest.spyOn(toast, 'success');
    await open();
    await menu('Report Meera');
    await act(async () => jest.advanceTimersByTime(SHEET_DELAY_MS));
    expect(screen.getByRole('button', { name: 'Send report' })).toBeDisabled();
    // A note alone does not enable sending: a reason must be chosen. Being blank after trimming,
    // this note is also missing from the request checked below.
    await act(async () => fireEvent.changeText(screen.getByLabelText(/^Anything else/), '   '));
    expect(screen.getByRole('button', { name: 'Send report' })).toBeDisabled();
    await act(async () =>
      fireEvent.press(screen.getByRole('radio', { name: 'Spam or unwanted messages' })),
    );
    await press('Send report');
    expect(api.report).toHaveBeenCalledWith('c-1', { reason: 'SPAM', block: false });
    expect(success).toHaveBeenCalledWith(
      'Thanks for telling us. Our team will review this privately.',
    );
  });

  test('reporting with “Also block” refreshes the detail; the sheet opens afresh next time', async () => {
    api.report.mockResolvedValue({ data: { blocked: true } });
    await open();
    await menu('Report Meera');
    await act(async () => jest.advanceTimersByTime(SHEET_DELAY_MS));
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Something else' })));
    await act(async () =>
      fireEvent.press(screen.getByRole('checkbox', { name: 'Also block Meera' })),
    );
    await act(async () =>
      fireEvent.changeText(screen.getByLabelText(/^Anything else/), ' asked for cash '),
    );
    // Ticking the box changes the button's label, so finding it by this name also checks the new
    // wording.
    await press('Report and block');
    expect(api.report).toHaveBeenCalledWith('c-1', {
      reason: 'OTHER',
      note: 'asked for cash',
      block: true,
    });
    expect(api.conversation).toHaveBeenCalledTimes(2);
    // Opens the sheet a second time to show that the reason, the tick and the note of the sent
    // report are not kept.
    await menu('Report Meera');
    await act(async () => jest.advanceTimersByTime(SHEET_DELAY_MS));
    expect(screen.getByRole('radio', { name: 'Something else' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Also block Meera' })).not.toBeChecked();
    expect(screen.getByLabelText(/^Anything else/).props.value).toBe('');
  });

  test('a report of one of their messages carries its id', async () => {
    api.report.mockResolvedValue({ data: { blocked: false } });
    api.messages.mockResolvedValue({
      data: [
        {
          id: 'm-theirs',
          clientMessageId: null,
          conversationId: 'c-1',
          senderId: 'u-other',
          type: 'TEXT',
          body: 'Pay me in cash',
          createdAt: '2030-01-10T05:00:00.000Z',
          status: 'SENT',
        } as ChatMessage,
      ],
      meta: { page: 1, totalPages: 1, totalItems: 1 },
    });
    await open();
    // A long press on the message opens its own actions. Reporting from there, unlike from the
    // chat menu, adds the message id to the request.
    await act(async () => fireEvent(screen.getByText('Pay me in cash'), 'longPress'));
    await press('Report this message');
    await act(async () => jest.advanceTimersByTime(SHEET_DELAY_MS));
    await act(async () =>
      fireEvent.press(screen.getByRole('radio', { name: 'Asked me to pay outside Movira' })),
    );
    await press('Send report');
    expect(api.report).toHaveBeenCalledWith('c-1', {
      reason: 'ASKED_TO_PAY_OUTSIDE',
      block: false,
      messageId: 'm-theirs',
    });
  });

  test('who already blocked sees no “Also block”, reports with block false, and unblocks without a question', async () => {
    api.block.mockResolvedValue({ data: { blocked: false } });
    await open({ blocked: { byMe: true, byThem: false } });
    await menu('Report Meera');
    await act(async () => jest.advanceTimersByTime(SHEET_DELAY_MS));
    expect(screen.queryByRole('checkbox')).toBeNull();
    api.report.mockResolvedValue({ data: { blocked: true } });
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Something else' })));
    await press('Send report');
    // The checkbox is not offered to someone who has already blocked, so the request carries block
    // false. That leaves the existing block in place, and the Unblock button pressed next is still
    // there.
    expect(api.report).toHaveBeenCalledWith('c-1', { reason: 'OTHER', block: false });
    await press('Unblock');
    expect(showAlert).not.toHaveBeenCalled();
    expect(api.block).toHaveBeenCalledWith('c-1', false);
  });

  test.each([
    ['PATIENT', 'Block Meera?', false],
    ['THERAPIST', 'Block Rohan?', true],
  ])('the %s’s block question; only “Block” blocks', async (role, title, bookWords) => {
    api.block.mockResolvedValue({ data: { blocked: true } });
    await open({}, role);
    // The menu row has the question's words without the question mark: "Block Meera?" is reached
    // through "Block Meera".
    await menu(title.replace('?', ''));
    const [shown, message] = jest.mocked(showAlert).mock.calls.at(-1)!;
    expect(shown).toBe(title);
    expect(message!.includes(' or book you again')).toBe(bookWords);
    // Asking the question must not block yet; the request goes out when the alert's own button is
    // pressed.
    expect(api.block).not.toHaveBeenCalled();
    await act(async () => alertButton('Block').onPress!());
    expect(api.block).toHaveBeenCalledWith('c-1', true);
  });

  test('coming back from contact info with `report` opens the sheet once and clears it', async () => {
    await open();
    // Navigating to the route already in focus updates its params instead of adding a second
    // thread, which is how another screen can ask for the report sheet.
    await act(async () =>
      root.nav.navigate('ChatThread', { conversationId: 'c-1', title: 'Meera Iyer', report: true }),
    );
    await act(async () => jest.advanceTimersByTime(SHEET_DELAY_MS));
    expect(screen.getByText('Report Meera')).toBeTruthy();
    // The report flag is gone from the params while the others stay, so the request to open the
    // sheet is used up and cannot open it again.
    expect(root.nav.getCurrentRoute()?.params).toEqual({
      conversationId: 'c-1',
      title: 'Meera Iyer',
    });
  });
});

describe('sharing', () => {
  // Builds one's own location message with just the fields these tests need, hence the cast.
  const location = (id: string, live: ChatMessage['live']): ChatMessage =>
    ({
      id,
      clientMessageId: null,
      conversationId: 'c-1',
      senderId: 'u-me',
      type: 'LOCATION',
      createdAt: '2030-01-10T05:00:00.000Z',
      status: 'SENT',
      location: { lat: 1, lng: 2, accuracy: null, label: null },
      live,
    }) as ChatMessage;

  test('the live sheet tells the truth about sharing and starts 15 minutes', async () => {
    const live = { active: true, until: '2030-01-10T05:15:00.000Z', updatedAt: '' };
    api.sendLocation.mockResolvedValue({ data: location('m-new', live) });
    useLiveShares.setState({ shares: [] });
    await open();
    await press('Attach a photo, document or location');
    await press('Live location');
    expect(
      screen.getByText(
        'Meera will see where you are and it keeps updating, even when Movira is closed or your screen is locked. You or Meera can stop it any time.',
      ),
    ).toBeTruthy();
    await press('For 15 minutes');
    // Sharing passes through several asynchronous steps, among them reading the position and
    // sending it, which must finish before the calls are checked.
    await settle();
    expect(api.sendLocation).toHaveBeenCalledWith('c-1', {
      lat: 12.93,
      lng: 77.61,
      accuracy: 9,
      label: null,
      liveMinutes: 15,
    });
    // The end of the share comes from the message the server returned, 05:15, and not from adding
    // 15 minutes to the local clock.
    expect(useLiveShares.getState().shares).toEqual([
      { messageId: 'm-new', conversationId: 'c-1', until: Date.parse(live.until) },
    ]);
  });

  /** One's own share that every read counts live, as the server does when it never took a stop. */
  function liveAtServer(id: string) {
    const live = {
      active: true,
      until: '2030-01-10T06:00:00.000Z',
      updatedAt: '2030-01-10T05:00:00.000Z',
    };
    // Puts the clock one minute into a share that runs from 05:00 to 06:00, so it has not run out
    // during the waits of these tests.
    jest.setSystemTime(Date.parse('2030-01-10T05:01:00.000Z'));
    api.messages.mockResolvedValue({
      data: [location(id, live)],
      meta: { page: 1, totalPages: 1, totalItems: 1 },
    });
    // Rejects each call, not just the first, so a repeated stop fails as well and the server keeps
    // reporting the share as live.
    api.stopLiveLocation.mockRejectedValue(new Error('Server error'));
  }

  test('a share stopped here whose stop failed is not restarted by the next read, and its stop goes again', async () => {
    liveAtServer('m-live');
    const error = jest.spyOn(toast, 'error');
    useLiveShares.setState({ shares: [] });
    await open();
    // Nobody pressed share: the store was empty, and the first read alone started the share again.
    // This is the behaviour that must not repeat after a stop.
    expect(useLiveShares.getState().shares.map((s) => s.messageId)).toEqual(['m-live']);
    await act(async () => fireEvent.press(screen.getByText('Stop sharing')));
    await act(async () => alertButton('Stop').onPress!());
    expect(error).toHaveBeenCalledWith('Couldn’t stop it. Try again.');
    expect(useLiveShares.getState().shares).toEqual([]);
    // The server still counts it live: the next read must not start it again.
    await act(async () => jest.advanceTimersByTime(15_000));
    await settle();
    // Proves that another read really took place during the wait. Without it, the empty share list
    // below could just mean that nothing had been fetched.
    expect(api.messages.mock.calls.length).toBeGreaterThan(1);
    expect(useLiveShares.getState().shares).toEqual([]);
    // The first call came from the button. A further one shows that the stop is sent again while
    // the server still counts the share as live.
    expect(api.stopLiveLocation.mock.calls.length).toBeGreaterThan(1);
  });

  test('a stop that failed on the live location screen shows the share ended in the thread too, after every read', async () => {
    liveAtServer('m-walk');
    // Ids stopped on this device live in a store that outlasts a test, so both stores start empty
    // here. A remembered stop would keep the share from being resumed on opening.
    useStoppedShares.setState({ stopped: [] });
    useLiveShares.setState({ shares: [] });
    await open();
    await press('View live location');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Stop sharing' })));
    await act(async () => alertButton('Stop sharing').onPress!());
    await act(async () => jest.advanceTimersByTime(15_000));
    await settle();
    expect(screen.getByText('Live location ended')).toBeTruthy();
    await press('Back to chat');
    // A second wait, now back in the thread, brings in more pages that still say active. The ended
    // state must hold against them and not just against the page loaded before the stop.
    await act(async () => jest.advanceTimersByTime(15_000));
    await settle();
    expect(routeNames()).toEqual(['Start', 'ChatThread']);
    expect(api.messages.mock.calls.length).toBeGreaterThan(2);
    expect(screen.getByText('Live location ended')).toBeTruthy();
    expect(screen.queryByText('Stop sharing')).toBeNull();
    expect(useLiveShares.getState().shares).toEqual([]);
  });
});

describe('voice messages', () => {
  // The mocked file system keeps its files in this map, keyed by path, which lets the test see
  // whether a recording was left behind.
  const files = jest.requireMock('expo-file-system').__files as Map<string, string>;

  test('a recording is sent with its length and a client id, then leaves the app’s files', async () => {
    api.sendVoice.mockResolvedValue({
      data: {
        id: 'm-voice',
        conversationId: 'c-1',
        senderId: 'u-me',
        type: 'VOICE',
        durationMs: 2000,
        createdAt: '2030-01-10T05:00:00.000Z',
      } as ChatMessage,
    });
    await open();
    await press('Record a voice message');
    expect(screen.queryByLabelText('Message')).toBeNull();
    // The recorder's length follows the fake clock: 2,000 ms shows as 0:02 and is sent as the
    // string 2000, since form fields carry text.
    await act(async () => jest.advanceTimersByTime(2_000));
    expect(screen.getByText('0:02')).toBeTruthy();
    await press('Send voice message');
    await settle();
    const form = api.sendVoice.mock.calls[0]![1] as FormData;
    expect(form.get('durationMs')).toBe('2000');
    // The shape of a UUID: 32 hexadecimal digits and 4 hyphens make 36 characters. The value is
    // new for each recording, so just the form can be checked.
    expect(form.get('clientMessageId')).toMatch(/^[0-9a-f-]{36}$/);
    expect([...files.keys()].filter((k) => k.includes('recording'))).toEqual([]);
    expect(screen.getByLabelText('Message')).toBeTruthy();
  });

  test('a recording too short is not sent', async () => {
    const info = jest.spyOn(toast, 'info');
    await open();
    await press('Record a voice message');
    // Well under the 2,000 ms that the test above sends successfully. The press then gives a hint
    // and makes no request.
    await act(async () => jest.advanceTimersByTime(300));
    await press('Send voice message');
    expect(info).toHaveBeenCalledWith('Hold on a little longer — that recording was too short.');
    expect(api.sendVoice).not.toHaveBeenCalled();
  });
});
