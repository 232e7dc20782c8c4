import { queryOptions } from '@tanstack/react-query';

import type { KeyFactory } from '@/api/queryFamily';
import { listData, recordData } from '@/api/replyShape';
import { therapistApi } from '@/api/therapistApi';
import type { EarningsSummary, LedgerEntry, Payout, WeeklyEarnings } from '@/api/types/partner';

export type { EarningsSummary };

/** Query keys of the partner's money; marking `summary` stale covers every key under it. */
export const earningsKeys = {
  summary: ['earnings'],
  weekly: ['earnings', 'weekly'],
  ledger: ['ledger'],
  payouts: ['payouts'],
} as const satisfies KeyFactory;

/**
 * The partner's balances as the backend works them out, one cached entry read by
 * the home and the earnings screen alike; cache defaults, no polling.
 */
export const earningsSummaryQuery = queryOptions({
  queryKey: earningsKeys.summary,
  queryFn: async () => recordData<EarningsSummary>(await therapistApi.earnings()),
});

type Figure =
  | 'availableEarningsInPaise'
  | 'pendingEarningsInPaise'
  | 'paidEarningsInPaise'
  | 'totalEarningsInPaise'
  | 'onHoldInPaise'
  | 'refundDeductionsInPaise';

/** One figure of the summary in paise; missing, or the summary not loaded, reads as 0. */
export function earningsFigure(summary: EarningsSummary | null | undefined, field: Figure): number {
  const value = summary?.[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** This week and the last 8 weeks; under the summary's key, so marking it stale covers this. */
export const weeklyEarningsQuery = queryOptions({
  queryKey: earningsKeys.weekly,
  queryFn: async () => weeklyOf(recordData<WeeklyEarnings>(await therapistApi.weeklyEarnings())),
});

/** The money activity in the backend's order (each day's entries together). */
export const ledgerQuery = queryOptions({
  queryKey: earningsKeys.ledger,
  queryFn: async () =>
    listData<LedgerEntry>(await therapistApi.ledger()).filter(
      (e) => typeof e?.id === 'string' && typeof e.createdAt === 'string',
    ),
});

/** Transfers to the bank, in the backend's order; read by the earnings and payouts screens. */
export const payoutsQuery = queryOptions({
  queryKey: earningsKeys.payouts,
  queryFn: async () =>
    listData<Payout>(await therapistApi.payouts()).filter((p) => typeof p?.id === 'string'),
});

/** Weekly figures with a list of weeks (a malformed list reads as none). */
const weeklyOf = (weekly: WeeklyEarnings): WeeklyEarnings => ({
  ...weekly,
  weeks: Array.isArray(weekly.weeks) ? weekly.weeks : [],
});
