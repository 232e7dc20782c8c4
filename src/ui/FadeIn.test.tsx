/*
 * Checks the timing of the entrance fade and the pop scale by moving fake time forward and reading
 * the animated style. Reduced motion is a mocked hook that each test can switch on before it
 * renders. The order matters: fake timers must be in place before a component mounts, as its
 * animation may start right away.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { useReducedMotion } from '@/theme/useReducedMotion';
import { FadeIn } from '@/ui/FadeIn';
import { usePopScale } from '@/ui/usePopScale';

// Keeps the animation in JavaScript, where fake timers drive it and the rendered style shows its
// progress.
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/theme/useReducedMotion', () => ({ useReducedMotion: jest.fn(() => false) }));

const reducedMotion = jest.mocked(useReducedMotion);

beforeEach(() => {
  jest.useFakeTimers();
  // A return value set by one test would otherwise stay for the next.
  reducedMotion.mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

/**
 * `act` lets React apply the updates caused by the timers before the style is read.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

function Block({ index }: { index?: number }) {
  return (
    <FadeIn index={index}>
      <Text>Block</Text>
    </FadeIn>
  );
}

describe('FadeIn', () => {
  test('under reduced motion it is in place at full opacity on its first frame', async () => {
    reducedMotion.mockReturnValue(true);
    await render(<Block index={3} />);
    const style = StyleSheet.flatten(screen.root.props.style);
    expect(style.opacity).toBe(1);
    expect(style.transform).toEqual([{ translateY: 0 }]);
  });

  // The wait grows by 40 ms per index and stops at 320, so index 20 starts together with index 8.
  test.each([
    [0, 0],
    [2, 80],
    [8, 320],
    [20, 320],
  ])('index %i waits %i ms, then rises 10 dp into place in 340 ms', async (index, delay) => {
    await render(<Block index={index} />);
    const style = () => StyleSheet.flatten(screen.root.props.style);
    expect(style()).toMatchObject({ opacity: 0, transform: [{ translateY: 10 }] });
    if (delay > 0) {
      // Stops 1 ms before the delay ends, to prove that nothing has moved yet.
      await wait(delay - 1);
      expect(style().opacity).toBe(0);
    }
    // Covers the last 1 ms of delay and the 340 ms rise, with 1 ms to spare.
    await wait(342);
    expect(style()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
  });
});

function PopProbe({ active }: { active: boolean }) {
  const scale = usePopScale(active);
  return <Animated.View testID="pop" style={{ transform: [{ scale }] }} />;
}

describe('usePopScale', () => {
  const scale = () =>
    (StyleSheet.flatten(screen.getByTestId('pop').props.style).transform as { scale: number }[])[0]!
      .scale;

  test('pops to 1.08 and back when active turns true', async () => {
    const view = await render(<PopProbe active={false} />);
    await view.rerender(<PopProbe active />);
    await wait(110);
    expect(scale()).toBeCloseTo(1.08);
    await wait(150);
    expect(scale()).toBeCloseTo(1);
  });

  // The columns are `active` at mount, `active` after the rerender, and reduced motion.
  test.each([
    ['true at mount', true, true, false],
    ['turning false', true, false, false],
    ['a rise under reduced motion', false, true, true],
  ])('%s plays nothing', async (_, first, second, reduced) => {
    reducedMotion.mockReturnValue(reduced);
    const view = await render(<PopProbe active={first} />);
    await view.rerender(<PopProbe active={second} />);
    // The same moment at which a real pop peaks at 1.08, so an unwanted one would show.
    await wait(110);
    expect(scale()).toBe(1);
  });
});
