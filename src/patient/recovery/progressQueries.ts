/*
 * Describes two TanStack Query reads of a patient, progress readings and plans, together with the
 * cache keys they are stored under. Both stay disabled while the profile id is "", so no request
 * goes out before the id is known.
 */
import { queryOptions } from '@tanstack/react-query';

import { patientApi } from '@/api/patientApi';
import { familyKey, type KeyFactory } from '@/api/queryFamily';
import type { ProgressType } from '@/api/types/recovery';

export const progressKeys = {
  /** every reading of the patient's profile, whoever they are about */
  all: (patientProfileId: string) => ['progress', patientProfileId] as const,
  // Starts with the same two parts as `all`, so invalidating `all` also reaches the readings of
  // each type and person.
  readings: (patientProfileId: string, type: ProgressType, careRecipientId: string | undefined) =>
    ['progress', patientProfileId, type, careRecipientId ?? 'self'] as const,
  /** the account holder's plans, whoever is chosen */
  plans: (patientProfileId: string) => ['plans', patientProfileId] as const,
  recovery: familyKey('recovery'),
} satisfies KeyFactory;

export const readingsQuery = (
  patientProfileId: string,
  type: ProgressType,
  careRecipientId: string | undefined,
) =>
  queryOptions({
    queryKey: progressKeys.readings(patientProfileId, type, careRecipientId),
    // The cache keeps the reply as the api returns it, so readers unwrap it themselves.
    queryFn: () => patientApi.progress(patientProfileId, type, careRecipientId),
    enabled: patientProfileId !== '',
  });

export const plansQuery = (patientProfileId: string) =>
  queryOptions({
    queryKey: progressKeys.plans(patientProfileId),
    queryFn: () => patientApi.plans(patientProfileId),
    enabled: patientProfileId !== '',
  });
