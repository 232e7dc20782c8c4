import { queryOptions, useQuery } from '@tanstack/react-query';

import { bookingsApi } from '@/api/bookingsApi';
import { configApi } from '@/api/configApi';
import { patientApi } from '@/api/patientApi';
import type { KeyFactory } from '@/api/queryFamily';

export const patientKeys = {
  me: ['patient', 'me'],
  addresses: ['addresses'],
  areaWaitlist: ['area-waitlist'],
  /** "patients", plural: the settings stay out of the saved cache */
  sharing: ['patients', 'sharing'],
  features: ['config', 'features'],
  recipientBookings: (recipientId: string) => ['bookings', 'recipient', recipientId],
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

/** What a booked physiotherapist may see, switch by switch. */
export const sharingQuery = queryOptions({
  queryKey: patientKeys.sharing,
  queryFn: () => patientApi.sharing(),
});

export const FEATURES_FRESH_MS = 10 * 60_000;

/** The server's feature switches. */
export const featuresQuery = queryOptions({
  queryKey: patientKeys.features,
  queryFn: () => configApi.features(),
  staleTime: FEATURES_FRESH_MS,
});

/** The first 20 visits booked for one person. */
export const recipientBookingsQuery = (recipientId: string) =>
  queryOptions({
    queryKey: patientKeys.recipientBookings(recipientId),
    queryFn: () => bookingsApi.list({ careRecipientId: recipientId, pageSize: 20 }),
  });
