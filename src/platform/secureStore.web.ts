/*
 * Keeps string values by key in localStorage, or in a map that a page reload empties. Every call
 * picks the store again through storage().
 */
import type { secureStore as NativeSecureStore } from './secureStore';

// Browser stand-in for the keychain: localStorage when it is usable, else memory.
const memory = new Map<string, string>();

function storage(): Storage | null {
  try {
    // Where the browser blocks storage, merely reading localStorage throws, hence the try.
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const secureStore: typeof NativeSecureStore = {
  async getItem(key) {
    const s = storage();
    return s ? s.getItem(key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const s = storage();
    if (s) s.setItem(key, value);
    else memory.set(key, value);
  },
  async deleteItem(key) {
    const s = storage();
    if (s) s.removeItem(key);
    else memory.delete(key);
  },
};
