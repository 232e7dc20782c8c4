/*
 * Runs the alert and toast hosts in a DOM renderer, raising messages through Alert.alert and
 * toast.error rather than through props. Fake timers replace the real waiting for animation and
 * display time, and wait moves them forward inside act so that React applies the resulting
 * updates. The haptic mock counts which feedback was given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { haptic } from '@/theme/haptic';
import '@/ui/alert';
import { CustomAlertHost } from '@/ui/CustomAlertHost';
import { toast } from '@/ui/toast';
import { ToastHost } from '@/ui/ToastHost';

jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * Given up front because the provider has no native measurement to wait for in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/**
 * The async form of act also lets promise callbacks queued by the timers finish.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('in the browser', () => {
  test('the platform alert call opens the card; the link runs its action after the close', async () => {
    const onCancel = jest.fn();
    render(<CustomAlertHost />);
    await act(async () => {
      Alert.alert('Leave this page?', 'Your answers are lost.', [
        { text: 'Stay', onPress: onCancel },
        { text: 'Leave', style: 'destructive' },
      ]);
    });
    expect(screen.getByText('Leave this page?')).toBeTruthy();
    // The destructive button keeps its text as a pill, while the link is drawn in lower case,
    // hence "stay" below.
    expect(screen.getByRole('button', { name: 'Leave' })).toBeTruthy();
    // Animations complete at once under test in the browser build.
    fireEvent.click(screen.getByText('stay'));
    await wait(200);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Leave this page?')).toBeNull();
    expect(haptic.tap).toHaveBeenCalledTimes(1);
  });

  test('a toast shows as a polite alert and leaves after its time', async () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ToastHost />
      </SafeAreaProvider>,
    );
    await act(async () => toast.error('Couldn’t save'));
    expect(screen.getByRole('alert').textContent).toContain('Couldn’t save');
    expect(haptic.warn).toHaveBeenCalledTimes(1);
    await wait(3200);
    expect(screen.queryByText('Couldn’t save')).toBeNull();
  });
});
