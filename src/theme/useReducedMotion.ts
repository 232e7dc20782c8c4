import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { reducedMotionValue, setReducedMotionValue } from '@/theme/reducedMotionValue';

/**
 * True while the system asks for reduced motion. Starts from the process-wide
 * value at first draw, then follows the platform's change event while mounted.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(reducedMotionValue);

  useEffect(() => {
    let subscription: { remove: () => void } | undefined;
    try {
      subscription = AccessibilityInfo?.addEventListener?.('reduceMotionChanged', (enabled) => {
        const next = enabled === true;
        setReducedMotionValue(next);
        setReduced(next);
      });
    } catch {
      subscription = undefined;
    }
    return () => subscription?.remove();
  }, []);

  return reduced;
}
