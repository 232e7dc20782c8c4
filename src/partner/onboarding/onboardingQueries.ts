import { queryOptions, useQuery } from '@tanstack/react-query';

import type { KeyFactory } from '@/api/queryFamily';
import { therapistApi } from '@/api/therapistApi';

export const therapistKeys = {
  me: ['therapist', 'me'],
} as const satisfies KeyFactory;

/** The read of the partner's own profile; the reply envelope holds it in `data`. */
export const therapistMeQuery = queryOptions({
  queryKey: therapistKeys.me,
  queryFn: () => therapistApi.me(),
});

/**
 * The partner's own profile, shared by the partner root and every partner
 * screen through one cached copy; with the cache's defaults and no polling.
 */
export function useTherapistMe() {
  return useQuery(therapistMeQuery);
}
