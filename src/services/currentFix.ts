import type { LocationFix } from '@/api/types/location';
import { location } from '@/platform/location';
import type { Reading } from '@/platform/locationReading';

export const FRESH_MS = 60_000;
export const RECENT_ACCURACY_M = 200;
export const READING_WAIT_MS = 5_000;
export const OLDEST_LAST_KNOWN_MS = 600_000;

let cached: { fix: LocationFix; at: number } | null = null;

export function fixOf(reading: Reading): LocationFix {
  return {
    lat: reading.latitude,
    lng: reading.longitude,
    ...(reading.accuracy !== null ? { accuracyMeters: reading.accuracy } : null),
    ...(reading.mocked ? { mocked: true as const } : null),
  };
}

/** Keeps the newest reading for later calls; an older one is returned but not kept. */
export function rememberReading(reading: Reading): LocationFix {
  const fix = fixOf(reading);
  if (!cached || reading.timestamp >= cached.at) cached = { fix, at: reading.timestamp };
  return fix;
}

const TIMED_OUT = Symbol('timed out');

/** A new reading, or TIMED_OUT after 5 s; the reading still fills the cache when it comes late. */
function newReading(): Promise<LocationFix | typeof TIMED_OUT> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      resolve(TIMED_OUT);
    }, READING_WAIT_MS);
    location.current().then(
      (reading) => {
        const fix = rememberReading(reading);
        if (settled) return;
        clearTimeout(timer);
        resolve(fix);
      },
      (error: unknown) => {
        if (settled) return;
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * One position for a visit step, quickly: a fresh cached reading, a recent and
 * accurate last-known one, a new reading within 5 s, or a last-known one up to
 * 10 minutes old. Never fails: null when there is none.
 */
export async function currentFix(): Promise<LocationFix | null> {
  try {
    const granted =
      (await location.hasForegroundPermission()) || (await location.requestForegroundPermission());
    if (!granted) return null;
    const now = Date.now();
    if (cached && now - cached.at < FRESH_MS) return cached.fix;

    const recent = await location.lastKnown(FRESH_MS, RECENT_ACCURACY_M);
    if (
      recent &&
      now - recent.timestamp <= FRESH_MS &&
      recent.accuracy !== null &&
      recent.accuracy <= RECENT_ACCURACY_M
    ) {
      return rememberReading(recent);
    }

    const fresh = await newReading();
    if (fresh !== TIMED_OUT) return fresh;

    const older = await location.lastKnown(OLDEST_LAST_KNOWN_MS);
    if (older && Date.now() - older.timestamp <= OLDEST_LAST_KNOWN_MS)
      return rememberReading(older);
    return null;
  } catch {
    return null;
  }
}

/** Empties the cache (tests start each case as a new process). */
export function resetFixCacheForTests(): void {
  cached = null;
}
