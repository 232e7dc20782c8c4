import { useCallback, useRef, useState } from 'react';

import { t } from '@/i18n/t';
import { location } from '@/platform/location';
import { toast } from '@/ui/toast';

/** How old a last known position may be when the caller names no other age. */
export const LAST_KNOWN_MAX_AGE_MS = 600_000;

/**
 * How long a new reading may take, here and in the location picker: a position
 * request can go unanswered (a browser without a position source waits for
 * ever), and the screen would say "Finding you…" until then.
 */
export const CURRENT_POSITION_WAIT_MS = 15_000;

/** The reading, or null when it fails or has not come within the wait. */
function readingWithin<T>(reading: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    reading.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

export type PositionOutcome =
  { lat: number; lng: number } | { error: 'permission' } | { error: 'position' };

/**
 * The device position: a new reading at balanced accuracy, else a last known
 * one no older than `maxAgeMs`.
 */
export async function devicePosition(
  maxAgeMs: number = LAST_KNOWN_MAX_AGE_MS,
  now: () => number = Date.now,
): Promise<PositionOutcome> {
  try {
    const granted =
      (await location.hasForegroundPermission()) || (await location.requestForegroundPermission());
    if (!granted) return { error: 'permission' };
    let reading = await readingWithin(location.current('balanced'), CURRENT_POSITION_WAIT_MS);
    if (!reading) {
      const last = await location.lastKnown(maxAgeMs);
      reading = last && now() - last.timestamp <= maxAgeMs ? last : null;
    }
    return reading ? { lat: reading.latitude, lng: reading.longitude } : { error: 'position' };
  } catch {
    return { error: 'position' };
  }
}

/**
 * "Use my current location": hands the device position to `onFound`, or says
 * why there is none.
 */
export function useCurrentLocation(
  onFound: (position: { lat: number; lng: number }) => void,
  maxAgeMs: number = LAST_KNOWN_MAX_AGE_MS,
) {
  const [locating, setLocating] = useState(false);
  const busy = useRef(false);
  const locate = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setLocating(true);
    try {
      const outcome = await devicePosition(maxAgeMs);
      if ('lat' in outcome) {
        onFound({ lat: outcome.lat, lng: outcome.lng });
      } else if (outcome.error === 'permission') {
        toast.error(t('Allow location access, or choose a saved address'));
      } else {
        toast.error(t('Could not get your location — choose a saved address instead'));
      }
    } finally {
      busy.current = false;
      setLocating(false);
    }
  }, [onFound, maxAgeMs]);
  return { locating, locate };
}
