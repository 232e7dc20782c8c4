/*
 * Wraps expo-location in one object that deals in the app's own Reading instead of the library's
 * position object. Single and watched positions pass through toReading before the caller sees
 * them. Background updates take another way: the system hands them to the task named in
 * startBackgroundUpdates, and the same name later asks about them or stops them.
 */
import * as Location from 'expo-location';

import {
  toReading,
  type BackgroundOptions,
  type Reading,
  type Subscription,
  type WatchOptions,
} from '@/platform/locationReading';

export const location = {
  async hasForegroundPermission(): Promise<boolean> {
    return (await Location.getForegroundPermissionsAsync()).granted;
  },
  /** False once the system no longer shows its question (refused for good). */
  async canAskForegroundAgain(): Promise<boolean> {
    return (await Location.getForegroundPermissionsAsync()).canAskAgain;
  },
  async requestForegroundPermission(): Promise<boolean> {
    return (await Location.requestForegroundPermissionsAsync()).granted;
  },
  async lastKnown(maxAgeMs: number, requiredAccuracy?: number): Promise<Reading | null> {
    // The library answers null when it has no position younger than maxAge or none within
    // requiredAccuracy, and that null is passed on as it is.
    const raw = await Location.getLastKnownPositionAsync({ maxAge: maxAgeMs, requiredAccuracy });
    return raw ? toReading(raw) : null;
  },
  /** A new reading; "balanced" trades precision for speed and battery. */
  async current(accuracy: 'high' | 'balanced' = 'high'): Promise<Reading> {
    return toReading(
      await Location.getCurrentPositionAsync({
        accuracy: accuracy === 'high' ? Location.Accuracy.High : Location.Accuracy.Balanced,
      }),
    );
  },
  async watch(options: WatchOptions, onReading: (r: Reading) => void): Promise<Subscription> {
    // The options are spread after accuracy, so an accuracy key among them would win over High;
    // WatchOptions declares only the two intervals.
    return Location.watchPositionAsync({ accuracy: Location.Accuracy.High, ...options }, (raw) =>
      onReading(toReading(raw)),
    );
  },
  async startBackgroundUpdates(task: string, options: BackgroundOptions): Promise<void> {
    // Spreading null adds no key, so without automotive the library's default activity type holds.
    await Location.startLocationUpdatesAsync(task, {
      accuracy: Location.Accuracy.High,
      timeInterval: options.timeInterval,
      distanceInterval: options.distanceInterval,
      pausesUpdatesAutomatically: false,
      ...(options.automotive ? { activityType: Location.ActivityType.AutomotiveNavigation } : null),
      showsBackgroundLocationIndicator: true,
      foregroundService: {
        notificationTitle: options.notice.title,
        notificationBody: options.notice.body,
        notificationColor: options.notice.color,
      },
    });
  },
  hasBackgroundUpdates: (task: string): Promise<boolean> =>
    Location.hasStartedLocationUpdatesAsync(task),
  stopBackgroundUpdates: (task: string): Promise<void> => Location.stopLocationUpdatesAsync(task),
};

export type LocationLayer = typeof location;
