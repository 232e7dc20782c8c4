/*
 * Shows the banner for chosen permission states and checks its text, its button and when it goes
 * away. `answer` sets what the next permission reads return and `settle` waits for them. A return
 * from the phone settings is imitated by calling the AppState listener that the banner registered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Linking } from 'react-native';

import { enablePush, pushPermission } from '@/services/pushRegistration';
import { PushPermissionBanner } from '@/services/PushPermissionBanner';
import { setRunningApp } from '@/services/runningApp';

jest.mock('@/services/pushRegistration', () => ({
  pushPermission: jest.fn(),
  enablePush: jest.fn(async () => true),
}));
const permission = pushPermission as jest.Mock;

// Permission reads answer on a later turn, which `settle` lets happen inside act.
const answer = (value: object) =>
  permission.mockImplementation(() => new Promise((r) => setTimeout(() => r(value), 0)));
/**
 * Five milliseconds of real time outlast the 0 ms timers of `answer`, and act keeps the resulting
 * state change inside it.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 5)));
const show = async (element: React.ReactElement) => {
  await render(element);
  await settle();
};

beforeEach(() => {
  jest.clearAllMocks();
  setRunningApp('patient');
});

describe('PushPermissionBanner', () => {
  test.each([
    ['granted', true],
    ['unsupported', false],
  ])('shows nothing while %s', async (status, canAskAgain) => {
    answer({ status, canAskAgain });
    await show(<PushPermissionBanner />);
    expect(screen.toJSON()).toBeNull();
  });

  test('off with a prompt left: the app’s text and "Turn on notifications", which hides it once allowed', async () => {
    // Must come before rendering, because the banner takes both its text and the argument of
    // `enablePush` from the running app.
    setRunningApp('partner');
    answer({ status: 'denied', canAskAgain: true });
    await show(<PushPermissionBanner />);
    await screen.findByText(/you won’t hear about new requests before they expire\.$/);
    // Changed before the press, since the banner reads the permission again once `enablePush` is
    // done.
    answer({ status: 'granted', canAskAgain: true });
    await fireEvent.press(screen.getByText('Turn on notifications'));
    await settle();
    expect(enablePush).toHaveBeenCalledWith('partner');
    expect(screen.toJSON()).toBeNull();
  });

  test('no prompt left: "Open phone settings"; the state is read again on return', async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    answer({ status: 'denied', canAskAgain: false });
    await show(<PushPermissionBanner body="Turn them on for reminders." />);
    await screen.findByText('Turn them on for reminders.');
    await fireEvent.press(screen.getByText('Open phone settings'));
    expect(open).toHaveBeenCalled();
    answer({ status: 'granted', canAskAgain: false });
    // The latest registration is the one made by this mount, and its second argument is the change
    // handler.
    const calls = (AppState.addEventListener as jest.Mock).mock.calls;
    await act(async () => calls[calls.length - 1][1]('active'));
    await settle();
    expect(screen.toJSON()).toBeNull();
  });
});
