import { queryOptions } from '@tanstack/react-query';

import { patientApi } from '@/api/patientApi';

import { bookingKeys } from './bookingQueries';

// Reads of the screens loaded on demand (review, packages), kept out of the
// first screen's file; their keys are the area's own.

/** Money held from visits a physiotherapist cancelled. */
export const rebookOffersQuery = queryOptions({
  queryKey: bookingKeys.rebookOffers,
  queryFn: () => patientApi.rebookOffers(),
});

/** Recommendations stay fresh for a minute. */
export const RECOMMENDATIONS_FRESH_MS = 60_000;

/** Every package the patient bought. */
export const myPackagesQuery = queryOptions({
  queryKey: bookingKeys.myPackages,
  queryFn: () => patientApi.myPackages(false),
});

/** The plans physiotherapists recommended to the patient. */
export const recommendedPackagesQuery = (enabled = true) =>
  queryOptions({
    queryKey: bookingKeys.recommendedPackages,
    queryFn: () => patientApi.packageRecommendations(),
    staleTime: RECOMMENDATIONS_FRESH_MS,
    enabled,
  });
