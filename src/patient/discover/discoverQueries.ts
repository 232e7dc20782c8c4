import { infiniteQueryOptions, queryOptions } from '@tanstack/react-query';

import { catalogApi } from '@/api/catalogApi';
import { patientApi } from '@/api/patientApi';
import type { TherapistSearchQuery } from '@/api/types/discovery';

import { nextPage } from '@/patient/discover/discoverSearch';

export const discoverKeys = {
  services: ['services'] as const,
  addresses: ['addresses'] as const,
  waitlist: ['area-waitlist'] as const,
  /** every search: marking it stale runs the shown search again */
  searches: ['therapists'] as const,
  /** one search, all its pages */
  search: (query: TherapistSearchQuery) => ['therapists', query] as const,
};

/** The service catalogue, for the service tabs. */
export const servicesQuery = queryOptions({
  queryKey: discoverKeys.services,
  queryFn: () => catalogApi.services(),
});

/** The patient's saved addresses, in the server's order. */
export const addressesQuery = queryOptions({
  queryKey: discoverKeys.addresses,
  queryFn: () => patientApi.addresses(),
});

/** The patient's area waitlist entries. */
export const waitlistQuery = queryOptions({
  queryKey: discoverKeys.waitlist,
  queryFn: () => patientApi.areaWaitlist(),
});

/** The physiotherapist search, a page of 20 at a time. */
export const searchQuery = (query: TherapistSearchQuery) =>
  infiniteQueryOptions({
    queryKey: discoverKeys.search(query),
    queryFn: ({ pageParam }) => patientApi.searchTherapists({ ...query, page: pageParam }),
    initialPageParam: 1,
    getNextPageParam: (last) => nextPage(last.meta),
  });
