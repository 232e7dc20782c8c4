import type * as Location from 'expo-location';

/** One position reading, as the app uses it. */
export interface Reading {
  latitude: number;
  longitude: number;
  /** metres, or null when the reading has none */
  accuracy: number | null;
  /** degrees, or null when the reading has none */
  heading: number | null;
  /** epoch milliseconds of the reading itself */
  timestamp: number;
  /** true when the phone marks the reading as coming from a mock provider */
  mocked: boolean;
}

export interface WatchOptions {
  timeInterval: number;
  distanceInterval: number;
}

export interface BackgroundOptions extends WatchOptions {
  /** only the trip asks for it */
  automotive?: boolean;
  notice: { title: string; body: string; color: string };
}

export interface Subscription {
  remove: () => void;
}

type RawLocation = Pick<Location.LocationObject, 'coords' | 'timestamp' | 'mocked'>;

export function toReading(raw: RawLocation): Reading {
  const { coords } = raw;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: typeof coords.accuracy === 'number' ? coords.accuracy : null,
    heading: typeof coords.heading === 'number' ? coords.heading : null,
    timestamp: raw.timestamp,
    mocked: raw.mocked === true,
  };
}

/** Readings handed to a background location task, oldest first. */
export function batchOf(data: unknown): Reading[] {
  const locations = (data as { locations?: unknown } | null)?.locations;
  if (!Array.isArray(locations)) return [];
  return locations
    .filter((l): l is RawLocation => !!l && typeof l === 'object' && 'coords' in l)
    .map(toReading);
}
