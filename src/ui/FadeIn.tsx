/*
 * Draws its children in an animated view whose opacity and upward slide both read one progress
 * value running from 0 to 1. An effect starts the timing after mount and stops it on unmount. The
 * index and the reduced-motion setting are kept from the first render, so later changes to them do
 * not restart the entrance.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { MOTION } from '@/theme/tokens';
import { useReducedMotion } from '@/theme/useReducedMotion';
import { EASE_OUT } from '@/ui/motion';

/** Delay between consecutive blocks; capped at 8 steps. */
const STAGGER = 40;
const MAX_STEPS = 8;

export interface FadeInProps {
  children?: ReactNode;
  /** Position among its siblings: later blocks arrive later. */
  index?: number;
  style?: StyleProp<ViewStyle>;
}

/** Fades its children in while they rise 10 dp into place, once per mount. */
export function FadeIn({ children, index = 0, style }: FadeInProps) {
  const reduced = useReducedMotion();
  // With reduced motion the value starts at its end, so the content is in place at once.
  const [progress] = useState(() => new Animated.Value(reduced ? 1 : 0));
  const [startIndex] = useState(index);
  const [startReduced] = useState(reduced);

  useEffect(() => {
    if (startReduced) return;
    // An index below 0 counts as 0 and one above 8 as 8: index 3 waits 120 ms, index 20 waits 320
    // ms.
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: MOTION.slow,
      delay: Math.min(Math.max(startIndex, 0), MAX_STEPS) * STAGGER,
      easing: EASE_OUT,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, startIndex, startReduced]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [10, 0] });
  return (
    <Animated.View style={[style, { opacity: progress, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
