import { queryOptions } from '@tanstack/react-query';

import { bookingsApi } from '@/api/bookingsApi';
import { configApi } from '@/api/configApi';
import type { FamilyKey, KeyFactory } from '@/api/queryFamily';

/** Add-on options stay fresh this long. */
export const ADD_ON_OPTIONS_FRESH_MS = 30_000;
/** The emergency line changes rarely: one read serves every screen for an hour. */
export const EMERGENCY_FRESH_MS = 3_600_000;

/** Query keys of one visit; everything under ["booking", id] reloads with the visit. */
export const visitKeys = {
  booking: (bookingId: string) => ['booking', bookingId] as const,
  bookings: ['bookings'] as const,
  addOnOptions: (bookingId: string) => ['booking', bookingId, 'add-on-options'] as const,
  dues: ['dues'] as const,
  /** the emergency help line, shared with the support screens */
  emergency: ['config', 'emergency'] as const,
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

/** The emergency help line from the server's configuration. */
export const emergencyQuery = queryOptions({
  queryKey: visitKeys.emergency,
  queryFn: () => configApi.emergency(),
  staleTime: EMERGENCY_FRESH_MS,
});
