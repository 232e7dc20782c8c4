import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

/** Loading placeholders stay invisible this long, so a quick load shows none. */
export const APPEARANCE_DELAY_MS = 300;
export const APPEARANCE_FADE_MS = 180;

/**
 * An opacity that stays 0 for 300 ms after mount, then fades to 1 in 180 ms.
 * It runs under reduced motion too.
 */
export function useAppearance(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sequence = Animated.sequence([
      Animated.delay(APPEARANCE_DELAY_MS),
      Animated.timing(opacity, {
        toValue: 1,
        duration: APPEARANCE_FADE_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]);
    sequence.start();
    return () => sequence.stop();
  }, [opacity]);
  return opacity;
}
