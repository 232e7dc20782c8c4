/*
 * Tests the decorative shapes by reading the style of the rendered root while a fake clock drives
 * the animations. Each motion test first sets the reduce-motion answer, then mounts and waits for
 * that answer, since no animation starts before it is known. After that, the clock is moved on and
 * opacity, scale, shift and rotation are compared with the expected point of the curve. Corner
 * radii and the leaf involve no motion and are checked directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';

import { Leaf } from '@/ui/shapes/Leaf';
import { Shape } from '@/ui/shapes/Shape';
import { shapeCorners } from '@/ui/shapes/shapeCorners';
import { useEntrance } from '@/ui/shapes/useEntrance';

// Under test the animations run in script, so their values can be read back.
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const reduceMotion = AccessibilityInfo.isReduceMotionEnabled as jest.Mock;

type Flat = {
  opacity?: number;
  transform?: Record<string, number | string>[];
};

/**
 * Merges the transform list into one object, which works because each transform key occurs once
 * per shape; a style without transforms gives undefined for those fields.
 */
function look() {
  const root = screen.toJSON() as unknown as { props: { style: unknown } };
  const style = StyleSheet.flatten(root.props.style as never) as Flat;
  const t = Object.assign({}, ...(style.transform ?? [])) as Record<string, number | string>;
  return { opacity: style.opacity, scale: t.scale, dx: t.translateX, rotate: t.rotate };
}

async function mount(ui: React.ReactElement) {
  await render(ui);
  // Let the reduce-motion answer arrive.
  await act(async () => {});
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Moves the clock on by `ms` at once, then runs one frame: a running animation,
 * which reads the clock each frame, lands where it is at that time without the
 * hundreds of frames (each one a render) in between.
 */
async function leap(ms: number) {
  await act(async () => {
    jest.setSystemTime(Date.now() + ms);
    jest.advanceTimersByTime(16);
  });
}

// Fake timers go in before the render so that animations start on the faked clock. The reset also
// drops the previous answer, so each motion test has to set its own before mounting.
beforeEach(() => {
  jest.useFakeTimers();
  reduceMotion.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

function Probe(props: Partial<React.ComponentProps<typeof Shape>>) {
  return <Shape color="#F6D98A" width={100} height={80} {...props} />;
}

describe('Shape motion', () => {
  it('shows at once at full size and never drifts with reduced motion', async () => {
    reduceMotion.mockResolvedValue(true);
    await mount(<Probe delay={140} drift />);
    expect(look()).toMatchObject({ opacity: 1, scale: 1, dx: 0 });
    await advance(4000);
    expect(look()).toMatchObject({ opacity: 1, scale: 1, dx: 0, rotate: '0deg' });
  });

  it.each([
    ['motion allowed', () => reduceMotion.mockResolvedValue(false)],
    ['a failed reduce-motion read', () => reduceMotion.mockRejectedValue(new Error('no'))],
  ])('pops in after its delay with %s', async (_name, answer) => {
    answer();
    await mount(<Probe delay={200} />);
    expect(look()).toMatchObject({ opacity: 0, scale: 0.72 });
    // 150 ms is still inside the 200 ms delay, so the pop has not left 0. The next step brings the
    // total to 910 ms, past the end at 200 + 560 = 760 ms.
    await advance(150);
    expect(look().opacity).toBe(0);
    await advance(200 + 560);
    expect(look()).toMatchObject({ opacity: 1, scale: 1 });
  });

  it('drifts only when asked to', async () => {
    reduceMotion.mockResolvedValue(false);
    await mount(<Probe />);
    await advance(3100);
    expect(look().dx).toBe(0);
  });

  it('drifts to 4 dp across at the far end of a leg and back', async () => {
    reduceMotion.mockResolvedValue(false);
    await mount(<Probe drift delay={0} />);
    // With no delay a leg lasts 6200 ms. Half of it puts the symmetric sine easing at 0.5, and 0.5
    // of the 4 dp range is 2; the second leap completes the leg at 4, and the third covers the
    // whole way back.
    await leap(3100);
    expect(look().dx).toBeCloseTo(2, 1);
    await leap(3100);
    expect(look().dx).toBeCloseTo(4, 1);
    await leap(6200);
    expect(look().dx).toBeCloseTo(0, 1);
  });

  it('keeps a fixed opacity from the caller but still grows', async () => {
    reduceMotion.mockResolvedValue(false);
    // The caller's style comes after the motion style, so its opacity replaces the animated one,
    // while the animated transform stays in force.
    await mount(<Probe style={{ opacity: 0.5 }} />);
    expect(look()).toMatchObject({ opacity: 0.5, scale: 0.72 });
    await advance(600);
    expect(look()).toMatchObject({ opacity: 0.5, scale: 1 });
  });

  it('starts nothing when unmounted before the setting is known', async () => {
    let answer: (v: boolean) => void = () => {};
    reduceMotion.mockReturnValue(new Promise<boolean>((r) => (answer = r)));
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = await render(<Probe drift />);
    unmount();
    // The answer arrives after cleanup has cleared the alive flag, so the callback returns before
    // it creates any timing, for the pop or the drift.
    await act(async () => answer(false));
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });
});

describe('useEntrance', () => {
  function Entering() {
    const value = useEntrance();
    return <Animated.View style={{ opacity: value }} />;
  }

  it('runs from 0 to 1 over 620 ms by default', async () => {
    reduceMotion.mockResolvedValue(false);
    await mount(<Entering />);
    expect(look().opacity).toBe(0);
    await advance(400);
    expect(look().opacity).toBeGreaterThan(0);
    // The easing overshoots, and at 400 of 620 ms the value is already slightly above 1, so a
    // check for less than 1 would fail here.
    expect(look().opacity).not.toBe(1);
    await advance(220);
    expect(look().opacity).toBe(1);
  });

  it('is 1 at once with reduced motion', async () => {
    reduceMotion.mockResolvedValue(true);
    await mount(<Entering />);
    expect(look().opacity).toBe(1);
  });
});

// Expected radii run clockwise from the top left. The circle takes half the longer side, 100 / 2 =
// 50, and the unknown kind 'star' gets the blob's corners. The comparison is approximate because
// products such as 0.58 * 100 may not be exact in floating point.
describe('shapeCorners', () => {
  it.each([
    ['circle', 100, 60, [50, 50, 50, 50]],
    ['arch', 100, 60, [50, 50, 24, 24]],
    ['halfLeft', 100, 60, [0, 30, 30, 0]],
    ['pebble', 100, 60, [58, 42, 50, 46]],
    ['blob', 100, 60, [52, 48, 44, 56]],
    ['star', 100, 60, [52, 48, 44, 56]],
  ])('%s %d × %d', (kind, w, h, [tl, tr, br, bl]) => {
    const c = shapeCorners(kind, w, h);
    expect([
      c.borderTopLeftRadius,
      c.borderTopRightRadius,
      c.borderBottomRightRadius,
      c.borderBottomLeftRadius,
    ]).toEqual([tl, tr, br, bl].map((v) => expect.closeTo(v as number, 6)));
  });
});

it('draws a leaf of its size, turned, that takes no touches', async () => {
  await render(<Leaf size={40} rotate={28} style={{ right: 8 }} />);
  const leaf = screen.toJSON() as unknown as { props: { style: unknown } };
  // Only the listed properties are compared. The caller's right offset must survive next to the
  // built-in styles, and the number 28 must become the string '28deg'.
  expect(StyleSheet.flatten(leaf.props.style as never)).toMatchObject({
    width: 0.54 * 40,
    height: 40,
    pointerEvents: 'none',
    transform: [{ rotate: '28deg' }],
    right: 8,
  });
});
