import { queryOptions, useQuery } from '@tanstack/react-query';

import { bookingsApi } from '@/api/bookingsApi';
import type { KeyFactory } from '@/api/queryFamily';
import { therapistApi } from '@/api/therapistApi';
import type { PackagePlanWrite } from '@/api/types/packages';
import { t } from '@/i18n/t';
import { therapistKeys } from '@/partner/onboarding/onboardingQueries';
import { useApiMutation } from '@/services/useApiMutation';

import { sellableOf, type Sellable } from './packageRules';

/**
 * Query keys of the partner's patient care and packages. The reads and writes
 * of patient care are in patientCareQueries.ts, so that the booking detail's
 * recommend sheet, which uses this file, does not carry them.
 */
export const careKeys = {
  packages: ['packages'],
  packageOverview: ['packages', 'overview'],
  conversations: ['conversations'],
  caseload: ['caseload'],
  timelines: ['timeline'],
  /** one patient's timeline; the account holder is "self" */
  timeline: (patientId: string, careRecipientId?: string | null) =>
    ['timeline', patientId, careRecipientId ?? 'self'] as const,
  exercises: (term: string) => ['exercises', term] as const,
  protocols: ['protocols'],
} as const satisfies KeyFactory;

/** The partner's package setup; the packages screen and the recommend sheet share it. */
export const packageOverviewQuery = queryOptions({
  queryKey: careKeys.packageOverview,
  queryFn: async () => (await therapistApi.packageOverview()).data,
});

/** Every package change reloads the overview and the profile's package permissions. */
const PACKAGE_CHANGES = [careKeys.packages, therapistKeys.me] as const;

export function useSetOffersPackages() {
  return useApiMutation({
    mutationFn: (offersPackages: boolean) => therapistApi.setOffersPackages(offersPackages),
    invalidates: PACKAGE_CHANGES,
  });
}

export function useDeletePackage() {
  return useApiMutation({
    mutationFn: (packageId: string) => therapistApi.deletePackage(packageId),
    invalidates: PACKAGE_CHANGES,
  });
}

/** Saves a new plan (no id) or changes a stored one. */
export function useSavePackage(onSaved: () => void) {
  return useApiMutation({
    mutationFn: ({ id, body }: { id: string | null; body: PackagePlanWrite }) =>
      id ? therapistApi.updatePackage(id, body) : therapistApi.createPackage(body),
    invalidates: PACKAGE_CHANGES,
    onSuccess: onSaved,
    successToast: t('Package saved'),
  });
}

/** The sellable plans, and the failed read (with its retry) when no overview could be had. */
export interface SellableRead extends Sellable {
  error: unknown;
  retry: () => void;
}

/** Which plans may be recommended now; fetches only while `enabled`, else reads the cache. */
export function useSellablePackages(enabled = true): SellableRead {
  const overview = useQuery({ ...packageOverviewQuery, enabled });
  return {
    ...sellableOf(overview.data),
    error: overview.data ? null : overview.error,
    retry: () => void overview.refetch(),
  };
}

/** Sends one plan to a booking's patient. */
export function useRecommendPackage(onSent: () => void, firstName: string) {
  return useApiMutation({
    mutationFn: ({ bookingId, packageId }: { bookingId: string; packageId: string }) =>
      bookingsApi.recommendPackage(bookingId, packageId),
    onSuccess: onSent,
    invalidates: [careKeys.conversations],
    successToast: t('Sent to {firstName}. They’ll see it in chat and in their app.', { firstName }),
  });
}
