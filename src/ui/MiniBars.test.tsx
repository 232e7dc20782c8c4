/*
 * Renders bar charts and reads back the heights and colours the bars really get. The table covers
 * how the common scale is chosen and how small values are drawn; the other tests cover the empty
 * chart and the precedence of colours.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { COLORS } from '@/theme/tokens';
import { MiniBars, type MiniBar } from '@/ui/MiniBars';

type AnyStyle = ViewStyle & TextStyle;
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as AnyStyle);

/**
 * Returns the bar heights in drawing order. Leaving out `height` falls back to the component's
 * default of 96, on which the table's numbers rest.
 */
async function heights(bars: MiniBar[], max?: number, height?: number) {
  await render(<MiniBars bars={bars} max={max} height={height} accessibilityLabel="chart" />);
  return screen.queryAllByTestId('mini-bar').map((bar) => flat(bar).height);
}

// With max 10, 7 becomes 7 / 10 × 96 = 67.2, and -4 would be -38.4 but is raised to 3. Without a
// max, 0.5 is measured against the minimum scale of 1 and gives 48, not the full 96.
test.each<[string, MiniBar[], number | undefined, number[]]>([
  ['max 10 with values up to 7', [{ value: 7 }, { value: 3.5 }], 10, [67.2, 33.6]],
  ['no max: the largest fills the area', [{ value: 2000 }, { value: 500 }], undefined, [96, 24]],
  ['a max below the largest is overruled', [{ value: 20 }, { value: 10 }], 10, [96, 48]],
  ['zero and negative values are stubs', [{ value: 0 }, { value: -4 }], 10, [3, 3]],
  ['all zeros without max: scale 1, all stubs', [{ value: 0 }, { value: 0 }], undefined, [3, 3]],
  ['small values are not stretched', [{ value: 0.5 }], undefined, [48]],
])('%s', async (_, bars, max, expected) => {
  const got = await heights(bars, max);
  // Checked first, because the loop below would pass without comparing anything if no bars were
  // drawn.
  expect(got).toHaveLength(expected.length);
  got.forEach((h, i) => expect(h).toBeCloseTo(expected[i]!, 6));
});

test('an empty list draws an empty row of the full height, read as one element', async () => {
  await render(<MiniBars bars={[]} height={52} accessibilityLabel="No readings yet" />);
  const row = screen.getByLabelText('No readings yet');
  // The bar area of 52 plus 34 for the caption and label lines.
  expect(flat(row).height).toBe(86);
  expect(screen.queryAllByTestId('mini-bar')).toHaveLength(0);
});

test('a bar colour beats the highlight, while its caption still turns primary', async () => {
  await render(
    <MiniBars
      bars={[
        { value: 5, caption: '5', label: 'Mon', highlight: true, color: '#AA0000' },
        { value: 3, caption: '3', label: 'Tue' },
        { value: 4, highlight: true },
      ]}
      max={10}
    />,
  );
  const bars = screen.getAllByTestId('mini-bar').map((b) => flat(b).backgroundColor);
  // In order: an explicit colour despite the highlight, the plain default, and the highlight
  // alone.
  expect(bars).toEqual(['#AA0000', COLORS.sageSoft, COLORS.primary]);
  expect(flat(screen.getByText('5')).color).toBe(COLORS.primary);
  expect(flat(screen.getByText('3')).color).toBe(COLORS.inkMuted);
  // A missing caption and label keep the layout with a single space.
  expect(screen.getAllByText(' ')).toHaveLength(2);
});
