import { ApiError } from '@/api/ApiError';
import { callsApi } from '@/api/callsApi';
import type { MoreTimeRequest } from '@/api/types/calls';
import { useApiMutation } from '@/services/useApiMutation';

/** Asks for more call time today; a request already made today counts as made. */
export function useRequestMoreTime(onAsked: () => void) {
  return useApiMutation({
    mutationFn: (request: MoreTimeRequest) => callsApi.requestMoreTime(request),
    onSuccess: onAsked,
    onError: (error) => {
      if (!(error instanceof ApiError && error.code === 'CONFLICT')) return false;
      onAsked();
      return true;
    },
  });
}
