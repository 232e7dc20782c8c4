import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';

import { catalogApi } from '@/api/catalogApi';
import type { Envelope, Reply } from '@/api/envelope';
import type { KeyFactory } from '@/api/queryFamily';
import { therapistApi } from '@/api/therapistApi';
import type { PartnerProfile, PartnerProfileChanges } from '@/api/types/partner';
import { useApiMutation } from '@/services/useApiMutation';

export const therapistKeys = {
  me: ['therapist', 'me'],
  // Catalogue reads of the onboarding pages; the patient screens read the same keys.
  specializations: ['specializations'],
  services: ['services'],
  partnerCities: (include: string | null) => ['cities', 'physios', include] as const,
  localities: (cityId: string) => ['localities', cityId] as const,
} as const satisfies KeyFactory;

/** The cities partners may work in, with the profile's own city among them. */
export const partnerCitiesQuery = (include: string | null) =>
  queryOptions({
    queryKey: therapistKeys.partnerCities(include),
    queryFn: () => catalogApi.cities({ for: 'physios', include: include ?? undefined }),
  });

/** One city's localities, in the server's order. */
export const localitiesQuery = (cityId: string) =>
  queryOptions({
    queryKey: therapistKeys.localities(cityId),
    queryFn: () => catalogApi.localities(cityId),
  });

/** The whole catalogue of services, in display order. */
export const catalogServicesQuery = queryOptions({
  queryKey: therapistKeys.services,
  queryFn: () => catalogApi.services(),
});

/** The specialisation catalogue, kept in the persisted cache. */
export const specializationsQuery = queryOptions({
  queryKey: therapistKeys.specializations,
  queryFn: () => catalogApi.specializations(),
});

/** The read of the partner's own profile; the reply envelope holds it in `data`. */
export const therapistMeQuery = queryOptions({
  queryKey: therapistKeys.me,
  queryFn: () => therapistApi.me(),
});

/**
 * The partner's own profile, shared by the partner root and every partner
 * screen through one cached copy; with the cache's defaults and no polling.
 */
export function useTherapistMe() {
  return useQuery(therapistMeQuery);
}

/**
 * The one profile write: `write` runs the calls and answers with the whole
 * updated record, which goes into the cached profile at once (a page reopened
 * before the refetch returns starts from what was saved); then the profile is
 * marked stale. `successToast`: shown after each successful write;
 * `staleOnError`: the profile is marked stale after a failure too (a write of
 * several calls may have changed part of it).
 */
export function useProfileWrite<TVars>(
  write: (vars: TVars) => Reply<PartnerProfile>,
  { successToast, staleOnError = false }: { successToast?: string; staleOnError?: boolean } = {},
) {
  const client = useQueryClient();
  return useApiMutation<Envelope<PartnerProfile>, TVars>({
    mutationFn: write,
    successToast,
    onSuccess: (reply) => {
      if (reply?.data) {
        client.setQueryData(therapistKeys.me, (old: Envelope<PartnerProfile> | undefined) =>
          old ? { ...old, data: reply.data } : reply,
        );
      }
    },
    invalidates: [therapistKeys.me],
    invalidatesOnError: staleOnError ? [therapistKeys.me] : [],
  });
}

/** A partial PATCH of the profile through the one profile write. */
export function useUpdateProfile(successToast?: string) {
  return useProfileWrite((changes: PartnerProfileChanges) => therapistApi.updateMe(changes), {
    successToast,
  });
}
