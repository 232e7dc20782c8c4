import { queryOptions } from '@tanstack/react-query';

import { patientApi } from '@/api/patientApi';
import type { KeyFactory } from '@/api/queryFamily';
import type { BookingQuoteRequest } from '@/api/types/bookingFlow';

/** One offers list serves every coupon panel for this long. */
export const OFFERS_FRESH_MS = 300_000;

export const bookingKeys = {
  /** the physiotherapist as the booking steps read them, without a point */
  therapist: (therapistId: string) => ['therapist', therapistId] as const,
  offers: ['offers'] as const,
  allSlots: ['slots'] as const,
  dues: ['dues'] as const,
  rebookOffers: ['rebook-offers'] as const,
  /** every purchase, usable or not */
  myPackages: ['packages', 'mine'] as const,
  recommendedPackages: ['packages', 'recommended'] as const,
  quote: (request: BookingQuoteRequest) => ['quote', request] as const,
} satisfies KeyFactory;

// The saved addresses are the profile area's read.
export { addressesQuery } from '@/patient/profile/profileQueries';
// The profile's package reads serve the review too.
export { packagesForQuery, usablePackagesQuery } from '@/patient/discover/discoverQueries';

/** The physiotherapist's public profile, read without a point. */
export const therapistQuery = (therapistId: string) =>
  queryOptions({
    queryKey: bookingKeys.therapist(therapistId),
    queryFn: () => patientApi.therapist(therapistId),
  });

/** The offers of every scope, fresh for five minutes. */
export const offersQuery = queryOptions({
  queryKey: bookingKeys.offers,
  queryFn: () => patientApi.offers(),
  staleTime: OFFERS_FRESH_MS,
});

/** What the patient owes, with the cache's defaults and no polling. */
export const duesQuery = queryOptions({
  queryKey: bookingKeys.dues,
  queryFn: () => patientApi.dues(),
});

/** The quote of one request; a refusal is shown, not retried. */
export const quoteQuery = (request: BookingQuoteRequest, enabled: boolean) =>
  queryOptions({
    queryKey: bookingKeys.quote(request),
    queryFn: () => patientApi.quoteBooking(request),
    retry: false,
    enabled,
  });

/** The people the patient books for: the visits area owns their key. */
export { careRecipientsQuery } from '@/patient/visits/visitsQueries';
