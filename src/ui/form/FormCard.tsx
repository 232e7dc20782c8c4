/*
 * Draws the same card either as a plain view or, when there is something to press, as a pressable
 * that dims while held.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, SHADOW } from '@/theme/tokens';

export interface FormCardProps {
  children?: ReactNode;
  /**
   * Applied after the card's own style, so it can override the padding or margin. The pressed
   * opacity comes later still and wins over an opacity given here.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** A white card of a form screen; a button when given `onPress`. */
export function FormCard({ children, style, onPress }: FormCardProps) {
  if (!onPress) return <View style={[styles.card, style]}>{children}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: 24,
    padding: 18,
    marginBottom: 16,
    ...SHADOW.warmCard,
  },
  pressed: { opacity: 0.88 },
});
