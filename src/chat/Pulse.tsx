/*
 * Draws a decorative ring driven by one animated value that runs from 0 to 1 and repeats. Scale
 * and opacity are both derived from it, and with reduced motion a still, faint disc is shown
 * instead.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { COLORS } from '@/theme/tokens';
import { useReducedMotion } from '@/theme/useReducedMotion';

const PULSE_MS = 1600;
const SIZE = 56;

/** The ring behind a running share's pin: it grows and fades, over and over. */
export function Pulse() {
  const reduced = useReducedMotion();
  const [phase] = useState(() => new Animated.Value(0));
  // Restarts when the motion setting changes; the cleanup stops the old loop, also on unmount.
  useEffect(() => {
    if (reduced) return;
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: PULSE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase, reduced]);
  // The 56 ring grows from 33.6 to 106.4 across, reaching full transparency at its widest.
  const scale = phase.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1.9] });
  const opacity = phase.interpolate({ inputRange: [0, 1], outputRange: [0.45, 0] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.ring, reduced ? styles.still : { opacity, transform: [{ scale }] }]}
    />
  );
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: COLORS.primary,
  },
  still: { opacity: 0.2 },
});
