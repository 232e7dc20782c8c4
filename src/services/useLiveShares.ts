import { create } from 'zustand';

import { chatApi } from '@/api/chatApi';
import { ENV } from '@/platform/env';
import { STORAGE_KEYS } from '@/platform/storageKeys';
import { tokenStorage } from '@/api/tokenStorage';
import type { Reading } from '@/platform/locationReading';
import { secureStore } from '@/platform/secureStore';

export interface LiveShare {
  /** the location message kept live */
  messageId: string;
  conversationId: string;
  /** epoch milliseconds when the share ends */
  until: number;
}

// Per device and build variant, not per user.
export const LIVE_SHARES_KEY = STORAGE_KEYS.liveShares(ENV.variant);

const isShare = (v: unknown): v is LiveShare => {
  const s = v as Partial<LiveShare> | null;
  return (
    typeof s?.messageId === 'string' &&
    typeof s.conversationId === 'string' &&
    typeof s.until === 'number'
  );
};

/** The stored shares that have not ended yet. */
export async function readPersistedShares(): Promise<LiveShare[]> {
  try {
    const list: unknown = JSON.parse((await secureStore.getItem(LIVE_SHARES_KEY)) ?? '[]');
    const now = Date.now();
    return Array.isArray(list) ? list.filter(isShare).filter((s) => s.until > now) : [];
  } catch {
    return [];
  }
}

export async function persistShares(shares: LiveShare[]): Promise<void> {
  await secureStore.setItem(LIVE_SHARES_KEY, JSON.stringify(shares)).catch(() => undefined);
}

const same = (a: LiveShare, b: LiveShare) => a.messageId === b.messageId && a.until === b.until;

interface LiveSharesState {
  shares: LiveShare[];
  start: (share: LiveShare) => void;
  stop: (messageId: string) => void;
}

/** The device's running live-location shares, in the order they were started. */
export const useLiveShares = create<LiveSharesState>((set, get) => ({
  shares: [],
  start(share) {
    set({ shares: [...get().shares.filter((s) => s.messageId !== share.messageId), share] });
    void persistShares(get().shares);
  },
  stop(messageId) {
    set({ shares: get().shares.filter((s) => s.messageId !== messageId) });
    void persistShares(get().shares);
  },
}));

const sessionOwner = () => tokenStorage.getUserId().catch(() => null);

/** Whether the share still runs: in the store, or (with the app closed, the store empty) in storage. */
async function stillRunning(share: LiveShare): Promise<boolean> {
  const { shares } = useLiveShares.getState();
  if (shares.length > 0) return shares.some((s) => same(s, share));
  return (await readPersistedShares()).some((s) => same(s, share));
}

/**
 * Posts one position to each share in turn. Ended shares are dropped without a
 * request, shares the backend no longer holds active are dropped, and a failed
 * request keeps the share. Before each post the share must still run and the
 * session be the one the pass began under, so a pass under way at a sign-out
 * posts nothing more (and nothing under the next account's token). Gives the
 * kept shares.
 */
export async function sendingPass(shares: LiveShare[], reading: Reading): Promise<LiveShare[]> {
  const now = Date.now();
  const owner = await sessionOwner();
  const kept: LiveShare[] = [];
  for (const share of shares) {
    if (share.until <= now) continue;
    if (!(await stillRunning(share)) || (await sessionOwner()) !== owner) continue;
    try {
      const reply = await chatApi.updateLiveLocation(share.messageId, {
        lat: reading.latitude,
        lng: reading.longitude,
        accuracy: reading.accuracy,
      });
      if (reply.data?.active === true) kept.push(share);
    } catch {
      kept.push(share);
    }
  }
  // A sign-out during the last post leaves nothing to keep.
  return (await sessionOwner()) === owner ? kept : [];
}

/**
 * Removes from the store what a pass dropped, leaving alone shares started or
 * stopped while the pass ran. Gives the store's list afterwards.
 */
export function applyDropped(passed: LiveShare[], kept: LiveShare[]): LiveShare[] {
  const dropped = passed.filter((s) => !kept.includes(s));
  if (dropped.length > 0) {
    const { shares } = useLiveShares.getState();
    const left = shares.filter((s) => !dropped.some((d) => same(d, s)));
    if (left.length !== shares.length) useLiveShares.setState({ shares: left });
  }
  return useLiveShares.getState().shares;
}
