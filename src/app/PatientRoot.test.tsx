/*
 * Drives the patient root through sign-in state, the profile read and the unread count, with its
 * two API modules and the sign-in flow mocked. A test first sets the auth store and the mock
 * answers, then calls `show`, which renders and lets pending work settle before anything is
 * asserted. The query client lives in a module variable: a test may prepare one beforehand to seed
 * the cache or change its defaults, otherwise `show` makes it. The clean-up clears and drops it,
 * so no cached answer reaches the next test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import React from 'react';

import { ApiError } from '@/api/ApiError';
import { chatApi } from '@/api/chatApi';
import { patientApi } from '@/api/patientApi';
import { PatientRoot } from '@/app/PatientRoot';
import { renderRoot, settle, testQueryClient } from '@test/renderRoot';
import { useAuth } from '@/services/useAuth';

jest.mock('@/api/patientApi', () => ({ patientApi: { me: jest.fn() } }));
jest.mock('@/api/chatApi', () => ({ chatApi: { conversations: jest.fn() } }));
// Jest lifts this call above the imports, so the factory cannot use an imported `View` and
// requires it inside.
jest.mock('@/auth/AuthNavigator', () => ({
  AuthNavigator: () => {
    const { View } = jest.requireActual('react-native');
    return <View testID="auth-flow" />;
  },
}));

const me = patientApi.me as jest.Mock;
const conversations = chatApi.conversations as jest.Mock;
/**
 * A promise that never settles holds the query in its loading state, with neither data nor an
 * error.
 */
const never = () => new Promise<never>(() => undefined);
let client: QueryClient | undefined;

/**
 * Writes the store directly, without a sign-in request. The root checks both the status and the
 * role, so the two are set together.
 */
function signIn(role: 'PATIENT' | 'THERAPIST' = 'PATIENT') {
  useAuth.setState({ status: 'signedIn', me: { id: 'u-1', role } });
}

async function show() {
  // A client the test has prepared is used as it is; a new one is stored as well, so that the
  // clean-up can reach it.
  const rendered = await renderRoot(<PatientRoot />, client ?? (client = testQueryClient()));
  await settle();
  return rendered;
}

beforeEach(() => {
  // Fake clocks: the polls are driven by hand and no timer of the tab bar outlives a test.
  jest.useFakeTimers();
  // This forgets the recorded calls but keeps the implementations: `me` still answers as the last
  // test told it, so a test that signs a patient in sets its own answer.
  jest.clearAllMocks();
  useAuth.setState({ status: 'signedOut', me: null });
  conversations.mockResolvedValue({ data: [] });
});
afterEach(async () => {
  // Pending work settles while the fake clocks are still in place and before the cache is emptied.
  await settle();
  client?.clear();
  client = undefined;
  jest.useRealTimers();
});

describe('sign-in gate', () => {
  test.each([
    ['nobody', () => undefined],
    ['a therapist account', () => signIn('THERAPIST')],
  ])('with %s signed in it shows the sign-in flow and reads no record', async (_who, setUp) => {
    setUp();
    await show();
    expect(screen.getByTestId('auth-flow')).toBeTruthy();
    // The read belongs to the gate behind the role check, so it must not start for an account of
    // the other role.
    expect(me).not.toHaveBeenCalled();
  });

  test('signing out drops the stack for the sign-in flow', async () => {
    signIn();
    me.mockResolvedValue({ data: { id: 'p-1', medicalProfile: {} } });
    await show();
    expect(screen.getByTestId('tab-Home')).toBeTruthy();
    await act(async () => useAuth.setState({ status: 'signedOut', me: null }));
    expect(screen.getByTestId('auth-flow')).toBeTruthy();
    expect(screen.queryByTestId('tab-Home')).toBeNull();
  });
});

describe('first route', () => {
  // Only an explicit null leads to onboarding. A record without the field counts as having a
  // profile and starts at the tabs.
  test.each([
    [
      'a null health profile',
      () => me.mockResolvedValue({ data: { id: 'p', medicalProfile: null } }),
      'Question 1 of 3',
    ],
    [
      'a health profile',
      () => me.mockResolvedValue({ data: { id: 'p', medicalProfile: { pain: 3 } } }),
      'Home',
    ],
    ['no profile field', () => me.mockResolvedValue({ data: { id: 'p' } }), 'Home'],
  ])('%s starts at the right screen', async (_case, answer, shown) => {
    signIn();
    answer();
    const { nav } = await show();
    if (shown === 'Home') expect(screen.getByTestId('tab-Home')).toBeTruthy();
    else expect(screen.getByText(shown)).toBeTruthy();
    // The whole route list is compared, so tabs lying underneath onboarding would fail too.
    expect(nav.getRootState()?.routes.map((route) => route.name)).toEqual([
      shown === 'Home' ? 'Tabs' : 'Onboarding',
    ]);
  });

  test.each([500, 403, 404])(
    'a failed read (%i) shows the error block until the record is read, never the tabs',
    async (status) => {
      signIn();
      me.mockRejectedValue(new ApiError(status, 'X', 'x'));
      await show();
      expect(screen.getByTestId('session-error')).toBeTruthy();
      expect(screen.queryByTestId('tab-Home')).toBeNull();
      // The retry answers with a null profile, so the expected screen is onboarding: the failure
      // must not have settled on the tabs.
      me.mockResolvedValue({ data: { id: 'p', medicalProfile: null } });
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await settle();
      expect(screen.getByText('Question 1 of 3')).toBeTruthy();
    },
  );

  test('onboarding asks its first question with no way past it', async () => {
    signIn();
    me.mockResolvedValue({ data: { id: 'p', medicalProfile: null } });
    await show();
    expect(screen.getByText('Question 1 of 3')).toBeTruthy();
    // Onboarding is the only route in the stack, so there is nothing to go back to.
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    expect(screen.queryByTestId('tab-Home')).toBeNull();
    // Continue without an answer explains what is missing and stays on the question.
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(
      screen.getByText('Choose where it hurts, or tell us under “Something else”.'),
    ).toBeTruthy();
    expect(screen.getByText('Question 1 of 3')).toBeTruthy();
  });

  test('the error block can sign out', async () => {
    signIn();
    me.mockRejectedValue(new ApiError(500, 'X', 'x'));
    // The store outlives the test and `beforeEach` resets only `status` and `me`, so the real
    // action is kept here and put back at the end.
    const realSignOut = useAuth.getState().signOut;
    const signOut = jest.fn(async () => undefined);
    useAuth.setState({ signOut });
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(signOut).toHaveBeenCalledTimes(1);
    useAuth.setState({ signOut: realSignOut });
  });

  test('shows Loading while the record has not come', async () => {
    signIn();
    me.mockImplementation(never);
    await show();
    expect(screen.getByTestId('loading')).toBeTruthy();
  });

  test('a restored copy decides before the server answers, and later reads do not move the patient', async () => {
    signIn();
    me.mockImplementation(never);
    client = testQueryClient();
    // The key has to match the one the profile query uses. As the request never answers, the first
    // screen can come only from this copy.
    client.setQueryData(['patient', 'me'], { data: { id: 'p', medicalProfile: null } });
    await show();
    expect(screen.getByText('Question 1 of 3')).toBeTruthy();
    // This would now choose the tabs, but the stack keeps the first route it was given.
    await act(async () =>
      client?.setQueryData(['patient', 'me'], { data: { id: 'p', medicalProfile: { pain: 2 } } }),
    );
    expect(screen.getByText('Question 1 of 3')).toBeTruthy();
  });
});

describe('tabs', () => {
  beforeEach(() => {
    signIn();
    me.mockResolvedValue({ data: { id: 'p', medicalProfile: {} } });
  });

  test('five tabs with their titles; a stack route goes back to them', async () => {
    const { nav } = await show();
    for (const [name, title] of [
      ['Home', 'Home'],
      ['Discover', 'Find'],
      ['Bookings', 'Sessions'],
      ['Chat', 'Chat'],
      ['Recovery', 'Recovery'],
    ] as const) {
      expect(within(screen.getByTestId(`tab-${name}`)).getByText(title)).toBeTruthy();
    }
    await act(async () => nav.navigate('Profile'));
    await fireEvent.press(screen.getByLabelText('Go back'));
    // `getCurrentRoute` gives the innermost focused route, hence `Home` and not `Tabs`.
    expect(nav.getCurrentRoute()?.name).toBe('Home');
  });

  // A missing count adds nothing: 2 + 0 + none gives 2. Large sums are shown in full: 120 + 3
  // gives 123.
  test.each([
    [[{ unreadCount: 2 }, { unreadCount: 0 }, {}], '2'],
    [[{ unreadCount: 120 }, { unreadCount: 3 }], '123'],
  ])('the chat badge sums the unread counts %j', async (list, badge) => {
    conversations.mockResolvedValue({ data: list.map((c, i) => ({ id: `c-${i}`, ...c })) });
    await show();
    expect(within(screen.getByTestId('tab-Chat')).getByText(badge)).toBeTruthy();
  });

  test.each([
    [
      'all counts zero',
      () => conversations.mockResolvedValue({ data: [{ id: 'c', unreadCount: 0 }] }),
    ],
    ['a failed read', () => conversations.mockRejectedValue(new Error('offline'))],
  ])('no badge with %s', async (_case, answer) => {
    answer();
    await show();
    // Matches a text made only of digits, so the tab's title does not count but a badge reading 0
    // would.
    expect(within(screen.getByTestId('tab-Chat')).queryByText(/^\d+$/)).toBeNull();
  });

  test('the badge is read again every 30 s and follows the new total', async () => {
    conversations.mockResolvedValue({ data: [{ id: 'c', unreadCount: 1 }] });
    // Fresh for a minute, as the app's cache is: the chat list the home preloads reads the
    // same answer instead of asking again.
    client = testQueryClient();
    // Setting defaults replaces the earlier ones, so the test client's own query options are
    // spread in first.
    client.setDefaultOptions({
      queries: { ...client.getDefaultOptions().queries, staleTime: 60_000 },
    });
    await show();
    expect(within(screen.getByTestId('tab-Chat')).getByText('1')).toBeTruthy();
    conversations.mockResolvedValue({ data: [{ id: 'c', unreadCount: 4 }] });
    // At 29 s there is still only the first read; 1.5 s more makes 30.5 s and passes the 30 s
    // interval. The poll asks again although the answer is still fresh.
    await act(async () => jest.advanceTimersByTime(29_000));
    expect(conversations).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1_500));
    expect(conversations).toHaveBeenCalledTimes(2);
    expect(within(screen.getByTestId('tab-Chat')).getByText('4')).toBeTruthy();
  });
});
