/*
 * Maps two referral calls, reading one's own overview and claiming a code, onto the shared api
 * client.
 */
import type { Reply } from '@/api/envelope';
import { api } from '@/api/request';
import type { ReferralOverview } from '@/api/types/account';

export const referralsApi = {
  mine: (): Reply<ReferralOverview> => api.get('/referrals/me'),
  claim: (code: string): Reply<unknown> => api.post('/referrals/claim', { code }),
};
