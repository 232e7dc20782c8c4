import { queryOptions } from '@tanstack/react-query';

import { bookingsApi } from '@/api/bookingsApi';
import { inStatuses, UPCOMING_STATUSES } from '@/lib/booking/bookingStatus';

import { bookingQuery, visitKeys } from './visitsQueries';

// The patient booking detail's own reads (the partner app does not load them).

/** The patient's booking detail polls this often while the visit is upcoming and shown. */
export const DETAIL_POLL_MS = 10_000;

/** One booking for its detail: polled while upcoming and the screen is shown. */
export const bookingDetailQuery = (bookingId: string, shown: boolean) =>
  queryOptions({
    ...bookingQuery(bookingId),
    // Every opening reads the booking afresh: a checkout that just paid for it
    // opens a new detail, which must not show the cached unpaid booking.
    refetchOnMount: 'always',
    refetchInterval: (query) =>
      shown && inStatuses(UPCOMING_STATUSES, query.state.data?.data.status)
        ? DETAIL_POLL_MS
        : false,
  });

/** The visit's session notes, read once the visit is completed with notes. */
export const visitNotesQuery = (bookingId: string, enabled: boolean) =>
  queryOptions({
    queryKey: visitKeys.notes(bookingId),
    queryFn: () => bookingsApi.sessionNotes(bookingId),
    enabled,
  });
