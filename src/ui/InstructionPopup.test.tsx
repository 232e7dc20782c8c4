/*
 * Exercises the popup under fake timers through its ways of closing: the pill, the cancel link,
 * the backdrop and the `visible` prop. Some tests render it through `Owner`, which clears
 * `visible` in its callbacks, while the others pass the prop directly to see what happens when it
 * stays on or is turned off. A press only starts the closing animation, so each test moves the
 * clock 200 ms before checking the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { haptic } from '@/theme/haptic';
import { InstructionPopup } from '@/ui/InstructionPopup';

jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * The async `act` flushes the state updates made by animation callbacks, so assertions after it
 * see the settled tree.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Clears `visible` before passing the call on. With `visible` left true, the popup would open
 * again after closing.
 */
function Owner({ onConfirm, onCancel }: { onConfirm: () => void; onCancel: () => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <InstructionPopup
      visible={visible}
      title="Warm up first"
      message="Two minutes of walking."
      cancelText="Skip"
      onConfirm={() => {
        setVisible(false);
        onConfirm();
      }}
      onCancel={() => {
        setVisible(false);
        onCancel();
      }}
    />
  );
}

describe('InstructionPopup', () => {
  test('the pill closes the popup and then runs onConfirm', async () => {
    const onConfirm = jest.fn();
    await render(<Owner onConfirm={onConfirm} onCancel={jest.fn()} />);
    expect(haptic.select).toHaveBeenCalledTimes(1);
    // The link shows its text in lower case, while its accessibility label keeps "Skip" as given.
    expect(screen.getByText('skip')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'continue' }));
    expect(haptic.tap).toHaveBeenCalledTimes(1);
    // The action waits for the closing animation's completion callback, so it has not run right
    // after the press.
    expect(onConfirm).not.toHaveBeenCalled();
    await wait(200);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Warm up first')).toBeNull();
  });

  test.each([
    ['link', () => fireEvent.press(screen.getByRole('button', { name: 'Skip' }))],
    ['backdrop', () => fireEvent.press(screen.getByTestId('alert-backdrop'))],
  ])('the %s runs onCancel without haptic', async (_, press) => {
    const onCancel = jest.fn();
    await render(<Owner onConfirm={jest.fn()} onCancel={onCancel} />);
    await act(async () => press());
    await wait(200);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(haptic.tap).not.toHaveBeenCalled();
    expect(screen.queryByText('Warm up first')).toBeNull();
  });

  test('while visible stays true after a close it opens again', async () => {
    const onConfirm = jest.fn();
    await render(<InstructionPopup visible message="Again" onConfirm={onConfirm} />);
    fireEvent.press(screen.getByRole('button', { name: 'continue' }));
    await wait(200);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Again')).toBeTruthy();
    // One haptic for the first opening and one for the reopening.
    expect(haptic.select).toHaveBeenCalledTimes(2);
  });

  test('turning visible off closes it without running an action', async () => {
    const onConfirm = jest.fn();
    const view = await render(<InstructionPopup visible message="Bye" onConfirm={onConfirm} />);
    await view.rerender(<InstructionPopup visible={false} message="Bye" onConfirm={onConfirm} />);
    // The card stays mounted while it animates out, so its text is still found here.
    expect(screen.getByText('Bye')).toBeTruthy();
    await wait(200);
    expect(screen.queryByText('Bye')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
