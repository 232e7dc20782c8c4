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
