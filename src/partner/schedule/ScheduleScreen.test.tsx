/*
 * Tests how the schedule screen moves on when the date changes while it stays mounted. Each test
 * opens the screen in a small navigator at 23:59 with fake timers, sets the clock to 00:05 the
 * next day, and then triggers a return by navigation or by app state. The strip, the heading and
 * the dates sent to the mocked API show which day the screen now takes as today.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Text } from 'react-native';

import { bookingsApi } from '@/api/bookingsApi';
import { therapistApi } from '@/api/therapistApi';
import { renderRoot, type RenderedRoot } from '@test/renderRoot';

import { ScheduleScreen } from './ScheduleScreen';

jest.setTimeout(20_000);

jest.mock('@/api/bookingsApi', () => ({ bookingsApi: { list: jest.fn(), route: jest.fn() } }));
jest.mock('@/api/therapistApi', () => ({
  therapistApi: { exceptions: jest.fn(), blocks: jest.fn() },
}));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));

const api = { bookings: jest.mocked(bookingsApi), therapist: jest.mocked(therapistApi) };

// Monday 1 March 2027, a minute before midnight.
const BEFORE_MIDNIGHT = new Date(2027, 2, 1, 23, 59);
/**
 * Months count from 0 in this constructor, so 2 is March and this is Tuesday the 2nd.
 */
const AFTER_MIDNIGHT = new Date(2027, 2, 2, 0, 5);

const Stack = createNativeStackNavigator();
/**
 * Gives the Hours button a route to open, so the schedule can lose focus and regain it.
 */
const Hours = () => <Text>Weekly hours</Text>;

/**
 * Assigned by `open`, and read by `stack` and `refocus`, which therefore work only after it.
 */
let root: RenderedRoot;
async function open() {
  root = await renderRoot(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Schedule" component={ScheduleScreen} />
      <Stack.Screen name="Availability" component={Hours} />
    </Stack.Navigator>,
  );
  await settle();
}

/**
 * Query results pass through promises and timers, and fake timers fire only when advanced. Six
 * rounds let one query's result lead to the next render and request, moving the clock on by just
 * 60 ms.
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
 * The strip has no marker of its own, so its tiles are picked by labels such as "Monday 1 March".
 * Other buttons, "Hours" among them, don't fit the pattern.
 */
const tiles = () =>
  screen
    .getAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel ?? ''))
    .filter((label) => /^[A-Z][a-z]+day \d+ [A-Z][a-z]+/.test(label));
const heading = () => screen.getByRole('header', { name: /^[A-Z][a-z]+day, \d+ / });
const stack = () => root.nav.getRootState()!.routes.map((r) => r.name);

/** The app comes back to the foreground. */
const foreground = () =>
  act(async () => {
    // Calls the listeners recorded by the mocked `addEventListener`, as no real app state event
    // occurs here.
    for (const [event, listener] of (AppState.addEventListener as jest.Mock).mock.calls) {
      if (event === 'change') (listener as (state: string) => void)('active');
    }
  });

/** Leaves the schedule for the weekly hours and comes back. */
async function refocus() {
  await fireEvent.press(screen.getByRole('button', { name: 'Hours' }));
  await settle();
  expect(stack()).toEqual(['Schedule', 'Availability']);
  // The clock changes while the other page is on top, so coming back is what has to bring in the
  // new day.
  jest.setSystemTime(AFTER_MIDNIGHT);
  await act(async () => root.nav.goBack());
  await settle();
  expect(stack()).toEqual(['Schedule']);
}

beforeEach(() => {
  jest.useFakeTimers({ now: BEFORE_MIDNIGHT });
  // Also forgets app state listeners recorded in earlier tests, so `foreground` reaches only those
  // added since.
  jest.clearAllMocks();
  api.bookings.list.mockResolvedValue({ data: [] } as never);
  api.bookings.route.mockResolvedValue({ data: { stops: [] } } as never);
  api.therapist.exceptions.mockResolvedValue({ data: [] });
  api.therapist.blocks.mockResolvedValue({ data: [] });
});
afterEach(() => jest.useRealTimers());

describe('today on a schedule kept open past midnight', () => {
  test.each([
    ['a return to the schedule', refocus],
    [
      'a return to the foreground',
      async () => {
        jest.setSystemTime(AFTER_MIDNIGHT);
        await foreground();
        await settle();
      },
    ],
  ])('%s starts the strip and the time-off window at the new day', async (_how, retake) => {
    await open();
    expect(tiles()[0]).toBe('Monday 1 March');
    expect(heading()).toHaveTextContent('Monday, 1 March');

    await retake();
    expect(tiles()[0]).toBe('Tuesday 2 March');
    // Four weeks of seven days, both ends included: 2 to 29 March, the same dates the two time-off
    // requests must carry.
    expect(tiles()).toHaveLength(28);
    expect(heading()).toHaveTextContent('Tuesday, 2 March');
    expect(api.therapist.exceptions).toHaveBeenLastCalledWith('2027-03-02', '2027-03-29');
    expect(api.therapist.blocks).toHaveBeenLastCalledWith('2027-03-02', '2027-03-29');
  });

  // After midnight the window starts on 2 March. Friday the 5th is still inside and stays chosen,
  // while Monday the 1st has dropped out; with no bookings the heading falls to today.
  test.each([
    ['a day still in the window stays shown', 'Friday 5 March', 'Friday, 5 March'],
    ['yesterday, now out of the window, gives way to today', 'Monday 1 March', 'Tuesday, 2 March'],
  ])('a tapped day: %s', async (_case, tile, shown) => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: tile }));
    await settle();
    jest.setSystemTime(AFTER_MIDNIGHT);
    await foreground();
    await settle();
    expect(heading()).toHaveTextContent(shown);
  });
});
