/*
 * Checks when the pill shows, what it reads and where a press leads. Each test writes the call
 * session straight into its store, mounts the navigator and then changes the session, the clock or
 * the route. Fake timers drive the time, so the seconds shown are exact.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { CallPill } from '@/calls/CallPill';
import { INITIAL_CALL_SESSION, useCallSession, type CallSession } from '@/calls/useCallSession';
import { navigationRef } from '@/services/navigationRef';

// The pill over a real stack bound to the app's navigation handle.

const Stack = createNativeStackNavigator();
/**
 * Shows just the route's name, so no real call screen starts up behind the pill.
 */
const Placeholder = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

const CALL = {
  phase: 'ringing' as const,
  bookingId: 'b-1',
  callId: 'c-1',
  title: 'Ananya Rao',
};
const PILL = 'On a call with Ananya Rao. Return to the call';

/**
 * The second argument replaces the whole state instead of merging, so nothing from an earlier test
 * stays behind.
 */
function session(patch: Partial<CallSession>) {
  useCallSession.setState({ ...INITIAL_CALL_SESSION, ...patch }, true);
}

/**
 * Tabs comes first and is therefore the starting route. The pill sits beside the navigator, inside
 * the container, so it stays mounted while the screens change.
 */
async function mount() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {['Tabs', 'Call', 'IncomingCall'].map((name) => (
          <Stack.Screen key={name} name={name} component={Placeholder} />
        ))}
      </Stack.Navigator>
      <CallPill />
    </NavigationContainer>,
  );
}

/**
 * The routes as name and params pairs, or an empty list while the navigator has no state yet.
 */
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((r) => [r.name, r.params]);

beforeEach(() => {
  jest.useFakeTimers();
  session({});
});
afterEach(() => jest.useRealTimers());

test('no pill without an active call', async () => {
  // The call still has its title and ids, so only the ended phase can be what hides the pill.
  session({ ...CALL, phase: 'ended' });
  await mount();
  expect(screen.queryByRole('button', { name: PILL })).toBeNull();
});

test('before the answer it says Calling…, then the time counts up through a reconnection', async () => {
  session(CALL);
  await mount();
  expect(screen.getByText('Ananya Rao · Calling…')).toBeTruthy();
  // The fake clock also drives Date.now, so moving on by 65,000 ms after this start reads 1:05.
  await act(async () => session({ ...CALL, phase: 'connected', connectedAt: Date.now() }));
  await act(async () => jest.advanceTimersByTime(65_000));
  expect(screen.getByText('Ananya Rao · 1:05')).toBeTruthy();
  // This update merges, so connectedAt survives and the count runs on: 65 + 2 seconds gives 1:07.
  // A count started afresh would read 0:02.
  await act(async () => useCallSession.setState({ phase: 'reconnecting' }));
  await act(async () => jest.advanceTimersByTime(2_000));
  expect(screen.getByText('Ananya Rao · 1:07')).toBeTruthy();
});

test('it hides on the call screens and leads back to the running call', async () => {
  session({ ...CALL, phase: 'connected', connectedAt: Date.now() });
  await mount();
  await act(async () => navigationRef.navigate('IncomingCall', {}));
  expect(screen.queryByRole('button', { name: PILL })).toBeNull();
  await act(async () => navigationRef.goBack());
  fireEvent.press(screen.getByRole('button', { name: PILL }));
  // Lets the navigation started by the press finish before the stack is read.
  await act(async () => undefined);
  // The full stack is compared: the pill must open Call once, on top of Tabs, with the ids and
  // title of the running session.
  expect(stack()).toEqual([
    ['Tabs', undefined],
    ['Call', { bookingId: 'b-1', callId: 'c-1', title: 'Ananya Rao' }],
  ]);
  expect(screen.queryByRole('button', { name: PILL })).toBeNull();
});
