import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { patientApi } from '@/api/patientApi';
import type { RecoveryOverview } from '@/api/types/recovery';

import { personKey, recoveryKeys } from './recoveryKeys';

export { personKey, recoveryKeys, type PersonKey } from './recoveryKeys';

/** One person's recovery overview; the cache holds the whole reply, as the home reads it too. */
export const recoveryOverviewQuery = (careRecipientId: string | undefined) =>
  queryOptions({
    queryKey: recoveryKeys.overview(personKey(careRecipientId)),
    queryFn: () => patientApi.recovery(careRecipientId),
  });

/** Every assignment of every person of the patient, as the exercise detail finds one in it. */
export const allAssignmentsQuery = () =>
  queryOptions({
    queryKey: recoveryKeys.assignmentsAll,
    queryFn: async () => (await patientApi.assignments()).data,
  });

/**
 * One person's assignments. For the account holder the list is asked with the
 * SELF record's id; without one it is asked for everybody and narrowed to the
 * assignments that are the account holder's own (no person, or "SELF").
 */
export const assignmentsQuery = (
  careRecipientId: string | undefined,
  selfId: string | undefined,
  enabled = true,
) =>
  queryOptions({
    queryKey: recoveryKeys.assignments(personKey(careRecipientId)),
    queryFn: async () => {
      const id = careRecipientId ?? selfId;
      const list = (await patientApi.assignments(id)).data;
      if (id) return list;
      return list.filter((a) => !a.careRecipient || a.careRecipient.relationship === 'SELF');
    },
    enabled,
  });

export const adherenceQuery = (careRecipientId: string | undefined, from: string, to: string) =>
  queryOptions({
    queryKey: recoveryKeys.adherence(personKey(careRecipientId)),
    queryFn: async () => (await patientApi.adherence(from, to, careRecipientId)).data,
  });

type LogStatus = 'COMPLETED' | 'SKIPPED';
type PlanItem = NonNullable<RecoveryOverview['todaysPlan']>[number];

/**
 * After the server accepted a log: the cached overviews show it at once (a new
 * completion adds one to the week's count), then recovery, assignments and
 * adherence read again.
 */
export function exerciseLogged(
  queryClient: QueryClient,
  assignmentId: string,
  status: LogStatus,
): Promise<unknown> {
  queryClient.setQueriesData<{ data?: RecoveryOverview }>(
    { queryKey: recoveryKeys.all },
    (reply) => {
      const plan = reply?.data?.todaysPlan;
      if (!reply?.data || !Array.isArray(plan)) return reply;
      if (!plan.some((item) => item.assignmentId === assignmentId && item.today !== status)) {
        return reply;
      }
      const todaysPlan = plan.map((item): PlanItem => {
        if (item.assignmentId !== assignmentId || item.today === status) return item;
        const added = status === 'COMPLETED' && item.today !== 'COMPLETED' ? 1 : 0;
        return {
          ...item,
          today: status,
          thisWeek: { ...item.thisWeek, done: item.thisWeek.done + added },
        };
      });
      return { ...reply, data: { ...reply.data, todaysPlan } };
    },
  );
  return Promise.all(
    [recoveryKeys.all, recoveryKeys.assignmentsAll, recoveryKeys.adherenceAll].map((queryKey) =>
      queryClient.invalidateQueries({ queryKey }),
    ),
  );
}
