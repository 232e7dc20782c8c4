/*
 * Renders a stack with screens pushed over the tabs, triggers a move to a tab, and checks both
 * what is left on the stack and which tab shows. The moves start from an inbox entry, a pop-up
 * link, a push tap and the earnings page. The tests and the app code act on the same
 * navigationRef, which open hands to renderStack, so the final checks read the navigator the app
 * itself moved. Server calls and the notification service are mocked, and time is faked, so settle
 * must run after each move before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { accountKeys } from '@/account/accountQueries';
import { ContentPopupQueue } from '@/account/ContentPopupQueue';
import { NotificationsScreen } from '@/account/NotificationsScreen';
import { notificationsApi } from '@/api/notificationsApi';
import { therapistApi } from '@/api/therapistApi';
import type { ContentFeed } from '@/api/types/account';
import type { NotificationItem } from '@/api/types/notifications';
import { EarningsScreen } from '@/partner/earnings/EarningsScreen';
import type { PushNotification, PushResponse } from '@/platform/pushTypes';
import { navigationRef } from '@/services/navigationRef';
import { NotificationHost, resetLaunchTapForTests } from '@/services/NotificationHost';
import { setRunningApp } from '@/services/runningApp';
import { useAuth } from '@/services/useAuth';
import { testQueryClient } from '@test/renderRoot';
import { renderStack, stackOf, tabOf, type Opened } from '@test/renderStack';

// Every way into a tab from a screen stacked over the tabs: the stacked screens
// leave and the one tab navigator at the root shows the tab.

jest.setTimeout(20_000);
// list has no default reply, so a test that shows the inbox must set one first; the other calls
// resolve with an empty envelope.
jest.mock('@/api/notificationsApi', () => ({
  notificationsApi: {
    list: jest.fn(),
    markRead: jest.fn(async () => ({ data: {} })),
    markAllRead: jest.fn(async () => ({ data: {} })),
    registerDevice: jest.fn(async () => ({ data: {} })),
    unregisterDevice: jest.fn(async () => ({ data: {} })),
  },
}));
// weeklyEarnings is left without a reply for the earnings test to fill in; the reads beside it
// answer with zero or empty data.
jest.mock('@/api/therapistApi', () => ({
  therapistApi: {
    earnings: jest.fn(async () => ({ data: { availableEarningsInPaise: 0 } })),
    weeklyEarnings: jest.fn(),
    ledger: jest.fn(async () => ({ data: [] })),
    payouts: jest.fn(async () => ({ data: [] })),
    me: jest.fn(async () => ({ data: { id: 't-1' } })),
    requestPayout: jest.fn(),
  },
}));
// Only the token is replaced; everything else in the module stays real.
jest.mock('@/services/pushRegistration', () => ({
  ...jest.requireActual('@/services/pushRegistration'),
  obtainPushToken: jest.fn(async () => 'tok-1'),
}));
// Jest hoists this call above the constants below, so mockService must be read inside the inner
// arrow, when it is called, and its name must keep the mock prefix that the hoisting allows.
jest.mock('@/services/loadNotifications', () => ({ loadNotifications: () => mockService }));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/ui/shapes/Shape', () => ({ Shape: () => null }));

/**
 * The listeners now subscribed through onResponse. The push test calls them by hand to deliver a
 * tap.
 */
const mockResponses: ((r: PushResponse) => void)[] = [];
const mockService = {
  setCategory: jest.fn(async () => undefined),
  registerTask: jest.fn(async () => undefined),
  lastResponse: jest.fn(async (): Promise<PushResponse | null> => null),
  dismiss: jest.fn(async () => undefined),
  onReceived: jest.fn((_l: (n: PushNotification) => void) => ({ remove: () => undefined })),
  onResponse: jest.fn((l: (r: PushResponse) => void) => {
    mockResponses.push(l);
    return { remove: () => mockResponses.splice(mockResponses.indexOf(l), 1) };
  }),
};

/**
 * Lets pending work finish under the fake clock: six rounds of 100 ms, 600 ms in all. Each round
 * flushes promises before it moves the timers, so a reply that starts a timer, or a timer that
 * starts a read, gets its turn in a later round.
 */
const settle = async () => {
  for (let i = 0; i < 6; i += 1) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(100);
    });
  }
};

/** The stack with `screens`, the given routes pushed over the tabs, moved through the app's handle. */
async function open(
  screens: Readonly<Record<string, React.ComponentType<any>>>,
  opened: Opened[],
  client = testQueryClient(),
) {
  await renderStack(screens, opened, client, navigationRef);
  await settle();
  // Proves the starting point, so a test cannot pass merely because its screen was never pushed.
  // Opening Support and then SupportTicket must give Tabs, Support, SupportTicket.
  expect(stackOf(navigationRef)).toEqual(['Tabs', ...opened.map(([name]) => name)]);
}

/**
 * An unread entry, created one hour before the time beforeEach sets on the clock. Its link is what
 * should lead to the Recovery tab.
 */
const summary: NotificationItem = {
  id: 'n-1',
  type: 'SESSION_SUMMARY_READY',
  title: 'Session summary ready',
  body: 'Read your physio’s notes.',
  readAt: null,
  createdAt: new Date(2027, 2, 3, 14, 0).toISOString(),
  data: { link: '/recovery' },
};

/**
 * Registered under the SupportTicket route, so the pop-up queue is mounted on a screen above the
 * tabs rather than on a tab.
 */
function PopupOverTicket() {
  return <ContentPopupQueue app="patient" />;
}

/**
 * Puts the push listener on a stacked screen in the same way.
 */
function PushHostOverTicket() {
  return <NotificationHost app="patient" />;
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2027, 2, 3, 15, 0) });
  setRunningApp('patient');
  resetLaunchTapForTests();
  useAuth.setState({ status: 'signedIn', me: { id: 'u1', role: 'PATIENT' } } as never);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a move to a tab from a stacked screen', () => {
  test('the inbox entry "Session summary ready" opens the Recovery tab over the tabs at the root', async () => {
    jest.mocked(notificationsApi.list).mockResolvedValue({ data: [summary] } as never);
    await open({ Notifications: NotificationsScreen }, [['Notifications']]);
    // The button's name joins the title and the body, and the curly apostrophe in the pattern must
    // match the one in the summary's body.
    fireEvent.press(
      screen.getByRole('button', { name: /Session summary ready\. Read your physio’s notes\./ }),
    );
    await settle();
    // Both halves matter: a tab chosen underneath a screen that is still stacked would satisfy the
    // second but leave the first longer than Tabs alone.
    expect([stackOf(navigationRef), tabOf(navigationRef)]).toEqual([['Tabs'], 'Recovery']);
  });

  test('a pop-up’s link to a tab opens it over the tabs at the root', async () => {
    const client = testQueryClient();
    const feed: ContentFeed = {
      announcements: [],
      banners: [
        { id: 'b1', title: 'Find a physio', imageUrl: 'https://img/1.png', linkUrl: '/discover' },
      ],
    };
    // Seeded before the render, so the banner is already in the cache when the queue mounts.
    client.setQueryData(accountKeys.contentFeed, feed);
    await open(
      { SupportTicket: PopupOverTicket },
      [['SupportTicket', { ticketId: 't-1' }]],
      client,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Take a look' }));
    await settle();
    expect([stackOf(navigationRef), tabOf(navigationRef)]).toEqual([['Tabs'], 'Discover']);
  });

  test('a push tap with a link to a tab opens it over the tabs at the root', async () => {
    // Two screens are stacked here, so going back by one would not be enough to pass.
    await open({ SupportTicket: PushHostOverTicket }, [
      ['Support'],
      ['SupportTicket', { ticketId: 't-1' }],
    ]);
    const tap: PushResponse = {
      actionIdentifier: 'default',
      notification: {
        identifier: 'req-1',
        content: { title: null, body: null, data: { notificationId: 'n-1', link: 'bookings' } },
      },
    };
    // With no listener subscribed this loop would do nothing, and the check below would fail on
    // the three routes still stacked.
    await act(async () => mockResponses.forEach((respond) => respond(tap)));
    await settle();
    expect([stackOf(navigationRef), tabOf(navigationRef)]).toEqual([['Tabs'], 'Bookings']);
  });

  test('the stacked earnings page’s waiting requests open the Home tab over the tabs at the root', async () => {
    // Two requests await an answer, worth 240,000 paise (2,400 rupees), which brings up the line
    // pressed below.
    jest.mocked(therapistApi.weeklyEarnings).mockResolvedValue({
      data: { thisWeek: {}, awaitingResponse: 2, awaitingResponseInPaise: 240_000, weeks: [] },
    } as never);
    await open({ EarningsPage: EarningsScreen }, [['EarningsPage']]);
    fireEvent.press(await screen.findByText(/more waiting on your answer/));
    await settle();
    expect([stackOf(navigationRef), tabOf(navigationRef)]).toEqual([['Tabs'], 'Home']);
  });
});
