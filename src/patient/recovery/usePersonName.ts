import { useQuery } from '@tanstack/react-query';

import type { CareRecipient } from '@/lib/careRecipient';
import { personName } from '@/lib/formatNames';
import { careRecipientsQuery } from '@/patient/visits/visitsQueries';

/** The patient's care recipients (own SELF record included), empty until they arrive. */
export function useCareRecipientList(): CareRecipient[] {
  const read = useQuery({ ...careRecipientsQuery, select: (reply) => reply.data });
  return read.data ?? [];
}

/**
 * The display first name of the chosen person: null for the account holder
 * (no id), and for an id that is not, or not yet, in the list.
 */
export function usePersonName(careRecipientId: string | undefined): string | null {
  const list = useCareRecipientList();
  if (careRecipientId === undefined) return null;
  const firstName = list.find((entry) => entry.id === careRecipientId)?.firstName;
  return firstName ? personName(firstName) : null;
}
