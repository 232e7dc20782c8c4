/*
 * Draws two decorative markers, each a still shape over a ring that grows and fades. useLoop
 * drives one animated value from 0 to 1 over and over, and Ring maps that value to opacity and
 * scale. Both follow the reduced-motion setting, so switching it on while shown stops the loop and
 * removes the ring.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { COLORS, SHADOW } from '@/theme/tokens';
import { useReducedMotion } from '@/theme/useReducedMotion';
import type { IconName } from '@/ui/IconName';

/** A 0→1 loop of the given period on the native driver; still at 0 under reduced motion. */
function useLoop(periodMs: number): Animated.Value {
  const reduced = useReducedMotion();
  // Created once by the initialiser and kept across renders, so a redraw does not restart the
  // ring.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // When the setting turns on midway, the cleanup of the previous run has already stopped the
    // loop, so nothing moves the value after this reset.
    if (reduced) {
      progress.setValue(0);
      return;
    }
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.out(Easing.quad),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, periodMs, reduced]);
  return progress;
}

/** A ring that grows while it fades, looping; none under reduced motion. */
function Ring({
  periodMs,
  opacity,
  scale,
  style,
}: {
  periodMs: number;
  opacity: number;
  scale: [number, number];
  style: StyleProp<ViewStyle>;
}) {
  const progress = useLoop(periodMs);
  // Comes after useLoop so that the hooks run in the same order whether or not a ring is drawn.
  if (useReducedMotion()) return null;
  // For LiveDot a value of 0.5 gives opacity 0.25 and scale 1.7. At 1 the ring is fully
  // transparent, so its jump back to the small size is not seen.
  const look = {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [opacity, 0] }),
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: scale }) }],
  };
  return <Animated.View style={[style, look]} />;
}

/** The live marker of a trip: an accent dot with a ring that grows and fades. */
export function LiveDot() {
  return (
    <View style={styles.dotBox} accessibilityElementsHidden importantForAccessibility="no">
      <Ring periodMs={1400} opacity={0.5} scale={[1, 2.4]} style={styles.dotRing} />
      <View style={styles.dot} />
    </View>
  );
}

/** The waiting area's pin over a ring that grows and fades. */
export function WaitingPulse({ icon }: { icon: IconName }) {
  return (
    <View style={styles.pulseBox} accessibilityElementsHidden importantForAccessibility="no">
      <Ring periodMs={1800} opacity={0.45} scale={[0.6, 1.8]} style={styles.pulseRing} />
      <View style={styles.pin}>
        <Ionicons name={icon} size={26} color={COLORS.white} accessibilityLabel="" />
      </View>
    </View>
  );
}

/**
 * Each radius is half the size, which keeps the shapes round. At scale 1.8 the 140-point pulse
 * ring reaches 252, well outside its box.
 */
const styles = StyleSheet.create({
  dotBox: { width: 10, height: 10, alignItems: 'center', justifyContent: 'center' },
  dotRing: {
    position: 'absolute',
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: COLORS.accent,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLORS.accent },
  pulseBox: { width: 140, height: 140, alignItems: 'center', justifyContent: 'center' },
  pulseRing: {
    position: 'absolute',
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: COLORS.primary,
  },
  pin: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: COLORS.primary,
    borderWidth: 4,
    borderColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...SHADOW.mapPin,
  },
});
