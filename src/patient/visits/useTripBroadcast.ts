import { useEffect, useRef, useState } from 'react';

import { bookingsApi } from '@/api/bookingsApi';
import { location } from '@/platform/location';
import type { Subscription } from '@/platform/locationReading';
import {
  setScreenSending,
  startTripSharing,
  stopTripSharing,
  tripFixOf,
} from '@/services/tripTask';
import { useAuth } from '@/services/useAuth';
import { useSocket } from '@/services/useSocket';

export interface TripBroadcast {
  /** the screen's own watch is sending positions */
  sharing: boolean;
  /** location permission was refused; nothing runs */
  denied: boolean;
}

const signedInId = () => {
  const { status, me } = useAuth.getState();
  return status === 'signedIn' ? (me?.id ?? null) : null;
};

/**
 * The partner's trip broadcast for one booking. `enabled` true broadcasts: the
 * background trip task starts, and while the screen is shown its own position
 * watch sends each fix (by socket, else by REST) and marks the screen as the
 * sender so the task skips its posts. False (the booking is not on the way)
 * stops the background trip of this booking; absent (not loaded yet) neither
 * starts nor stops anything. Leaving the screen hands the posting back to the
 * background task. Signing out, or another account signing in, stops the watch.
 */
export function useTripBroadcast(bookingId: string, enabled?: boolean): TripBroadcast {
  const socket = useSocket();
  const latestSocket = useRef(socket);
  useEffect(() => {
    latestSocket.current = socket;
  });
  const userId = useAuth((s) => (s.status === 'signedIn' ? (s.me?.id ?? null) : null));
  const [sharing, setSharing] = useState(false);
  const [denied, setDenied] = useState(false);

  useEffect(() => {
    // Not broadcasting: `sharing` is already false (the last run's stop cleared it).
    if (enabled !== true) {
      if (enabled === false) void stopTripSharing(bookingId).catch(() => undefined);
      return;
    }
    if (!userId) return;
    let stopped = false;
    let watch: Subscription | null = null;
    void (async () => {
      const granted = await location.requestForegroundPermission().catch(() => false);
      if (!granted) {
        if (!stopped) setDenied(true);
        return;
      }
      if (stopped) return;
      void startTripSharing(bookingId).catch(() => undefined);
      let running: Subscription;
      try {
        running = await location.watch(
          { timeInterval: 10_000, distanceInterval: 25 },
          (reading) => {
            // A fix is never sent for an account other than the one that started the watch.
            if (stopped || signedInId() !== userId) return;
            const fix = tripFixOf(reading);
            const current = latestSocket.current;
            if (current?.connected) current.emit('trip:location', { bookingId, ...fix });
            else void bookingsApi.tripLocation(bookingId, fix).catch(() => undefined);
          },
        );
      } catch {
        return;
      }
      if (stopped) {
        running.remove();
        return;
      }
      watch = running;
      setScreenSending(bookingId);
      setSharing(true);
    })();
    return () => {
      stopped = true;
      watch?.remove();
      setScreenSending(null);
      setSharing(false);
    };
  }, [bookingId, enabled, userId]);

  return { sharing, denied };
}
