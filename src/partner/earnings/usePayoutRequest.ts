import { useRef } from 'react';

import { ApiError } from '@/api/ApiError';
import { newIdempotencyKey } from '@/api/newIdempotencyKey';
import { therapistApi } from '@/api/therapistApi';
import type { Payout } from '@/api/types/partner';
import { t } from '@/i18n/t';
import { formatPaise } from '@/lib/formatMoney';
import { useApiMutation } from '@/services/useApiMutation';

import { earningsKeys } from './earningsQueries';

/** No answer arrived: the backend may have taken the request, so its key is kept. */
const unanswered = (error: unknown) => error instanceof ApiError && error.status === 0;

/** The backend already has a payout on its way: the screen's figures are out of date. */
const alreadyRequested = (error: unknown) =>
  error instanceof ApiError && error.code === 'PAYOUT_IN_PROGRESS';

/**
 * The payout request of the earnings screen. A press makes a new "Idempotency-Key";
 * a press after a request that got no answer repeats it, so the backend answers
 * a lost request's repeat with the payout it already made. Any answer ends the key.
 */
export function usePayoutRequest() {
  const key = useRef<string | null>(null);
  const request = useApiMutation<Payout, string>({
    mutationFn: async (idempotencyKey) => (await therapistApi.requestPayout(idempotencyKey)).data,
    successToast: (payout) =>
      t('Payout of {amount} requested', { amount: formatPaise(payout.amountInPaise) }),
    invalidates: [earningsKeys.summary, earningsKeys.ledger, earningsKeys.payouts],
    invalidatesOnError: (error) =>
      alreadyRequested(error) ? [earningsKeys.summary, earningsKeys.payouts] : [],
    onSuccess: (_payout, sent) => {
      if (key.current === sent) key.current = null;
    },
    onError: (error, sent) => {
      if (!unanswered(error) && key.current === sent) key.current = null;
    },
  });
  return {
    isPending: request.isPending,
    request: () => {
      key.current ??= newIdempotencyKey('po');
      request.mutate(key.current);
    },
  };
}
