/*
 * Checks which screen a link leads to in the patient and the partner app, and when a link opens
 * nothing. The navigation ref is replaced by jest functions, `openDeepLink` runs for real against
 * them, and `opened` merges the recorded calls into one ordered list that the tests compare with
 * the expected route and params. The records are cleared before each test, so a list holds the
 * moves of that test alone.
 */
import { navigationRef } from '@/services/navigationRef';
import { openDeepLink } from '@/services/openDeepLink';
import { setRunningApp } from '@/services/runningApp';

// Jest lifts this call above the imports, so `openDeepLink` gets the same mocked ref as this test.
jest.mock('@/services/navigationRef', () => ({
  navigationRef: { isReady: jest.fn(() => true), navigate: jest.fn(), dispatch: jest.fn() },
}));

const nav = navigationRef as unknown as {
  isReady: jest.Mock;
  navigate: jest.Mock;
  dispatch: jest.Mock;
};

beforeEach(() => {
  // `mockClear` forgets calls but keeps a return value, so readiness is set again here; otherwise
  // the `false` of the not-ready test would carry over into the next one.
  nav.isReady.mockReturnValue(true);
  nav.navigate.mockClear();
  nav.dispatch.mockClear();
});

/**
 * The moves made, in order: a route opened by name, or a tab reached by going back
 * to the tabs at the root (the one way to a tab).
 */
const opened = () =>
  [
    ...nav.navigate.mock.calls.map(([route, params], i) => ({
      at: nav.navigate.mock.invocationCallOrder[i]!,
      move: [route, params],
    })),
    ...nav.dispatch.mock.calls.map(([action], i) => ({
      at: nav.dispatch.mock.invocationCallOrder[i]!,
      move:
        action.type === 'POP_TO'
          ? [action.payload.name, action.payload.params]
          : [action.type, action.payload],
    })),
  ]
    .sort((a, b) => a.at - b.at)
    .map(({ move }) => move);

describe('openDeepLink', () => {
  // Empty path parts are dropped, so "bookings//b1" still has the id b1. The query ends at a
  // second "?": "section=a?x=1&y" is cut to "section=a". An empty value counts as absent, which is
  // why "packages/t1?package=" falls back to MyPackages.
  test.each([
    // link, app, route, params
    ['bookings/b1/track', 'patient', 'TripTracking', { bookingId: 'b1' }],
    ['bookings/b1/track', 'partner', 'BookingDetail', { bookingId: 'b1' }],
    ['bookings/b1/review', 'patient', 'WriteReview', { bookingId: 'b1' }],
    ['bookings//b1', 'patient', 'BookingDetail', { bookingId: 'b1' }],
    [
      'bookings/b1?section=problem',
      'patient',
      'BookingDetail',
      { bookingId: 'b1', section: 'problem' },
    ],
    ['bookings/b1?section=', 'patient', 'BookingDetail', { bookingId: 'b1' }],
    ['bookings/b1?section=a?x=1&y', 'patient', 'BookingDetail', { bookingId: 'b1', section: 'a' }],
    [
      'bookings/b1?section=a&section=b',
      'partner',
      'BookingDetail',
      { bookingId: 'b1', section: 'a' },
    ],
    ['bookings', 'patient', 'Tabs', { screen: 'Bookings' }],
    ['bookings', 'partner', 'Tabs', { screen: 'Schedule' }],
    ['reservations/r1', 'partner', 'Tabs', { screen: 'Schedule' }],
    ['chat/c1', 'partner', 'ChatThread', { conversationId: 'c1', title: 'Messages' }],
    ['exercises/e1', 'patient', 'Exercises', undefined],
    ['exercises', 'partner', 'Notifications', undefined],
    ['recovery', 'patient', 'Tabs', { screen: 'Recovery' }],
    ['packages/t1?package=p9', 'patient', 'Packages', { therapistId: 't1', packageId: 'p9' }],
    ['packages?package=p9', 'patient', 'MyPackages', undefined],
    ['packages/t1?package=', 'patient', 'MyPackages', undefined],
    ['packages/t1?package=p9', 'partner', 'PartnerPackages', undefined],
    ['support/s1', 'partner', 'SupportTicket', { ticketId: 's1' }],
    ['support', 'patient', 'Support', undefined],
    ['earnings', 'patient', 'Notifications', undefined],
    ['earnings', 'partner', 'Tabs', { screen: 'Earnings' }],
    ['payouts/x', 'partner', 'Payouts', undefined],
    ['verification', 'partner', 'PendingVerification', undefined],
    ['verification', 'patient', 'Notifications', undefined],
    ['account', 'patient', 'AccountNotices', undefined],
    ['/referrals', 'partner', 'Referrals', undefined],
    ['referrals', 'patient', 'Referrals', undefined],
    ['dues', 'patient', 'Dues', undefined],
    ['dues', 'partner', 'Notifications', undefined],
    ['discover', 'patient', 'Tabs', { screen: 'Discover' }],
    ['somewhere/else', 'patient', 'Notifications', undefined],
    ['/', 'partner', 'Notifications', undefined],
  ] as const)('%s in the %s app opens %s', (link, app, route, params) => {
    expect(openDeepLink(link, app)).toBe(true);
    // The whole list is compared, so a second move fails the case as well as a wrong one.
    expect(opened()).toEqual([[route, params]]);
  });

  // Without an id the chat target is null, and `openDeepLink` returns true before it reaches the
  // navigation.
  test('a chat link without an id opens nothing but counts as handled', () => {
    expect(openDeepLink('chat', 'patient')).toBe(true);
    expect(opened()).toEqual([]);
  });

  test.each([[''], [null], [undefined]])('no link (%p) returns false', (link) => {
    expect(openDeepLink(link, 'patient')).toBe(false);
    expect(opened()).toEqual([]);
  });

  // The link is not kept for later: the caller gets false and would have to try again itself.
  test('a link before the navigation is ready is dropped', () => {
    nav.isReady.mockReturnValue(false);
    expect(openDeepLink('referrals', 'patient')).toBe(false);
    expect(opened()).toEqual([]);
  });

  test('without an app the app being run decides', () => {
    setRunningApp('partner');
    openDeepLink('earnings');
    // The running app is read at each call, so the same link gives a partner tab first and the
    // patient's inbox second.
    setRunningApp('patient');
    openDeepLink('earnings');
    expect(opened()).toEqual([
      ['Tabs', { screen: 'Earnings' }],
      ['Notifications', undefined],
    ]);
  });
});
