import { infiniteQueryOptions, queryOptions } from '@tanstack/react-query';

import { catalogApi } from '@/api/catalogApi';
import { patientApi } from '@/api/patientApi';
import type { KeyFactory } from '@/api/queryFamily';
import type { TherapistSearchQuery } from '@/api/types/discovery';

import { nextPage } from '@/patient/discover/discoverSearch';

// The saved addresses and the area waitlist are the profile area's reads.
export { addressesQuery, areaWaitlistQuery } from '@/patient/profile/profileQueries';

export const discoverKeys = {
  services: ['services'],
  /** every search: marking it stale runs the shown search again */
  searches: ['therapists'],
  /** one search, all its pages */
  search: (query: TherapistSearchQuery) => ['therapists', query] as const,
} as const satisfies KeyFactory;

/** The service catalogue, for the service tabs. */
export const servicesQuery = queryOptions({
  queryKey: discoverKeys.services,
  queryFn: () => catalogApi.services(),
});

/** The physiotherapist search, a page of 20 at a time. */
export const searchQuery = (query: TherapistSearchQuery) =>
  infiniteQueryOptions({
    queryKey: discoverKeys.search(query),
    queryFn: ({ pageParam }) => patientApi.searchTherapists({ ...query, page: pageParam }),
    initialPageParam: 1,
    getNextPageParam: (last) => nextPage(last.meta),
  });
