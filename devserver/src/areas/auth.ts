/*
 * Signs users in by phone code and keeps their session going with refresh tokens. A code issued
 * for a number is taken at verification, which answers with tokens when a user has that phone and
 * with a registration ticket otherwise. Refresh swaps a token found in store.refresh for new ones,
 * and logout drops it.
 */
import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import { issueTokens } from '../store.js';
import { issueCode, issueTicket, takeCode } from './signinCodes.js';

/**
 * Needs the country code and no spaces: +919876543210 passes, while 9876543210 and +915876543210
 * do not.
 */
export const PHONE = /^\+91[6-9]\d{9}$/;

/** Sign-in: phone codes, token refresh, logout and the session user. */
export const authArea: Area = ({ api, store, requireUser }) => {
  const sendCode = (to: string) => issueCode(store, to);
  const useCode = (to: string, code: string) => takeCode(store, to, code);

  api.post<{ Body: { phone?: string; intent?: string } }>('/auth/send-otp', async (request) => {
    const phone = request.body?.phone ?? '';
    if (!PHONE.test(phone)) fail(400, 'INVALID_PHONE', 'Enter a valid 10-digit mobile number');
    const devCode = sendCode(phone);
    return ok({ sent: true, devCode });
  });

  api.post<{ Body: { phone?: string; code?: string; intent?: string; role?: string } }>(
    '/auth/verify-otp',
    async (request) => {
      const { phone = '', code = '' } = request.body ?? {};
      // The result is not read, so a refusal has to be thrown here, before any ticket or token is
      // issued.
      useCode(phone, code);
      const user = store.users.find((u) => u.phone === phone);
      if (!user) {
        const registrationTicket = issueTicket(store, 'registration', { phone });
        return ok({ status: 'REGISTRATION_REQUIRED', registrationTicket });
      }
      return ok({ status: 'LOGIN', ...issueTokens(store, user.id) });
    },
  );

  api.post<{ Body: { refreshToken?: string } }>('/auth/refresh', async (request) => {
    const old = request.body?.refreshToken ?? '';
    const userId = store.refresh.get(old);
    if (store.dev.refreshFails || !userId) {
      fail(401, 'INVALID_REFRESH_TOKEN', 'Please sign in again');
    }
    // The old token goes before new ones are issued, so each refresh token works once.
    store.refresh.delete(old);
    return ok(issueTokens(store, userId!));
  });

  api.post<{ Body: { refreshToken?: string } }>('/auth/logout', async (request) => {
    // A missing or unknown token deletes nothing and still gets the same reply, so logout can be
    // repeated.
    store.refresh.delete(request.body?.refreshToken ?? '');
    return ok({ loggedOut: true });
  });

  api.get('/auth/me', async (request) => {
    const user = requireUser(request);
    const patient = store.patients.find((p) => p.userId === user.id);
    return ok({
      id: user.id,
      role: user.role,
      phone: user.phone,
      email: user.email,
      ...(patient
        ? {
            patientProfile: {
              id: patient.id,
              firstName: patient.firstName,
              lastName: patient.lastName,
            },
          }
        : {}),
    });
  });
};
