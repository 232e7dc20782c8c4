import { create } from 'zustand';

import { ApiError } from '@/api/ApiError';
import { authApi } from '@/api/authApi';
import { notificationsApi } from '@/api/notificationsApi';
import { setSessionExpiredHandler } from '@/api/request';
import { tokenStorage } from '@/api/tokenStorage';
import {
  currentPushToken,
  registrationSettled,
  setCurrentPushToken,
} from '@/services/currentPushToken';
import type { SessionUser } from '@/api/types/auth';
import { stopLocationSharing } from '@/services/stopLocationSharing';

export type SessionStatus = 'booting' | 'signedIn' | 'signedOut';

interface AuthState {
  status: SessionStatus;
  me: SessionUser | null;
  /**
   * True when the start-up read of the stored session failed with a server
   * failure or an unreadable answer: the tokens are kept and the app shows the
   * error block (try again or sign out) instead of the sign-in flow.
   */
  startupFailed: boolean;
  /**
   * Reads the stored session. With a user remembered from the last start, the
   * session counts as signed in at once (`onStoredUser` then starts that user's
   * first reads) while "/auth/me" confirms it.
   */
  bootstrap: (onStoredUser?: (me: SessionUser) => void) => Promise<void>;
  signInWithTokens: (accessToken: string, refreshToken: string) => Promise<SessionUser>;
  refreshMe: () => Promise<SessionUser | null>;
  /**
   * Ends the session. With `accountEnded` the server has already ended the account,
   * so nothing is sent: its tokens open nothing any more, and the session and the
   * device's registration are only dropped here.
   */
  signOut: (options?: { accountEnded?: boolean }) => Promise<void>;
}

const readMe = async (): Promise<SessionUser> => {
  const me = (await authApi.me())?.data;
  // An answer without a user is no session (a portal page, a stray proxy).
  if (!me || typeof me.id !== 'string' || typeof me.role !== 'string') {
    throw new ApiError(200, 'BAD_RESPONSE', 'Unexpected response (200)');
  }
  return me;
};

/**
 * Notes whose session the stored pair is (a failure only costs background pushes
 * their check and the next start its head start).
 */
const rememberUser = (me: SessionUser) => tokenStorage.setSessionUser(me).catch(() => undefined);

/** Whether the server refused the stored session: a 401 (after a failed refresh) or a 403. */
const sessionRefused = (error: unknown) =>
  error instanceof ApiError && (error.status === 401 || error.status === 403);

const SIGNED_OUT = { status: 'signedOut', me: null, startupFailed: false } as const;

/** Who is signed in. The tokens live in the secure store; this holds "/auth/me". */
export const useAuth = create<AuthState>((set, get) => ({
  status: 'booting',
  me: null,
  startupFailed: false,

  async bootstrap(onStoredUser) {
    // An expired session ends location sharing too, as a sign-out does.
    setSessionExpiredHandler(() => {
      set(SIGNED_OUT);
      void stopLocationSharing().catch(() => undefined);
    });
    const [token, stored] = await Promise.all([
      tokenStorage.getAccessToken().catch(() => null),
      tokenStorage.getSessionUser().catch(() => null),
    ]);
    if (!token) {
      set(SIGNED_OUT);
      return;
    }
    if (stored) {
      set({ status: 'signedIn', me: stored, startupFailed: false });
      onStoredUser?.(stored);
    }
    // A sign-out (or another sign-in) while the check runs wins over its answer.
    const overtaken = () => stored !== null && get().me !== stored && get().status !== 'booting';
    try {
      const me = await readMe();
      if (overtaken()) return;
      await rememberUser(me);
      if (overtaken()) return;
      set({ status: 'signedIn', me, startupFailed: false });
    } catch (error) {
      if (overtaken()) return;
      // Only the server's refusal ends the session. No answer keeps the tokens for
      // the next start: a remembered user stays on their screens (the offline bar
      // shows), else the sign-in flow shows. A server failure or an unreadable
      // answer shows the error block.
      if (sessionRefused(error)) {
        await tokenStorage.clear().catch(() => undefined);
        set(SIGNED_OUT);
      } else if (error instanceof ApiError && error.isNetwork) {
        if (!stored) set(SIGNED_OUT);
      } else {
        set({ ...SIGNED_OUT, startupFailed: true });
      }
    }
  },

  async signInWithTokens(accessToken, refreshToken) {
    await tokenStorage.setTokens(accessToken, refreshToken);
    const me = await readMe();
    await rememberUser(me);
    set({ status: 'signedIn', me, startupFailed: false });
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

  async signOut({ accountEnded = false } = {}) {
    // Trip broadcasts and live shares are kept per device; none may outlive the
    // session, and the server ends each share while the tokens are still here.
    // A registration still waiting for its answer is awaited, so its token is
    // the one unregistered.
    await Promise.all([
      stopLocationSharing({ endAtServer: !accountEnded }),
      registrationSettled().catch(() => undefined),
    ]);
    const pushToken = currentPushToken();
    setCurrentPushToken(null);
    if (!accountEnded) {
      if (pushToken) await notificationsApi.unregisterDevice(pushToken).catch(() => undefined);
      const refreshToken = await tokenStorage.getRefreshToken().catch(() => null);
      if (refreshToken) await authApi.logout(refreshToken).catch(() => undefined);
    }
    await tokenStorage.clear().catch(() => undefined);
    set(SIGNED_OUT);
  },
}));
