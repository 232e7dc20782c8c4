import { userRoleFor, type AuthRole } from '@/auth/authRoutes';
import type { AuthResult, SessionUser } from '@/api/types/auth';
import { useAuth } from '@/services/useAuth';
import { ownEntry } from '@/lib/ownEntry';

/** What identified the account of the other app, for the refusal's wording. */
export type SignInSubject = 'number' | 'email' | 'google';

const SUBJECT_TEXT: Record<SignInSubject, string> = {
  number: 'This number',
  email: 'This email address',
  google: 'This Google account',
};

/** The refusal shown when an account of the other app signs in. */
export function wrongAppMessage(role: AuthRole, subject: SignInSubject = 'number'): string {
  return role === 'therapist'
    ? `${ownEntry(SUBJECT_TEXT, subject) ?? SUBJECT_TEXT.number} belongs to a patient account. Please use the Movira app.`
    : `${ownEntry(SUBJECT_TEXT, subject) ?? SUBJECT_TEXT.number} belongs to a partner account. Please use the Movira Partner app.`;
}

export class WrongAppError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WrongAppError';
  }
}

/**
 * Signs in with the reply's tokens and keeps the session only when the account
 * is of this app's role; otherwise the sign-in is undone (push registration,
 * logout, tokens) and a `WrongAppError` names the other app.
 */
export async function signInForRole(
  reply: Pick<AuthResult, 'accessToken' | 'refreshToken'>,
  role: AuthRole,
  subject: SignInSubject,
): Promise<SessionUser> {
  const { accessToken, refreshToken } = reply;
  if (!accessToken || !refreshToken) throw new Error('Something went wrong');
  const me = await useAuth.getState().signInWithTokens(accessToken, refreshToken);
  if (me.role !== userRoleFor(role)) {
    await useAuth.getState().signOut();
    throw new WrongAppError(wrongAppMessage(role, subject));
  }
  return me;
}
