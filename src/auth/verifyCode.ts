/*
 * Selects the server call by what the params carry, tested in a fixed order: an e-mail address,
 * then an e-mail sign-up, then a social ticket, else a plain phone number. An answer that asks for
 * more becomes an outcome for the caller and leaves the session alone. Any other answer goes to
 * signInForRole, whose errors, such as WrongAppError, pass through to the caller.
 */
import { authApi } from '@/api/authApi';
import {
  userRoleFor,
  type AuthRole,
  type EmailSignup,
  type OtpParams,
  type RegisterPrefill,
} from '@/auth/authRoutes';
import { signInForRole } from '@/auth/signInForRole';

/**
 * What the caller has to do next; a failed or refused sign-in is thrown and has no kind here.
 */
export type VerifyOutcome =
  | { kind: 'signedIn' }
  | { kind: 'addPhone'; emailSignup: EmailSignup }
  | { kind: 'register'; registrationTicket: string; prefill?: RegisterPrefill };

const SIGNED_IN = { kind: 'signedIn' } as const;

/**
 * Sends a six-digit code to the verification that fits where the user came
 * from and acts on the server's answer. Every sign-in, whichever road, keeps
 * only an account of this app's role.
 */
export async function verifyCode(
  params: OtpParams,
  code: string,
  role: AuthRole,
): Promise<VerifyOutcome> {
  const phone = params.phone ?? '';
  const expected = userRoleFor(role);

  if (params.email) {
    const { data } = await authApi.verifyEmailOtp(params.email, code, expected);
    if (data.status === 'PHONE_REQUIRED') {
      // The address in the reply wins over the typed one, which is used only when the reply has
      // none.
      return {
        kind: 'addPhone',
        emailSignup: { emailTicket: data.emailTicket ?? '', email: data.email ?? params.email },
      };
    }
    await signInForRole(data, role, 'email');
    return SIGNED_IN;
  }

  if (params.emailSignup) {
    const { data } = await authApi.emailVerifyPhone(params.emailSignup.emailTicket, phone, code);
    if (data.status === 'REGISTRATION_REQUIRED') {
      // The address was proved by the earlier e-mail code, so it goes along marked as verified.
      return {
        kind: 'register',
        registrationTicket: data.registrationTicket ?? '',
        prefill: { email: data.email ?? params.emailSignup.email, emailVerified: true },
      };
    }
    await signInForRole(data, role, 'number');
    return SIGNED_IN;
  }

  const social = params.social;
  // Only the plain phone call tells the server which role is expected, so after a social start the
  // role is first compared in signInForRole.
  const { data } = social
    ? await authApi.socialVerifyPhone(social.socialTicket, phone, code)
    : await authApi.verifyOtp(phone, code, params.intent ?? 'REGISTER', expected);
  if (data.status === 'REGISTRATION_REQUIRED') {
    // A plain phone start leaves the prefill key out altogether.
    return {
      kind: 'register',
      registrationTicket: data.registrationTicket ?? '',
      ...(social
        ? {
            prefill: {
              firstName: social.firstName,
              lastName: social.lastName,
              email: social.email,
            },
          }
        : {}),
    };
  }
  await signInForRole(data, role, 'number');
  return SIGNED_IN;
}
