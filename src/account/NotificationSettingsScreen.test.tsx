/*
 * Runs the settings screen against a mocked API on fake timers, checking what a press sends and
 * what the switches show afterwards. Each test renders, settles the first load, presses a switch
 * and settles again before it asserts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { notificationsApi } from '@/api/notificationsApi';
import type { NotificationPreferences } from '@/api/types/notifications';
import { toast } from '@/ui/toast';
import { renderWithClient } from '@test/renderRoot';

import { NotificationSettingsScreen } from './NotificationSettingsScreen';

jest.setTimeout(20_000);
jest.mock('@/api/notificationsApi', () => ({
  notificationsApi: { preferences: jest.fn(), updatePreferences: jest.fn() },
}));
// Draws nothing, so the phone's permission state plays no part in these tests.
jest.mock('@/services/PushPermissionBanner', () => ({ PushPermissionBanner: () => null }));
jest.mock('@/services/navigation', () => ({ useSharedNav: () => ({ goBack: jest.fn() }) }));
jest.mock('@/ui/toast', () => ({ toast: { success: jest.fn(), error: jest.fn() } }));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const api = jest.mocked(notificationsApi);
/**
 * brand_new stands for a category the server knows and the app has no text for.
 */
const RECORD: NotificationPreferences = {
  pushEnabled: true,
  emailEnabled: true,
  smsEnabled: false,
  categories: [
    { key: 'brand_new', label: 'Brand new', enabled: true },
    { key: 'messages', label: 'Messages', enabled: true },
  ],
};
/**
 * Six rounds of 10 ms, 60 ms of fake time in all. Each async act also flushes promises, so a
 * reply, its cache write and the new render get several turns to finish.
 */
const settle = async () => {
  for (let i = 0; i < 6; i += 1) await act(async () => jest.advanceTimersByTime(10));
};
/**
 * Gives undefined when the switch has no accessibility state, and toBe(false) fails on that, so a
 * missing state can't pass for an off switch.
 */
const checked = (name: string) =>
  screen.getByRole('switch', { name }).props.accessibilityState?.checked as boolean;

// clearAllMocks wipes the recorded calls but not the stubbed results, so each test sets its own
// updatePreferences outcome.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  api.preferences.mockResolvedValue({ data: RECORD });
});

describe('notification settings', () => {
  test('a press sends one change and the reply turns the control over', async () => {
    // The reply itself says false, since the screen shows the returned record and not the pressed
    // value.
    api.updatePreferences.mockResolvedValue({ data: { ...RECORD, emailEnabled: false } });
    await renderWithClient(<NotificationSettingsScreen />);
    await settle();
    fireEvent.press(screen.getByRole('switch', { name: 'Email' }));
    await settle();
    expect(api.updatePreferences).toHaveBeenCalledWith({ emailEnabled: false });
    expect(checked('Email')).toBe(false);
  });

  test('a failed write shows the error and leaves the control as it was', async () => {
    // The rejected write leaves the cached record alone, so Messages still reads true.
    api.updatePreferences.mockRejectedValue(new Error('offline'));
    await renderWithClient(<NotificationSettingsScreen />);
    await settle();
    fireEvent.press(screen.getByRole('switch', { name: 'Messages' }));
    await settle();
    expect(api.updatePreferences).toHaveBeenCalledWith({ categories: { messages: false } });
    expect(toast.error).toHaveBeenCalled();
    expect(checked('Messages')).toBe(true);
  });

  test('a key the app doesn’t know shows its label with the bell and switches', async () => {
    // The reply repeats RECORD because only the request matters here.
    api.updatePreferences.mockResolvedValue({ data: RECORD });
    await renderWithClient(<NotificationSettingsScreen />);
    await settle();
    // Exactly one bell means that Messages got an icon of its own. Hidden elements are included so
    // that an icon kept from screen readers is still found.
    expect(
      screen.getAllByTestId('icon-notifications-outline', { includeHiddenElements: true }),
    ).toHaveLength(1);
    fireEvent.press(screen.getByRole('switch', { name: 'Brand new' }));
    await settle();
    expect(api.updatePreferences).toHaveBeenCalledWith({ categories: { brand_new: false } });
  });
});
