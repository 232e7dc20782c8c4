import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { useReducedMotion } from '@/theme/useReducedMotion';

/**
 * A scale factor that pops to 1.08 and back whenever `active` turns true.
 * Being true already at mount, or turning false, plays nothing.
 */
export function usePopScale(active: boolean): Animated.Value {
  const reduced = useReducedMotion();
  const [scale] = useState(() => new Animated.Value(1));
  const last = useRef(active);

  useEffect(() => {
    const rise = active && !last.current;
    last.current = active;
    if (!rise || reduced) return;
    scale.setValue(1);
    Animated.sequence([
      Animated.timing(scale, {
        toValue: 1.08,
        duration: 110,
        easing: Easing.out(Easing.quad),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(scale, {
        toValue: 1,
        duration: 150,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]).start();
  }, [active, reduced, scale]);

  return scale;
}
