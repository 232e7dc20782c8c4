import { useSyncExternalStore } from 'react';

import { reducedMotionValue, subscribeReducedMotion } from '@/theme/reducedMotionValue';

/** True while the system asks for reduced motion (the process-wide value, kept up to date). */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribeReducedMotion, reducedMotionValue, reducedMotionValue);
}
