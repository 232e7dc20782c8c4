/*
 * Checks the buttons through what a user or screen reader meets: role, name, state, fill, haptic
 * and press scale. Haptics, icons and the reduced-motion hook are mocked, and animations run on
 * fake timers, so a test moves time forward itself and then reads the resulting style from the
 * rendered button. The same style helpers serve the Button and PressableScale suites.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { haptic } from '@/theme/haptic';
import { COLORS } from '@/theme/tokens';
import { useReducedMotion } from '@/theme/useReducedMotion';
import { BackButton, Button, IconButton, LinkButton, type ButtonVariant } from '@/ui/Button';
import { PressableScale } from '@/ui/PressableScale';

// Keeps animations on the JavaScript side, where the fake timers drive them and the current scale
// can be read from the rendered style.
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// Mock factories are hoisted above the imports, so they fetch their modules with requireActual
// instead of using an imported name.
jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));
// Motion is on by default; a test that needs it reduced overrides the return value before
// rendering.
jest.mock('@/theme/useReducedMotion', () => ({ useReducedMotion: jest.fn(() => false) }));

const reducedMotion = jest.mocked(useReducedMotion);

beforeEach(() => {
  // Must come before the render, so that the animations are scheduled on the fake clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps return values, so the true set by the reduced-motion
  // test would otherwise stay for the tests after it.
  reducedMotion.mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

/**
 * Advances inside act, so that updates caused by the animation are applied before the next
 * assertion.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Looks the button up afresh on each call, so it reads the style of the latest render.
 */
const styleOf = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
/**
 * Reads only the first transform entry, and gives undefined when the button has no transform.
 */
const scaleOf = (name: string) =>
  (styleOf(name).transform as { scale: number }[] | undefined)?.[0]?.scale;

describe('Button', () => {
  test('is announced as a button by its title, with its hint', async () => {
    await render(<Button title="Book visit" accessibilityHint="Opens the booking" />);
    const button = screen.getByRole('button', { name: 'Book visit' });
    expect(button.props.accessibilityHint).toBe('Opens the booking');
    expect(button.props.accessibilityState).toEqual({ disabled: false, busy: false });
  });

  // Loading must also report disabled, not just busy, since it blocks presses in the same way.
  test.each<[string, { disabled?: boolean; loading?: boolean }, object]>([
    ['disabled', { disabled: true }, { disabled: true, busy: false }],
    ['loading', { loading: true }, { disabled: true, busy: true }],
  ])('a %s button takes no presses and reports its state', async (_, props, state) => {
    const onPress = jest.fn();
    await render(<Button title="Pay" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(haptic.tap).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Pay' }).props.accessibilityState).toEqual(state);
  });

  test('while loading it shows only the spinner; a loading secondary button is sunken', async () => {
    await render(<Button title="Save" variant="secondary" loading icon="save-outline" />);
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    // The title is no longer drawn, yet the next line still finds the button by it: the accessible
    // name must not depend on the visible text.
    expect(screen.queryByText('Save')).toBeNull();
    expect(styleOf('Save').backgroundColor).toBe(COLORS.surfaceSunken);
  });

  test.each<[ButtonVariant, boolean]>([
    ['primary', true],
    ['danger', true],
    ['secondary', false],
    ['outline', false],
    ['ghost', false],
  ])('a %s press plays the light impact: %s', async (variant, plays) => {
    // Records both calls in one list, because the haptic has to come before the press handler and
    // separate call counts would not show the order.
    const order: string[] = [];
    jest.mocked(haptic.tap).mockImplementation(() => void order.push('haptic'));
    await render(<Button title="Go" variant={variant} onPress={() => order.push('press')} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(order).toEqual(plays ? ['haptic', 'press'] : ['press']);
  });

  // Filled variants turn sunken when disabled, while those without a fill stay transparent; the
  // faint title is common to all four rows.
  test.each<[ButtonVariant, string]>([
    ['primary', COLORS.surfaceSunken],
    ['danger', COLORS.surfaceSunken],
    ['ghost', 'transparent'],
    ['outline', 'transparent'],
  ])('a disabled %s button is filled %s with its title in inkFaint', async (variant, fill) => {
    await render(<Button title="Next" variant={variant} disabled />);
    expect(styleOf('Next').backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('Next').props.style).color).toBe(COLORS.inkFaint);
  });

  test('the arrow disc shows only on an active primary button', async () => {
    const view = await render(<Button title="Continue" iconRight="arrow-forward" />);
    expect(screen.getByTestId('button-arrow-disc')).toBeTruthy();
    // Rerendering the same view also proves that a disc already on screen goes away, not merely
    // that it is absent at first.
    await view.rerender(<Button title="Continue" iconRight="arrow-forward" disabled />);
    expect(screen.queryByTestId('button-arrow-disc')).toBeNull();
    await view.rerender(<Button title="Continue" iconRight="arrow-forward" variant="secondary" />);
    expect(screen.queryByTestId('button-arrow-disc')).toBeNull();
  });

  test('a pressed primary button turns primaryPressed and shrinks to 0.97', async () => {
    await render(<Button title="Go" />);
    fireEvent(screen.getByRole('button', { name: 'Go' }), 'pressIn');
    // 140 ms matches MOTION.fast; by then the scale must have arrived.
    await wait(140);
    expect(styleOf('Go').backgroundColor).toBe(COLORS.primaryPressed);
    // toBeCloseTo allows a difference below 0.005 by default, so a scale still at 1 would fail
    // here.
    expect(scaleOf('Go')).toBeCloseTo(0.97);
    fireEvent(screen.getByRole('button', { name: 'Go' }), 'pressOut');
    await wait(140);
    expect(scaleOf('Go')).toBeCloseTo(1);
    expect(styleOf('Go').backgroundColor).toBe(COLORS.primary);
  });
});

describe('PressableScale', () => {
  test('under reduced motion it takes the pressed style but does not shrink', async () => {
    reducedMotion.mockReturnValue(true);
    await render(
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel="Card"
        pressedStyle={{ opacity: 0.5 }}
      >
        <Text>Card</Text>
      </PressableScale>,
    );
    fireEvent(screen.getByRole('button', { name: 'Card' }), 'pressIn');
    // Longer than the 140 ms used for a normal press, so a shrink would have shown by now.
    await wait(200);
    expect(styleOf('Card').opacity).toBe(0.5);
    // An exact match, as the scale must not move at all.
    expect(scaleOf('Card')).toBe(1);
  });

  test('shrinks to the given scale and keeps its scale over the caller’s transform', async () => {
    await render(
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel="Row"
        scaleTo={0.99}
        style={{ transform: [{ scale: 2 }] }}
      />,
    );
    // The caller's scale of 2 would be read here if its transform won over the component's own.
    expect(scaleOf('Row')).toBe(1);
    fireEvent(screen.getByRole('button', { name: 'Row' }), 'pressIn');
    await wait(140);
    // With the tolerance of 0.005 this rejects both the resting 1 and the 0.97 that Button shrinks
    // to.
    expect(scaleOf('Row')).toBeCloseTo(0.99);
  });
});

describe('LinkButton, IconButton and BackButton', () => {
  test('a link is a button read by its title and plays no haptic', async () => {
    const onPress = jest.fn();
    await render(<LinkButton title="Try again" onPress={onPress} color={COLORS.danger} />);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Unlike a primary or danger Button, a link stays silent even though its press goes through.
    expect(haptic.tap).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByText('Try again').props.style).color).toBe(COLORS.danger);
  });

  // Without a label the spoken name comes from the icon name: the "-outline" ending goes and
  // hyphens become spaces, so "trash-outline" is read as "trash". A given label replaces it
  // entirely.
  test.each([
    ['ellipsis-vertical', undefined, 'ellipsis vertical'],
    ['trash-outline', undefined, 'trash'],
    ['share-social-outline', 'Share', 'Share'],
  ] as const)('IconButton %s labelled %s is read as "%s"', async (name, label, read) => {
    await render(<IconButton name={name} label={label} />);
    expect(screen.getByRole('button', { name: read })).toBeTruthy();
  });

  test('BackButton is read as "Go back" and calls onPress', async () => {
    const onPress = jest.fn();
    await render(<BackButton onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
