import { queryOptions } from '@tanstack/react-query';

import { referralsApi } from '@/api/referralsApi';

import { accountKeys } from './accountKeys';

/** The user's referral overview: own code, referrer, people referred and rewards. */
export const referralsQuery = queryOptions({
  queryKey: accountKeys.referrals,
  queryFn: async () => (await referralsApi.mine()).data,
});
