/*
 * Drives the tracker on its own, without React: the fakes record what it publishes, animates and
 * scrolls, while the fake clock steps through its delays. The first group covers the inset, from
 * showing the keyboard through the measurement at 120 ms to hiding it. The second covers the
 * scroll that brings a focused input between the container's top and the keyboard or bar, with 24
 * dp to spare.
 */
import { KeyboardTracker, type KeyboardPublished } from '@/ui/keyboard/keyboardTracker';
import type { MeasureTarget, Rect } from '@/ui/keyboard/measureRect';

// Stand-ins for views: the fake measure looks their rects up by identity.
const CONTAINER = {} as MeasureTarget;
const FIRST = {} as MeasureTarget;
const SECOND = {} as MeasureTarget;

/** A tracker over fake views whose window rects the test sets. */
function setup({ windowHeight = 800 } = {}) {
  const rects = new Map<unknown, Rect | null>([[CONTAINER, { y: 0, h: 800 }]]);
  const published: Partial<KeyboardPublished>[] = [];
  const animations: [number, number][] = [];
  const measure = jest.fn(async (target: MeasureTarget) => rects.get(target) ?? null);
  const scrollTo = jest.fn();
  const tracker = new KeyboardTracker({
    measure,
    container: CONTAINER,
    windowHeight: () => windowHeight,
    publish: (patch) => published.push(patch),
    animateInset: (to, ms) => animations.push([to, ms]),
    extraScrollHeight: 24,
  });
  tracker.registerScrollView({ scrollTo });
  const scrolledTo = () => scrollTo.mock.calls.map(([o]) => o.y);
  // Keeps only the patches that carry an inset, because showing the keyboard first publishes a
  // patch without one.
  const insets = () => published.filter((p) => 'keyboardInset' in p).map((p) => p.keyboardInset);
  return { tracker, rects, published, animations, measure, scrollTo, scrolledTo, insets };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('keyboard inset', () => {
  test('a keyboard over the bottom 300 dp: inset 300, animated in 160 ms, published once', async () => {
    const { tracker, published, animations, insets } = setup();
    tracker.onShow({ height: 300, screenY: 500 });
    // Height and open flag go out synchronously, before any timer runs.
    expect(published[0]).toEqual({ keyboardHeight: 300, isKeyboardOpen: true });
    // One millisecond short of the first measurement, so no inset may be known yet.
    await jest.advanceTimersByTimeAsync(119);
    expect(insets()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    // Three re-measures found the same inset: one change only.
    expect(insets()).toEqual([300]);
    expect(animations).toEqual([[300, 160]]);
  });

  test('a window that shrank above the keyboard has inset 0 and nothing moves', async () => {
    const { tracker, rects, animations, insets } = setup();
    // The container now ends at 500, exactly where the keyboard starts, so nothing is covered.
    rects.set(CONTAINER, { y: 0, h: 500 });
    tracker.onShow({ height: 300, screenY: 500 });
    await jest.advanceTimersByTimeAsync(700);
    expect(insets()).toEqual([]);
    expect(animations).toEqual([]);
  });

  test('without screenY the keyboard top is the window height less the keyboard', async () => {
    const { tracker, insets } = setup();
    // A screenY of 0 counts as missing: the top becomes 800 - 250 = 550, and the container's end
    // at 800 lies 250 below it.
    tracker.onShow({ height: 250, screenY: 0 });
    await jest.advanceTimersByTimeAsync(120);
    expect(insets()).toEqual([250]);
  });

  test('a container that cannot be measured takes the keyboard height as its inset', async () => {
    const { tracker, rects, insets } = setup();
    // With no rect there is no overlap to work out, so the full reported height of 280 stands in.
    rects.set(CONTAINER, null);
    tracker.onShow({ height: 280, screenY: 520 });
    await jest.advanceTimersByTimeAsync(120);
    expect(insets()).toEqual([280]);
  });

  test('a keyboard hidden 200 ms after showing cancels the later re-measures', async () => {
    const { tracker, measure, published, animations } = setup();
    tracker.onShow({ height: 300, screenY: 500 });
    await jest.advanceTimersByTimeAsync(200);
    // Taken after the measurement at 120 ms, so any later increase would come from a timer that
    // survived the hide.
    const measured = measure.mock.calls.length;
    tracker.onHide();
    await jest.advanceTimersByTimeAsync(1000);
    expect(measure.mock.calls.length).toBe(measured);
    expect(published.at(-1)).toEqual({
      keyboardHeight: 0,
      keyboardInset: 0,
      isKeyboardOpen: false,
    });
    // A hide without a duration animates over 200 ms; the one below passes 250 and gets it.
    expect(animations.at(-1)).toEqual([0, 200]);
    tracker.onShow({ height: 300, screenY: 500 });
    tracker.onHide(250);
    expect(animations.at(-1)).toEqual([0, 250]);
  });

  test('a hide that arrives while measuring wins', async () => {
    const { tracker, measure, insets } = setup();
    let finish!: (rect: Rect) => void;
    // Holds the first measurement open, so the hide can be placed between its start and its
    // result.
    measure.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    tracker.onShow({ height: 300, screenY: 500 });
    await jest.advanceTimersByTimeAsync(120);
    tracker.onHide();
    finish({ y: 0, h: 800 });
    await jest.advanceTimersByTimeAsync(0);
    // Only the hide's 0 was published: the rect that arrived late would have given 300, but it is
    // dropped.
    expect(insets()).toEqual([0]);
  });
});

describe('bringing the focused input into view', () => {
  test('an input under the keyboard is scrolled until it sits 24 dp above the bar', async () => {
    const { tracker, rects, scrolledTo } = setup();
    tracker.setBottomBarHeight(80);
    tracker.scrollY.current = 100;
    rects.set(FIRST, { y: 600, h: 40 });
    tracker.onInputFocus(FIRST);
    // Focus alone does not scroll while the keyboard is closed; the input is remembered until the
    // keyboard shows.
    expect(scrolledTo()).toEqual([]);
    tracker.onShow({ height: 300, screenY: 500 });
    await jest.advanceTimersByTimeAsync(120);
    // Visible bottom 500 - 80 - 24 = 396; the input's bottom 640 lies 244 lower.
    expect(scrolledTo()).toEqual([344]);
  });

  test('with the window shrunk above the keyboard it is kept 24 dp above the bar', async () => {
    const { tracker, rects, scrolledTo } = setup();
    rects.set(CONTAINER, { y: 0, h: 500 });
    rects.set(FIRST, { y: 410, h: 40 });
    tracker.setBottomBarHeight(60);
    tracker.onInputFocus(FIRST);
    tracker.onShow({ height: 300, screenY: 500 });
    await jest.advanceTimersByTimeAsync(120);
    // The limit is the container's end here: 500 - 60 - 24 = 416, and the input ends at 450, so 34
    // is missing.
    expect(scrolledTo()).toEqual([34]);
  });

  // The container's top is 100, so an input should start no higher than 124. One at 80 is 44 too
  // high: from offset 200 that gives 156, and from offset 10 it would give -34, which is held at
  // 0.
  test.each([
    ['already in view: no scroll', { y: 200, h: 40 }, 0, []],
    ['partly above the top: 24 dp below the top', { y: 80, h: 40 }, 200, [156]],
    ['above the top near the start: never negative', { y: 80, h: 40 }, 10, [0]],
  ])('%s', async (_, rect, offset, expected) => {
    const { tracker, rects, scrolledTo } = setup();
    rects.set(CONTAINER, { y: 100, h: 700 });
    rects.set(FIRST, rect);
    tracker.scrollY.current = offset;
    tracker.onShow({ height: 300, screenY: 500 });
    // With the keyboard already open, focus triggers its own measurement, so advancing by 0 ms is
    // enough to see the result.
    tracker.onInputFocus(FIRST);
    await jest.advanceTimersByTimeAsync(0);
    expect(scrolledTo()).toEqual(expected);
  });

  test('a second input focused while the keyboard stays up is brought in at once', async () => {
    const { tracker, rects, scrolledTo } = setup();
    rects.set(FIRST, { y: 100, h: 40 });
    rects.set(SECOND, { y: 700, h: 40 });
    tracker.onInputFocus(FIRST);
    tracker.onShow({ height: 300, screenY: 500 });
    await jest.advanceTimersByTimeAsync(1000);
    // The first input ends at 140, well above the visible bottom of 476, so the repeated
    // measurements leave the offset alone.
    expect(scrolledTo()).toEqual([]);
    tracker.onInputFocus(SECOND);
    await jest.advanceTimersByTimeAsync(0);
    // The second input ends at 740, which is 264 below 476.
    expect(scrolledTo()).toEqual([264]);
  });

  test('without a scroll view, or with an input that cannot be measured, nothing scrolls', async () => {
    const { tracker, rects, scrollTo } = setup();
    rects.set(FIRST, { y: 700, h: 40 });
    tracker.onShow({ height: 300, screenY: 500 });
    // SECOND has no rect in this test, so its measurement gives null.
    tracker.onInputFocus(SECOND);
    await jest.advanceTimersByTimeAsync(0);
    // From here on the input can be measured and does lie under the keyboard, so only the missing
    // scroll view prevents a scroll, including in the delayed rounds.
    tracker.registerScrollView(null);
    tracker.onInputFocus(FIRST);
    await jest.advanceTimersByTimeAsync(1000);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
