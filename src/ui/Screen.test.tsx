/*
 * Exercises the page frame, the header, the two-tone title, the card and the divider in the native
 * test renderer. The padding helpers and the title splitter are pure functions, so tables of
 * inputs and results pin them; the components are rendered and then judged by their flattened
 * styles, roles and callbacks. The expected sizes are written as plain numbers, so changing a
 * spacing token that feeds them fails a test here. The two module mocks apply to the whole file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { COLORS, SHADOW } from '@/theme/tokens';
import { Card } from '@/ui/Card';
import { Divider } from '@/ui/Divider';
import { Header } from '@/ui/Header';
import { useKeyboardAware } from '@/ui/keyboard/KeyboardAwareContainer';
import { footerBottomPadding, Screen, screenBottomPadding } from '@/ui/Screen';
import { splitTwoTone, TwoTone } from '@/ui/TwoTone';

// Jest hoists this above the imports, so the components load with the flag already false.
// Animations then run in JavaScript, where the fake clock of the card test can step them.
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));

/**
 * Styles arrive as nested arrays with false entries, and later entries win. Flattening gives the
 * merged object to compare; an element without a style gives undefined, despite the return type.
 */
const flat = (style: unknown): Record<string, unknown> =>
  StyleSheet.flatten(style as object) as Record<string, unknown>;

describe('Screen', () => {
  // The rows cover both choices separately: a footer reserves 112 and no footer 40, and the inset
  // is added only when it counts. For example 24 + 112 = 136, while the same inset left out gives
  // 112. The last row shows that an inset of 0 adds nothing.
  test.each([
    [24, true, true, 136],
    [24, false, true, 64],
    [24, true, false, 112],
    [24, false, false, 40],
    [0, true, true, 112],
  ])(
    'inset %i, footer %s, bottomInset %s: content bottom padding %i',
    (inset, footer, count, px) => {
      expect(screenBottomPadding(inset, { footer, countInset: count })).toBe(px);
    },
  );

  // The larger of the inset and 12 is taken, then 4 is added. Insets 0 and 8 therefore both give
  // 12 + 4 = 16, and 34 gives 34 + 4 = 38.
  test.each([
    [0, 16],
    [8, 16],
    [34, 38],
  ])('a footer over a bottom inset of %i has bottom padding %i', (inset, px) => {
    expect(footerBottomPadding(inset)).toBe(px);
  });

  test('a scrolling screen with a footer pads its content for the footer and pulls to refresh', async () => {
    const onRefresh = jest.fn();
    await render(
      <Screen footer={<Text>Pay now</Text>} onRefresh={onRefresh} refreshing>
        <Text>Body</Text>
      </Screen>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // The rendered bottom inset is 0 here, so the bottom padding is the 112 reserved for the
    // footer alone.
    expect(flat(scroll.props.contentContainerStyle)).toMatchObject({
      paddingBottom: 112,
      paddingHorizontal: 20,
      paddingTop: 8,
    });
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    expect(refresh.props.refreshing).toBe(true);
    // The test renderer has no pull gesture, so the handler is called straight from the control's
    // props.
    refresh.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Pay now')).toBeTruthy();
  });

  test('a footer left out by a false condition draws no bar and keeps the plain padding', async () => {
    // Writing `condition && element` passes false as the footer. The screen must treat that as no
    // footer, both for the bar and for the padding.
    const showPay = false;
    await render(
      <Screen footer={showPay && <Text>Pay now</Text>}>
        <Text>Body</Text>
      </Screen>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(flat(scroll.props.contentContainerStyle).paddingBottom).toBe(40);
    // The footer bar is the absolutely positioned part of the frame, so finding no such style in
    // the tree proves that no empty bar was left behind. The optional chaining covers nodes that
    // have no style.
    expect(
      screen.UNSAFE_root.findAll((n) => flat(n.props.style)?.position === 'absolute'),
    ).toHaveLength(0);
  });

  // A refresh handler is passed on purpose: the screen reads it only in its scrolling branch, so
  // with scrolling off it must have no visible effect.
  test('a fixed screen shows no pull-to-refresh and no scroll view', async () => {
    await render(
      <Screen scroll={false} onRefresh={jest.fn()}>
        <Text>Map</Text>
      </Screen>,
    );
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
  });

  test('inputs inside a screen report to its keyboard-aware container', async () => {
    // Prints whether the hook finds a container above it. One probe sits in the content and one in
    // the footer, so two "inside" texts show that the container wraps both places.
    function Probe() {
      return <Text>{useKeyboardAware() ? 'inside' : 'outside'}</Text>;
    }
    await render(
      <Screen footer={<Probe />}>
        <Probe />
      </Screen>,
    );
    expect(screen.getAllByText('inside')).toHaveLength(2);
  });
});

describe('Header', () => {
  test('with only onBack it is the back row with 16 dp below', async () => {
    const onBack = jest.fn();
    await render(<Header onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalled();
    expect(flat(screen.root.props.style)).toMatchObject({ marginBottom: 16, minHeight: 44 });
  });

  test('with only right, right stays at the right end behind a placeholder', async () => {
    await render(<Header right={<Text>Edit</Text>} />);
    const row = screen.root;
    // With space-between, a single child would sit at the left end. The second child, an empty
    // placeholder in the back button's place, is what pushes the right content to the far end.
    expect(flat(row.props.style).justifyContent).toBe('space-between');
    expect(row.children).toHaveLength(2);
    expect(screen.getByText('Edit')).toBeTruthy();
  });

  test('a page header shows the small overline in the accent ink and a two-tone title in the accent', async () => {
    await render(<Header overline="Step 2" title="Review & confirm" subtitle="Almost there" />);
    expect(flat(screen.getByText('Step 2').props.style).color).toBe(COLORS.accentInk);
    // The heading's text is compared as a whole because the accented word is a nested text of its
    // own, which the next check looks up by itself.
    expect(screen.getByRole('header')).toHaveTextContent('Review & confirm');
    expect(flat(screen.getByText('confirm').props.style).color).toBe(COLORS.accent);
  });
});

describe('TwoTone', () => {
  // The last word becomes the accent, and head and tail are joined by one space. The outer spaces
  // are trimmed but inner ones kept, so a doubled space leaves "Your " with its trailing space. A
  // single word stays whole, and so does the Hindi title. "plan" is accented while the shorter
  // "fee" is not. An undefined tail means that nothing is accented.
  test.each([
    ['Review & confirm', 'Review &', 'confirm'],
    ['How was your session?', 'How was your', 'session?'],
    ['Your chats', 'Your', 'chats'],
    ['Today’s plan', 'Today’s', 'plan'],
    ['  Your  visits ', 'Your ', 'visits'],
    ['Payment', 'Payment', undefined],
    ['Book a fee', 'Book a fee', undefined],
    ['मेरी बुकिंग', 'मेरी बुकिंग', undefined],
  ])('"%s" keeps "%s" plain and accents %s', (text, head, tail) => {
    expect(splitTwoTone(text)).toEqual({ head, tail });
  });

  // The two colours must not split the title into two announcements, so one header role has to
  // carry the full text.
  test('is one heading for screen readers', async () => {
    await render(<TwoTone text="Your chats" />);
    expect(screen.getByRole('header')).toHaveTextContent('Your chats');
  });
});

describe('Card and Divider', () => {
  test('a tinted pressable card has no shadow and shrinks to 0.985', async () => {
    // The press animation is timed, so the clock is faked before rendering and the test can move
    // it forward by an exact amount.
    jest.useFakeTimers();
    const onPress = jest.fn();
    await render(
      <Card tone="tint" onPress={onPress} accessibilityLabel="Open visit">
        <Text>Visit</Text>
      </Card>,
    );
    // A function and not a stored value: the style has to be read again after the animation has
    // changed it.
    const card = () => flat(screen.getByRole('button', { name: 'Open visit' }).props.style);
    expect(card()).toMatchObject({
      backgroundColor: COLORS.sageShapeTint,
      shadowOpacity: 0,
      elevation: 0,
    });
    fireEvent(screen.getByRole('button', { name: 'Open visit' }), 'pressIn');
    // Wrapped in act so that updates caused by the animation frames are applied before the scale
    // is read.
    await act(async () => {
      jest.advanceTimersByTime(140);
    });
    // Compared approximately, since an animated scale is a floating-point result.
    expect((card().transform as { scale: number }[])[0]!.scale).toBeCloseTo(0.985);
    fireEvent.press(screen.getByRole('button', { name: 'Open visit' }));
    expect(onPress).toHaveBeenCalled();
    jest.useRealTimers();
  });

  test('a plain card is not a button and carries the soft shadow', async () => {
    await render(
      <Card>
        <Text>Info</Text>
      </Card>,
    );
    // Without a press handler the card must not announce itself as something to press.
    expect(screen.queryByRole('button')).toBeNull();
    expect(flat(screen.root.props.style)).toMatchObject({
      shadowOpacity: SHADOW.soft.shadowOpacity,
    });
  });

  test('a divider with inset 66 starts 66 dp from the left', async () => {
    await render(<Divider inset={66} />);
    // The inset is a left margin; the 12 dp above and below are the divider's own spacing.
    expect(flat(screen.root.props.style)).toMatchObject({ marginLeft: 66, marginVertical: 12 });
  });
});
