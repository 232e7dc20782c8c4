import { AppState } from 'react-native';

import { ApiError } from '@/api/ApiError';
import { bookingsApi } from '@/api/bookingsApi';
import type { TripFix } from '@/api/types/location';
import type { TaskBody } from '@/platform/backgroundTasks';
import { location } from '@/platform/location';
import { batchOf, type Reading } from '@/platform/locationReading';
import { secureStore } from '@/platform/secureStore';
import { STORAGE_KEYS } from '@/platform/storageKeys';
import { defineGuardedTask } from '@/services/defineGuardedTask';
import { COLORS } from '@/theme/tokens';

export const TRIP_TASK = 'movira-trip-location';
export const TRIP_KEY = STORAGE_KEYS.partnerTrip;
/** Sharing ends this long after it began. */
export const TRIP_LIMIT_MS = 14_400_000;

export interface TripState {
  bookingId: string;
  startedAt: number;
}

let trip: TripState | null = null;
let screenSending: string | null = null;

function parseTrip(text: string | null): TripState | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<TripState> | null;
    if (typeof value?.bookingId === 'string' && typeof value.startedAt === 'number') {
      return { bookingId: value.bookingId, startedAt: value.startedAt };
    }
  } catch {
    // unreadable: no trip
  }
  return null;
}

/** The trip being shared: the one in memory, else the stored one. */
async function readTrip(): Promise<TripState | null> {
  if (trip) return trip;
  trip = parseTrip(await secureStore.getItem(TRIP_KEY).catch(() => null));
  return trip;
}

export function tripFixOf(reading: Reading): TripFix {
  return {
    lat: reading.latitude,
    lng: reading.longitude,
    ...(reading.accuracy !== null ? { accuracyMeters: reading.accuracy } : null),
    ...(reading.heading !== null && reading.heading >= 0 ? { heading: reading.heading } : null),
  };
}

async function updatesRunning(): Promise<boolean> {
  return location.hasBackgroundUpdates(TRIP_TASK).catch(() => false);
}

/**
 * Starts sharing the partner's position with the booking's patient in the
 * background. True when background updates run afterwards.
 */
export async function startTripSharing(bookingId: string): Promise<boolean> {
  // The stored trip is read first: after a restart the same booking keeps its start.
  const current = await readTrip();
  const startedAt = current?.bookingId === bookingId ? current.startedAt : Date.now();
  trip = { bookingId, startedAt };
  await secureStore.setItem(TRIP_KEY, JSON.stringify(trip)).catch(() => undefined);
  if (await updatesRunning()) return true;
  try {
    await location.startBackgroundUpdates(TRIP_TASK, {
      timeInterval: 10_000,
      distanceInterval: 25,
      automotive: true,
      notice: {
        title: 'Sharing your trip',
        body: 'Your patient can see you on the way. This stops when you arrive.',
        color: COLORS.primary,
      },
    });
    return true;
  } catch {
    return false;
  }
}

/** Stops sharing; given a booking id, only when that booking's trip is the one shared. */
export async function stopTripSharing(bookingId?: string): Promise<void> {
  if (bookingId !== undefined) {
    const current = await readTrip();
    if (!current || current.bookingId !== bookingId) return;
  }
  trip = null;
  await secureStore.deleteItem(TRIP_KEY).catch(() => undefined);
  if (await updatesRunning()) {
    await location.stopBackgroundUpdates(TRIP_TASK).catch(() => undefined);
  }
}

/** The booking whose visit screen sends positions itself, or null. */
export function setScreenSending(bookingId: string | null): void {
  screenSending = bookingId;
}

const notActive = (error: unknown) =>
  error instanceof ApiError &&
  (error.details as { reason?: unknown } | undefined)?.reason === 'TRIP_NOT_ACTIVE';

/** One batch of background positions: the newest is posted to the trip. */
export const runTripTask: TaskBody = async ({ data, error }) => {
  if (error) return;
  const batch = batchOf(data);
  const newest = batch[batch.length - 1];
  if (!newest) return;
  const current = await readTrip();
  if (!current || Date.now() - current.startedAt > TRIP_LIMIT_MS) {
    await stopTripSharing();
    return;
  }
  if (AppState.currentState === 'active' && screenSending === current.bookingId) return;
  try {
    await bookingsApi.tripLocation(current.bookingId, tripFixOf(newest));
  } catch (failure) {
    if (notActive(failure)) await stopTripSharing();
  }
};

export function defineTripTask(): void {
  defineGuardedTask(TRIP_TASK, runTripTask);
}

/** Forgets what this process holds in memory (tests start each case as a new process). */
export function resetTripMemoryForTests(): void {
  trip = null;
  screenSending = null;
}
