import type { TaskBody } from '@/platform/backgroundTasks';
import { location } from '@/platform/location';
import { batchOf } from '@/platform/locationReading';
import { defineGuardedTask } from '@/services/defineGuardedTask';
import {
  applyDropped,
  persistShares,
  readPersistedShares,
  sendingPass,
  useLiveShares,
} from '@/services/useLiveShares';
import { COLORS } from '@/theme/tokens';

export const LIVE_SHARE_TASK = 'movira-chat-live-location';
export const LIVE_SHARE_INTERVALS = { timeInterval: 10_000, distanceInterval: 20 };

/** Starts the background updates of live shares; true when they run. */
export async function startLiveShareUpdates(): Promise<boolean> {
  try {
    if (await location.hasBackgroundUpdates(LIVE_SHARE_TASK)) return true;
    await location.startBackgroundUpdates(LIVE_SHARE_TASK, {
      ...LIVE_SHARE_INTERVALS,
      notice: {
        title: 'Sharing live location',
        body: 'The person you’re chatting with can see where you are. Stop it from the chat.',
        color: COLORS.primary,
      },
    });
    return true;
  } catch {
    return false;
  }
}

export async function stopLiveShareUpdates(): Promise<void> {
  try {
    if (await location.hasBackgroundUpdates(LIVE_SHARE_TASK)) {
      await location.stopBackgroundUpdates(LIVE_SHARE_TASK);
    }
  } catch {
    // stops with the next run that finds no share
  }
}

/** One batch of background positions: the newest goes to every running share. */
export const runLiveShareTask: TaskBody = async ({ data, error }) => {
  if (error) return;
  const batch = batchOf(data);
  const newest = batch[batch.length - 1];
  if (!newest) return;
  const inStore = useLiveShares.getState().shares;
  const shares = inStore.length > 0 ? inStore : await readPersistedShares();
  const kept = await sendingPass(shares, newest);
  const after = applyDropped(shares, kept);
  // With nothing in the store (the app is not running), the pass's result is the list.
  const left = inStore.length > 0 || after.length > 0 ? after : kept;
  await persistShares(left);
  if (left.length === 0) await stopLiveShareUpdates();
};

export function defineLiveShareTask(): void {
  defineGuardedTask(LIVE_SHARE_TASK, runLiveShareTask);
}
