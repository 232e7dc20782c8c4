/*
 * Mounts the inbox in a native stack beside a bare booking route, with the notifications API and
 * the deep-link opener mocked. A test calls `open` with the entries the API should answer, presses
 * a row or button, lets `settle` run the pending work, and then reads the mocks, the route names
 * or the screen. `open` also fills the shared `root`, so `stack` has nothing to read before it has
 * run. The clock is fake, which means queries and timers move on only when `settle` advances it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { notificationsApi } from '@/api/notificationsApi';
import type { NotificationItem } from '@/api/types/notifications';
import { openDeepLink } from '@/services/openDeepLink';
import { renderRoot, type RenderedRoot } from '@test/renderRoot';

import { NotificationsScreen } from './NotificationsScreen';

jest.setTimeout(20_000);
// Jest hoists its mock calls above the imports, so the screen receives these functions although
// its import stands higher up.
jest.mock('@/api/notificationsApi', () => ({
  notificationsApi: { list: jest.fn(), markRead: jest.fn(), markAllRead: jest.fn() },
}));
jest.mock('@/services/openDeepLink', () => ({ openDeepLink: jest.fn(() => true) }));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const api = jest.mocked(notificationsApi);
/**
 * Months count from zero, so this is 3 March at 15:00. It and the 14:00 of `entry` are both local
 * times on one day, which keeps the "Today" heading right whatever the machine's time zone.
 */
const NOW = new Date(2027, 2, 3, 15, 0);
/**
 * Unread unless `over` gives a `readAt`, since the overrides are spread last and win.
 */
const entry = (id: string, over: Partial<NotificationItem> = {}): NotificationItem => ({
  id,
  type: 'BOOKING_ACCEPTED',
  title: `Title ${id}`,
  body: `Body ${id}`,
  readAt: null,
  createdAt: new Date(2027, 2, 3, 14, 0).toISOString(),
  ...over,
});

const Stack = createNativeStackNavigator();
const Named = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>
);

let root: RenderedRoot;
/**
 * Six rounds of 10 ms, 60 ms in all. A round first lets promises resolve and then fires timers, so
 * work that a timer starts is picked up by the next round.
 */
const settle = async () => {
  for (let i = 0; i < 6; i += 1) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(10);
    });
  }
};
async function open(items: NotificationItem[]) {
  // Set before rendering because the screen asks for the list as soon as it mounts.
  api.list.mockResolvedValue({ data: items } as never);
  root = await renderRoot(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Notifications" component={NotificationsScreen} />
      <Stack.Screen name="BookingDetail" component={Named} />
    </Stack.Navigator>,
  );
  await settle();
}
const stack = () => root.nav.getRootState()?.routes.map((r) => r.name);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Clearing forgets the recorded calls but keeps the mocked answers, so the two writes are set to
  // succeed again here; otherwise the rejection set in one test would carry over into the next.
  jest.clearAllMocks();
  api.markRead.mockResolvedValue({ data: {} } as never);
  api.markAllRead.mockResolvedValue({ data: {} } as never);
});

describe('notification inbox', () => {
  test('a booking entry under the inbox link is marked read and opens its booking', async () => {
    // The entry has both a link and a booking id. As the link only leads back to the inbox, the
    // booking id is what decides the target.
    await open([entry('n1', { data: { link: '/notifications', bookingId: 'b-7' } })]);
    fireEvent.press(screen.getByRole('button', { name: 'Unread. Title n1. Body n1' }));
    await settle();
    expect(api.markRead).toHaveBeenCalledWith('n1');
    expect(openDeepLink).not.toHaveBeenCalled();
    expect(stack()).toEqual(['Notifications', 'BookingDetail']);
    expect(root.nav.getCurrentRoute()?.params).toEqual({ bookingId: 'b-7' });
    // The write marks the list stale, so it reloads behind the detail.
    expect(api.list).toHaveBeenCalledTimes(2);
  });

  test('a read entry with neither link nor booking sends and opens nothing', async () => {
    await open([entry('n1', { readAt: NOW.toISOString() })]);
    fireEvent.press(screen.getByRole('button', { name: 'Title n1. Body n1' }));
    await settle();
    expect(api.markRead).not.toHaveBeenCalled();
    expect(stack()).toEqual(['Notifications']);
  });

  test('a link opens through the deep-link router of the running app', async () => {
    await open([entry('n1', { data: { link: '/chat/c-1', bookingId: 'b-7' } })]);
    fireEvent.press(screen.getByRole('button', { name: 'Unread. Title n1. Body n1' }));
    await settle();
    expect(openDeepLink).toHaveBeenCalledWith('/chat/c-1', expect.any(String));
    expect(stack()).toEqual(['Notifications']);
  });

  test('"Mark all read" sends one call; a failure leaves the line in place', async () => {
    api.markAllRead.mockRejectedValue(new Error('offline'));
    // Two of the three entries are unread, hence the count of 2. The line must read the same after
    // the rejected write.
    await open([entry('n1'), entry('n2'), entry('n3', { readAt: NOW.toISOString() })]);
    expect(screen.getByText('2 new updates since you last looked')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Mark all read' }));
    await settle();
    expect(api.markAllRead).toHaveBeenCalledTimes(1);
    expect(screen.getByText('2 new updates since you last looked')).toBeTruthy();
  });

  test('an unknown type shows the bell', async () => {
    await open([entry('n1', { type: 'BRAND_NEW' })]);
    // Hidden elements are included so that the icon is found even when it is kept from screen
    // readers.
    expect(
      screen.getByTestId('icon-notifications-outline', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Today' })).toBeTruthy();
  });
});
