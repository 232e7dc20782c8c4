/*
 * Draws two rings around a circle of the given size and animates them while active is set. Each
 * ring has one progress value from 0 to 1, from which both its scale and its opacity are derived.
 * An effect starts and stops the loops, and reduced motion skips them and draws the rings at a
 * fixed opacity.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { COLORS } from '@/theme/tokens';
import { useReducedMotion } from '@/theme/useReducedMotion';

const RING_GAP_MS = 900;
const GROW_MS = 1_800;
/**
 * Halfway through its progress a ring has opacity 0.225 and scale 1.35. At the end it is fully
 * transparent, so the jump back to the start isn't seen as a shrinking ring.
 */
const START_OPACITY = 0.45;
const END_SCALE = 1.7;

export interface PulseProps {
  active: boolean;
  size: number;
}

/** Two rings that grow and fade from the avatar while a call rings; still under reduced motion. */
export function Pulse({ active, size }: PulseProps) {
  const reduced = useReducedMotion();
  // Created once by the lazy initialiser. New values on each render would change the effect's
  // dependency and restart the loops.
  const [rings] = useState(() => [new Animated.Value(0), new Animated.Value(0)]);

  useEffect(() => {
    if (!active || reduced) return;
    // The wait is part of each loop, so the second ring repeats every 900 + 1,800 ms.
    const loops = rings.map((ring, i) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(i * RING_GAP_MS),
          Animated.timing(ring, {
            toValue: 1,
            duration: GROW_MS,
            easing: Easing.out(Easing.quad),
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => {
      loops.forEach((loop) => loop.stop());
      // Stopping leaves a value where it was, so it is set back to 0 and the next ringing starts
      // from the avatar's edge.
      rings.forEach((ring) => ring.setValue(0));
    };
  }, [active, reduced, rings]);

  // Comes after the hooks, which must run in the same order on every render, active or not.
  if (!active) return null;
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.box, circle]} testID="call-pulse">
      {rings.map((ring, i) => (
        <Animated.View
          key={i}
          testID="call-pulse-ring"
          style={[
            styles.ring,
            circle,
            reduced
              ? { opacity: START_OPACITY }
              : {
                  opacity: ring.interpolate({
                    inputRange: [0, 1],
                    outputRange: [START_OPACITY, 0],
                  }),
                  transform: [
                    {
                      scale: ring.interpolate({ inputRange: [0, 1], outputRange: [1, END_SCALE] }),
                    },
                  ],
                },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * The rings are taken out of the layout and ignore touches, so they neither move nor block what
 * they surround.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', pointerEvents: 'none' },
  ring: { position: 'absolute', borderWidth: 2, borderColor: COLORS.butter },
});
