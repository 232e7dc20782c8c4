import { useQuery } from '@tanstack/react-query';

import type { TreatmentPoint } from '@/api/types/discovery';

import { pointOf } from './addressChoice';
import { addressesQuery } from './bookingQueries';

/** The map point of a saved address; null without an id, while loading, or without a pin. */
export function useAddressPoint(addressId: string | undefined): TreatmentPoint | null {
  const query = useQuery({
    ...addressesQuery,
    enabled: Boolean(addressId),
    select: (reply) => reply.data,
  });
  if (!addressId) return null;
  return pointOf(query.data?.find((a) => a.id === addressId));
}
