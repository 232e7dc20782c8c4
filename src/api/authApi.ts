/*
 * Covers signing in by phone code, social token or email code, then registration, logout and
 * reading the session user. A verification answers either with a token pair or with a ticket that
 * a later step sends back, as the phone checks after social and email sign-in do. These functions
 * only return replies; storing the tokens is left to the caller.
 */
import type { Reply } from '@/api/envelope';
import { api } from '@/api/request';
import type { TokenPair } from '@/api/tokenStorage';
import type {
  AuthResult,
  OtpIntent,
  RegistrationRequest,
  SendCodeResult,
  SessionUser,
  UserRole,
} from '@/api/types/auth';

// Sign-in calls go without the access token, so a 401 from them is never refreshed.
const NO_TOKEN = { auth: false } as const;

/** Sign-in, registration and the session user. */
export const authApi = {
  sendOtp: (phone: string, intent: OtpIntent): Reply<SendCodeResult> =>
    api.post('/auth/send-otp', { phone, intent }, NO_TOKEN),
  verifyOtp: (phone: string, code: string, intent: OtpIntent, role: UserRole): Reply<AuthResult> =>
    api.post('/auth/verify-otp', { phone, code, intent, role }, NO_TOKEN),
  registerPatient: (request: RegistrationRequest): Reply<TokenPair> =>
    api.post('/auth/register/patient', request, NO_TOKEN),
  registerTherapist: (request: RegistrationRequest): Reply<TokenPair> =>
    api.post('/auth/register/therapist', request, NO_TOKEN),
  social: (idToken: string, role: UserRole): Reply<AuthResult> =>
    api.post('/auth/social', { idToken, role }, NO_TOKEN),
  socialVerifyPhone: (socialTicket: string, phone: string, code: string): Reply<AuthResult> =>
    api.post('/auth/social/verify-phone', { socialTicket, phone, code }, NO_TOKEN),
  sendEmailOtp: (email: string): Reply<SendCodeResult> =>
    api.post('/auth/email/send-otp', { email }, NO_TOKEN),
  verifyEmailOtp: (email: string, code: string, role: UserRole): Reply<AuthResult> =>
    api.post('/auth/email/verify-otp', { email, code, role }, NO_TOKEN),
  emailVerifyPhone: (emailTicket: string, phone: string, code: string): Reply<AuthResult> =>
    api.post('/auth/email/verify-phone', { emailTicket, phone, code }, NO_TOKEN),
  // Names the session by the refresh token in the body, so it does not depend on a valid access
  // token.
  logout: (refreshToken: string): Reply<unknown> =>
    api.post('/auth/logout', { refreshToken }, NO_TOKEN),
  // The one call here that carries the access token, so a stale token can be refreshed and the
  // read repeated.
  me: (): Reply<SessionUser> => api.get('/auth/me'),
};
