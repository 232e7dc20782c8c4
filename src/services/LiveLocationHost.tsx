/*
 * Sends position readings to the running live shares for as long as it is mounted. The shares live
 * in the useLiveShares store: one effect refills it from storage after sign-in, the other starts
 * and stops the sending as the store turns from empty to filled and back. Expired shares are swept
 * out on a timer, which in turn ends the sending once none is left.
 */
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { location } from '@/platform/location';
import { isOwnAccount } from '@/services/runningApp';
import { useAuth } from '@/services/useAuth';
import type { Reading, Subscription } from '@/platform/locationReading';
import {
  LIVE_SHARE_INTERVALS,
  startLiveShareUpdates,
  stopLiveShareUpdates,
} from '@/services/liveShareTask';
import {
  applyDropped,
  persistShares,
  readPersistedShares,
  sendingPass,
  useLiveShares,
} from '@/services/useLiveShares';

export const SWEEP_MS = 30_000;

async function passOverStore(reading: Reading): Promise<void> {
  const shares = useLiveShares.getState().shares;
  const kept = await sendingPass(shares, reading);
  await persistShares(applyDropped(shares, kept));
}

/** Reads the position now and posts it to the running shares; failures are dropped. */
async function sendNow(): Promise<void> {
  try {
    if (!(await location.hasForegroundPermission())) return;
    await passOverStore(await location.current());
  } catch {
    // no position this time
  }
}

function sweepExpired(): void {
  const { shares } = useLiveShares.getState();
  const now = Date.now();
  // A share ends at the very moment of `until`: with until 1000 and now 1000 it is dropped.
  const left = shares.filter((s) => s.until > now);
  // Nothing expired, so neither the store nor the storage is written.
  if (left.length === shares.length) return;
  useLiveShares.setState({ shares: left });
  void persistShares(left);
}

/**
 * Keeps the device's live-location shares posting while any runs. The stored
 * shares are taken back only while an account of the app's role is signed in.
 * Renders nothing.
 */
export function LiveLocationHost() {
  // A yes or no value, so going from one share to two does not restart the watch.
  const running = useLiveShares((s) => s.shares.length > 0);
  const ownAccount = useAuth((s) => s.status === 'signedIn' && isOwnAccount(s.me));

  useEffect(() => {
    if (!ownAccount) return;
    let current = true;
    void readPersistedShares().then((stored) => {
      // Read afresh, since the user may have signed out or switched accounts while the storage was
      // read. Stored shares fill an empty store only, so a share started meanwhile is not
      // overwritten.
      const stillOwn =
        isOwnAccount(useAuth.getState().me) && useAuth.getState().status === 'signedIn';
      if (
        current &&
        stillOwn &&
        stored.length > 0 &&
        useLiveShares.getState().shares.length === 0
      ) {
        useLiveShares.setState({ shares: stored });
      }
    });
    return () => {
      current = false;
    };
  }, [ownAccount]);

  useEffect(() => {
    if (!running) {
      void stopLiveShareUpdates();
      return;
    }
    let ended = false;
    let watch: Subscription | null = null;
    void (async () => {
      try {
        if (!(await location.hasForegroundPermission()) || ended) return;
        void sendNow();
        // The watch below is the fallback for when these updates did not start.
        if (await startLiveShareUpdates()) return;
        if (ended) return;
        const started = await location.watch(LIVE_SHARE_INTERVALS, (reading) => {
          void passOverStore(reading).catch(() => undefined);
        });
        // Cleanup ran while the watch was opening and found `watch` still null, so the
        // subscription is removed here.
        if (ended) started.remove();
        else watch = started;
      } catch {
        // nothing posts until the next change
      }
    })();
    const sweep = setInterval(sweepExpired, SWEEP_MS);
    const foreground = AppState.addEventListener('change', (state) => {
      // Posts at once on return to the app instead of waiting for the next reading.
      if (state === 'active') void sendNow();
    });
    return () => {
      ended = true;
      watch?.remove();
      clearInterval(sweep);
      foreground.remove();
    };
  }, [running]);

  return null;
}
