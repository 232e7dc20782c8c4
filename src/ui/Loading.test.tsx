/*
 * Checks the timing and contents of the components that stand in for data: spinner, skeletons,
 * empty state, error state and error banner. The first group moves a fake clock in exact steps and
 * reads the opacity back after each, so the waits within a test add up. The second group rerenders
 * with and without a callback to show that a button appears only when there is something to call.
 * Reduced motion is a mocked hook that single tests switch on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { COLORS } from '@/theme/tokens';
import { useReducedMotion } from '@/theme/useReducedMotion';
import { EmptyState, emptyStageSize } from '@/ui/EmptyState';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { ErrorState } from '@/ui/ErrorState';
import { Loading } from '@/ui/Loading';
import { Skeleton, SkeletonList } from '@/ui/Skeleton';

// Animations run in script here, so their current opacity can be read from the rendered style.
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/theme/useReducedMotion', () => ({ useReducedMotion: jest.fn(() => false) }));
jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));
// Replaces the stage with a line of text naming its layout and size, so a test can find it by
// text. The factory requires `Text` itself because Jest hoists `jest.mock` above the imports.
jest.mock('@/ui/PhotoStage', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    STAGES: { host: 'host-layout' },
    PhotoStage: (p: { width: number; height: number; layout: string }) => (
      <MockText>{`stage ${p.layout} ${p.width}x${p.height}`}</MockText>
    ),
  };
});

const reducedMotion = jest.mocked(useReducedMotion);

beforeEach(() => {
  jest.useFakeTimers();
  // Set again before each test, since some tests turn it on and the mock would otherwise keep that
  // value.
  reducedMotion.mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Styles may be nested arrays, so they are flattened first; the result is undefined when no
 * opacity is set.
 */
const opacityOf = (el: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(el.props.style as object) as { opacity?: number }).opacity;

describe('appearance delay', () => {
  test('Loading stays invisible for 300 ms, then fades in fully by 480 ms', async () => {
    await render(<Loading label="Verifying payment…" />);
    // A function rather than a stored element, so each check queries the current tree.
    const spinner = () => screen.getByTestId('loading');
    expect(opacityOf(spinner())).toBe(0);
    await wait(299);
    expect(opacityOf(spinner())).toBe(0);
    // 299 + 90 = 389 ms, in the middle of the fade between 300 and 480 ms. The 91 ms below bring
    // the total to exactly 480.
    await wait(90);
    expect(opacityOf(spinner())).toBeGreaterThan(0);
    expect(opacityOf(spinner())).toBeLessThan(1);
    await wait(91);
    expect(opacityOf(spinner())).toBe(1);
    expect(screen.getByRole('progressbar', { name: 'Verifying payment…' })).toBeTruthy();
    expect(screen.getByText('Verifying payment…')).toBeTruthy();
  });

  test('a Loading unmounted after 200 ms never became visible', async () => {
    const view = await render(<Loading />);
    await wait(200);
    expect(opacityOf(screen.getByTestId('loading'))).toBe(0);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    view.unmount();
    // Runs the clock well past the 300 ms mark after unmounting, so a timer left behind would fire
    // within the test.
    await wait(1000);
  });

  test('the delay also runs under reduced motion; a reduced-motion Skeleton stays at 0.55', async () => {
    reducedMotion.mockReturnValue(true);
    await render(<Skeleton width={120} />);
    expect(opacityOf(screen.root)).toBe(0);
    await wait(299);
    expect(opacityOf(screen.root)).toBe(0);
    // 299 + 181 = 480 ms, the end of the fade. Here it ends at the resting 0.55 instead of 1.
    await wait(181);
    expect(opacityOf(screen.root)).toBeCloseTo(0.55);
    // Another 700 ms is long enough for a pulse to reach its peak, as the next test shows, so an
    // unchanged 0.55 means there is none.
    await wait(700);
    expect(opacityOf(screen.root)).toBeCloseTo(0.55);
  });

  test('a Skeleton pulses between 0.55 and 1 once it has appeared', async () => {
    await render(<Skeleton />);
    // The two waits sample the pulse at its peak, 700 ms after mounting, and back at its low point
    // at 1400 ms.
    await wait(700);
    expect(opacityOf(screen.root)).toBeCloseTo(1);
    await wait(700);
    expect(opacityOf(screen.root)).toBeCloseTo(0.55);
  });

  test('SkeletonList defaults to three 96 dp rows, announced as loading, invisible at first', async () => {
    await render(<SkeletonList />);
    const rows = screen.getAllByTestId('skeleton-row');
    expect(rows).toHaveLength(3);
    rows.forEach((row) => expect(StyleSheet.flatten(row.props.style).height).toBe(96));
    const list = screen.getByRole('progressbar', { name: 'Loading' });
    // The opacity belongs to the list as a whole, which is also the one element announced as
    // loading.
    expect(opacityOf(list)).toBe(0);
  });
});

describe('EmptyState, ErrorState and ErrorBanner', () => {
  test('an action without onAction shows no button; with both a small secondary one', async () => {
    const view = await render(<EmptyState title="No visits yet" action="Book a visit" />);
    // A label alone must not produce a button that does nothing when pressed.
    expect(screen.queryByRole('button')).toBeNull();
    const onAction = jest.fn();
    await view.rerender(
      <EmptyState title="No visits yet" action="Book a visit" onAction={onAction} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Book a visit' }));
    expect(onAction).toHaveBeenCalled();
    expect(screen.getByText('icon:leaf-outline')).toBeTruthy();
    // The height and background tell the small secondary button apart from the full primary one
    // used with a photo.
    expect(
      StyleSheet.flatten(screen.getByRole('button', { name: 'Book a visit' }).props.style),
    ).toMatchObject({ height: 44, backgroundColor: COLORS.sageTint });
  });

  test('with a photo it draws the host stage and a full primary button with the arrow disc', async () => {
    await render(
      <EmptyState photo={1} title="Find your physio" action="Start" onAction={jest.fn()} />,
    );
    // Matches only the layout name, leaving out the size, which depends on the test window's
    // width.
    expect(screen.getByText(/^stage host-layout /)).toBeTruthy();
    expect(screen.getByTestId('button-arrow-disc')).toBeTruthy();
  });

  // The rows fit a width of the window less 40, capped at 420, and a height of 0.6 times the
  // width: 360 gives 320 × 192, while 800 would give 760 and is held at 420 × 252.
  test.each([
    [360, 320, 192],
    [800, 420, 252],
    [375, 335, 201],
  ])('on a %i dp window the photo stage is %i × %i', (window, width, height) => {
    expect(emptyStageSize(window)).toEqual({ width, height });
  });

  test('under reduced motion an EmptyState is in place at full opacity at once', async () => {
    reducedMotion.mockReturnValue(true);
    await render(<EmptyState title="Nothing here" />);
    // No time is advanced before this check, so the full opacity must be there from the first
    // render.
    expect(opacityOf(screen.root)).toBe(1);
  });

  test('ErrorState defaults its texts and shows "Try again" only with onRetry', async () => {
    const view = await render(<ErrorState />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Check your connection and try again.')).toBeTruthy();
    expect(screen.getByText('icon:cloud-offline-outline')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    const onRetry = jest.fn();
    // Only the title and the callback are given here, so the title replaces its default and the
    // button appears.
    await view.rerender(<ErrorState title="Couldn’t load your profile" onRetry={onRetry} />);
    expect(screen.getByText('Couldn’t load your profile')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalled();
  });

  test('ErrorBanner shows the message alone without onRetry, and a danger link with it', async () => {
    const view = await render(<ErrorBanner message="Couldn’t refresh" />);
    expect(screen.getByText('Couldn’t refresh')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    const onRetry = jest.fn();
    await view.rerender(<ErrorBanner message="Couldn’t refresh" onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalled();
    // The colour sits on the text itself, so the style is read from the text rather than from the
    // button around it.
    expect(StyleSheet.flatten(screen.getByText('Try again').props.style).color).toBe(COLORS.danger);
    expect(screen.root.props.accessibilityRole).toBe('alert');
  });
});
