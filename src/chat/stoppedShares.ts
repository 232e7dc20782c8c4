import { create } from 'zustand';

import { ENV } from '@/platform/env';
import { secureStore } from '@/platform/secureStore';
import { STORAGE_KEYS } from '@/platform/storageKeys';

/** A live share this device stopped, remembered until its end. */
export interface StoppedShare {
  messageId: string;
  /** epoch milliseconds when the share would have ended */
  until: number;
  /** epoch milliseconds of the stop; absent in lists stored before it was kept */
  stoppedAt?: number;
}

export const STOPPED_SHARES_KEY = STORAGE_KEYS.stoppedShares(ENV.variant);

const isStopped = (v: unknown): v is StoppedShare => {
  const s = v as Partial<StoppedShare> | null;
  return typeof s?.messageId === 'string' && typeof s.until === 'number';
};

const current = (list: readonly StoppedShare[], now = Date.now()) =>
  list.filter((s) => s.until > now);

interface StoppedSharesState {
  stopped: StoppedShare[];
  /** true once the stored list has been read */
  loaded: boolean;
  add: (share: StoppedShare) => void;
}

/** The live shares stopped on this device: never started again, their stop sent again instead. */
export const useStoppedShares = create<StoppedSharesState>((set, get) => ({
  stopped: [],
  loaded: false,
  add(share) {
    const stopped = [
      ...current(get().stopped).filter((s) => s.messageId !== share.messageId),
      share,
    ];
    set({ stopped });
    // Stored only after the stored list is merged in, so no earlier stop is overwritten.
    void loadStoppedShares().then(() =>
      secureStore
        .setItem(STOPPED_SHARES_KEY, JSON.stringify(current(get().stopped)))
        .catch(() => undefined),
    );
  },
}));

let loading: Promise<void> | null = null;

/** Reads the stored list once, merged with what was stopped meanwhile. */
export function loadStoppedShares(): Promise<void> {
  loading ??= (async () => {
    let stored: StoppedShare[] = [];
    try {
      const list: unknown = JSON.parse((await secureStore.getItem(STOPPED_SHARES_KEY)) ?? '[]');
      stored = Array.isArray(list) ? list.filter(isStopped) : [];
    } catch {
      stored = [];
    }
    const { stopped } = useStoppedShares.getState();
    const merged = [
      ...current(stored).filter((s) => !stopped.some((x) => x.messageId === s.messageId)),
      ...stopped,
    ];
    useStoppedShares.setState({ stopped: merged, loaded: true });
  })();
  return loading;
}
