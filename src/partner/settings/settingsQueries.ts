import { queryOptions } from '@tanstack/react-query';

import { catalogApi } from '@/api/catalogApi';
import type { KeyFactory } from '@/api/queryFamily';
import { therapistKeys } from '@/partner/onboarding/onboardingQueries';

export const settingsKeys = {
  me: therapistKeys.me,
  /** the catalogue's visit services, add-ons left out */
  sessions: ['services', 'sessions'],
} as const satisfies KeyFactory;

/** The visit services of the catalogue, in its order. */
export const sessionServicesQuery = queryOptions({
  queryKey: settingsKeys.sessions,
  queryFn: () => catalogApi.services(null, 'exclude'),
});
