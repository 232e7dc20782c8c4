import type { LocationLayer } from './location';
import type { BackgroundOptions, Reading, Subscription, WatchOptions } from './locationReading';

import { exposeForTests } from './exposeForTests';

// Browsers have the foreground position only (navigator.geolocation, where present).
// Background updates are recorded as running; their batches reach the task through
// the web task layer (runTask), which the browser tests drive.
const running = new Map<string, BackgroundOptions>();
exposeForTests('location', { backgroundUpdates: (task: string) => running.get(task) ?? null });

const geo = (): Geolocation | null =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;

function fromPosition(p: GeolocationPosition): Reading {
  const { coords } = p;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: Number.isFinite(coords.accuracy) ? coords.accuracy : null,
    heading:
      typeof coords.heading === 'number' && Number.isFinite(coords.heading) ? coords.heading : null,
    timestamp: p.timestamp,
    mocked: false,
  };
}

function readOnce(options: PositionOptions): Promise<Reading> {
  const g = geo();
  if (!g) return Promise.reject(new Error('Location is not available'));
  return new Promise((resolve, reject) =>
    g.getCurrentPosition(
      (p) => resolve(fromPosition(p)),
      (e) => reject(new Error(e.message)),
      options,
    ),
  );
}

async function permissionState(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state ?? null;
  } catch {
    return null;
  }
}

export const location: LocationLayer = {
  async hasForegroundPermission() {
    return !!geo() && (await permissionState()) === 'granted';
  },
  // A page the user has blocked gets no prompt again until the site setting changes.
  async canAskForegroundAgain() {
    return !!geo() && (await permissionState()) !== 'denied';
  },
  async requestForegroundPermission() {
    if (!geo()) return false;
    if ((await permissionState()) === 'granted') return true;
    // Asking for a position is how a page shows the browser's prompt.
    try {
      await readOnce({ maximumAge: Infinity, timeout: 60_000 });
      return true;
    } catch {
      return false;
    }
  },
  async lastKnown(maxAgeMs, requiredAccuracy) {
    try {
      // timeout 0 with a maximum age answers only from the browser's cached position
      const reading = await readOnce({ maximumAge: maxAgeMs, timeout: 0 });
      if (requiredAccuracy !== undefined && (reading.accuracy ?? Infinity) > requiredAccuracy) {
        return null;
      }
      return reading;
    } catch {
      return null;
    }
  },
  current: (accuracy = 'high') =>
    readOnce({ enableHighAccuracy: accuracy === 'high', maximumAge: 0 }),
  async watch(options: WatchOptions, onReading: (r: Reading) => void): Promise<Subscription> {
    const g = geo();
    if (!g) throw new Error('Location is not available');
    let last: Reading | null = null;
    const id = g.watchPosition(
      (p) => {
        const reading = fromPosition(p);
        if (last && reading.timestamp - last.timestamp < options.timeInterval) return;
        last = reading;
        onReading(reading);
      },
      () => undefined,
      { enableHighAccuracy: true },
    );
    return { remove: () => g.clearWatch(id) };
  },
  async startBackgroundUpdates(task, options) {
    running.set(task, options);
  },
  async hasBackgroundUpdates(task) {
    return running.has(task);
  },
  async stopBackgroundUpdates(task) {
    running.delete(task);
  },
};
