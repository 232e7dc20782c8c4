import { queryOptions } from '@tanstack/react-query';

import { configApi } from '@/api/configApi';

import { supportKeys } from './supportKeys';

/** The emergency line changes rarely: one read serves every screen for an hour. */
export const EMERGENCY_FRESH_MS = 3_600_000;

/** The emergency help line from the server's configuration. */
export const emergencyQuery = queryOptions({
  queryKey: supportKeys.emergency,
  queryFn: () => configApi.emergency(),
  staleTime: EMERGENCY_FRESH_MS,
});
