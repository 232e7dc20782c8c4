/*
 * Runs verifyCode together with the real signInForRole, while the server calls and the auth store
 * are mocked. The cases follow its decisions in turn: which endpoint a set of params selects,
 * which answers lead to a further step instead of a session, and what happens when the account has
 * the other app's role. Each case sets the server's reply first and then checks the outcome and
 * the calls made.
 */
import { authApi } from '@/api/authApi';
import type { OtpParams } from '@/auth/authRoutes';
import { WrongAppError } from '@/auth/signInForRole';
import { verifyCode } from '@/auth/verifyCode';
import { useAuth } from '@/services/useAuth';

jest.mock('@/api/authApi', () => ({
  authApi: {
    verifyOtp: jest.fn(),
    socialVerifyPhone: jest.fn(),
    verifyEmailOtp: jest.fn(),
    emailVerifyPhone: jest.fn(),
  },
}));
// The factory returns the same state object on every getState call, so the functions set up and
// inspected here are the very ones the code under test calls.
jest.mock('@/services/useAuth', () => {
  const mockState = { signInWithTokens: jest.fn(), signOut: jest.fn(async () => undefined) };
  return { useAuth: { getState: () => mockState } };
});

/**
 * The casts give access to the mock methods by name, which lets the tables below choose an
 * endpoint with a string.
 */
const api = authApi as unknown as Record<string, jest.Mock>;
const auth = useAuth.getState() as unknown as Record<string, jest.Mock>;
/**
 * A reply with both tokens; signInForRole throws before it signs in if either one is missing.
 */
const LOGIN = { data: { status: 'LOGIN', accessToken: 'at', refreshToken: 'rt' } };
const PHONE = '+919800000002';
const social = {
  socialTicket: 'social.t',
  provider: 'Google' as const,
  firstName: 'Meera',
  lastName: null,
  email: 'meera@example.in',
};
const emailSignup = { emailTicket: 'email.t', email: 'neha@example.in' };

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so signOut still resolves. The
  // account is set again because some tests change its role, and that would otherwise carry over
  // to the next one.
  jest.clearAllMocks();
  auth.signInWithTokens!.mockResolvedValue({ id: 'u', role: 'PATIENT' });
});

describe('choosing the verification', () => {
  // Each row gives the params, the endpoint they must select and its exact arguments. Only the
  // plain phone and e-mail endpoints receive the expected role; the two ticket endpoints get
  // ticket, phone and code.
  test.each<[string, OtpParams, string, unknown[]]>([
    [
      'a phone code',
      { phone: PHONE, intent: 'REGISTER' },
      'verifyOtp',
      [PHONE, '123456', 'REGISTER', 'PATIENT'],
    ],
    [
      'a phone code after Google',
      { phone: PHONE, social },
      'socialVerifyPhone',
      ['social.t', PHONE, '123456'],
    ],
    [
      'an e-mail code',
      { email: 'neha@example.in' },
      'verifyEmailOtp',
      ['neha@example.in', '123456', 'PATIENT'],
    ],
    [
      'a phone code after an e-mail code',
      { phone: PHONE, emailSignup },
      'emailVerifyPhone',
      ['email.t', PHONE, '123456'],
    ],
  ])('%s', async (_case, params, call, args) => {
    // Only the endpoint named in the row gets a reply. Had another been chosen, it would return
    // undefined and the attempt would reject.
    api[call]!.mockResolvedValue(LOGIN);
    await expect(verifyCode(params, '123456', 'patient')).resolves.toEqual({ kind: 'signedIn' });
    expect(api[call]).toHaveBeenCalledWith(...args);
    expect(auth.signInWithTokens).toHaveBeenCalledWith('at', 'rt');
  });
});

describe('further steps', () => {
  test('an e-mail code answered PHONE_REQUIRED adds a phone with the reply’s ticket and address', async () => {
    api.verifyEmailOtp!.mockResolvedValue({
      data: { status: 'PHONE_REQUIRED', emailTicket: 'email.t', email: 'neha@example.in' },
    });
    await expect(verifyCode({ email: 'neha@example.in' }, '123456', 'patient')).resolves.toEqual({
      kind: 'addPhone',
      emailSignup,
    });
    // No session may start yet, as the account still lacks a phone.
    expect(auth.signInWithTokens).not.toHaveBeenCalled();
  });

  test.each<[string, OtpParams, string, object | undefined]>([
    ['a plain phone start has no prefill', { phone: PHONE }, 'verifyOtp', undefined],
    [
      'a Google start brings the account’s names and address',
      { phone: PHONE, social },
      'socialVerifyPhone',
      { firstName: 'Meera', lastName: null, email: 'meera@example.in' },
    ],
    [
      'an e-mail start brings the verified address, locked',
      { phone: PHONE, emailSignup },
      'emailVerifyPhone',
      { email: 'neha@example.in', emailVerified: true },
    ],
  ])('REGISTRATION_REQUIRED: %s', async (_case, params, call, prefill) => {
    // All three rows get the same reply with the same address, yet only the e-mail start takes it
    // over. The Google row must keep its own account's address, and the plain phone row must have
    // no prefill at all.
    api[call]!.mockResolvedValue({
      data: {
        status: 'REGISTRATION_REQUIRED',
        registrationTicket: 'reg.t',
        email: 'neha@example.in',
      },
    });
    const outcome = await verifyCode(params, '123456', 'patient');
    expect(outcome).toEqual({
      kind: 'register',
      registrationTicket: 'reg.t',
      ...(prefill ? { prefill } : {}),
    });
  });
});

describe('the wrong app', () => {
  // The role column is the app in use, and the account always has the opposite one. The subject of
  // the message follows what was verified last: a phone gives "This number" even when the start
  // was Google or e-mail.
  test.each<[string, OtpParams, string, 'patient' | 'therapist', string]>([
    [
      'a patient number in the partner app',
      { phone: PHONE },
      'verifyOtp',
      'therapist',
      'This number belongs to a patient account. Please use the Movira app.',
    ],
    [
      'a partner number after Google in the patient app',
      { phone: PHONE, social },
      'socialVerifyPhone',
      'patient',
      'This number belongs to a partner account. Please use the Movira Partner app.',
    ],
    [
      'a partner address by e-mail code in the patient app',
      { email: 'meera@example.in' },
      'verifyEmailOtp',
      'patient',
      'This email address belongs to a partner account. Please use the Movira Partner app.',
    ],
    [
      'a partner number after an e-mail code in the patient app',
      { phone: PHONE, emailSignup },
      'emailVerifyPhone',
      'patient',
      'This number belongs to a partner account. Please use the Movira Partner app.',
    ],
  ])('%s is signed out again', async (_case, params, call, role, message) => {
    api[call]!.mockResolvedValue(LOGIN);
    // The mocked account gets the role the app does not accept: THERAPIST in the patient app,
    // PATIENT in the partner app.
    auth.signInWithTokens!.mockResolvedValue({
      id: 'u',
      role: role === 'patient' ? 'THERAPIST' : 'PATIENT',
    });
    // The promise is kept so that both its class and its message can be checked. A second
    // verifyCode call would sign out again and spoil the count below.
    const attempt = verifyCode(params, '123456', role);
    await expect(attempt).rejects.toThrow(WrongAppError);
    await expect(attempt).rejects.toThrow(message);
    // The refusal comes after the tokens were already used to sign in, so the session has to be
    // ended exactly once.
    expect(auth.signOut).toHaveBeenCalledTimes(1);
  });

  test('an account of the app’s own role stays signed in', async () => {
    api.verifyOtp!.mockResolvedValue(LOGIN);
    auth.signInWithTokens!.mockResolvedValue({ id: 'u', role: 'THERAPIST' });
    await expect(verifyCode({ phone: PHONE }, '123456', 'therapist')).resolves.toEqual({
      kind: 'signedIn',
    });
    // Without an intent in the params, REGISTER is sent, and the therapist role goes out as
    // THERAPIST.
    expect(api.verifyOtp).toHaveBeenCalledWith(PHONE, '123456', 'REGISTER', 'THERAPIST');
    expect(auth.signOut).not.toHaveBeenCalled();
  });
});
