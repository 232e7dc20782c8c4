import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { UserRole } from '@/api/types/auth';

/** The app a sign-in page belongs to, as the navigation root names it. */
export type AuthRole = 'patient' | 'therapist';

/** The account role sent to the server for an app role. */
export const userRoleFor = (role: AuthRole): UserRole =>
  role === 'therapist' ? 'THERAPIST' : 'PATIENT';

/** A Google sign-in still waiting for a mobile number. */
export interface SocialSignup {
  socialTicket: string;
  provider: 'Google';
  firstName: string | null;
  lastName: string | null;
  email: string;
}

/** An e-mail sign-in still waiting for a mobile number. */
export interface EmailSignup {
  emailTicket: string;
  email: string;
}

export interface RegisterPrefill {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  emailVerified?: boolean;
}

export interface OtpParams {
  phone?: string;
  intent?: string;
  social?: SocialSignup;
  emailSignup?: EmailSignup;
  email?: string;
}

export type AuthStackParamList = {
  Landing: undefined;
  Auth: { social?: SocialSignup; emailSignup?: EmailSignup } | undefined;
  Email: undefined;
  Otp: OtpParams | undefined;
  Register: { registrationTicket: string; prefill?: RegisterPrefill };
};

export type AuthPageProps<R extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  R
> & { role: AuthRole };
