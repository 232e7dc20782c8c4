import type { KeyFactory } from '@/api/queryFamily';

/** A person of the recovery screens: a care-recipient id, or "self" for the account holder. */
export type PersonKey = string;

export const personKey = (careRecipientId: string | undefined): PersonKey =>
  careRecipientId ?? 'self';

/** Query keys of the recovery area; the home reads the account holder's overview under them too. */
export const recoveryKeys = {
  all: ['recovery'],
  overview: (person: PersonKey) => ['recovery', person] as const,
  assignmentsAll: ['assignments'],
  assignments: (person: PersonKey) => ['assignments', person] as const,
  adherenceAll: ['adherence'],
  adherence: (person: PersonKey) => ['adherence', person] as const,
  plansAll: ['plans'],
  progressAll: ['progress'],
} as const satisfies KeyFactory;
