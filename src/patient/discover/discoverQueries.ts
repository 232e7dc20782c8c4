import { infiniteQueryOptions, queryOptions } from '@tanstack/react-query';

import { ApiError } from '@/api/ApiError';
import { catalogApi } from '@/api/catalogApi';
import { patientApi } from '@/api/patientApi';
import type { KeyFactory } from '@/api/queryFamily';
import type {
  TherapistSearchMeta,
  TherapistSearchQuery,
  TherapistSearchResult,
  TreatmentPoint,
} from '@/api/types/discovery';

import { nextPage } from '@/patient/discover/discoverSearch';
import { visitKeys } from '@/patient/visits/visitsQueries';

// The saved addresses and the area waitlist are the profile area's reads.
export { addressesQuery, areaWaitlistQuery } from '@/patient/profile/profileQueries';

export const discoverKeys = {
  services: ['services'],
  /** every search: marking it stale runs the shown search again */
  searches: ['therapists'],
  /** one search, all its pages */
  search: (query: TherapistSearchQuery) => ['therapists', query] as const,
  /** the profile read for the treatment point; empty elements without one */
  profile: (therapistId: string, point: TreatmentPoint | null | undefined) =>
    ['therapist', therapistId, point?.lat ?? '', point?.lng ?? ''] as const,
  calendar: (
    therapistId: string,
    serviceId: string,
    point: TreatmentPoint | null | undefined,
    today: string,
  ) => ['calendar', therapistId, serviceId, point?.lat ?? '', point?.lng ?? '', today] as const,
  reviews: visitKeys.reviews,
  packagesFor: (therapistId: string) => ['packages', 'for', therapistId] as const,
  usablePackages: ['packages', 'mine', 'usable'],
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
    queryFn: async ({ pageParam }) => {
      const reply = await patientApi.searchTherapists({ ...query, page: pageParam });
      // An empty or foreign body (a proxy's page, a 204) is a failed load, not a
      // page: kept as one it would break the list and its paging.
      if (!reply || !Array.isArray(reply.data)) {
        throw new ApiError(200, 'BAD_RESPONSE', 'Unexpected response from Movira');
      }
      // Entries without an id cannot be shown or opened; a care block without
      // its list of areas is no care block.
      const data = reply.data.filter(
        (r): r is TherapistSearchResult =>
          typeof r === 'object' && r !== null && typeof r.id === 'string',
      );
      const meta: TherapistSearchMeta | undefined =
        reply.meta?.care && !Array.isArray(reply.meta.care.areas)
          ? { ...reply.meta, care: null }
          : reply.meta;
      return { data, meta };
    },
    initialPageParam: 1,
    getNextPageParam: (last) => nextPage(last.meta),
  });

/** A physiotherapist's public profile, with serviceability when read for a point. */
export const profileQuery = (therapistId: string, point: TreatmentPoint | null | undefined) =>
  queryOptions({
    queryKey: discoverKeys.profile(therapistId, point),
    queryFn: () => patientApi.therapist(therapistId, point),
  });

/** Seven days of availability of one service, from today. */
export const calendarQuery = (
  therapistId: string,
  serviceId: string,
  point: TreatmentPoint | null | undefined,
  from: string,
  to: string,
) =>
  queryOptions({
    queryKey: discoverKeys.calendar(therapistId, serviceId, point, from),
    queryFn: () => patientApi.calendar(therapistId, serviceId, from, to, point),
  });

/** The first page of reviews; only this page is ever read. */
export const reviewsQuery = (therapistId: string) =>
  queryOptions({
    queryKey: discoverKeys.reviews(therapistId),
    queryFn: () => patientApi.therapistReviews(therapistId),
  });

/** The plans this physiotherapist sells now. */
export const packagesForQuery = (therapistId: string) =>
  queryOptions({
    queryKey: discoverKeys.packagesFor(therapistId),
    queryFn: () => patientApi.packagesFor(therapistId),
  });

/** The patient's purchases that can still pay for a visit. */
export const usablePackagesQuery = queryOptions({
  queryKey: discoverKeys.usablePackages,
  queryFn: () => patientApi.myPackages(true),
});
