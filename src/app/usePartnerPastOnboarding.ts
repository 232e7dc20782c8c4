import { useQuery } from '@tanstack/react-query';

import { therapistMeQuery } from '@/partner/onboarding/onboardingQueries';

/** Whether the signed-in partner has sent the verification (or is verified); false until the profile loads. */
export function usePartnerPastOnboarding(enabled: boolean): boolean {
  const me = useQuery({ ...therapistMeQuery, enabled });
  const status = me.data?.data?.status;
  return enabled && (status === 'VERIFIED' || status === 'PENDING_VERIFICATION');
}
