/*
 * Drives the decline sheet through its props and buttons, with mock callbacks in place of the
 * caller. Together the tests pin down what the sheet keeps to itself, the chosen reason, and what
 * it leaves to the caller, sending and closing. The helpers look the buttons up afresh on each
 * use, so they read the state after the latest render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DeclineSheet, type DeclineSheetProps } from './DeclineSheet';

jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const chip = (name: string) => screen.getByRole('button', { name });
const selected = (name: string) => chip(name).props.accessibilityState?.selected === true;
const confirm = (name = 'Decline request') => screen.getByRole('button', { name });

/**
 * Starts with a visible sheet unless the props say otherwise. A rerender lays its changes over
 * these first props, not over those of the previous rerender, so a changed prop falls back unless
 * it is passed again.
 */
async function setup(props: Partial<DeclineSheetProps> = {}) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  const all = { visible: true, onConfirm, onClose, ...props };
  const view = await render(<DeclineSheet {...all} />);
  const rerender = (next: Partial<DeclineSheetProps>) =>
    view.rerender(<DeclineSheet {...all} {...next} />);
  return { onConfirm, onClose, rerender };
}

describe('DeclineSheet', () => {
  test('a reason is required; the chosen text is handed over; single choice toggles', async () => {
    const { onConfirm } = await setup();
    expect(screen.getByText('Decline this request?')).toBeTruthy();
    // Nothing is chosen yet, so the press must not reach the caller.
    fireEvent.press(confirm());
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.press(chip('Too far from me'));
    fireEvent.press(chip('Other'));
    // Choosing a second reason replaces the first; pressing the chosen one again clears it and
    // disables the confirm button.
    expect([selected('Too far from me'), selected('Other')]).toEqual([false, true]);
    fireEvent.press(chip('Other'));
    expect(selected('Other')).toBe(false);
    expect(confirm().props.accessibilityState.disabled).toBe(true);

    fireEvent.press(chip('Personal emergency'));
    fireEvent.press(confirm());
    expect(onConfirm).toHaveBeenCalledWith('Personal emergency');
  });

  test('each opening starts without a reason; the sheet never closes itself', async () => {
    const { onConfirm, rerender } = await setup();
    fireEvent.press(chip('Outside my expertise'));
    fireEvent.press(confirm());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Confirming neither hides the sheet nor clears the reason, so the caller can let the partner
    // try again after a failed decline.
    expect(selected('Outside my expertise')).toBe(true);

    // The reset hangs on visible changing to true, so the sheet has to be hidden before it can
    // open afresh.
    rerender({ visible: false });
    rerender({ visible: true });
    expect(selected('Outside my expertise')).toBe(false);
    expect(confirm().props.accessibilityState.disabled).toBe(true);
  });

  test('while loading: confirm busy and ignored, "Keep it" and the close button disabled, the reason kept', async () => {
    const { onConfirm, onClose, rerender } = await setup();
    fireEvent.press(chip('Not available at that time'));
    rerender({ loading: true });
    expect(confirm().props.accessibilityState).toEqual({ disabled: true, busy: true });
    fireEvent.press(confirm());
    expect(onConfirm).not.toHaveBeenCalled();
    const keep = screen.getByRole('button', { name: 'Keep it' });
    expect(keep).toBeDisabled();
    fireEvent.press(keep);
    // Presses each button with this name, however many the sheet has; none may get through while
    // loading.
    for (const close of screen.getAllByRole('button', { name: 'Close' })) fireEvent.press(close);
    expect(onClose).not.toHaveBeenCalled();
    rerender({ loading: false });
    // Loading ends without the sheet having been hidden, so this is the same opening and the
    // choice survives.
    expect(selected('Not available at that time')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Keep it' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The plural wording starts above one session, so 0 reads like 1.
  test.each([
    [3, 'Decline 3 sessions?', 'Decline sessions'],
    [1, 'Decline this request?', 'Decline request'],
    [0, 'Decline this request?', 'Decline request'],
  ])('%i sessions: %s / %s', async (sessions, title, button) => {
    await setup({ sessions });
    expect(screen.getByText(title)).toBeTruthy();
    expect(confirm(button)).toBeTruthy();
  });
});
