/*
 * Lays out a heading row with the title on the left and, when there is an action, a pressable link
 * on the right. TodaysPlan puts it above its list.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SPACING, TEXT } from '@/theme/tokens';

export interface SectionHeadProps {
  title: string;
  /**
   * The link is drawn only when both this text and onAction are given; an empty string also leaves
   * it out.
   */
  action?: string;
  onAction?: () => void;
}

/** A section's title, with a link on the right when it has an action. */
export function SectionHead({ title, action, onAction }: SectionHeadProps) {
  return (
    <View style={styles.row}>
      <Text style={TEXT.heading} accessibilityRole="header">
        {title}
      </Text>
      {action && onAction ? (
        <Pressable onPress={onAction} hitSlop={10} accessibilityRole="button">
          <Text style={styles.action}>{action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: SPACING.xl,
    marginBottom: SPACING.sm,
  },
  action: { fontFamily: FONTS.semibold, fontSize: 14, color: COLORS.primary },
});
