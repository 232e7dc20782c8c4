/*
 * Tests what the calls host does with its two inputs, socket events and actions from the phone's
 * call notices. FakeSocket delivers the events, while spies on phoneCalls record the notices and
 * hand the host's action listener to the test. The outcome is read from the real navigation stack,
 * whose screens are placeholders, and from the mocked hangUp and toggleMute. The last group mounts
 * the host before any navigation exists, to follow how a launch action is tried again and again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, Text } from 'react-native';
import type { Socket } from 'socket.io-client';

import { hangUp, toggleMute } from '@/calls/callSession';
import { CallsHost } from '@/calls/CallsHost';
import { INITIAL_CALL_SESSION, useCallSession, type CallSession } from '@/calls/useCallSession';
import { navigationRef } from '@/services/navigationRef';
import { phoneCalls, type CallAction } from '@/services/phoneCalls';
import { useAuth } from '@/services/useAuth';
import { useSocket } from '@/services/useSocket';
import { FakeSocket } from '@test/fakeSocket';

// The calls host over a real stack bound to the app's navigation handle: what
// the socket's offers and the phone's call notices open.

jest.mock('@/calls/callSession', () => ({
  ...jest.requireActual('@/calls/callSession'),
  hangUp: jest.fn(async () => undefined),
  toggleMute: jest.fn(),
}));
jest.mock('@/platform/callPermissions', () => ({ askCallPermissions: jest.fn() }));
jest.mock('@/platform/callEngine', () => ({
  createEngine: jest.fn(),
  isCallingAvailable: () => true,
}));
jest.mock('@/services/useSocket', () => ({ useSocket: jest.fn() }));

const Stack = createNativeStackNavigator();
const Placeholder = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * The ref binds this stack to the handle the host navigates with, so the route names must be the
 * ones the host uses.
 */
function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {['Tabs', 'Call', 'IncomingCall'].map((name) => (
          <Stack.Screen key={name} name={name} component={Placeholder} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const OFFER = {
  callId: 'c-1',
  bookingId: 'b-1',
  callerName: 'Meera Shah',
  callerRole: 'PATIENT',
  ringsUntil: new Date(Date.now() + 60_000).toISOString(),
};

let socket: FakeSocket;
/**
 * Filled in when the host subscribes through onCallAction, so a test can call it only after
 * host().
 */
let deliverAction: (action: CallAction) => void;
/**
 * Read when the host asks for its launch action, so a test has to set it before host().
 */
let launchAction: CallAction | null;

/**
 * Before a navigator is mounted there is no root state, and the result is an empty list.
 */
function stack() {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => [r.name, r.params]);
}

async function host({ withApp = true }: { withApp?: boolean } = {}) {
  const view = await render(
    <>
      {withApp ? <App /> : null}
      <CallsHost />
    </>,
  );
  // An event delivered before the host listens would be lost, so every test waits here. The exact
  // count of 1 also rules out a double subscription.
  await waitFor(() => expect(socket.listenerCount('call:incoming')).toBe(1));
  return view;
}

/**
 * Writes over the platform's current state; the cast gets around its type. The value outlasts the
 * test, which is why beforeEach sets it to active again.
 */
function setAppState(state: string) {
  (AppState as { currentState: unknown }).currentState = state;
}

function session(patch: Partial<CallSession>) {
  useCallSession.setState({ ...INITIAL_CALL_SESSION, ...patch }, true);
}

beforeEach(() => {
  jest.clearAllMocks();
  session({});
  // A new socket for each test, so that the listener counts start from zero.
  socket = new FakeSocket();
  launchAction = null;
  jest.mocked(useSocket).mockReturnValue(socket as unknown as Socket);
  // The host listens only while signed in, as the signing-out test shows.
  useAuth.setState({ status: 'signedIn' });
  setAppState('active');
  jest.spyOn(phoneCalls, 'showIncomingCall').mockImplementation(() => undefined);
  jest.spyOn(phoneCalls, 'cancelIncomingCall').mockImplementation(() => undefined);
  jest.spyOn(phoneCalls, 'takeLaunchAction').mockImplementation(async () => launchAction);
  // Keeps the listener instead of calling it, so each test chooses when an action arrives. The
  // returned object has the remove method that a subscription is expected to have.
  jest.spyOn(phoneCalls, 'onCallAction').mockImplementation((listener) => {
    deliverAction = listener;
    return { remove: () => undefined };
  });
});

describe('socket offers', () => {
  test('an offer rings the phone notice and opens the incoming-call screen once', async () => {
    await host();
    await act(async () => socket.deliver('call:incoming', OFFER));
    // The same offer again must not put a second incoming-call screen on the stack.
    await act(async () => socket.deliver('call:incoming', OFFER));
    expect(stack()).toEqual([
      ['Tabs', undefined],
      ['IncomingCall', { ...OFFER }],
    ]);
    expect(phoneCalls.showIncomingCall).toHaveBeenCalledWith({
      callId: 'c-1',
      bookingId: 'b-1',
      callerName: 'Meera Shah',
      callerRole: 'PATIENT',
      subtitle: 'Your patient · Movira call',
      declineUrl: null,
      timeoutMs: expect.any(Number),
    });
    const { timeoutMs } = jest.mocked(phoneCalls.showIncomingCall).mock.calls[0]![0];
    // The time left until the offer's deadline; a loaded machine may have spent seconds since it was made.
    expect(timeoutMs).toBeGreaterThan(40_000);
    expect(timeoutMs).toBeLessThanOrEqual(60_000);
  });

  // Each row breaks one condition for opening the screen: in the first the app is in front but
  // busy with a call, in the second there is no call but the app is not in front. The notice is
  // shown in both.
  test.each([
    ['while another call runs', 'active', { phase: 'connected' as const }],
    ['in the background', 'background', {}],
  ])('an offer %s shows the notice only', async (_case, appState, call) => {
    setAppState(appState);
    session(call);
    await host();
    await act(async () => socket.deliver('call:incoming', OFFER));
    expect(phoneCalls.showIncomingCall).toHaveBeenCalledTimes(1);
    expect(stack().map(([name]) => name)).toEqual(['Tabs']);
  });

  // The second row has https but another host, the third has the right host but not https, so each
  // condition is tested by itself. The first must come through unchanged, with its query.
  test.each([
    [
      'on the API’s own host over https',
      'https://localhost:4000/api/v1/calls/c-1/decline?t=x',
      'https://localhost:4000/api/v1/calls/c-1/decline?t=x',
    ],
    ['on another host', 'https://evil.example/decline', null],
    ['over plain http', 'http://localhost:4000/api/v1/calls/c-1/decline', null],
  ])(
    'a decline address %s goes to the notice as given only when it is our own',
    async (_case, declineUrl, passed) => {
      await host();
      await act(async () => socket.deliver('call:incoming', { ...OFFER, declineUrl }));
      expect(jest.mocked(phoneCalls.showIncomingCall).mock.calls[0]![0].declineUrl).toBe(passed);
    },
  );

  // Either event ends the ringing, and the call id alone picks the notice to cancel.
  test.each(['call:ringing-stopped', 'call:ended'])('%s takes the notice away', async (event) => {
    await host();
    await act(async () => socket.deliver(event, { callId: 'c-1', status: 'MISSED' }));
    expect(phoneCalls.cancelIncomingCall).toHaveBeenCalledWith('c-1');
  });

  test('signing out removes the listeners', async () => {
    await host();
    // Both counts must fall to zero, or an offer could still ring for a user who has signed out.
    await act(async () => useAuth.setState({ status: 'signedOut' }));
    expect(socket.listenerCount('call:incoming')).toBe(0);
    expect(socket.listenerCount('call:ended')).toBe(0);
  });
});

describe("the phone's call notices", () => {
  // Builds an open action for c-1; the patch is spread last, so a test names only what differs.
  const action = (patch: Partial<CallAction>): CallAction => ({
    action: 'open',
    callId: 'c-1',
    bookingId: 'b-1',
    callerName: 'Meera Shah',
    callerRole: 'PATIENT',
    ...patch,
  });

  test.each(['open', 'answer'] as const)('%s without a booking does nothing', async (name) => {
    await host();
    await act(async () => deliverAction(action({ action: name, bookingId: '' })));
    expect(stack().map(([n]) => n)).toEqual(['Tabs']);
    // With no booking there is no call to open, and the notice is left in place too.
    expect(phoneCalls.cancelIncomingCall).not.toHaveBeenCalled();
  });

  test('open rings in the app without a deadline', async () => {
    await host();
    // An empty caller name is replaced by a general title. An action carries no deadline, unlike a
    // socket offer, so ringsUntil becomes null.
    await act(async () => deliverAction(action({ callerName: '' })));
    expect(stack().at(-1)).toEqual([
      'IncomingCall',
      {
        callId: 'c-1',
        bookingId: 'b-1',
        callerName: 'Movira call',
        callerRole: 'PATIENT',
        ringsUntil: null,
      },
    ]);
  });

  test('answer over the incoming-call screen takes its place', async () => {
    await host();
    await act(async () => socket.deliver('call:incoming', OFFER));
    await act(async () => deliverAction(action({ action: 'answer' })));
    // Two routes, not three: the call replaces the ringing screen, so going back from it leads to
    // Tabs and not to a call already answered.
    expect(stack()).toEqual([
      ['Tabs', undefined],
      ['Call', { bookingId: 'b-1', callId: 'c-1', title: 'Meera Shah' }],
    ]);
    expect(phoneCalls.cancelIncomingCall).toHaveBeenCalledWith('c-1');
  });

  // The actions name a wanted state, while toggleMute only flips the current one. The host
  // therefore toggles just when the two differ: mute on a muted call gives 0 toggles, and on an
  // unmuted one 1.
  test.each([
    ['mute while muted', 0, 'mute', true],
    ['mute while not muted', 1, 'mute', false],
    ['unmute while not muted', 0, 'unmute', false],
    ['unmute while muted', 1, 'unmute', true],
  ] as const)('%s toggles %s times', async (_case, toggles, name, muted) => {
    session({ phase: 'connected', muted });
    await host();
    await act(async () => deliverAction(action({ action: name })));
    expect(toggleMute).toHaveBeenCalledTimes(toggles);
  });

  test('hangup ends the call; return leads back to it', async () => {
    session({ phase: 'connected', bookingId: 'b-1', callId: 'c-1', title: 'Meera Shah' });
    await host();
    await act(async () => deliverAction(action({ action: 'return' })));
    expect(stack().at(-1)).toEqual([
      'Call',
      { bookingId: 'b-1', callId: 'c-1', title: 'Meera Shah' },
    ]);
    await act(async () => deliverAction(action({ action: 'hangup' })));
    // hangUp is mocked, so this checks the request and not the end of the session.
    expect(hangUp).toHaveBeenCalledWith();
  });
});

describe('a cold start from Answer', () => {
  // Installed before the host mounts, so that the waits between its tries run on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Mounts the host alone, lets readyAfterMs pass, then adds the navigation and steps one more
  // interval of 150 ms.
  async function coldStart(readyAfterMs: number) {
    launchAction = {
      action: 'answer',
      callId: 'c-1',
      bookingId: 'b-1',
      callerName: 'Meera Shah',
      callerRole: 'PATIENT',
    };
    const view = await host({ withApp: false });
    await act(async () => jest.advanceTimersByTime(readyAfterMs));
    // CallsHost keeps its place as the second child, so React keeps the same instance and its
    // tries go on instead of starting over.
    view.rerender(
      <>
        <App />
        <CallsHost />
      </>,
    );
    await act(async () => jest.advanceTimersByTime(150));
  }

  test('waits for the navigation through its tries, then opens the call', async () => {
    // 150 × 39 is 5,850 ms without navigation; the 150 ms that coldStart adds reach 6,000 ms,
    // which is 40 × 150, so the last try finds the stack ready.
    await coldStart(150 * 39);
    expect(stack().at(-1)).toEqual([
      'Call',
      { bookingId: 'b-1', callId: 'c-1', title: 'Meera Shah' },
    ]);
  });

  test('gives up after the 40th try', async () => {
    // 150 × 41 is 6,150 ms, past the last try at 6,000. The further 1,000 ms shows that no later
    // try follows once the navigation is there.
    await coldStart(150 * 41);
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(stack().map(([n]) => n)).toEqual(['Tabs']);
  });
});
