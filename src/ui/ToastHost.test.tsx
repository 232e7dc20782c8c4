/*
 * Tests toasts and the sheet together, because an open sheet takes over the toasts that the
 * screen's host would otherwise show. The tests run on a fake clock: raise sends a toast, wait
 * moves time on, and the checks just before and just after a deadline pin down the durations.
 * Haptics and icons are replaced by mocks, so an icon can be found as text and a haptic counted as
 * a call.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { haptic } from '@/theme/haptic';
import { Sheet } from '@/ui/Sheet';
import { toast } from '@/ui/toast';
import { ToastHost } from '@/ui/ToastHost';

// Without the native driver the animations run in JavaScript, where the fake clock moves them and
// the current opacity can be read from the style.
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// Jest lifts these calls above the imports, so the factory loads its mock itself instead of using
// an imported name.
jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));

// The haptic mocks are shared by the tests in this file, so their call counts must be cleared for
// the exact counts below to hold.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * The async act lets the state updates and effects set off by the timers settle before the next
 * check.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const raise = (send: () => void) =>
  act(async () => {
    send();
  });

describe('toast', () => {
  // Covers both gaps, before the first mount and after the unmount. The toast sent early is not
  // queued for the host that mounts later, and no haptic plays, since playing it is the host's
  // work.
  test('with no host mounted a toast is dropped without error', async () => {
    expect(() => toast.success('Saved')).not.toThrow();
    const view = await render(<ToastHost />);
    expect(screen.queryByText('Saved')).toBeNull();
    view.unmount();
    expect(() => toast.error('Lost')).not.toThrow();
    expect(haptic.success).not.toHaveBeenCalled();
  });

  test.each([
    ['success', 'checkmark-circle', 'success'],
    ['error', 'alert-circle', 'warn'],
    ['info', 'information-circle', undefined],
  ] as const)('a %s toast shows its icon and plays its haptic', async (kind, icon, played) => {
    await render(<ToastHost />);
    await raise(() => toast[kind]('Message'));
    expect(screen.getByText('Message')).toBeTruthy();
    expect(screen.getByText(`icon:${icon}`)).toBeTruthy();
    // Checks both haptics in each case: for error, warn must have run once and success not at all;
    // for info, where played is undefined, neither may run.
    for (const name of ['success', 'warn'] as const) {
      expect(haptic[name]).toHaveBeenCalledTimes(name === played ? 1 : 0);
    }
  });

  test('a toast shows for 3200 ms, then fades out over 220 ms', async () => {
    await render(<ToastHost />);
    await raise(() => toast.info('Link copied'));
    await wait(220);
    expect(StyleSheet.flatten(screen.getByRole('alert').props.style).opacity).toBe(1);
    // Brings the clock to 220 + 3199 = 3419 ms, one short of the 3200 + 220 = 3420 at which the
    // fade ends; the 2 ms after that step past it.
    await wait(3200 - 220 + 219);
    expect(screen.getByText('Link copied')).toBeTruthy();
    await wait(2);
    expect(screen.queryByText('Link copied')).toBeNull();
  });

  test('a second toast 1 s later replaces the first and stays 3200 ms from its own arrival', async () => {
    await render(<ToastHost />);
    await raise(() => toast.success('First'));
    await wait(1000);
    await raise(() => toast.error('Second'));
    expect(screen.queryByText('First')).toBeNull();
    expect(haptic.success).toHaveBeenCalledTimes(1);
    expect(haptic.warn).toHaveBeenCalledTimes(1);
    // The first toast's timer would have fired 2200 ms after the second arrived, so still seeing
    // the second at 3000 ms shows that the old timer was cancelled. The last wait brings its age
    // to 3421 ms, just past 3420.
    await wait(3000);
    expect(screen.getByText('Second')).toBeTruthy();
    await wait(200 + 221);
    expect(screen.queryByText('Second')).toBeNull();
  });

  test('a toast arriving during the fade-out is not cleared by that fade', async () => {
    await render(<ToastHost />);
    await raise(() => toast.info('Old'));
    // Stops 100 ms into the old toast's 220 ms fade; the 500 ms wait below then outlasts the 120
    // ms that were left of it.
    await wait(3200 + 100);
    await raise(() => toast.info('New'));
    await wait(500);
    expect(screen.getByText('New')).toBeTruthy();
  });

  test('the most recently mounted host still mounted shows the toast', async () => {
    // Holds its host in state, so that the later of the two hosts can be unmounted while the
    // earlier one stays.
    function Second() {
      const [on, setOn] = useState(true);
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => setOn(false)}>
            <Text>remove</Text>
          </Pressable>
          {on ? (
            <Modal testID="second" transparent visible>
              <ToastHost />
            </Modal>
          ) : null}
        </>
      );
    }
    await render(
      <>
        <ToastHost />
        <Second />
      </>,
    );
    await raise(() => toast.info('Inner'));
    expect(screen.getByTestId('second')).toHaveTextContent(/Inner/);
    fireEvent.press(screen.getByRole('button'));
    await raise(() => toast.info('Outer'));
    // Exactly one copy shows that the remaining host got the toast and that no other host drew it
    // too.
    expect(screen.getAllByText('Outer')).toHaveLength(1);
  });
});

describe('Sheet', () => {
  // Visibility changes through the toggle button alone. onClose is a bare mock, so a test can tell
  // a request to close from the closing itself.
  function Owner({ initial = true, onClose = jest.fn() }) {
    const [visible, setVisible] = useState(initial);
    return (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="toggle"
          onPress={() => setVisible((v) => !v)}
        />
        <Sheet visible={visible} onClose={onClose} title="Pick a time">
          <Text>Body</Text>
        </Sheet>
      </>
    );
  }

  test('one mounted with visible false draws nothing; one mounted visible slides up from its first frame', async () => {
    const view = await render(<Owner initial={false} />);
    expect(screen.queryByText('Body')).toBeNull();
    view.unmount();
    await render(<Owner />);
    expect(screen.getByText('Body')).toBeTruthy();
  });

  // The second half reopens the sheet 100 ms into its exit. Waiting 1000 ms goes well past the end
  // of that exit, so a removal left over from it would show up as a missing body.
  test('closing slides it out over 220 ms before it is removed; reopening within that ends open', async () => {
    await render(<Owner />);
    await wait(340);
    fireEvent.press(screen.getByRole('button', { name: 'toggle' }));
    await wait(219);
    expect(screen.getByText('Body')).toBeTruthy();
    await wait(2);
    expect(screen.queryByText('Body')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'toggle' }));
    await wait(340);
    fireEvent.press(screen.getByRole('button', { name: 'toggle' }));
    await wait(100);
    fireEvent.press(screen.getByRole('button', { name: 'toggle' }));
    await wait(1000);
    expect(screen.getByText('Body')).toBeTruthy();
  });

  test.each([
    ['scrim', 0],
    ['close button', 1],
  ])('the %s asks to close', async (_, index) => {
    const onClose = jest.fn();
    await render(<Owner onClose={onClose} />);
    // The scrim and the close button share the name "Close", so their order in the tree tells them
    // apart: 0 is the scrim, 1 the button.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[index]!);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Asking does not close: the owner does.
    expect(screen.getByText('Body')).toBeTruthy();
  });

  test('without a title there is no close button; the back action still asks to close', async () => {
    const onClose = jest.fn();
    await render(
      <Sheet visible onClose={onClose}>
        <Text>Body</Text>
      </Sheet>,
    );
    // The one match left is the scrim.
    expect(screen.getAllByRole('button', { name: 'Close' })).toHaveLength(1);
    // React Native's Modal raises requestClose for the hardware back button on Android.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a toast raised as the sheet starts closing shows on the screen, not in the closing sheet', async () => {
    await render(
      <>
        <ToastHost />
        <Owner />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'toggle' }));
    await raise(() => toast.success('Removed'));
    expect(screen.getByText('Removed')).toBeTruthy();
    await wait(221);
    // The modal is gone while the toast is still there, which proves that the screen's host drew
    // it.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    expect(screen.getByText('Removed')).toBeTruthy();
  });

  test('a toast raised while the sheet is open shows in the sheet and goes with it', async () => {
    await render(
      <>
        <ToastHost />
        <Owner />
      </>,
    );
    await raise(() => toast.success('Saved in sheet'));
    // The search also returns composite components; a string type marks a host element, and the
    // first of those is the modal's outermost one, which within can query.
    const layer = screen.UNSAFE_getByType(Modal).findAll((n) => typeof n.type === 'string')[0]!;
    expect(within(layer).getByText('Saved in sheet')).toBeTruthy();
    expect(screen.getAllByText('Saved in sheet')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'toggle' }));
    await wait(221);
    expect(screen.queryByText('Saved in sheet')).toBeNull();
    // With the sheet gone its host is unregistered, so the next toast must reach the screen's host
    // again.
    await raise(() => toast.info('Back on the app'));
    expect(screen.getByText('Back on the app')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });
});
