/*
 * Draws a section's caption at the left and an optional text link at the right end of the same
 * row. The caption preset is read from the shared tokens at each draw and is not copied into the
 * local stylesheet, so a replaced preset shows on the next draw.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SPACING, TEXT } from '@/theme/tokens';

export interface SectionTitleProps {
  title: string;
  /** Link text at the right end. */
  action?: string;
  /**
   * Does not decide whether the link is drawn: a non-empty action text does that.
   */
  onAction?: () => void;
}

/**
 * Extends the link's touch area by 12 dp on each side without changing the layout, as the 14-point
 * text alone is a small target.
 */
const TOUCH = { top: 12, bottom: 12, left: 12, right: 12 };

/** The heading of a section inside a screen. */
export function SectionTitle({ title, action, onAction }: SectionTitleProps) {
  return (
    <View style={styles.row}>
      <Text style={TEXT.caption} accessibilityRole="header">
        {title}
      </Text>
      {action ? (
        <Pressable onPress={onAction} hitSlop={TOUCH} accessibilityRole="button">
          <Text style={styles.action}>{action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The minimum height of 24 keeps short rows equally tall whether or not there is a link.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 24,
    marginTop: SPACING.xxl,
    marginBottom: SPACING.md,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  action: { color: COLORS.primary, fontFamily: FONTS.semibold, fontSize: 14 },
});
