/*
 * Draws grey placeholder blocks, singly or as a list of card-shaped rows, while content loads.
 * Each block multiplies two animated values, one for its delayed appearance and one for its pulse,
 * and uses the product as its opacity. The list wraps its rows in an appearance of its own and
 * presents them to assistive technology as a single progress indicator.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { COLORS, RADII, SHADOW, SPACING } from '@/theme/tokens';
import { useReducedMotion } from '@/theme/useReducedMotion';
import { EASE_IN_OUT } from '@/ui/motion';
import { useAppearance } from '@/ui/useAppearance';

/**
 * Both the low point of the pulse and the steady level under reduced motion.
 */
const PULSE_LOW = 0.55;
/**
 * Time for one direction; a full pulse up and down takes 1400 ms.
 */
const PULSE_MS = 700;

/**
 * Returns the same animated value on each render, so callers may build on it once and keep the
 * result.
 */
function usePulse(): Animated.Value {
  const reduced = useReducedMotion();
  const [pulse] = useState(() => new Animated.Value(PULSE_LOW));
  useEffect(() => {
    if (reduced) {
      // When the setting is turned on during a pulse, the cleanup has already stopped the loop at
      // some middle value; this puts the block back to its steady level.
      pulse.setValue(PULSE_LOW);
      return;
    }
    const step = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: PULSE_MS,
        easing: EASE_IN_OUT,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    // Goes from 0.55 to 1 and back, ending where it began, so the repeat shows no jump.
    const loop = Animated.loop(Animated.sequence([step(1), step(PULSE_LOW)]));
    loop.start();
    // Without this the endless loop would keep running after the block is gone.
    return () => loop.stop();
  }, [reduced, pulse]);
  return pulse;
}

export interface SkeletonProps {
  width?: DimensionValue;
  height?: number;
  radius?: number;
  /**
   * Applied last, so it overrides the size, the radius and even the opacity; passing an opacity
   * here replaces the pulse.
   */
  style?: StyleProp<ViewStyle>;
}

/** One grey placeholder block that appears after 300 ms and pulses. */
export function Skeleton({ width = '100%', height = 16, radius = RADII.sm, style }: SkeletonProps) {
  const appearance = useAppearance();
  const pulse = usePulse();
  // The product is built once from the first render's values and follows them as they change. With
  // the appearance at 0.5 and the pulse at 1, the block is drawn at 0.5.
  const [opacity] = useState(() => Animated.multiply(appearance, pulse));
  return (
    <Animated.View
      style={[styles.block, { width, height, borderRadius: radius, opacity }, style]}
    />
  );
}

export interface SkeletonListProps {
  /**
   * Zero gives no rows, but the progress indicator itself is still rendered.
   */
  count?: number;
  height?: number;
}

/** A loading placeholder for a list of cards. */
export function SkeletonList({ count = 3, height = 96 }: SkeletonListProps) {
  // Fades the card backgrounds. The blocks inside also have their own appearance, and nested
  // opacities multiply.
  const opacity = useAppearance();
  return (
    <Animated.View
      style={{ opacity }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.row, { height }]} testID="skeleton-row">
          <Skeleton width={52} height={52} radius={26} />
          <View style={styles.lines}>
            <Skeleton width="60%" height={15} />
            <Skeleton width="85%" height={12} />
          </View>
        </View>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: COLORS.surfaceSunken },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.lg,
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: 22,
    padding: SPACING.lg,
    marginBottom: SPACING.md,
    ...SHADOW.soft,
  },
  lines: { flex: 1, gap: SPACING.sm },
});
