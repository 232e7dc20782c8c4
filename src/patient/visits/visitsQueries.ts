import { infiniteQueryOptions, queryOptions } from '@tanstack/react-query';

import { bookingsApi } from '@/api/bookingsApi';
import { patientApi } from '@/api/patientApi';
import type { FamilyKey, KeyFactory } from '@/api/queryFamily';
import type { TreatmentPoint } from '@/api/types/discovery';
import type { LocationFix } from '@/api/types/location';
import { PAST_STATUSES, UPCOMING_STATUSES } from '@/lib/booking/bookingStatus';

/** Add-on options stay fresh this long. */
export const ADD_ON_OPTIONS_FRESH_MS = 30_000;
/** The sessions tab's Upcoming view polls this often while it is shown. */
export const UPCOMING_POLL_MS = 20_000;
/** Bookings per page of the sessions tab. */
export const SESSIONS_PAGE_SIZE = 50;
/** The slot picker polls its availability this often while it is shown. */
export const SLOTS_POLL_MS = 30_000;

/** Query keys of one visit; everything under ["booking", id] reloads with the visit. */
export const visitKeys = {
  booking: (bookingId: string) => ['booking', bookingId] as const,
  bookings: ['bookings'] as const,
  addOnOptions: (bookingId: string) => ['booking', bookingId, 'add-on-options'] as const,
  cancelPreview: (bookingId: string) => ['booking', bookingId, 'cancel-preview'] as const,
  /** the first page of reviews about a physiotherapist; a review report marks it stale */
  reviews: (therapistId: string) => ['therapist', therapistId, 'reviews'] as const,
  sessionsTab: (view: 'upcoming' | 'past') => ['bookings', 'sessions-tab', view] as const,
  dues: ['dues'] as const,
  packages: ['packages'] as const,
  rebookOffers: ['rebook-offers'] as const,
  notes: (bookingId: string) => ['booking', bookingId, 'notes'] as const,
  slots: (
    therapistId: string,
    serviceId: string,
    from: string,
    to: string,
    point: TreatmentPoint | null | undefined,
  ) => ['slots', therapistId, serviceId, from, to, point?.lat, point?.lng] as const,
  /** one start code per visit step: a new status reads it again */
  startCode: (bookingId: string, status: string) =>
    ['booking', bookingId, 'start-code', status] as const,
  /** the people the patient books for, shared with the profile screens */
  careRecipients: ['care-recipients'] as const,
} satisfies KeyFactory;

/** What can be added to a visit now, fresh for 30 s. */
export const addOnOptionsQuery = (bookingId: string, enabled = true) =>
  queryOptions({
    queryKey: visitKeys.addOnOptions(bookingId),
    queryFn: () => bookingsApi.addOnOptions(bookingId),
    staleTime: ADD_ON_OPTIONS_FRESH_MS,
    enabled,
  });

/** The reads every add-on write changes, on either side. */
export const addOnRefreshKeys = (bookingId: string): readonly FamilyKey[] => [
  visitKeys.booking(bookingId),
  visitKeys.bookings,
  visitKeys.addOnOptions(bookingId),
  visitKeys.dues,
];

/** One booking as the patient sees it. */
export const bookingQuery = (bookingId: string) =>
  queryOptions({
    queryKey: visitKeys.booking(bookingId),
    queryFn: () => bookingsApi.get(bookingId),
  });

/** The refund a cancellation now would give; read only while the cancel sheet is open, not polled. */
export const cancelPreviewQuery = (bookingId: string, enabled: boolean) =>
  queryOptions({
    queryKey: visitKeys.cancelPreview(bookingId),
    queryFn: async () => (await bookingsApi.cancellationPreview(bookingId)).data,
    enabled,
  });

/** Open start times of one service over a window of days, polled while shown. */
export const slotsQuery = (
  therapistId: string,
  serviceId: string,
  from: string,
  to: string,
  point: TreatmentPoint | null | undefined,
) =>
  queryOptions({
    queryKey: visitKeys.slots(therapistId, serviceId, from, to, point),
    queryFn: () => patientApi.slots(therapistId, serviceId, from, to, point),
    refetchInterval: SLOTS_POLL_MS,
  });
/** A start code stays fresh this long. */
export const START_CODE_FRESH_MS = 60_000;
/** The care recipients stay fresh this long. */
export const CARE_RECIPIENTS_FRESH_MS = 300_000;

/**
 * The patient's start code for the visit's current step, asked for only while
 * `enabled` and never retried. `location` gives the position sent with it (the
 * booking detail sends one on arrival; the trip screen never does).
 */
export const startCodeQuery = (
  bookingId: string,
  status: string,
  enabled: boolean,
  location?: () => Promise<LocationFix | null>,
) =>
  queryOptions({
    queryKey: visitKeys.startCode(bookingId, status),
    queryFn: async () => bookingsApi.startCode(bookingId, location ? await location() : undefined),
    enabled,
    retry: false,
    staleTime: START_CODE_FRESH_MS,
  });

/** The people the patient books for (the whole reply, as the booking steps cache it too). */
export const careRecipientsQuery = queryOptions({
  queryKey: visitKeys.careRecipients,
  queryFn: () => patientApi.careRecipients(),
  staleTime: CARE_RECIPIENTS_FRESH_MS,
});

/**
 * One view of the sessions tab, page by page: the open visits (soonest first)
 * or the ended ones (newest first), in the server's order. `poll` makes the
 * view reload every loaded page every 20 s.
 */
export const sessionsTabQuery = (view: 'upcoming' | 'past', poll: boolean) =>
  infiniteQueryOptions({
    queryKey: visitKeys.sessionsTab(view),
    queryFn: ({ pageParam }) =>
      bookingsApi.list({
        statuses: view === 'upcoming' ? UPCOMING_STATUSES : PAST_STATUSES,
        upcoming: view === 'upcoming',
        pageSize: SESSIONS_PAGE_SIZE,
        page: pageParam,
      }),
    initialPageParam: 1,
    getNextPageParam: (last) =>
      last.meta && last.meta.page < last.meta.totalPages ? last.meta.page + 1 : undefined,
    refetchInterval: poll ? UPCOMING_POLL_MS : false,
  });
