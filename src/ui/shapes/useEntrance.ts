import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { ENTRANCE_EASING } from '@/ui/shapes/entranceEasing';
import { readReducedMotion } from '@/ui/shapes/readReducedMotion';

/**
 * An animated number that runs from 0 to 1 once, after `delay`, over
 * `duration`. With reduced motion it jumps straight to 1.
 */
export function useEntrance(delay = 0, duration = 620): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let alive = true;
    void readReducedMotion().then((reduced) => {
      if (!alive) return;
      if (reduced) {
        value.setValue(1);
        return;
      }
      Animated.timing(value, {
        toValue: 1,
        delay,
        duration,
        easing: ENTRANCE_EASING,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    });
    return () => {
      alive = false;
      value.stopAnimation();
    };
    // Read once on mount: later changes of delay or duration do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return value;
}
