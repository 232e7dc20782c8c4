import { ENV } from '@/platform/env';
import { secureStore } from '@/platform/secureStore';
import { STORAGE_KEYS } from '@/platform/storageKeys';

// The device's dismissed card keys, read once per process and then kept here.
let held: string[] | null = null;

function parse(raw: string | null): string[] {
  if (!raw) return [];
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

/** The dismissed keys in memory, or null before the first load. */
export function heldDismissed(): string[] | null {
  return held;
}

/** The dismissed keys; an absent, unreadable or failing store gives none. */
export async function loadDismissed(): Promise<string[]> {
  if (held) return held;
  let raw: string | null = null;
  try {
    raw = await secureStore.getItem(STORAGE_KEYS.dismissedAnnouncements(ENV.variant));
  } catch {
    raw = null;
  }
  held ??= parse(raw);
  return held;
}

/** Keeps the new list for this process and writes it to the device; a failed write is ignored. */
export function saveDismissed(list: string[]): void {
  held = list;
  secureStore
    .setItem(STORAGE_KEYS.dismissedAnnouncements(ENV.variant), JSON.stringify(list))
    .catch(() => undefined);
}
