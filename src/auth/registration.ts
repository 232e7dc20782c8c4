import type { RegistrationRequest } from '@/api/types/auth';
import { REGISTRATION_EMAIL } from '@/auth/emailAddress';

export interface RegistrationTexts {
  firstName: string;
  lastName: string;
  email: string;
}

/** Empty, or an address by the registration page's rule. */
export const registrationEmailValid = (email: string) =>
  email.trim() === '' || REGISTRATION_EMAIL.test(email.trim());

/** The body sent: blank optional fields are left out. */
export function registrationRequest(
  registrationTicket: string,
  texts: RegistrationTexts,
): RegistrationRequest {
  const lastName = texts.lastName.trim();
  const email = texts.email.trim();
  return {
    registrationTicket,
    firstName: texts.firstName.trim(),
    ...(lastName ? { lastName } : {}),
    ...(email ? { email } : {}),
  };
}
