import { useCallback, useRef, useState } from 'react';

import { t } from '@/i18n/t';
import { location } from '@/platform/location';
import { toast } from '@/ui/toast';

import { usePrefs } from '@/patient/discover/discoveryPrefs';

/** A last known position older than this is not used. */
export const LAST_KNOWN_MAX_AGE_MS = 600_000;

/**
 * How long a new reading may take: a position request can go unanswered (a
 * browser without a position source waits for ever), and the sheet would say
 * "Finding you…" until then.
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

/** The device position: a new reading at balanced accuracy, else a recent last known one. */
export async function devicePosition(now: () => number = Date.now): Promise<PositionOutcome> {
  try {
    const granted =
      (await location.hasForegroundPermission()) || (await location.requestForegroundPermission());
    if (!granted) return { error: 'permission' };
    let reading = await readingWithin(location.current('balanced'), CURRENT_POSITION_WAIT_MS);
    if (!reading) {
      const last = await location.lastKnown(LAST_KNOWN_MAX_AGE_MS);
      reading = last && now() - last.timestamp <= LAST_KNOWN_MAX_AGE_MS ? last : null;
    }
    return reading ? { lat: reading.latitude, lng: reading.longitude } : { error: 'position' };
  } catch {
    return { error: 'position' };
  }
}

/** The location sheet's "Use my current location": sets the treatment location to the device's. */
export function useCurrentLocation(onFound: () => void) {
  const [locating, setLocating] = useState(false);
  const busy = useRef(false);
  const locate = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setLocating(true);
    try {
      const outcome = await devicePosition();
      if ('lat' in outcome) {
        usePrefs
          .getState()
          .setTreatment({ lat: outcome.lat, lng: outcome.lng, label: t('Current location') });
        onFound();
      } else if (outcome.error === 'permission') {
        toast.error(t('Allow location access, or choose a saved address'));
      } else {
        toast.error(t('Could not get your location — choose a saved address instead'));
      }
    } finally {
      busy.current = false;
      setLocating(false);
    }
  }, [onFound]);
  return { locating, locate };
}
