/*
 * Builds the query options through which the schedule's visits, day route and availability are
 * read, each pairing a cache key with one API call. Replies go through `listData` or `recordData`
 * before they reach the cache. TanStack Query matches keys by prefix, so the leading parts of a
 * key decide which reads one invalidation reaches.
 */
import { queryOptions } from '@tanstack/react-query';

import { bookingsApi } from '@/api/bookingsApi';
import type { KeyFactory } from '@/api/queryFamily';
import { therapistApi } from '@/api/therapistApi';
import { listData, recordData } from '@/api/replyShape';
import type { Booking, BookingStatus, DayRoute } from '@/api/types/booking';
import type { AvailabilityException, TimeBlock, WeeklyBlock } from '@/api/types/partner';

/** Query keys of the schedule; marking `availability` stale covers every time-off read. */
export const scheduleKeys = {
  list: ['bookings', 'partner-schedule'],
  // Shares only `'bookings'` with `list`: marking `['bookings']` stale reaches both, marking
  // `list` stale leaves the routes alone.
  route: (date: string) => ['bookings', 'route', date],
  availability: ['availability'],
  // The range is part of the key, so each `from`/`to` pair has its own cache entry.
  exceptions: (from: string, to: string) => ['availability', 'exceptions', from, to],
  blocks: (from: string, to: string) => ['availability', 'blocks', from, to],
  weekly: ['availability', 'weekly'],
} as const satisfies KeyFactory;

/** The partner's stored weekly hours, inactive blocks included. */
export const weeklyQuery = queryOptions({
  queryKey: scheduleKeys.weekly,
  queryFn: async () => listData<WeeklyBlock>(await therapistApi.weekly()),
});

const SCHEDULE_STATUSES: readonly BookingStatus[] = [
  'REQUESTED',
  'SCHEDULED',
  'THERAPIST_ON_THE_WAY',
  'THERAPIST_ARRIVED',
  'SESSION_STARTED',
  'SESSION_COMPLETED',
];

/**
 * In milliseconds, so 20 seconds. `scheduleQuery` sets no interval itself; whoever polls has to
 * pass this one.
 */
export const SCHEDULE_POLL_MS = 20_000;

/** One page of up to 100 upcoming visits; the screen polls it while shown. */
export const scheduleQuery = queryOptions({
  queryKey: scheduleKeys.list,
  // Entries without a string `id` are dropped, and `b?.id` lets a null entry be dropped instead of
  // throwing.
  queryFn: async () =>
    listData<Booking>(
      await bookingsApi.list({ statuses: SCHEDULE_STATUSES, upcoming: true, pageSize: 100 }),
    ).filter((b) => typeof b?.id === 'string'),
});

/** The planned drive of one day. */
export const dayRouteQuery = (date: string) =>
  queryOptions({
    queryKey: scheduleKeys.route(date),
    queryFn: async () => {
      const route = recordData<DayRoute>(await bookingsApi.route(date));
      // A reply without a `stops` array becomes an empty list, so readers can loop over it
      // unchecked; the other fields pass through.
      return { ...route, stops: Array.isArray(route.stops) ? route.stops : [] };
    },
  });

export const exceptionsQuery = (from: string, to: string) =>
  queryOptions({
    queryKey: scheduleKeys.exceptions(from, to),
    queryFn: async () => listData<AvailabilityException>(await therapistApi.exceptions(from, to)),
  });

export const blocksQuery = (from: string, to: string) =>
  queryOptions({
    queryKey: scheduleKeys.blocks(from, to),
    queryFn: async () => listData<TimeBlock>(await therapistApi.blocks(from, to)),
  });
