import { ENV } from '@/platform/env';
import { secureStore } from '@/platform/secureStore';
import { STORAGE_KEYS } from '@/platform/storageKeys';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

// Keys follow the build's variant, not the app picked on the launcher, so both
// apps opened from the launcher share one pair.
const ACCESS_KEY = STORAGE_KEYS.accessToken(ENV.variant);
const REFRESH_KEY = STORAGE_KEYS.refreshToken(ENV.variant);
// Whose session the pair is: read by background runs, which have no session user in memory.
const USER_KEY = STORAGE_KEYS.sessionUserId(ENV.variant);

export const tokenStorage = {
  getAccessToken: () => secureStore.getItem(ACCESS_KEY),
  getRefreshToken: () => secureStore.getItem(REFRESH_KEY),
  async setTokens(accessToken: string, refreshToken: string): Promise<void> {
    await Promise.all([
      secureStore.setItem(ACCESS_KEY, accessToken),
      secureStore.setItem(REFRESH_KEY, refreshToken),
    ]);
  },
  getUserId: () => secureStore.getItem(USER_KEY),
  setUserId: (userId: string) => secureStore.setItem(USER_KEY, userId),
  async clear(): Promise<void> {
    await Promise.all([
      secureStore.deleteItem(ACCESS_KEY),
      secureStore.deleteItem(REFRESH_KEY),
      secureStore.deleteItem(USER_KEY),
    ]);
  },
};
