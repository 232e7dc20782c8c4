import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { haptic } from '@/theme/haptic';
import { COLORS, FONTS, SHADOW, SPACING } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';

/** For each tab route: the icon of the focused tab, then the icon of the others. */
export type TabIcons = Readonly<Record<string, readonly [IconName, IconName]>>;

/** The floating bar's distance from the bottom edge for a given safe-area inset. */
export function tabBarBottomMargin(bottomInset: number): number {
  return Math.max(bottomInset - 12, SPACING.sm);
}

/** The options of one tab of either app's floating tab bar. */
export function tabScreenOptions(
  icons: TabIcons,
  routeName: string,
  bottomInset: number,
): BottomTabNavigationOptions {
  const [focusedIcon, idleIcon] = icons[routeName] ?? ['ellipse', 'ellipse-outline'];
  return {
    headerShown: false,
    tabBarActiveTintColor: COLORS.primary,
    tabBarInactiveTintColor: COLORS.inkMuted,
    tabBarStyle: [styles.bar, { marginBottom: tabBarBottomMargin(bottomInset) }],
    tabBarItemStyle: styles.item,
    tabBarIconStyle: styles.icon,
    tabBarIcon: ({ focused, color }) => (
      <Ionicons name={focused ? focusedIcon : idleIcon} size={20} color={color} />
    ),
    tabBarLabel: ({ focused, color, children }) => (
      <Text numberOfLines={1} style={[styles.label, focused && styles.labelFocused, { color }]}>
        {children}
      </Text>
    ),
    tabBarBadgeStyle: styles.badge,
    tabBarButtonTestID: `tab-${routeName}`,
  };
}

/** Every tab press plays the selection tick. */
export const tabListeners = {
  tabPress: () => haptic.select(),
};

const styles = StyleSheet.create({
  bar: {
    height: 64,
    marginHorizontal: 7,
    paddingTop: 7,
    paddingBottom: 7,
    borderRadius: 32,
    backgroundColor: COLORS.surfaceElevated,
    borderTopWidth: 0,
    ...SHADOW.tabBar,
  },
  item: { paddingVertical: 0, height: 50, justifyContent: 'center', alignItems: 'center' },
  icon: { height: 24, flexGrow: 0 },
  label: { fontFamily: FONTS.medium, fontSize: 10.5, lineHeight: 14, marginTop: 3 },
  labelFocused: { fontFamily: FONTS.bold },
  badge: {
    backgroundColor: COLORS.clay,
    color: COLORS.inkInverse,
    fontFamily: FONTS.bold,
    fontSize: 10,
    minWidth: 18,
    height: 18,
    lineHeight: 18,
  },
});
