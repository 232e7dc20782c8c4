/*
 * Checks the confirmation's haptic, spoken alert, hand-back time and badge size. Reduced motion
 * and haptics are mocked, and fake timers make the hold exact to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PHOTOS } from '@/lib/photos';
import { haptic } from '@/theme/haptic';
import { useReducedMotion } from '@/theme/useReducedMotion';
import { SuccessMoment } from '@/ui/SuccessMoment';

// Motion is on by default; a test can switch to reduced motion through the mock's return value.
jest.mock('@/theme/useReducedMotion', () => ({ useReducedMotion: jest.fn(() => false) }));
jest.mock('@/theme/haptic', () => ({
  haptic: { tap: jest.fn(), select: jest.fn(), success: jest.fn(), warn: jest.fn() },
}));
const reducedMotion = jest.mocked(useReducedMotion);

beforeEach(() => {
  jest.useFakeTimers();
  reducedMotion.mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

/**
 * Finds the badge by its shape: the first component with a corner radius above 40, which fits both
 * the plain badge (42) and the one on a photo (46). A smaller radius in the styles would break
 * this search.
 */
const badgeStyle = () =>
  StyleSheet.flatten(
    screen.getByTestId('success-moment').children[0] &&
      (screen
        .getByTestId('success-moment')
        .findAll(
          (n) => typeof n.type !== 'string' && StyleSheet.flatten(n.props.style)?.borderRadius > 40,
        )[0]!.props.style as object),
  );

describe('success moment', () => {
  test('plays a success haptic, is one assertive alert and calls the latest onDone once after 1,440 ms', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = render(
      <SuccessMoment title="Payment received" body="Thanks." onDone={first} />,
    );
    expect(haptic.success).toHaveBeenCalledTimes(1);
    const overlay = screen.getByRole('alert');
    expect(overlay.props.accessibilityLabel).toBe('Payment received. Thanks.');
    expect(overlay.props.accessibilityLiveRegion).toBe('assertive');
    // Swaps the callback while the hold is running; the timer must neither restart nor call the
    // old one.
    rerender(<SuccessMoment title="Payment received" body="Thanks." onDone={latest} />);
    act(() => jest.advanceTimersByTime(1439));
    expect(latest).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Well past the end, to show that the callback does not repeat.
    act(() => jest.advanceTimersByTime(5000));
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);
  });

  test('with reduced motion everything shows at once and onDone still waits 1,440 ms', () => {
    // Set before rendering, because the first render already picks the starting progress.
    reducedMotion.mockReturnValue(true);
    const onDone = jest.fn();
    render(<SuccessMoment title="Done" onDone={onDone} />);
    // Looks at host elements only, so that an animated wrapper and the view it renders are not
    // both counted.
    const faded = screen
      .getByTestId('success-moment')
      .findAll(
        (n) =>
          typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.opacity !== undefined,
      );
    const opacities = faded.map((n) => StyleSheet.flatten(n.props.style).opacity);
    // The badge and the texts both fade, so fewer than two matches would mean the search had
    // missed one.
    expect(opacities.length).toBeGreaterThanOrEqual(2);
    expect(new Set(opacities)).toEqual(new Set([1]));
    act(() => jest.advanceTimersByTime(1439));
    expect(onDone).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // The plain badge sets no border at all, hence undefined rather than 0.
  test.each([
    ['without a photo', undefined, { width: 84, borderWidth: undefined }],
    ['with a photo', PHOTOS.bookingConfirmed, { width: 92, borderWidth: 5 }],
  ])('the badge %s', (_name, photo, expected) => {
    render(<SuccessMoment title="Done" photo={photo} onDone={jest.fn()} />);
    const style = badgeStyle() as { width: number; borderWidth?: number };
    expect({ width: style.width, borderWidth: style.borderWidth }).toEqual(expected);
  });
});
