/*
 * Renders the slider with the haptics mocked and checks what reaches its callbacks from touches,
 * stepper presses, accessibility actions and new properties. The two pure position functions are
 * tested first, on plain numbers. The slider tests then share one render helper, which supplies
 * the layout width that positions are worked out from. Fake timers stand in for the wait before a
 * step is committed, so a test can stop one millisecond short of it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { haptic } from '@/theme/haptic';
import { Slider, STEP_COMMIT_MS, type SliderProps } from '@/ui/Slider';
import { thumbPosition, valueAtPosition } from '@/ui/sliderPosition';

// Jest hoists these calls above the imports and refuses outside variables in the factory, so each
// mock is loaded inside it.
jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));

beforeEach(() => {
  jest.useFakeTimers();
  // The haptic mock is shared by the whole file; without clearing, its call counts would add up
  // from test to test.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

// A track area 328 wide: 300 of travel for the thumb's centre, from x = 14 to x = 314.
const WIDTH = 328;
/**
 * Spread over 300 of travel, one point is 9.6 minutes, so neighbouring points often differ by two
 * steps.
 */
const NOTICE = { min: 0, max: 2880, step: 5 };

test.each([
  ['the left end', 14, 0],
  ['left of the left end', -40, 0],
  ['the middle', 164, 1440],
  ['the right end', 314, 2880],
  ['past the right end', 900, 2880],
  // 2 of 300 is 19.2 minutes: the nearest step is 20.
  ['two points in', 16, 20],
  // Half a step rounds up: 0.5 of a 5-minute step at x = 14 + 300 × 2.5 / 2880.
  ['half a step in', 14 + (300 * 2.5) / 2880, 5],
])('a touch at %s gives %p', (_where, x, value) => {
  // The middle row: (164 − 14) / 300 is half the travel, so half of 2880. Touches outside the
  // travel are held at its ends.
  expect(valueAtPosition(x, WIDTH, NOTICE)).toBe(value);
});

test('the thumb lies by its value along the travel; with a range of one value it sits at the start', () => {
  // With min equal to max the share along the travel would be 0 / 0, so this case needs its own
  // answer. The result is the thumb's left edge, not its centre: 150 here belongs to a touch at
  // 164.
  expect(thumbPosition(30, WIDTH, 30, 30)).toBe(0);
  expect(thumbPosition(1440, WIDTH, 0, 2880)).toBe(150);
});

/**
 * The given properties win over the defaults. A later rerender starts from these first properties
 * again, not from those of an earlier rerender.
 */
function renderSlider(props: Partial<SliderProps> = {}) {
  const onChange = jest.fn();
  const onCommit = jest.fn();
  const all: SliderProps = {
    value: 0,
    ...NOTICE,
    onChange,
    onCommit,
    formatValue: (v) => `${v} min`,
    accessibilityLabel: 'Minimum booking notice',
    steppers: true,
    ...props,
  };
  const view = render(<Slider {...all} />);
  // The slider's width is 0 until a layout event arrives, and no layout runs in tests, so it is
  // sent by hand before any touch.
  fireEvent(track(), 'layout', { nativeEvent: { layout: { width: WIDTH, height: 44 } } });
  const rerender = (next: Partial<SliderProps>) => view.rerender(<Slider {...all} {...next} />);
  return { onChange, onCommit, rerender, unmount: view.unmount };
}

const track = () => screen.getByRole('adjustable');
const more = () => screen.getByRole('button', { name: 'More: Minimum booking notice' });
const less = () => screen.getByRole('button', { name: 'Less: Minimum booking notice' });
/**
 * The page position is 20 more than the local one, as if the area began 20 from the page's edge.
 * Moves carry the page position alone, so the slider has to work from the distance since the touch
 * began.
 */
const touch = (x: number) =>
  fireEvent(track(), 'responderGrant', { nativeEvent: { locationX: x, pageX: x + 20 } });
const moveTo = (x: number) =>
  fireEvent(track(), 'responderMove', { nativeEvent: { pageX: x + 20 } });
const release = () => fireEvent(track(), 'responderRelease', { nativeEvent: {} });
/**
 * The formatted live value, which can differ from the `value` property during and after an
 * adjustment.
 */
const shown = () => track().props['aria-valuetext'];

test('three quick plus presses report each step and commit the last once, 700 ms after the last press', () => {
  const { onChange, onCommit } = renderSlider();
  fireEvent.press(more());
  // Still 100 ms short of the commit, so the next press must restart the wait rather than let 5 be
  // committed.
  act(() => jest.advanceTimersByTime(STEP_COMMIT_MS - 100));
  fireEvent.press(more());
  fireEvent.press(more());
  // Each press builds on the one before, because the slider keeps its latest value outside the
  // drawn state.
  expect(onChange.mock.calls).toEqual([[5], [10], [15]]);
  expect(haptic.select).toHaveBeenCalledTimes(3);
  act(() => jest.advanceTimersByTime(STEP_COMMIT_MS - 1));
  expect(onCommit).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onCommit.mock.calls).toEqual([[15]]);
  expect(shown()).toBe('15 min');
});

test('the screen reader’s increment and decrement step and commit as the buttons do', () => {
  const { onChange, onCommit } = renderSlider({ value: 60, steppers: false });
  expect(screen.queryByRole('button')).toBeNull();
  fireEvent(track(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  // Back at 60, the starting value, but the change is still reported; the step after it restarts
  // the wait, so 55 alone is committed.
  fireEvent(track(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  fireEvent(track(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  expect(onChange.mock.calls).toEqual([[65], [60], [55]]);
  act(() => jest.advanceTimersByTime(STEP_COMMIT_MS));
  expect(onCommit.mock.calls).toEqual([[55]]);
});

test.each([
  ['at the top', 2880, 'increment', () => more()],
  ['at the bottom', 0, 'decrement', () => less()],
])(
  '%s the stepper is disabled and neither it nor the action moves the value',
  (_at, value, actionName, button) => {
    const { onChange, onCommit } = renderSlider({ value });
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button());
    // The action does not pass through the disabled button. It is stopped by the clamp: 2880 + 5
    // is held at 2880, which equals the current value, so no wait is started.
    fireEvent(track(), 'accessibilityAction', { nativeEvent: { actionName } });
    act(() => jest.advanceTimersByTime(STEP_COMMIT_MS));
    expect([onChange.mock.calls, onCommit.mock.calls]).toEqual([[], []]);
    expect(haptic.select).not.toHaveBeenCalled();
  },
);

test('a tap jumps to the tapped place and commits it; a touch released on the current value commits it unchanged', () => {
  const { onChange, onCommit } = renderSlider();
  touch(164);
  release();
  expect(onChange.mock.calls).toEqual([[1440]]);
  expect(onCommit.mock.calls).toEqual([[1440]]);

  // The value is already 1440, so nothing is reported as changed, yet the end of the touch still
  // commits.
  touch(164);
  release();
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onCommit.mock.calls).toEqual([[1440], [1440]]);
});

test('a drag follows the finger by its movement, holds at the end and ticks once per change', () => {
  const { onChange, onCommit } = renderSlider({ steppers: false });
  // x = 14 is value 0, where the slider already stands, so the touch itself reports nothing.
  touch(14);
  moveTo(164);
  // 0.01 of a point is about 0.1 minutes, which rounds back to 1440: no report and no tick.
  moveTo(164.01);
  moveTo(400);
  moveTo(600);
  expect(onChange.mock.calls).toEqual([[1440], [2880]]);
  expect(haptic.select).toHaveBeenCalledTimes(2);
  expect(onCommit).not.toHaveBeenCalled();
  // A touch taken away by the system ends the adjustment just as a release does.
  fireEvent(track(), 'responderTerminate', { nativeEvent: {} });
  expect(onCommit.mock.calls).toEqual([[2880]]);
});

test('the slider never gives its touch up to a surrounding scroll view', () => {
  renderSlider();
  const props = track().props;
  expect([
    props.onStartShouldSetResponder(),
    props.onMoveShouldSetResponder(),
    props.onResponderTerminationRequest(),
  ]).toEqual([true, true, false]);
});

test('an outside value during a drag is ignored, also after it; one while idle moves the thumb without a commit', () => {
  const { onChange, onCommit, rerender } = renderSlider({ value: 100 });
  touch(164);
  // Dropped rather than kept for later: the outside value is read again only when it changes, so
  // 500 does not return after the release.
  rerender({ value: 500 });
  expect(shown()).toBe('1440 min');
  release();
  expect(shown()).toBe('1440 min');
  expect(onCommit.mock.calls).toEqual([[1440]]);

  rerender({ value: 720 });
  expect(shown()).toBe('720 min');
  expect(onChange.mock.calls).toEqual([[1440]]);
  expect(onCommit).toHaveBeenCalledTimes(1);
  expect(haptic.select).toHaveBeenCalledTimes(1);
});

test('an outside value while a step waits for its commit is ignored', () => {
  const { onCommit, rerender } = renderSlider({ value: 100 });
  fireEvent.press(more());
  // The pending step counts as an adjustment until its commit, so 100 + 5 stands against the new
  // 0.
  rerender({ value: 0 });
  act(() => jest.advanceTimersByTime(STEP_COMMIT_MS));
  expect(onCommit.mock.calls).toEqual([[105]]);
  expect(shown()).toBe('105 min');
});

test('a step still waiting for its commit is committed when the slider goes away, once', () => {
  const { onCommit, unmount } = renderSlider();
  fireEvent.press(more());
  fireEvent.press(more());
  act(() => jest.advanceTimersByTime(300));
  // Removal commits the pending 10 at once and clears the timer, which the wait below confirms.
  unmount();
  expect(onCommit.mock.calls).toEqual([[10]]);
  act(() => jest.advanceTimersByTime(STEP_COMMIT_MS));
  expect(onCommit).toHaveBeenCalledTimes(1);
});

test('a slider removed at rest commits nothing', () => {
  const { onCommit, unmount } = renderSlider();
  fireEvent.press(more());
  // Lets the step commit normally, so that removal finds no timer pending.
  act(() => jest.advanceTimersByTime(STEP_COMMIT_MS));
  unmount();
  expect(onCommit).toHaveBeenCalledTimes(1);
});

test('changed callbacks apply from the next event on', () => {
  const { onCommit, rerender } = renderSlider();
  const later = jest.fn();
  fireEvent.press(more());
  // The waiting timer looks up the callback when it fires, so the step made under the old one goes
  // to the new one.
  rerender({ onCommit: later });
  act(() => jest.advanceTimersByTime(STEP_COMMIT_MS));
  expect([onCommit.mock.calls, later.mock.calls]).toEqual([[], [[5]]]);
});
