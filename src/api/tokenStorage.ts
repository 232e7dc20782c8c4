import { ENV } from '@/platform/env';
import { secureStore } from '@/platform/secureStore';
import { STORAGE_KEYS } from '@/platform/storageKeys';

import type { SessionUser } from './types/auth';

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
// The user as last read, so a start with a stored session draws at once.
const SNAPSHOT_KEY = STORAGE_KEYS.sessionUser(ENV.variant);

/** The part of the user a start needs before "/auth/me" answers: no contact details. */
function snapshotOf(me: SessionUser): SessionUser {
  const { id, role, patientProfile } = me;
  return patientProfile ? { id, role, patientProfile } : { id, role };
}

function parseSnapshot(text: string | null): SessionUser | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { id, role, patientProfile } = value as Record<string, unknown>;
    if (typeof id !== 'string' || (role !== 'PATIENT' && role !== 'THERAPIST')) return null;
    const profile = patientProfile as SessionUser['patientProfile'] | undefined;
    return profile && typeof profile.firstName === 'string'
      ? { id, role, patientProfile: profile }
      : { id, role };
  } catch {
    return null;
  }
}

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
  /** The user the stored pair belonged to at the last read, or null. */
  getSessionUser: async (): Promise<SessionUser | null> =>
    parseSnapshot(await secureStore.getItem(SNAPSHOT_KEY)),
  async setSessionUser(me: SessionUser): Promise<void> {
    await Promise.all([
      secureStore.setItem(USER_KEY, me.id),
      secureStore.setItem(SNAPSHOT_KEY, JSON.stringify(snapshotOf(me))),
    ]);
  },
  async clear(): Promise<void> {
    await Promise.all([
      secureStore.deleteItem(ACCESS_KEY),
      secureStore.deleteItem(REFRESH_KEY),
      secureStore.deleteItem(USER_KEY),
      secureStore.deleteItem(SNAPSHOT_KEY),
    ]);
  },
};
