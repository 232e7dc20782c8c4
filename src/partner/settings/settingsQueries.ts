import { queryOptions } from '@tanstack/react-query';

import { catalogApi } from '@/api/catalogApi';
import type { KeyFactory } from '@/api/queryFamily';
import { therapistApi } from '@/api/therapistApi';
import { therapistKeys } from '@/partner/onboarding/onboardingQueries';
import { useApiMutation } from '@/services/useApiMutation';

/** Query keys of the partner's profile hub, add-on screen and services editor. */
export const settingsKeys = {
  metrics: ['therapist', 'metrics'],
  addOns: ['services', 'add-ons'],
  // Every face read: the status the home and the face photo screen share.
  face: ['face'],
  /** the catalogue's visit services, add-ons left out */
  sessions: ['services', 'sessions'],
} as const satisfies KeyFactory;

/** The partner's reliability numbers over the backend's window. */
export const metricsQuery = queryOptions({
  queryKey: settingsKeys.metrics,
  queryFn: async () => (await therapistApi.metrics()).data,
});

/** The catalogue's add-ons, each one the partner may switch on. */
export const addOnCatalogQuery = queryOptions({
  queryKey: settingsKeys.addOns,
  queryFn: async () => (await catalogApi.services(null, 'only')).data,
});

// The profile holds the offers; every "services" list (this one, the services editor's) follows.
const AFTER_ADD_ON_WRITE = [therapistKeys.me, therapistKeys.services] as const;

/** Offers an add-on: the write takes the add-on's catalogue id. */
export function useSwitchAddOnOn() {
  return useApiMutation({
    mutationFn: (serviceId: string) => therapistApi.addService({ serviceId }),
    successToast: 'Patients can add it now',
    invalidates: AFTER_ADD_ON_WRITE,
  });
}

/** Stops offering an add-on: the write takes the partner's offer id. */
export function useSwitchAddOnOff() {
  return useApiMutation({
    mutationFn: (offerId: string) => therapistApi.removeService(offerId),
    successToast: 'Switched off',
    invalidates: AFTER_ADD_ON_WRITE,
  });
}

/** The visit services of the catalogue, in its order. */
export const sessionServicesQuery = queryOptions({
  queryKey: settingsKeys.sessions,
  queryFn: () => catalogApi.services(null, 'exclude'),
});
