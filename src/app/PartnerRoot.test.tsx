/*
 * Runs the partner app's root against mocked profile and chat reads and checks which screen it
 * lands on. A test sets the profile answer, renders through show, and may then change the answer
 * and call refresh or move the fake clock to see the root react. The query client is new for each
 * test, but the auth store and the mocks are shared, so the hooks prepare them again every time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import React from 'react';

import { ApiError } from '@/api/ApiError';
import { chatApi } from '@/api/chatApi';
import { therapistApi } from '@/api/therapistApi';
import { PartnerRoot } from '@/app/PartnerRoot';
import { renderRoot, settle, testQueryClient } from '@test/renderRoot';
import { useAuth } from '@/services/useAuth';

// Jest lifts these calls above the imports, so PartnerRoot loads with the mocked modules already
// in place.
jest.mock('@/api/therapistApi', () => ({ therapistApi: { me: jest.fn() } }));
jest.mock('@/api/chatApi', () => ({ chatApi: { conversations: jest.fn() } }));
// The home tab's own reads are its tests' business; here it stands for the first tab.
jest.mock('@/partner/home/PartnerHomeScreen', () => ({
  PartnerHomeScreen: () => {
    // Required in here because a lifted mock factory cannot rely on the file's own imports.
    const { View } = jest.requireActual('react-native');
    return <View testID="partner-home" />;
  },
}));
// The wizard's own reads are its tests' business too.
jest.mock('@/partner/onboarding/OnboardingScreen', () => ({
  OnboardingScreen: () => {
    const { View } = jest.requireActual('react-native');
    return <View testID="screen-Onboarding" />;
  },
}));
jest.mock('@/auth/AuthNavigator', () => ({
  AuthNavigator: () => {
    const { View } = jest.requireActual('react-native');
    return <View testID="auth-flow" />;
  },
}));

/**
 * The same function the root calls, cast so that the tests can set its answers and count its
 * reads.
 */
const me = therapistApi.me as jest.Mock;
const conversations = chatApi.conversations as jest.Mock;
let client: QueryClient;

/**
 * An undefined status leaves the key out, while an empty one keeps it: profile() holds only the id
 * "t-1" and a null rejectionReason.
 */
const profile = (status?: string, rejectionReason: string | null = null) => ({
  data: { id: 't-1', ...(status === undefined ? {} : { status }), rejectionReason },
});

/**
 * The answer holds for every later read until it is replaced, so polls and refreshes get it too.
 */
function answer(status?: string, reason: string | null = null) {
  me.mockResolvedValue(profile(status, reason));
}

/**
 * Set the profile answer before calling this, since the root reads the profile as it starts.
 */
async function show() {
  const rendered = await renderRoot(<PartnerRoot />, client);
  await settle();
  return rendered;
}

/** Marks the profile stale and lets the root's read answer. */
async function refresh() {
  // The key has to match the one the root reads under; otherwise nothing is read again and the
  // test keeps seeing the old status.
  await act(async () => client.invalidateQueries({ queryKey: ['therapist', 'me'] }));
  await settle();
}

beforeEach(() => {
  // Fake clocks: the polls are driven by hand and no timer of the tab bar outlives a test.
  jest.useFakeTimers();
  // This forgets recorded calls but keeps the answers that were set. Read counts therefore start
  // at 0, while an earlier test's profile answer would still hold, so a test that needs a profile
  // sets its own.
  jest.clearAllMocks();
  client = testQueryClient();
  // The root lets only a partner's account past the sign-in flow; a test for another role
  // overrides this.
  useAuth.setState({ status: 'signedIn', me: { id: 'u-t', role: 'THERAPIST' } });
  conversations.mockResolvedValue({ data: [] });
});
afterEach(async () => {
  // Pending work finishes while the client and the fake clock are still there; only then is the
  // cache emptied and the real clock put back.
  await settle();
  client.clear();
  jest.useRealTimers();
});

describe('sign-in gate', () => {
  test('a signed-in patient account sees the partner sign-in flow', async () => {
    useAuth.setState({ status: 'signedIn', me: { id: 'u-p', role: 'PATIENT' } });
    await show();
    expect(screen.getByTestId('auth-flow')).toBeTruthy();
    // The role is judged before the profile is asked for, so a patient account causes no therapist
    // read.
    expect(me).not.toHaveBeenCalled();
  });

  // A 403 or 404 is treated like a server failure: a partner whose profile cannot be read is not
  // taken for a new one and sent to onboarding.
  test.each([500, 403, 404])(
    'a failed read (%i) shows the error block; "Try again" reads again',
    async (status) => {
      me.mockRejectedValue(new ApiError(status, 'X', 'x'));
      await show();
      expect(screen.getByTestId('session-error')).toBeTruthy();
      expect(screen.queryByTestId('loading')).toBeNull();
      // Changed before the press, so that the retry is the first read to succeed.
      answer('VERIFIED');
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await settle();
      expect(screen.getByTestId('tab-Home')).toBeTruthy();
    },
  );

  test('the error block can sign out', async () => {
    me.mockRejectedValue(new ApiError(500, 'X', 'x'));
    // The store outlives this test, so the real function is kept and put back at the end.
    const realSignOut = useAuth.getState().signOut;
    const signOut = jest.fn(async () => undefined);
    useAuth.setState({ signOut });
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(signOut).toHaveBeenCalledTimes(1);
    useAuth.setState({ signOut: realSignOut });
  });
});

describe('status gate', () => {
  // An empty or absent status counts as onboarding not done, and a rejected partner goes back to
  // the wizard, while one still waiting for verification already gets the tabs.
  test.each([
    ['VERIFIED', 'tab-Home'],
    ['PENDING_VERIFICATION', 'tab-Home'],
    ['ONBOARDING', 'screen-Onboarding'],
    ['REJECTED', 'screen-Onboarding'],
    ['', 'screen-Onboarding'],
    [undefined, 'screen-Onboarding'],
  ])('status %j starts at %s', async (status, shown) => {
    answer(status);
    await show();
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  test.each([
    ['SUSPENDED', 'Account suspended'],
    ['DEACTIVATED', 'Account deactivated'],
  ])('status %s shows only the blocked screen, with the reason', async (status, title) => {
    answer(status, 'Documents expired');
    await show();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Documents expired')).toBeTruthy();
    expect(screen.queryByTestId('tab-Home')).toBeNull();
  });

  test('finishing onboarding rebuilds the stack at the tabs', async () => {
    answer('ONBOARDING');
    await show();
    expect(screen.getByTestId('screen-Onboarding')).toBeTruthy();
    answer('PENDING_VERIFICATION');
    await refresh();
    expect(screen.getByTestId('tab-Home')).toBeTruthy();
  });

  test('a block seen by any refresh replaces the open screen', async () => {
    answer('VERIFIED');
    const { nav } = await show();
    await act(async () => nav.navigate('Profile'));
    expect(nav.getCurrentRoute()?.name).toBe('Profile');
    answer('SUSPENDED');
    await refresh();
    expect(screen.getByText('Account suspended')).toBeTruthy();
    // Profile has to be gone from the stack, not just covered. If there is no navigation state at
    // all, the fallback to false counts that as gone.
    expect(nav.getRootState()?.routes.some((r) => r.name === 'Profile') ?? false).toBe(false);
  });

  // Both statuses lead to the tabs, so moving from one to the other must not rebuild the stack and
  // throw the partner back to Home.
  test('verification leaves the open screens in place', async () => {
    answer('PENDING_VERIFICATION');
    const { nav } = await show();
    await act(async () => nav.navigate('Profile'));
    answer('VERIFIED');
    await refresh();
    expect(nav.getCurrentRoute()?.name).toBe('Profile');
  });
});

describe('polling', () => {
  test.each([
    ['PENDING_VERIFICATION', 3],
    ['VERIFIED', 1],
    ['ONBOARDING', 1],
    ['SUSPENDED', 1],
  ])('status %s: %i reads in the first minute', async (status, reads) => {
    answer(status);
    await show();
    // The clock ends at 60,500 ms. A pending partner is read once at the start and once in each
    // step, 3 in all; the other statuses stay at the first read. Awaiting each step lets one
    // poll's answer arrive before the next falls due.
    for (const step of [30_500, 30_000]) await act(async () => jest.advanceTimersByTime(step));
    expect(me).toHaveBeenCalledTimes(reads);
  });

  test('polling stops once the partner is verified', async () => {
    answer('PENDING_VERIFICATION');
    await show();
    answer('VERIFIED');
    await act(async () => jest.advanceTimersByTime(30_500));
    // The second read is the poll that brings VERIFIED; a further 90 seconds, long enough for more
    // polls, must add none.
    expect(me).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(90_000));
    expect(me).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('tab-Home')).toBeTruthy();
  });
});

describe('tabs', () => {
  test('five tabs labelled with their route names, the chat badge in full', async () => {
    answer('VERIFIED');
    // The badge sums the conversations, 250 + 1 = 251, and shows the number uncapped.
    conversations.mockResolvedValue({
      data: [
        { id: 'a', unreadCount: 250 },
        { id: 'b', unreadCount: 1 },
      ],
    });
    await show();
    for (const name of ['Home', 'Schedule', 'Patients', 'Earnings', 'Chat']) {
      expect(within(screen.getByTestId(`tab-${name}`)).getByText(name)).toBeTruthy();
    }
    expect(within(screen.getByTestId('tab-Chat')).getByText('251')).toBeTruthy();
  });
});
