import { queryOptions } from '@tanstack/react-query';

import { bookingsApi } from '@/api/bookingsApi';
import { patientApi } from '@/api/patientApi';

import { bookingQuery, visitKeys } from '@/patient/visits/visitsQueries';

import type { PartnerReview } from './reviewsText';
import { pollInterval } from './visitRules';

/** Query keys of one visit; everything under ["booking", id] reloads with the visit. */
export const visitsKeys = {
  booking: (bookingId: string) => ['booking', bookingId] as const,
  notes: (bookingId: string) => ['booking', bookingId, 'notes'] as const,
  previousNotes: (bookingId: string) => ['booking', bookingId, 'notes', 'previous'] as const,
  health: (bookingId: string) => ['booking', bookingId, 'health'] as const,
  bookings: () => ['bookings'] as const,
  earnings: () => ['earnings'] as const,
  conversations: () => ['conversations'] as const,
  caseload: () => ['caseload'] as const,
  timeline: () => ['timeline'] as const,
  /** the first page of reviews about a partner; the report sheet marks it stale */
  reviews: visitKeys.reviews,
};

/** Every visit write reloads the booking (and the reads under it), the lists, earnings and chats. */
export const visitRefreshSet = (bookingId: string) =>
  [
    visitsKeys.booking(bookingId),
    visitsKeys.bookings(),
    visitsKeys.earnings(),
    visitsKeys.conversations(),
  ] as const;

/**
 * One booking for the partner's detail: the shared booking read (its envelope,
 * under ["booking", id]), re-read every 15 s while it is open and `polling`
 * (the screen is shown; the cache stops in the background).
 */
export const partnerBookingQuery = (bookingId: string, polling = true) =>
  queryOptions({
    ...bookingQuery(bookingId),
    refetchInterval: (query) => (polling ? pollInterval(query.state.data?.data.status) : false),
  });

export const sessionNotesQuery = (bookingId: string) =>
  queryOptions({
    queryKey: visitsKeys.notes(bookingId),
    queryFn: () => bookingsApi.sessionNotes(bookingId),
  });

export const previousNotesQuery = (bookingId: string) =>
  queryOptions({
    queryKey: visitsKeys.previousNotes(bookingId),
    queryFn: () => bookingsApi.previousSessionNotes(bookingId),
  });

export const patientHealthQuery = (bookingId: string) =>
  queryOptions({
    queryKey: visitsKeys.health(bookingId),
    queryFn: () => bookingsApi.patientHealth(bookingId),
  });

/** The first page of reviews about the partner (20); no later page is ever read. */
export const partnerReviewsQuery = (therapistId: string) =>
  queryOptions({
    queryKey: visitsKeys.reviews(therapistId),
    queryFn: async () =>
      (await patientApi.therapistReviews(therapistId)).data as unknown as PartnerReview[],
  });
