import { randomInt } from 'node:crypto';

import type { Area } from '../context.js';
import { otpLog } from '../devControls.js';
import { fail, ok } from '../envelope.js';
import { issueTokens, token } from '../store.js';

const PHONE = /^\+91[6-9]\d{9}$/;

export interface PendingCode {
  code: string;
  expiresAt: number;
}

const CODE_TTL_MS = 10 * 60 * 1000;

/** Sign-in: phone codes, token refresh, logout and the session user. */
export const authArea: Area = ({ api, store, requireUser }) => {
  const pending = new Map<string, PendingCode>();

  const sendCode = (to: string) => {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    pending.set(to, { code, expiresAt: Date.now() + CODE_TTL_MS });
    otpLog(store).codes.set(to, code);
    return code;
  };

  const useCode = (to: string, code: string) => {
    const entry = pending.get(to);
    if (!entry || entry.expiresAt <= Date.now())
      fail(404, 'OTP_NOT_FOUND', 'This code has expired. Ask for a new one.');
    if (entry!.code !== code)
      fail(400, 'INVALID_OTP', 'That code is not right. Check it and try again.');
    pending.delete(to);
  };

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
      useCode(phone, code);
      const user = store.users.find((u) => u.phone === phone);
      if (!user) return ok({ status: 'REGISTRATION_REQUIRED', registrationTicket: token('reg') });
      return ok({ status: 'LOGIN', ...issueTokens(store, user.id) });
    },
  );

  api.post<{ Body: { refreshToken?: string } }>('/auth/refresh', async (request) => {
    const old = request.body?.refreshToken ?? '';
    const userId = store.refresh.get(old);
    if (store.dev.refreshFails || !userId) {
      fail(401, 'INVALID_REFRESH_TOKEN', 'Please sign in again');
    }
    store.refresh.delete(old);
    return ok(issueTokens(store, userId!));
  });

  api.post<{ Body: { refreshToken?: string } }>('/auth/logout', async (request) => {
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
