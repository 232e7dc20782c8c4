import { queryOptions, useQuery } from '@tanstack/react-query';

import { patientApi } from '@/api/patientApi';
import type { KeyFactory } from '@/api/queryFamily';

export const patientKeys = {
  me: ['patient', 'me'],
  addresses: ['addresses'],
  areaWaitlist: ['area-waitlist'],
} as const satisfies KeyFactory;

/** The read of the patient's own record; the reply envelope holds it in `data`. */
export const patientMeQuery = queryOptions({
  queryKey: patientKeys.me,
  queryFn: () => patientApi.me(),
});

/** The signed-in patient's record, one cached copy for the root and every patient screen. */
export function usePatientMe() {
  return useQuery(patientMeQuery);
}

/** The patient's saved addresses, in the server's order. */
export const addressesQuery = queryOptions({
  queryKey: patientKeys.addresses,
  queryFn: () => patientApi.addresses(),
});

/** The patient's area waitlist entries. */
export const areaWaitlistQuery = queryOptions({
  queryKey: patientKeys.areaWaitlist,
  queryFn: () => patientApi.areaWaitlist(),
});
