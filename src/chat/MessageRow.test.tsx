/*
 * Renders message rows inside the two contexts and the stack navigator they work with, then checks
 * what they show and what a press sets off. draw() builds the context value with mocked callbacks,
 * mounts the rows and returns that value, so a test can check which callback was called.
 * Navigation is read from the real root state through stack(), while alerts, outside links and the
 * reaction request are read from mocks. The clock is fixed at NOW, and settle() has to run after
 * actions whose results come through promises or timers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking, Pressable, Text, View } from 'react-native';

import { chatApi } from '@/api/chatApi';
import type { ChatMessage, ConversationDetail } from '@/api/types/chat';
import { showAlert, type AlertButton } from '@/ui/alert';
import { renderRoot, type RenderedRoot } from '@test/renderRoot';

import { ChatSlotsContext } from './chatSlots';
import { MessageRow, REACTION_PRESS_MS } from './MessageRow';
import { ThreadRowContext, type ThreadRowContextValue } from './threadRowContext';
import { Ticks } from './Ticks';

// Raises the limit above Jest's default of five seconds, as most tests here mount a whole
// navigator.
jest.setTimeout(20_000);
jest.mock('@/api/chatApi', () => ({ chatApi: { react: jest.fn() } }));
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/platform/mapView', () => ({ MapView: () => null }));

const alert = jest.mocked(showAlert);
const reactApi = jest.mocked(chatApi.react);
const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

/**
 * Months count from zero, so this is 3 March 2027 at 15:00. It is built from local parts, as are
 * the message dates, so the day boundaries hold in whatever time zone the tests run.
 */
const NOW = new Date(2027, 2, 3, 15, 0);
/**
 * By default one's own sent text, written 55 minutes before NOW; over replaces single fields.
 */
const message = (over: Partial<ChatMessage> = {}): ChatMessage => ({
  id: 'm-1',
  clientMessageId: 'cm-1',
  conversationId: 'c-1',
  senderId: 'me',
  bookingId: null,
  type: 'TEXT',
  body: 'On my way',
  attachmentKey: null,
  attachmentMimeType: null,
  attachmentUrl: null,
  attachmentName: null,
  durationMs: null,
  flagReason: null,
  createdAt: new Date(2027, 2, 3, 14, 5).toISOString(),
  status: 'SENT',
  ...over,
});
/**
 * Only the therapist is filled in; the cast covers the other fields of the type.
 */
const DETAIL = {
  therapist: { id: 't-1', firstName: 'Meera', lastName: 'Iyer', profilePhotoUrl: null },
} as ConversationDetail;

/**
 * The callbacks are new mocks on each call, so calls counted in one test do not carry over through
 * the value.
 */
function threadValue(over: Partial<ThreadRowContextValue> = {}): ThreadRowContextValue {
  return {
    conversationId: 'c-1',
    myId: 'me',
    name: 'Meera',
    patientView: true,
    detail: DETAIL,
    blocked: false,
    shown: [],
    patchMessage: jest.fn(),
    removeMessage: jest.fn(),
    sendText: jest.fn(),
    setComposerText: jest.fn(),
    reportFailure: jest.fn(),
    openPhoto: jest.fn(),
    reportMessage: jest.fn(),
    ...over,
  };
}

const Stack = createNativeStackNavigator();
/**
 * Draws just the route's name, enough for a target screen to exist when a row navigates to it.
 */
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

let root: RenderedRoot;
/** Draws the shown list's rows as the thread does, over a real stack. */
async function draw(shown: ChatMessage[], over: Partial<ThreadRowContextValue> = {}, slots = {}) {
  const value = threadValue({ shown, ...over });
  // Defined inside draw() so that it closes over this test's value and slots. The value is fixed:
  // a call to a callback such as removeMessage is recorded but does not change the rows.
  const Thread = () => (
    <ChatSlotsContext.Provider value={slots}>
      <ThreadRowContext.Provider value={value}>
        <View>
          {shown.map((m, i) => (
            <MessageRow key={m.id} message={m} index={i} />
          ))}
        </View>
      </ThreadRowContext.Provider>
    </ChatSlotsContext.Provider>
  );
  root = await renderRoot(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="ChatThread" component={Thread} />
      <Stack.Screen name="LiveLocation" component={Named} />
      <Stack.Screen name="Packages" component={Named} />
    </Stack.Navigator>,
  );
  // Lets the navigator finish mounting before the test looks for rows.
  await settle();
  return value;
}
/**
 * Each of the five rounds lets pending promises run and then moves the clock by 100 ms, 500 ms in
 * all. The two alternate because a promise may start a timer and a timer may start a promise.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(100);
    });
  }
};
/** A finger held on a control past the long press, then lifted, as the touch system sends it. */
async function holdDown(element: Parameters<typeof fireEvent>[0]) {
  // The bare touch event the press handling needs; persist is a method it calls on the event, so
  // it has to exist.
  const touch = {
    nativeEvent: { timestamp: 0, locationX: 0, locationY: 0, pageX: 0, pageY: 0, touches: [] },
    persist: () => undefined,
  };
  await fireEvent(element, 'responderGrant', touch);
  await act(async () => {
    // The time has to pass between grant and release. If the release came first, the same touch
    // would be a tap.
    jest.advanceTimersByTime(REACTION_PRESS_MS + 100);
  });
  await fireEvent(element, 'responderRelease', touch);
  await settle();
}
const PLACE = { lat: 12.97, lng: 77.59, accuracy: 10, label: null };
/**
 * Ends at 16:00, an hour after NOW, so the share is running in these tests.
 */
const LIVE = {
  active: true,
  until: new Date(2027, 2, 3, 16, 0).toISOString(),
  updatedAt: NOW.toISOString(),
};
const VOICE_URL = 'https://x.test/note.m4a';
/**
 * A route with params becomes a pair of name and params, one without stays a plain name, so an
 * expected stack can be written as a short list.
 */
const stack = () =>
  root.nav.getRootState()!.routes.map((r) => (r.params ? [r.name, r.params] : r.name));
/**
 * Takes the button from the latest alert, whose third argument is the list of buttons. A label
 * that is not there gives undefined, and the test fails when it reads onPress.
 */
const alertButton = (text: string) =>
  (alert.mock.calls.at(-1)![2] as AlertButton[]).find((b) => b.text === text)!;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Clears the recorded calls but keeps the implementations, so the openURL spy still resolves to
  // true in each test.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('ticks', () => {
  test.each<[string, Partial<ChatMessage>, string]>([
    ['on its way', { local: 'SENDING' }, 'Sending'],
    ['could not be sent', { local: 'FAILED', status: 'READ' }, 'Not sent'],
    ['read', { status: 'READ' }, 'Read'],
    ['delivered', { status: 'DELIVERED' }, 'Delivered'],
    ['an unknown status counts as sent', { status: 'QUEUED' }, 'Sent'],
  ])('%s', async (_case, over, label) => {
    await renderRoot(<Ticks message={message(over)} onLight={false} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  test('a read tick takes the highlight of its bubble', async () => {
    await renderRoot(
      <>
        <Ticks message={message({ status: 'READ' })} onLight />
        <Ticks message={message({ status: 'READ' })} onLight={false} />
      </>,
    );
    // The ticks are found in the order they were drawn, the one on the light bubble first. The
    // colours are compared with each other, so a change of palette does not break the test.
    const [light, dark] = screen
      .getAllByLabelText('Read')
      .map((tick) => within(tick).UNSAFE_getByType(Ionicons).props.color as string);
    expect(light).not.toBe(dark);
  });
});

describe('day chips over the rows', () => {
  test('the oldest message and the oldest of each day carry one; an earlier year shows it', async () => {
    const at = (y: number, mo: number, d: number, h: number) => new Date(y, mo, d, h).toISOString();
    // The list runs from newest to oldest, so the older neighbour of a row is the next one.
    await draw([
      message({ id: 'd', body: 'd', createdAt: at(2027, 2, 3, 12) }),
      message({ id: 'c', body: 'c', createdAt: at(2027, 2, 3, 9) }),
      message({ id: 'b', body: 'b', createdAt: at(2027, 2, 2, 9) }),
      message({ id: 'a', body: 'a', createdAt: at(2026, 11, 30, 9) }),
    ]);
    // The pattern picks out the chips and the one-letter bodies and leaves other texts out. A chip
    // comes before the body of its own row: "Today" belongs to c, the oldest message of that day,
    // and d has none.
    const texts = screen
      .getAllByText(/^(Today|Yesterday|\d+ \w+ \d{4}|[a-d])$/)
      .map((n) => n.props.children as string);
    expect(texts).toEqual(['d', 'Today', 'c', 'Yesterday', 'b', '30 Dec 2026', 'a']);
  });
});

describe('a text that was not sent', () => {
  // The client id differs from the default cm-1, so the retry test can tell that this message's
  // own id was passed on.
  const failed = message({ local: 'FAILED', body: 'See you at 5', clientMessageId: 'cm-9' });

  test('shows its retry line and offers three actions', async () => {
    await draw([failed]);
    expect(screen.getByText('Not sent · tap to retry')).toBeTruthy();
    await fireEvent.press(screen.getByText('See you at 5'));
    // The order of the buttons counts too, since the whole array is compared.
    expect(alert).toHaveBeenCalledWith('Message not sent', undefined, [
      expect.objectContaining({ text: 'Delete', style: 'destructive' }),
      expect.objectContaining({ text: 'Edit' }),
      expect.objectContaining({ text: 'Try again' }),
    ]);
  });

  test.each<[string, (v: ThreadRowContextValue) => void]>([
    [
      'Delete',
      (v) => {
        expect(v.removeMessage).toHaveBeenCalledWith('m-1');
        expect(v.sendText).not.toHaveBeenCalled();
        expect(v.setComposerText).not.toHaveBeenCalled();
      },
    ],
    [
      'Edit',
      (v) => {
        // The failed row goes and its text returns to the composer, so the message does not exist
        // twice.
        expect(v.removeMessage).toHaveBeenCalledWith('m-1');
        expect(v.setComposerText).toHaveBeenCalledWith('See you at 5');
      },
    ],
    [
      'Try again',
      (v) => {
        // The retry reuses the client id and leaves the row in place, where deleting and editing
        // remove it.
        expect(v.sendText).toHaveBeenCalledWith('See you at 5', 'cm-9');
        expect(v.removeMessage).not.toHaveBeenCalled();
      },
    ],
  ])('%s', async (button, check) => {
    const value = await draw([failed]);
    await fireEvent.press(screen.getByText('See you at 5'));
    // The handler is called by hand and not through fireEvent, so act() has to wrap the updates it
    // causes.
    act(() => alertButton(button).onPress?.());
    check(value);
  });

  test('a text on its way answers neither a tap nor a long press', async () => {
    await draw([message({ local: 'SENDING', body: 'Coming' })]);
    await fireEvent.press(screen.getByText('Coming'));
    // The sheet would show the title "React", so its absence below proves that the long press was
    // ignored.
    await fireEvent(screen.getByText('Coming'), 'longPress');
    await settle();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByText('React')).toBeNull();
  });
});

describe('reactions', () => {
  test('the pill sums the same emoji and opens the sheet', async () => {
    await draw([
      message({
        reactions: [
          { emoji: '❤️', userId: 'me' },
          { emoji: '❤️', userId: 'them' },
          { emoji: '🙏', userId: 'x' },
        ],
      }),
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Reactions' }));
    await settle();
    // A count appears only from two on: two hearts read "❤️ 2", the single other emoji stands
    // alone.
    expect(
      within(screen.getByRole('button', { name: 'Reactions' })).getByText('❤️ 2 🙏'),
    ).toBeTruthy();
    expect(screen.getByText('React')).toBeTruthy();
    // One of the two hearts is by "me", which is why that choice is marked as selected.
    expect(screen.getByRole('button', { name: 'React ❤️' })).toBeSelected();
  });

  test('a long press on their message reacts; a second press on one’s emoji removes it', async () => {
    reactApi.mockResolvedValue({ data: { reactions: [] } });
    const theirs = message({ senderId: 'them', reactions: [{ emoji: '👍', userId: 'me' }] });
    const value = await draw([theirs]);
    await fireEvent(screen.getByText('On my way'), 'longPress');
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'React 👍' }));
    await settle();
    // The emoji pressed is the one already given, so null is sent to take it back.
    expect(reactApi).toHaveBeenCalledWith('m-1', null);
    expect(value.patchMessage).toHaveBeenCalled();
  });

  test.each([
    ['their message offers a report', 'them', true],
    ['one’s own message does not', 'me', false],
  ])('%s', async (_case, senderId, offered) => {
    const value = await draw([message({ senderId })]);
    await fireEvent(screen.getByText('On my way'), 'longPress');
    await settle();
    // queryByRole gives null for a missing button, where getByRole would throw before the
    // comparison.
    const report = screen.queryByRole('button', { name: 'Report this message' });
    expect(report !== null).toBe(offered);
    if (report) {
      await fireEvent.press(report);
      expect(value.reportMessage).toHaveBeenCalledWith({ messageId: 'm-1' });
    }
  });

  test.each([
    ['a place’s map', { type: 'LOCATION', location: PLACE }, 'Open location in maps'],
    ['a live share’s map', { type: 'LOCATION', location: PLACE, live: LIVE }, 'Open live location'],
    [
      'a voice note’s play button',
      { type: 'VOICE', attachmentUrl: VOICE_URL },
      'Play voice message',
    ],
  ] as const)(
    'a long press on %s opens the sheet, and the tap is not taken',
    async (_, over, name) => {
      const value = await draw([message({ senderId: 'them', body: null, ...over })]);
      // A whole touch is needed here: firing longPress alone would not show whether lifting the
      // finger also counts as a tap.
      await holdDown(screen.getByRole('button', { name }));
      expect(screen.getByText('React')).toBeTruthy();
      // These checks cover what a tap could have done, opening a link or another screen; neither
      // may happen.
      expect(openUrl).not.toHaveBeenCalled();
      expect(stack()).toEqual(['ChatThread']);
      expect(value.reportMessage).not.toHaveBeenCalled();
    },
  );

  test('while the chat is blocked the reactions are off', async () => {
    await draw([message({ senderId: 'them' })], { blocked: true });
    await fireEvent(screen.getByText('On my way'), 'longPress');
    await settle();
    // The sheet still opens on a long press while blocked; it is the emoji buttons in it that are
    // disabled.
    expect(screen.getByRole('button', { name: 'React 😂' })).toBeDisabled();
  });
});

describe('bubbles by type', () => {
  test.each<[string, string | null, boolean]>([
    ['https opens', 'https://files.example.com/report.pdf', true],
    ['http to another host does nothing', 'http://files.example.com/report.pdf', false],
    ['a script address does nothing', 'javascript:alert(1)', false],
    ['no address does nothing', null, false],
  ])('a document: %s', async (_case, attachmentUrl, opens) => {
    const g = globalThis as unknown as { __DEV__: boolean };
    const dev = g.__DEV__;
    // Turned off so that the links are judged as outside a development build. The finally block
    // puts the old value back even if an expectation throws, or later tests would run with the
    // changed global.
    g.__DEV__ = false;
    try {
      await draw([message({ type: 'DOCUMENT', attachmentUrl, attachmentName: 'X-ray.pdf' })]);
      // The file line is the same in all four cases; a document without a usable address looks
      // alike and differs only when pressed.
      expect(screen.getByText('PDF · tap to open')).toBeTruthy();
      await fireEvent.press(screen.getByText('X-ray.pdf'));
      await settle();
      // Compares the full list of calls, so a second opening or an extra argument would fail as
      // well.
      expect(openUrl.mock.calls).toEqual(opens ? [[attachmentUrl]] : []);
    } finally {
      g.__DEV__ = dev;
    }
  });

  test.each([
    ['one’s own photo', 'me', 'You'],
    ['their photo', 'them', 'Meera'],
  ])('%s opens in the viewer', async (_case, senderId, title) => {
    const value = await draw([
      message({ type: 'IMAGE', senderId, attachmentUrl: 'https://x.test/p.jpg' }),
    ]);
    await fireEvent.press(screen.getByRole('imagebutton', { name: 'Photo. Tap to open' }));
    // The title names the sender: "You" for one's own photo, otherwise the name from the thread
    // value.
    expect(value.openPhoto).toHaveBeenCalledWith({ uri: 'https://x.test/p.jpg', title });
  });

  test('a voice note shows its length', async () => {
    await draw([message({ type: 'VOICE', durationMs: 65_400 })]);
    // 65,400 ms are 65 whole seconds, shown as one minute and a padded 05.
    expect(screen.getByText('1:05')).toBeTruthy();
  });

  test('a live share opens the live location screen', async () => {
    const place = message({ type: 'LOCATION', senderId: 'them', location: PLACE, live: LIVE });
    await draw([place]);
    await fireEvent.press(screen.getByRole('button', { name: 'Open live location' }));
    await settle();
    // The whole message travels along as snapshot, next to the ids.
    expect(stack()).toEqual([
      'ChatThread',
      ['LiveLocation', { conversationId: 'c-1', messageId: 'm-1', name: 'Meera', snapshot: place }],
    ]);
  });
});

describe('a recommended package', () => {
  const recommended = message({
    type: 'SYSTEM',
    senderId: 'them',
    body: 'Meera recommended a package',
    packageId: 'pk-1',
  });
  // Shows the name it is given and passes the press on, so both props the row hands to the card
  // can be checked.
  const Card = ({ therapistName, onOpen }: { therapistName: string; onOpen: () => void }) => (
    <Pressable accessibilityRole="button" onPress={onOpen}>
      <Text>{`Card from ${therapistName}`}</Text>
    </Pressable>
  );

  test('the patient app draws the shell’s card, which opens the packages', async () => {
    await draw([recommended], {}, { PackageCard: Card });
    expect(screen.queryByText('Meera recommended a package')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Card from Meera' }));
    await settle();
    // The therapist's id comes from the thread detail and the package's id from the message, so
    // the card's target needs both.
    expect(stack()).toEqual([
      'ChatThread',
      ['Packages', { therapistId: 't-1', packageId: 'pk-1' }],
    ]);
  });

  // Each case takes away one of the three things the card needs: the patient view, the loaded
  // detail or a card in the slots. An explicit detail: undefined overrides the default, because
  // the overrides are spread last.
  test.each<[string, Partial<ThreadRowContextValue>, object]>([
    ['the partner app', { patientView: false }, { PackageCard: Card }],
    ['before the detail has loaded', { detail: undefined }, { PackageCard: Card }],
    ['a shell without a card', {}, {}],
  ])('%s shows the plain system line', async (_case, over, slots) => {
    await draw([recommended], over, slots);
    expect(screen.getByText('Meera recommended a package')).toBeTruthy();
    expect(screen.queryByText('Card from Meera')).toBeNull();
  });
});
