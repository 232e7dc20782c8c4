import { useQuery } from '@tanstack/react-query';

import { therapistApi } from '@/api/therapistApi';

/** The read of the partner's own profile; the reply envelope holds it in `data`. */
export const therapistMeQuery = {
  queryKey: ['therapist', 'me'],
  queryFn: () => therapistApi.me(),
};

/**
 * The partner's own profile, shared by the partner root and every partner
 * screen through one cached copy; with the cache's defaults and no polling.
 */
export function useTherapistMe() {
  return useQuery(therapistMeQuery);
}
