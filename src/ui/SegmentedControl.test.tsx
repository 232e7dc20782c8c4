/*
 * Checks the segmented control in the native test renderer: its roles and colours, when it ticks
 * and reports, and how the sliding thumb gets its size. The control gets its value from outside
 * and the tests never change that value, so a press is seen through the callbacks and not through
 * a new selection.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { haptic } from '@/theme/haptic';
import { COLORS } from '@/theme/tokens';
import { SegmentedControl } from '@/ui/SegmentedControl';

type AnyStyle = ViewStyle & TextStyle;

jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));

const options = [
  { value: 'week', label: 'Week' },
  { value: 'month', label: 'Month' },
  { value: 'year', label: 'Year' },
];
/**
 * The label colour is the visible sign of selection, so it is read from the merged style.
 */
const colorOf = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style as AnyStyle).color;

// The haptic mock is shared by the tests, and its counts would otherwise carry over.
beforeEach(() => jest.clearAllMocks());

test('segments are tabs; only a new segment ticks, every press reports', async () => {
  const onChange = jest.fn();
  await render(<SegmentedControl options={options} value="month" onChange={onChange} />);
  expect(screen.getByTestId('segments').props.accessibilityRole).toBe('tablist');
  expect(screen.getByRole('tab', { name: 'Month' })).toBeSelected();
  expect(colorOf('Month')).toBe(COLORS.ink);
  expect(colorOf('Week')).toBe(COLORS.inkMuted);

  // Pressing the segment that is already selected still reports its value but gives no tick.
  await fireEvent.press(screen.getByRole('tab', { name: 'Month' }));
  expect(haptic.select).not.toHaveBeenCalled();
  expect(onChange).toHaveBeenLastCalledWith('month');

  await fireEvent.press(screen.getByRole('tab', { name: 'Year' }));
  expect(haptic.select).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenLastCalledWith('year');
});

// The renderer performs no layout, so the measured width stays 0 until the layout event is fired
// by hand.
test('a value matching no option selects nothing, and the thumb waits for the width', async () => {
  await render(<SegmentedControl options={options} value="decade" onChange={() => {}} />);
  expect(options.map((o) => colorOf(o.label))).toEqual([
    COLORS.inkMuted,
    COLORS.inkMuted,
    COLORS.inkMuted,
  ]);
  expect(screen.queryByTestId('segment-thumb')).toBeNull();
  await fireEvent(screen.getByTestId('segments'), 'layout', {
    nativeEvent: { layout: { width: 308, height: 48, x: 0, y: 0 } },
  });
  const thumb = StyleSheet.flatten(screen.getByTestId('segment-thumb').props.style as AnyStyle);
  // The padding of 4 on both sides leaves 308 - 8 = 300, which three segments share as 100 each.
  expect(thumb.width).toBe(100);
});
