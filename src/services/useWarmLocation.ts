import { useEffect } from 'react';

import { location } from '@/platform/location';
import type { Subscription } from '@/platform/locationReading';
import { rememberReading } from '@/services/currentFix';

const WARM_WATCH = { timeInterval: 15_000, distanceInterval: 25 };

/**
 * While `active`, keeps a recent reading at hand for `currentFix`. Watches only
 * when location permission is already granted; never asks.
 */
export function useWarmLocation(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    let stopped = false;
    let watch: Subscription | null = null;
    void (async () => {
      try {
        if (!(await location.hasForegroundPermission()) || stopped) return;
        const started = await location.watch(
          WARM_WATCH,
          (reading) => void rememberReading(reading),
        );
        if (stopped) started.remove();
        else watch = started;
      } catch {
        // no warm readings; currentFix asks the phone itself
      }
    })();
    return () => {
      stopped = true;
      watch?.remove();
    };
  }, [active]);
}
