/*
 * Checks how raised alerts are drawn by the mounted host and when their callbacks run. Each test
 * mounts the host first, raises an alert, presses or dismisses it, and then moves a fake clock
 * past the closing animation. The clock matters because actions run after the card has closed, not
 * at the press. Accessibility labels and visible texts are checked separately, since the cancel
 * link shows its text in lower case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Modal, StyleSheet } from 'react-native';

import { haptic } from '@/theme/haptic';
import { COLORS } from '@/theme/tokens';
import { showAlert, showInstructionPopup } from '@/ui/alert';
import { CustomAlertHost } from '@/ui/CustomAlertHost';

// Keeps the animations in JavaScript, where the fake clock can carry them to their end.
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));

// The fake clock must be in place before a test renders, or the host's timers would run in real
// time.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Raising an alert updates the mounted host from outside React, so act flushes that update before
 * the test looks at the card.
 */
async function raise(...args: Parameters<typeof showAlert>) {
  await act(async () => {
    showAlert(...args);
  });
}

/**
 * Advances the fake clock inside act, so state changes made when an animation ends are rendered
 * before the next check.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Gives the accessibility labels in tree order, and an empty list when no button is shown.
 */
const buttonNames = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);
const pillColour = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style).backgroundColor;

describe('CustomAlertHost drawing', () => {
  test('the platform alert call reaches the card once the module is loaded', async () => {
    await render(<CustomAlertHost />);
    await act(async () => {
      // Goes through React Native's own Alert, not showAlert, to prove that such calls end up on
      // the same card.
      Alert.alert('Leave?', 'Your changes are lost.', [{ text: 'Leave' }]);
    });
    expect(screen.getByText('Leave?')).toBeTruthy();
    expect(screen.getByText('Your changes are lost.')).toBeTruthy();
    expect(haptic.select).toHaveBeenCalledTimes(1);
  });

  test('a destructive action is a red pill and the cancel button a lower-case link below it', async () => {
    await render(<CustomAlertHost />);
    await raise('Remove address?', undefined, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Remove', style: 'destructive' },
    ]);
    // Pills first, link last, although Cancel came first.
    expect(buttonNames()).toEqual(['Remove', 'Cancel']);
    // Only the visible text is lowered; the label read out stays 'Cancel', which is why the button
    // list above still has the capital.
    expect(screen.getByText('cancel')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(pillColour('Remove')).toBe(COLORS.danger);
  });

  // With no other button to stand beside, a cancel button loses its link look and takes the
  // primary fill.
  test('a lone cancel button is the single pill with its own text', async () => {
    await render(<CustomAlertHost />);
    await raise('Saved', 'All done.', [{ text: 'Cancel', style: 'cancel' }]);
    expect(buttonNames()).toEqual(['Cancel']);
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(pillColour('Cancel')).toBe(COLORS.primary);
  });

  test('an alert without buttons has the one pill "got it"; without a title the message stands alone', async () => {
    await render(<CustomAlertHost />);
    await raise('', 'Your visit is booked.');
    expect(buttonNames()).toEqual(['got it']);
    // The size identifies the style used for a message that has no title above it.
    expect(StyleSheet.flatten(screen.getByText('Your visit is booked.').props.style)).toMatchObject(
      { fontSize: 16.5 },
    );
  });

  test('a second alert replaces the first at once; the first one’s actions never run', async () => {
    const first = jest.fn();
    await render(<CustomAlertHost />);
    await raise('First', '', [{ text: 'OK', onPress: first }]);
    await raise('Second', '', [{ text: 'Fine' }]);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(haptic.select).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'Fine' }));
    // Waits past the close of the second card, so a late call to the first action would be caught.
    await wait(200);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('CustomAlertHost closing', () => {
  // The presses and waits trace one close. At 170 ms the card is still up and nothing has run; at
  // 170 + 20 = 190 ms it has gone and the action has run. Changing the closing time means changing
  // these waits.
  test('a button’s action runs only once the card has closed, and may raise a fresh card', async () => {
    const order: string[] = [];
    await render(<CustomAlertHost />);
    await raise('Delete photo?', '', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () => {
          order.push('delete');
          // Raised from inside the action, when the old card has just closed; the new card must
          // not be swept away with it.
          showAlert('Deleted', '', [{ text: 'OK', onPress: () => order.push('ok') }]);
        },
      },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(haptic.tap).toHaveBeenCalledTimes(1);
    await wait(170);
    expect(order).toEqual([]);
    expect(screen.getByText('Delete photo?')).toBeTruthy();
    await wait(20);
    expect(order).toEqual(['delete']);
    expect(screen.queryByText('Delete photo?')).toBeNull();
    expect(screen.getByText('Deleted')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await wait(200);
    expect(order).toEqual(['delete', 'ok']);
    expect(screen.queryByText('Deleted')).toBeNull();
  });

  // The first press decides the outcome. B is pressed 50 ms into the close, while the card is
  // still on screen, and the further 300 ms would reveal a delayed second action.
  test('a second press during the close does not run a second action', async () => {
    const a = jest.fn();
    const b = jest.fn();
    await render(<CustomAlertHost />);
    await raise('Choose', '', [
      { text: 'A', onPress: a },
      { text: 'B', onPress: b },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'A' }));
    await wait(50);
    fireEvent.press(screen.getByRole('button', { name: 'B' }));
    await wait(300);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).not.toHaveBeenCalled();
  });

  // The presses are wrapped in functions because the table is built before any card exists. The
  // back action is simulated by the Modal's close request.
  test.each([
    ['backdrop', () => fireEvent.press(screen.getByTestId('alert-backdrop'))],
    ['back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('a %s dismissal runs onDismiss, then the cancel action, without haptic', async (_, act1) => {
    const order: string[] = [];
    await render(<CustomAlertHost />);
    // 'Not yet' has no cancel style, yet it is drawn as the link and its action runs on dismissal.
    // The destructive button must stay out of this, even though its text begins with 'Cancel'.
    await raise(
      'Cancel the visit?',
      '',
      [
        { text: 'Cancel the visit', style: 'destructive', onPress: () => order.push('destroy') },
        { text: 'Not yet', onPress: () => order.push('cancel') },
      ],
      { onDismiss: () => order.push('dismiss') },
    );
    expect(screen.getByText('not yet')).toBeTruthy();
    await act(async () => act1());
    await wait(200);
    expect(order).toEqual(['dismiss', 'cancel']);
    expect(haptic.tap).not.toHaveBeenCalled();
    expect(screen.queryByText('Cancel the visit?')).toBeNull();
  });

  test.each([
    ['backdrop', () => fireEvent.press(screen.getByTestId('alert-backdrop'))],
    ['back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('with cancelable false the %s does nothing', async (_, act1) => {
    const onDismiss = jest.fn();
    await render(<CustomAlertHost />);
    await raise('Update required', '', [{ text: 'Update' }], { cancelable: false, onDismiss });
    await act(async () => act1());
    // Well beyond the length of a normal close, so a card that was merely slow to leave would be
    // noticed.
    await wait(500);
    expect(screen.getByText('Update required')).toBeTruthy();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  // None of the three buttons counts as cancel, so they keep their given order and the dismissal
  // closes the card without choosing one.
  test('without a cancel button a backdrop tap runs none of the actions', async () => {
    const actions = [jest.fn(), jest.fn(), jest.fn()];
    await render(<CustomAlertHost />);
    await raise('Photo', '', [
      { text: 'Delete', style: 'destructive', onPress: actions[0] },
      { text: 'Edit', onPress: actions[1] },
      { text: 'Try again', onPress: actions[2] },
    ]);
    expect(buttonNames()).toEqual(['Delete', 'Edit', 'Try again']);
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    await wait(200);
    expect(screen.queryByText('Photo')).toBeNull();
    actions.forEach((a) => expect(a).not.toHaveBeenCalled());
  });

  // The destructive style outweighs the text: a button named 'Cancel' that destroys something must
  // not be taken for the harmless way out.
  test('a destructive "Cancel" never runs on a dismissal', async () => {
    const cancelBooking = jest.fn();
    await render(<CustomAlertHost />);
    await raise('Cancel this booking?', '', [
      { text: 'Cancel', style: 'destructive', onPress: cancelBooking },
      { text: 'Keep it' },
    ]);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await wait(200);
    expect(screen.queryByText('Cancel this booking?')).toBeNull();
    expect(cancelBooking).not.toHaveBeenCalled();
  });

  // Two hosts can be mounted at the same time, and without this rule one alert would appear twice.
  test('only the most recently mounted host shows alerts', async () => {
    await render(
      <>
        <CustomAlertHost />
        <CustomAlertHost />
      </>,
    );
    await raise('Once', 'Shown once.');
    expect(screen.getAllByText('Once')).toHaveLength(1);
  });
});

describe('showInstructionPopup', () => {
  test('with only a message: one pill "continue" and no dismissal', async () => {
    const onConfirm = jest.fn();
    await render(<CustomAlertHost />);
    // With no cancel text there is no way out but the pill, so the backdrop press below must leave
    // the popup open.
    await act(async () => showInstructionPopup({ message: 'Keep your phone nearby.', onConfirm }));
    expect(buttonNames()).toEqual(['continue']);
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    await wait(200);
    expect(screen.getByText('Keep your phone nearby.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'continue' }));
    await wait(200);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('with a cancel text a dismissal runs onCancel exactly once', async () => {
    const onCancel = jest.fn();
    await render(<CustomAlertHost />);
    await act(async () =>
      showInstructionPopup({ title: 'Tip', message: 'Stand up.', cancelText: 'Skip', onCancel }),
    );
    expect(buttonNames()).toEqual(['continue', 'Skip']);
    expect(screen.getByText('skip')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    await wait(200);
    // A dismissal runs both onDismiss and the cancel action, so a popup that hooked onCancel to
    // both would call it twice.
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
