/*
 * Tests the photo stage by reading the styles of its drawn layers, which come back to front in a
 * fixed order. Placement is checked by scaling a layout to larger boxes, and the entrance by
 * moving a fake clock to chosen moments. Further groups cover recolouring the step layout and
 * `StageBox`, which measures itself before it lets its child function draw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import { COLORS } from '@/theme/tokens';
import { PhotoStage, STAGES, StageBox, stepStage } from '@/ui/PhotoStage';

// Under test the animations run in script, so their values can be read back.
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * The cast lets each test choose the answer of this asynchronous setting.
 */
const reduceMotion = AccessibilityInfo.isReduceMotionEnabled as jest.Mock;
const PHOTO = 7;

type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };
type Flat = Record<string, unknown> & { transform?: Record<string, unknown>[] };

/**
 * Lifts the transform entries to the top level, so `[{ translateY: 0 }, { scale: 1 }]` can be
 * checked as plain `translateY` and `scale` keys next to the other styles.
 */
function flat(node: Node): Flat {
  const style = StyleSheet.flatten(node.props.style as never) as Flat;
  return { ...style, ...Object.assign({}, ...(style.transform ?? [])) };
}

/** The stage's layers back to front: shapes, frame, leaves, extras. */
function layers() {
  return ((screen.toJSON() as Node).children ?? []).map(flat);
}

/**
 * Finds the picture by its `contentFit` prop; `findByProps` throws unless exactly one element
 * matches.
 */
function picture() {
  return screen.UNSAFE_root.findByProps({ contentFit: 'cover' }).props as {
    contentPosition: unknown;
  };
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` also drops the resolved value, so it has to be supplied again or the call would
  // return undefined instead of a promise.
  reduceMotion.mockReset().mockResolvedValue(false);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('PhotoStage', () => {
  it('scales the grid to a box twice as wide, keeping circles round', async () => {
    await render(<PhotoStage source={PHOTO} layout={STAGES.landing} width={560} height={318} />);
    const [blob, pebble, circle, frame, leaf] = layers();
    expect(blob).toMatchObject({ width: 300, height: 130, right: -52, top: -4 });
    expect(pebble).toMatchObject({ width: 240, height: 170, left: 8, top: 66 });
    // The circle's width and height must stay equal although the box is stretched in one direction
    // only.
    expect(circle).toMatchObject({ width: 192, height: 192, left: 36, bottom: -22 });
    expect(frame).toMatchObject({ left: 68, right: 32, top: 12, bottom: 0, borderRadius: 30 });
    expect(leaf).toMatchObject({ height: 68, right: 16, bottom: 40, rotate: '28deg' });
  });

  // Fractions become whole percentages: 0.234 gives 23% and 0.806 gives 81%. A missing x falls
  // back to 50% and a missing y to 30%, while an x of 0 is kept as a real value.
  it.each([
    [undefined, { left: '50%', top: '30%' }],
    [
      { x: 0.234, y: 0.806 },
      { left: '23%', top: '81%' },
    ],
    [{ x: 0 }, { left: '0%', top: '30%' }],
  ])('crops the picture around focus %j', async (focus, position) => {
    await render(
      <PhotoStage source={PHOTO} layout={STAGES.host} width={280} height={212} focus={focus} />,
    );
    expect(picture().contentPosition).toEqual(position);
  });

  it('shows every shape and the photo at once with reduced motion', async () => {
    reduceMotion.mockResolvedValue(true);
    await render(<PhotoStage source={PHOTO} layout={STAGES.landing} width={280} height={318} />);
    // Lets the promise with the reduced-motion answer settle before the layers are read.
    await act(async () => {});
    const [a, b, c, frame] = layers();
    for (const shape of [a, b, c]) expect(shape).toMatchObject({ opacity: 1, scale: 1 });
    expect(frame).toMatchObject({ opacity: 1, translateY: 0, scale: 1 });
    // Five seconds later the shapes still have no sideways shift, so no idle movement starts
    // either.
    await advance(5000);
    for (const shape of layers().slice(0, 3)) expect(shape).toMatchObject({ translateX: 0 });
  });

  it('staggers the shapes by 70 ms and has the photo fully in at 760 ms', async () => {
    await render(<PhotoStage source={PHOTO} layout={STAGES.landing} width={280} height={318} />);
    await act(async () => {});
    // At 100 ms the first shape is 100 ms into its entrance and the second, starting at 70, is 30
    // ms in. The third starts at 140 and is still hidden.
    await advance(100);
    let [a, b, c, frame] = layers();
    expect(a!.opacity).toBeGreaterThan(b!.opacity as number);
    expect(b!.opacity).toBeGreaterThan(0);
    expect(c!.opacity).toBe(0);
    expect(frame!.opacity).toBeGreaterThan(0);
    await advance(600);
    // The layers are snapshots, so they must be read again after the clock moves. At 700 ms the
    // last shape is done while the photo is still moving; 60 ms more completes it.
    [, , c, frame] = layers();
    expect(c!.opacity).toBe(1);
    expect(frame!.translateY).not.toBeCloseTo(0, 3);
    await advance(60);
    [, , , frame] = layers();
    expect(frame).toMatchObject({ opacity: 1, translateY: 0, scale: 1 });
  });

  it('hands callers the placement function for their own elements', async () => {
    await render(
      <PhotoStage source={PHOTO} layout={STAGES.host} width={560} height={424}>
        {(place) => <View testID="bubble" style={place({ left: 26, top: 30, w: 118 })} />}
      </PhotoStage>,
    );
    // The box is twice 280 × 212 in both directions, so each number doubles: 26 to 52, 30 to 60
    // and 118 to 236.
    expect(StyleSheet.flatten(screen.getByTestId('bubble').props.style)).toEqual({
      position: 'absolute',
      left: 52,
      top: 60,
      width: 236,
    });
  });
});

describe('stepStage', () => {
  it('recolours only the two shapes of the step layout', () => {
    // A text copy taken beforehand, compared at the end to show that the shared layout was not
    // changed in place.
    const before = JSON.stringify(STAGES.step);
    const stage = stepStage(COLORS.blush, COLORS.coral);
    expect(stage.blobs.map((b) => b.color)).toEqual([COLORS.blush, COLORS.coral]);
    // Removes the colours from both layouts, so the comparison covers everything that must stay
    // equal.
    const strip = (s: typeof stage) => ({ ...s, blobs: s.blobs.map(({ color, ...rest }) => rest) });
    expect(strip(stage)).toEqual(strip(STAGES.step));
    expect(JSON.stringify(STAGES.step)).toBe(before);
  });
});

describe('StageBox', () => {
  // Builds the event React Native passes to `onLayout`; only the size varies.
  const layout = (width: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

  it('draws nothing before layout or while the height is 0, then the rounded size', async () => {
    const draw = jest.fn(() => <View testID="inside" />);
    await render(<StageBox style={{ flex: 1 }}>{draw}</StageBox>);
    const box = screen.toJSON() as Node;
    expect(screen.queryByTestId('inside')).toBeNull();

    // A width alone is not enough: at a height of 0 the child function's output must still be
    // absent.
    await fireEvent(screen.UNSAFE_root.findByType(View), 'layout', layout(320, 0));
    expect(screen.queryByTestId('inside')).toBeNull();

    // Each side is rounded to the nearest whole number: 320.4 to 320 and 199.6 to 200.
    await fireEvent(screen.UNSAFE_root.findAllByType(View)[0]!, 'layout', layout(320.4, 199.6));
    expect(screen.getByTestId('inside')).toBeTruthy();
    expect(draw).toHaveBeenLastCalledWith({ width: 320, height: 200 });
    expect(box).toBeTruthy();
  });

  it('does not redraw for a layout that rounds to the size it holds', async () => {
    const draw = jest.fn(() => null);
    await render(<StageBox>{draw}</StageBox>);
    const view = screen.UNSAFE_root.findAllByType(View)[0]!;
    await fireEvent(view, 'layout', layout(300, 200));
    // The count is taken after the first drawing, so only further calls matter. 300.3 × 199.8
    // rounds to the 300 × 200 already held and adds none, while 301 is a new size and draws again.
    const calls = draw.mock.calls.length;
    await fireEvent(view, 'layout', layout(300.3, 199.8));
    expect(draw.mock.calls.length).toBe(calls);
    await fireEvent(view, 'layout', layout(301, 200));
    expect(draw).toHaveBeenLastCalledWith({ width: 301, height: 200 });
  });
});
