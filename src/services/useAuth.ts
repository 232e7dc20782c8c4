import { create } from 'zustand';

import { ApiError } from '@/api/ApiError';
import { authApi } from '@/api/authApi';
import { notificationsApi } from '@/api/notificationsApi';
import { setSessionExpiredHandler } from '@/api/request';
import { tokenStorage } from '@/api/tokenStorage';
import { currentPushToken } from '@/services/currentPushToken';
import type { SessionUser } from '@/services/sessionUser';
import { stopLocationSharing } from '@/services/stopLocationSharing';

export type SessionStatus = 'booting' | 'signedIn' | 'signedOut';

interface AuthState {
  status: SessionStatus;
  me: SessionUser | null;
  bootstrap: () => Promise<void>;
  signInWithTokens: (accessToken: string, refreshToken: string) => Promise<SessionUser>;
  refreshMe: () => Promise<SessionUser | null>;
  signOut: () => Promise<void>;
}

const readMe = async () => (await authApi.me()).data;

const SIGNED_OUT = { status: 'signedOut', me: null } as const;

/** Who is signed in. The tokens live in the secure store; this holds "/auth/me". */
export const useAuth = create<AuthState>((set, get) => ({
  status: 'booting',
  me: null,

  async bootstrap() {
    // An expired session ends location sharing too, as a sign-out does.
    setSessionExpiredHandler(() => {
      set(SIGNED_OUT);
      void stopLocationSharing().catch(() => undefined);
    });
    try {
      if (!(await tokenStorage.getAccessToken())) {
        set(SIGNED_OUT);
        return;
      }
      const me = await readMe();
      set({ status: 'signedIn', me });
    } catch (error) {
      // No answer keeps the tokens for the next start; an error answer ends the session.
      if (error instanceof ApiError && !error.isNetwork) {
        await tokenStorage.clear().catch(() => undefined);
      }
      set(SIGNED_OUT);
    }
  },

  async signInWithTokens(accessToken, refreshToken) {
    await tokenStorage.setTokens(accessToken, refreshToken);
    const me = await readMe();
    set({ status: 'signedIn', me });
    return me;
  },

  async refreshMe() {
    if (get().status !== 'signedIn') return null;
    const readFor = get().me?.id;
    try {
      const me = await readMe();
      // A sign-out or another account's sign-in meanwhile wins over this read.
      if (get().status !== 'signedIn' || get().me?.id !== readFor) return get().me;
      set({ me });
      return me;
    } catch {
      return get().me;
    }
  },

  async signOut() {
    // Trip broadcasts and live shares are kept per device; none may outlive the session.
    await stopLocationSharing();
    const pushToken = currentPushToken();
    if (pushToken) await notificationsApi.unregisterDevice(pushToken).catch(() => undefined);
    const refreshToken = await tokenStorage.getRefreshToken().catch(() => null);
    if (refreshToken) await authApi.logout(refreshToken).catch(() => undefined);
    await tokenStorage.clear().catch(() => undefined);
    set(SIGNED_OUT);
  },
}));
