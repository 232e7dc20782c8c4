/*
 * Draws a rounded content card in one of three tones. The same style list goes to a plain view or
 * to a pressable, depending on whether a press handler is given.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, SHADOW, SPACING } from '@/theme/tokens';
import { PressableScale } from '@/ui/PressableScale';

export type CardTone = 'white' | 'tint' | 'clay';

export interface CardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  tone?: CardTone;
  onPress?: () => void;
  accessibilityLabel?: string;
}

/** The content card; pressable when given `onPress`. */
export function Card({ children, style, tone = 'white', onPress, accessibilityLabel }: CardProps) {
  // 'white' is the base look and has no style of its own; the other tones are looked up by name.
  const look = [styles.card, tone !== 'white' && styles[tone], style];
  // A card without a handler ignores `accessibilityLabel`.
  if (!onPress) return <View style={look}>{children}</View>;
  return (
    <PressableScale
      onPress={onPress}
      scaleTo={0.985}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={look}
    >
      {children}
    </PressableScale>
  );
}

/**
 * Spread last into the toned styles to cancel the base shadow on iOS and Android.
 */
const flat = { shadowOpacity: 0, elevation: 0 } as const;

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: 22,
    padding: SPACING.lg,
    marginBottom: SPACING.md,
    borderWidth: 1,
    borderColor: 'transparent',
    ...SHADOW.soft,
  },
  tint: { backgroundColor: COLORS.sageShapeTint, ...flat },
  clay: { backgroundColor: COLORS.blushTint, ...flat },
});
