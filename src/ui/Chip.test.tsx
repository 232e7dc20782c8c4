/*
 * Checks a chip's press, selected look, touch size and pop animation. Styles are read from the
 * rendered tree, and the pop is observed by spying on the animation calls instead of measuring the
 * scale. The haptic and reduced-motion modules are mocked throughout, and their call counts are
 * cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { haptic } from '@/theme/haptic';
import { COLORS } from '@/theme/tokens';
import { useReducedMotion } from '@/theme/useReducedMotion';
import { Chip } from '@/ui/Chip';

type AnyStyle = ViewStyle & TextStyle;

// The replacement is loaded inside the factory because Jest hoists this call above the imports.
jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));
jest.mock('@/theme/useReducedMotion', () => ({ useReducedMotion: jest.fn(() => false) }));

/**
 * Merges nested style arrays into one object, with later entries winning, as they do on screen.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as AnyStyle);

/** The pill drawn inside the chip's pressable box. */
const pill = (name: string) =>
  screen.getByRole('button', { name }).children[0] as { props: { style?: unknown } };

/**
 * Searches by the `name` prop, which can match more than one node for a single icon, so only
 * presence is tested.
 */
const hasIcon = (name: string) => screen.UNSAFE_queryAllByProps({ name }).length > 0;

beforeEach(() => jest.clearAllMocks());

test('a press ticks, then reports; the chip changes only when its owner passes the value back', async () => {
  const onPress = jest.fn();
  await render(<Chip label="Knee" selected={false} onPress={onPress} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Knee' }));
  expect(haptic.select).toHaveBeenCalledTimes(1);
  expect(onPress).toHaveBeenCalledTimes(1);
  // The test does not pass a new `selected`, so the chip must still be unselected after the press.
  expect(screen.getByRole('button', { name: 'Knee' })).not.toBeSelected();
});

test('a selected chip is filled green with a check mark; an icon replaces the check', async () => {
  await render(<Chip label="Knee" selected onPress={() => {}} />);
  const chip = screen.getByRole('button', { name: 'Knee' });
  expect(chip).toBeSelected();
  expect(flat(pill('Knee')).backgroundColor).toBe(COLORS.primary);
  expect(hasIcon('checkmark')).toBe(true);

  // From here `screen` refers to this second render, so the check mark of the first chip cannot be
  // found by mistake.
  await render(<Chip label="Search" icon="search" selected onPress={() => {}} />);
  expect(hasIcon('search')).toBe(true);
  expect(hasIcon('checkmark')).toBe(false);
});

test.each([
  ['a chip', false, 40, 2],
  ['a small chip', true, 34, 6],
])(
  '%s is drawn in a pressable box of at least 44 that moves nothing around it',
  async (_, small, height, slop) => {
    await render(<Chip label="Hip" small={small} onPress={() => {}} />);
    const chip = screen.getByRole('button', { name: 'Hip' });
    expect(flat(pill('Hip')).height).toBe(height);
    const box = flat(chip);
    // A 40 high pill needs at least 2 of padding above and below to reach 44, and a 34 high one
    // needs 5.
    expect(height + 2 * Number(box.paddingVertical)).toBeGreaterThanOrEqual(44);
    // An equal negative margin gives back the space that the padding takes, so neighbours stay
    // where they are.
    expect(box.marginVertical).toBe(-Number(box.paddingVertical));
    expect(chip.props.hitSlop).toEqual({ top: slop, bottom: slop, left: slop, right: slop });
  },
);

describe('pop', () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    // The spy passes calls through and is in place before the chip mounts, so a pop at mount would
    // be recorded too.
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => timing.mockRestore());

  // Plays the owner that feeds the pressed value back, which makes the chip change state.
  function Owned({ initial }: { initial: boolean }) {
    const [on, setOn] = useState(initial);
    return <Chip label="Neck" pop selected={on} onPress={() => setOn(!on)} />;
  }
  const popTargets = () => timing.mock.calls.map((call) => call[1].toValue);

  test('selected at mount does not pop', async () => {
    await render(<Owned initial />);
    expect(popTargets()).toEqual([]);
  });

  test('becoming selected pops to 1.08 and back; turning off does not', async () => {
    await render(<Owned initial={false} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Neck' }));
    expect(popTargets()).toEqual([1.08, 1]);
    await fireEvent.press(screen.getByRole('button', { name: 'Neck' }));
    // Calls add up over the whole test, so an unchanged list proves that turning off started no
    // further animation.
    expect(popTargets()).toEqual([1.08, 1]);
  });

  test('with reduced motion it does not pop', async () => {
    jest.mocked(useReducedMotion).mockReturnValue(true);
    await render(<Owned initial={false} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Neck' }));
    await act(async () => {});
    expect(popTargets()).toEqual([]);
    // clearAllMocks leaves return values alone, so the default is put back by hand.
    jest.mocked(useReducedMotion).mockReturnValue(false);
  });
});
