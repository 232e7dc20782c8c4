/*
 * Checks the shared tab bar options as plain values: the bar's margin and shape, one tab's icon
 * and label in both focus states, and the tick on a press. The icon is inspected as an unrendered
 * element, while the label is rendered so its merged style can be read from the text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import {
  tabBarBottomMargin,
  tabListeners,
  tabScreenOptions,
  type TabIcons,
} from '@/app/tabScreenOptions';
import { haptic } from '@/theme/haptic';
import { FONTS } from '@/theme/tokens';

const ICONS: TabIcons = { Home: ['home', 'home-outline'] };

// The margin is the inset less 12, but at least 8: an inset of 20 gives exactly 8, 12 would give 0
// and is raised to 8, and 34 gives 22.
test.each([
  [0, 8],
  [12, 8],
  [20, 8],
  [34, 22],
])('a bottom inset of %i puts the bar %i above the edge', (inset, margin) => {
  expect(tabBarBottomMargin(inset)).toBe(margin);
  // The style is an array of the fixed bar style and the margin, so it is flattened before
  // matching.
  const bar = StyleSheet.flatten(tabScreenOptions(ICONS, 'Home', inset).tabBarStyle);
  expect(bar).toMatchObject({ marginBottom: margin, height: 64, borderRadius: 32 });
});

describe('one tab', () => {
  const options = tabScreenOptions(ICONS, 'Home', 0);
  const label = options.tabBarLabel as (p: object) => React.ReactElement;
  const icon = options.tabBarIcon as (p: object) => React.ReactElement;

  test.each([
    [true, 'home', FONTS.bold],
    [false, 'home-outline', FONTS.medium],
  ])('focused %s: icon %s, label in %s', async (focused, iconName, face) => {
    expect(icon({ focused, color: '#123456', size: 24 }).props).toMatchObject({
      name: iconName,
      size: 20,
      color: '#123456',
    });
    expect(icon({ focused, color: '#123456', size: 24 }).type).toBe(Ionicons);
    await render(label({ focused, color: '#123456', position: 'below-icon', children: 'Home' }));
    const style = StyleSheet.flatten(screen.getByText('Home').props.style) as TextStyle;
    expect(style).toMatchObject({ fontFamily: face, fontSize: 10.5, color: '#123456' });
  });

  test('has no header and is found by its route name', () => {
    expect(options).toMatchObject({ headerShown: false, tabBarButtonTestID: 'tab-Home' });
  });
});

test('every tab press plays the selection tick', () => {
  // The spy also keeps the real haptic call from running.
  const select = jest.spyOn(haptic, 'select').mockImplementation(() => undefined);
  tabListeners.tabPress();
  expect(select).toHaveBeenCalledTimes(1);
});
