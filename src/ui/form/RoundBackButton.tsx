/*
 * Draws a round icon button and exports its size, which the form headers use for the empty views
 * that balance or replace it. It does no navigation; the caller's `onPress` decides what going
 * back means.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { COLORS, SHADOW } from '@/theme/tokens';

/** The form kit's round back button. */
export function RoundBackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Go back"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons name="chevron-back" size={22} color={COLORS.ink} />
    </Pressable>
  );
}

/**
 * Must stay above the styles, which read it as the module loads. Half of it, 21, is the radius
 * that makes the square a circle.
 */
export const ROUND_BUTTON_SIZE = 42;

const styles = StyleSheet.create({
  button: {
    width: ROUND_BUTTON_SIZE,
    height: ROUND_BUTTON_SIZE,
    borderRadius: ROUND_BUTTON_SIZE / 2,
    backgroundColor: COLORS.surfaceElevated,
    alignItems: 'center',
    justifyContent: 'center',
    ...SHADOW.warmButton,
  },
  pressed: { opacity: 0.8 },
});
