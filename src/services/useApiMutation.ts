import {
  useMutation,
  useQueryClient,
  type QueryKey,
  type UseMutationResult,
} from '@tanstack/react-query';

import { errorMessage } from '@/api/errorMessage';
import type { FamilyKey } from '@/api/queryFamily';
import { t } from '@/i18n/t';
import { toast } from '@/ui/toast';

export type ApiMutationOptions<TData, TVars> = {
  mutationFn: (vars: TVars) => Promise<TData>;
  /** Success toast (already translated), or a function of the reply; none when absent. */
  successToast?: string | ((data: TData, vars: TVars) => string | null);
  /** Keys marked stale after success; a function gets the reply and the variables. */
  invalidates?: readonly FamilyKey[] | ((data: TData, vars: TVars) => readonly FamilyKey[]);
  /** Keys marked stale after a failure too (the target may have moved on at the server). */
  invalidatesOnError?:
    readonly FamilyKey[] | ((error: unknown, vars: TVars) => readonly FamilyKey[]);
  onSuccess?: (data: TData, vars: TVars) => void;
  /**
   * Runs on failure. Return true when the error was handled (routed or shown
   * in place): the error toast is then skipped.
   */
  onError?: (error: unknown, vars: TVars) => boolean | void;
  /** Fallback text of the error toast. */
  errorFallback?: string;
};

/**
 * The one shape of a write: runs the call, shows the success toast, marks the
 * given keys stale and shows the error's message on failure. Busy state is the
 * mutation's own `isPending`.
 */
export function useApiMutation<TData, TVars = void>(
  options: ApiMutationOptions<TData, TVars>,
): UseMutationResult<TData, unknown, TVars> {
  const queryClient = useQueryClient();
  const invalidate = (keys: readonly QueryKey[]) =>
    Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey })));

  return useMutation<TData, unknown, TVars>({
    mutationFn: options.mutationFn,
    onSuccess: (data, vars) => {
      const message =
        typeof options.successToast === 'function'
          ? options.successToast(data, vars)
          : options.successToast;
      if (message) toast.success(message);
      options.onSuccess?.(data, vars);
      const keys =
        typeof options.invalidates === 'function'
          ? options.invalidates(data, vars)
          : (options.invalidates ?? []);
      void invalidate(keys);
    },
    onError: (error, vars) => {
      const handled = options.onError?.(error, vars) === true;
      if (!handled)
        toast.error(errorMessage(error, t(options.errorFallback ?? 'Something went wrong')));
      const keys =
        typeof options.invalidatesOnError === 'function'
          ? options.invalidatesOnError(error, vars)
          : (options.invalidatesOnError ?? []);
      void invalidate(keys);
    },
  });
}
