import type { QueryClient } from '@tanstack/react-query';

import { contentFeedQuery } from '@/account/accountQueries';
import { earningsSummaryQuery } from '@/partner/earnings/earningsQueries';
import { therapistMeQuery } from '@/partner/onboarding/onboardingQueries';

import {
  activeBookingsQuery,
  caseloadQuery,
  consultTeamQuery,
  faceStatusQuery,
  unreadCountQuery,
} from './homeQueries';

/**
 * A returning partner's start: the profile, the home's file and the home's reads
 * leave together with the session check. The reads only a verified partner
 * makes follow the profile, as on the home.
 */
export function startHome(client: QueryClient): void {
  void client
    .fetchQuery(therapistMeQuery)
    .then((reply) => {
      if (reply.data?.status !== 'VERIFIED') return;
      void client.prefetchQuery(faceStatusQuery);
      void client.prefetchQuery(consultTeamQuery);
    })
    .catch(() => undefined);
  void client.prefetchQuery(activeBookingsQuery);
  void client.prefetchQuery(earningsSummaryQuery);
  void client.prefetchQuery(unreadCountQuery);
  void client.prefetchQuery(caseloadQuery);
  void client.prefetchQuery(contentFeedQuery);
  // A file that fails to arrive here is fetched again when the home opens.
  import('./homeScreens').catch(() => undefined);
}
