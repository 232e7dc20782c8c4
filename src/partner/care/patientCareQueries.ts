/*
 * Holds the server reads and writes of patient care, built on TanStack Query. Reads are query
 * options that unwrap the reply's data; writes go through useApiMutation with the keys to
 * invalidate, a toast and, for most, the caller's callback. Changes to a patient's care invalidate
 * the timelines and the caseload, while saving or deleting a protocol invalidates only the
 * protocols. Reads and writes take their keys from careKeys, so an invalidation reaches the
 * matching query.
 */
import { queryOptions } from '@tanstack/react-query';

import { therapistApi } from '@/api/therapistApi';
import type {
  ApplyProtocolRequest,
  AssignmentChanges,
  AssignmentRequest,
  ProtocolRequest,
  TreatmentPlanRequest,
} from '@/api/types/care';
import { t } from '@/i18n/t';
import { useApiMutation } from '@/services/useApiMutation';

import { careKeys } from './careQueries';
import { appliedMessage, changeMessage } from './dose';

/** The partner's caseload, in the backend's order. */
export const caseloadQuery = queryOptions({
  queryKey: careKeys.caseload,
  queryFn: async () => (await therapistApi.caseload()).data,
});

/** One patient's care timeline; the care recipient's id goes only with a care recipient. */
export const timelineQuery = (patientId: string, careRecipientId?: string | null) =>
  queryOptions({
    queryKey: careKeys.timeline(patientId, careRecipientId),
    // The recipient's id is given to the key as well as the request; without it, two people booked
    // under one account would share a cache entry.
    queryFn: async () => (await therapistApi.patientTimeline(patientId, careRecipientId)).data,
  });

/** The exercise library; an empty term searches without a term. */
export const exerciseLibraryQuery = (term: string) =>
  queryOptions({
    queryKey: careKeys.exercises(term),
    // `||` rather than `??`, because an empty string must become undefined too.
    queryFn: async () => (await therapistApi.exercises(term || undefined)).data,
  });

export const protocolsQuery = queryOptions({
  queryKey: careKeys.protocols,
  queryFn: async () => (await therapistApi.protocols()).data,
});

/** Every care write reloads all timelines and the caseload's rows. */
const CARE_CHANGES = [careKeys.timelines, careKeys.caseload] as const;

/**
 * A goal is stored by creating a treatment plan.
 */
export function useSetGoal(onSet: () => void) {
  return useApiMutation({
    mutationFn: (plan: TreatmentPlanRequest) => therapistApi.createPlan(plan),
    invalidates: CARE_CHANGES,
    onSuccess: onSet,
    successToast: t('Goal set'),
  });
}

/**
 * `firstName` serves only the toast; who receives the exercise is decided by the ids in the
 * assignment.
 */
export function useAssignExercise(onAssigned: () => void, firstName: string) {
  return useApiMutation({
    mutationFn: (assignment: AssignmentRequest) => therapistApi.assignExercise(assignment),
    invalidates: CARE_CHANGES,
    onSuccess: onAssigned,
    successToast: t('Assigned to {firstName}', { firstName }),
  });
}

/** A dose change or a status change of one prescription, toasted by what it sent. */
export function useChangeAssignment(onChanged: () => void) {
  return useApiMutation({
    mutationFn: ({ id, changes }: { id: string; changes: AssignmentChanges }) =>
      therapistApi.updateAssignment(id, changes),
    invalidates: CARE_CHANGES,
    onSuccess: onChanged,
    // A dose change has no `status` key and reads "Updated"; a change with status PAUSED reads
    // "Paused — hidden from their day".
    successToast: (_reply, { changes }) =>
      changeMessage('status' in changes ? changes.status : undefined),
  });
}

export function useApplyProtocol(onApplied: () => void) {
  return useApiMutation({
    // The reply is unwrapped here because the toast below reads its `assigned` and `skipped`
    // counts.
    mutationFn: async ({ id, request }: { id: string; request: ApplyProtocolRequest }) =>
      (await therapistApi.applyProtocol(id, request)).data,
    invalidates: CARE_CHANGES,
    onSuccess: onApplied,
    successToast: (applied) => appliedMessage(applied.assigned, applied.skipped),
  });
}

/**
 * No patient's timeline is invalidated, since saving a protocol does not apply it to anyone.
 */
export function useSaveProtocol(onSaved: () => void) {
  return useApiMutation({
    mutationFn: (protocol: ProtocolRequest) => therapistApi.saveProtocol(protocol),
    invalidates: [careKeys.protocols],
    onSuccess: onSaved,
    successToast: t('Protocol saved — apply it to any patient'),
  });
}

/**
 * The id is passed when the mutation runs, so one call of this hook can serve a whole list of
 * protocols.
 */
export function useDeleteProtocol() {
  return useApiMutation({
    mutationFn: (protocolId: string) => therapistApi.deleteProtocol(protocolId),
    invalidates: [careKeys.protocols],
    successToast: t('Protocol deleted'),
  });
}
