import { queryOptions } from '@tanstack/react-query';

import type { KeyFactory } from '@/api/queryFamily';
import { therapistApi } from '@/api/therapistApi';
import type { EarningsSummary } from '@/api/types/partner';

export type { EarningsSummary };

/** Query keys of the partner's money; marking `summary` stale covers every key under it. */
export const earningsKeys = {
  summary: ['earnings'],
} as const satisfies KeyFactory;

/**
 * The partner's balances as the backend works them out, one cached entry read by
 * the home and the earnings screen alike; cache defaults, no polling.
 */
export const earningsSummaryQuery = queryOptions({
  queryKey: earningsKeys.summary,
  queryFn: async (): Promise<EarningsSummary> => (await therapistApi.earnings()).data,
});

type Figure = {
  [K in keyof EarningsSummary]-?: EarningsSummary[K] extends number | undefined ? K : never;
}[keyof EarningsSummary];

/** One figure of the summary in paise; missing, or the summary not loaded, reads as 0. */
export function earningsFigure(summary: EarningsSummary | null | undefined, field: Figure): number {
  const value = summary?.[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
