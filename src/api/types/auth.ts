export type UserRole = 'PATIENT' | 'THERAPIST';

/** The signed-in user as "/auth/me" returns it. */
export interface SessionUser {
  id: string;
  role: UserRole;
  phone?: string;
  email?: string;
  patientProfile?: { id: string; firstName: string; lastName: string };
  [field: string]: unknown;
}

/** The purpose a phone code is asked for; the sign-in pages always send "REGISTER". */
export type OtpIntent = 'REGISTER' | (string & {});

/** The `data` of a code request; test servers send the code back as `devCode`. */
export interface SendCodeResult {
  devCode?: string;
  [field: string]: unknown;
}

/**
 * The `data` of the sign-in replies. "REGISTRATION_REQUIRED" carries
 * `registrationTicket`, "PHONE_REQUIRED" `emailTicket` and `email`, a Google
 * start that needs a phone `socialTicket` with the account's names and address;
 * any other status carries the token pair.
 */
export interface AuthResult {
  status: 'LOGIN' | 'PHONE_REQUIRED' | 'REGISTRATION_REQUIRED' | (string & {});
  accessToken?: string;
  refreshToken?: string;
  registrationTicket?: string;
  emailTicket?: string;
  socialTicket?: string;
  firstName?: string | null;
  lastName?: string | null;
  email?: string;
}

/** The body of a registration. */
export interface RegistrationRequest {
  registrationTicket: string;
  firstName: string;
  lastName?: string;
  email?: string;
}
