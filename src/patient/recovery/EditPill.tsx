/*
 * Draws a small rounded button with an icon beside a short text, and hands each press to the
 * caller's callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { IconName } from '@/ui/IconName';
import { COLORS, FONTS, SPACING } from '@/theme/tokens';
import { PressableScale } from '@/ui/PressableScale';

export interface EditPillProps {
  label: string;
  icon: IconName;
  onPress: () => void;
  /**
   * Spoken by a screen reader for the whole button, so it can say more than the visible text does.
   */
  accessibilityLabel: string;
}

/** The focus card's small edit button. */
export function EditPill({ label, icon, onPress, accessibilityLabel }: EditPillProps) {
  return (
    <PressableScale
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={styles.pill}
    >
      <Ionicons name={icon} size={14} color={COLORS.primary} />
      <Text style={styles.label}>{label}</Text>
    </PressableScale>
  );
}

/**
 * The pill is 32 high, and a hit slop of 8 above and below takes the touch area to 48. The radius
 * of 16 is half the height, so change the two together to keep the ends round.
 */
const styles = StyleSheet.create({
  pill: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: SPACING.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    backgroundColor: COLORS.surfaceElevated,
  },
  label: { fontFamily: FONTS.semibold, fontSize: 13, color: COLORS.primary },
});
