/*
 * Draws a section title at the left and, when both its text and its handler are given, a pressable
 * action at the right.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, FONTS, SPACING } from '@/theme/tokens';

/**
 * Widens the touch area by 10 on each side, since the action is only a line of 13-point text.
 */
const TOUCH = { top: 10, bottom: 10, left: 10, right: 10 };

interface Props {
  title: string;
  /** the action's text; shown only together with `onAction` */
  action?: string;
  onAction?: () => void;
  /**
   * Applied after the row's own style, so a caller can override its margins.
   */
  style?: StyleProp<ViewStyle>;
}

/** The heading of a section of a partner tab screen, with an optional action. */
export function SectionHeading({ title, action, onAction, style }: Props) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {action && onAction ? (
        <Pressable accessibilityRole="button" hitSlop={TOUCH} onPress={onAction}>
          <Text style={styles.action}>{action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Baseline alignment lets the 20-point title and the 13-point action stand on one line of text.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    marginTop: SPACING.xl,
    marginBottom: SPACING.md,
  },
  title: { fontFamily: FONTS.outfitBold, fontSize: 20, letterSpacing: -0.4, color: COLORS.ink },
  action: { fontFamily: FONTS.outfitSemiBold, fontSize: 13, color: COLORS.primary },
});
