/*
 * Draws a track whose fill animates to a clamped fraction. `value` becomes the animation's target,
 * and the animated number is mapped to a percentage width; assistive technology gets the target at
 * once rather than the moving value.
 */
import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, StyleSheet, View } from 'react-native';

import { COLORS, MOTION } from '@/theme/tokens';
import { EASE_OUT } from '@/ui/motion';

export interface ProgressBarProps {
  /** A fraction; clamped to 0…1. */
  value: number;
  style?: StyleProp<ViewStyle>;
  /** What the bar measures, read with its value. */
  accessibilityLabel?: string;
}

export function ProgressBar({ value, style, accessibilityLabel = 'Progress' }: ProgressBarProps) {
  // NaN would pass through min and max, so non-finite input becomes 0; that includes Infinity,
  // which does not fill the bar. 1.4 gives 1 and -0.2 gives 0.
  const clamped = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  // Starts at 0, so a newly mounted bar fills up from empty. Later changes animate from wherever
  // the fill is, as the same value is kept.
  const [fill] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Animates a width, so it runs on the script thread.
    Animated.timing(fill, {
      toValue: clamped,
      duration: MOTION.slow,
      easing: EASE_OUT,
      useNativeDriver: false,
    }).start();
  }, [clamped, fill]);
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(clamped * 100)}
      style={[styles.track, style]}
    >
      <Animated.View testID="progress-fill" style={[styles.fill, { width }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: COLORS.surfaceSunken,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 3, backgroundColor: COLORS.primary },
});
