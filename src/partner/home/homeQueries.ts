import { queryOptions, useQueryClient } from '@tanstack/react-query';

import { bookingsApi } from '@/api/bookingsApi';
import { consultApi } from '@/api/consultApi';
import type { Envelope } from '@/api/envelope';
import { faceApi } from '@/api/faceApi';
import { notificationsApi } from '@/api/notificationsApi';
import { accountKeys } from '@/account/accountQueries';
import type { KeyFactory } from '@/api/queryFamily';
import { therapistApi } from '@/api/therapistApi';
import type { Booking, BookingStatus, PlanAcceptance } from '@/api/types/booking';
import type { PartnerProfile } from '@/api/types/partner';
import { t } from '@/i18n/t';
import { therapistKeys } from '@/partner/onboarding/onboardingQueries';
import { useApiMutation } from '@/services/useApiMutation';
import { toast } from '@/ui/toast';
import { ownEntry } from '@/lib/ownEntry';

/** Query keys of the partner home and its caseload. */
export const homeKeys = {
  bookings: ['bookings'],
  active: ['bookings', 'partner-active'],
  conversations: ['conversations'],
  unread: accountKeys.notificationsUnread,
  caseload: ['caseload'],
  faceStatus: ['face', 'status'],
  consultTeam: ['consult-team'],
} as const satisfies KeyFactory;

/** The statuses of a partner's active bookings: waiting for an answer, confirmed, under way. */
export const ACTIVE_STATUSES: readonly BookingStatus[] = [
  'REQUESTED',
  'SCHEDULED',
  'THERAPIST_ON_THE_WAY',
  'THERAPIST_ARRIVED',
  'SESSION_STARTED',
];

export const ACTIVE_POLL_MS = 15_000;
const UNREAD_POLL_MS = 30_000;
const TEAM_POLL_MS = 60_000;
const FIVE_MINUTES = 5 * 60_000;

const ACTIVE_PAGE_SIZE = 50;

/**
 * Every page of the partner's upcoming active bookings, soonest first as the
 * server sends them: a request past the first page must still be answered.
 */
async function allActiveBookings(): Promise<Booking[]> {
  const rows: Booking[] = [];
  for (let page = 1; ; page += 1) {
    const reply = await bookingsApi.list({
      statuses: ACTIVE_STATUSES,
      upcoming: true,
      page,
      pageSize: ACTIVE_PAGE_SIZE,
    });
    rows.push(...reply.data);
    if (reply.data.length === 0 || !reply.meta || reply.meta.page >= reply.meta.totalPages) {
      return rows;
    }
  }
}

export const activeBookingsQuery = queryOptions({
  queryKey: homeKeys.active,
  queryFn: allActiveBookings,
  refetchInterval: ACTIVE_POLL_MS,
});

export const unreadCountQuery = queryOptions({
  queryKey: homeKeys.unread,
  queryFn: async () => (await notificationsApi.unreadCount()).data,
  refetchInterval: UNREAD_POLL_MS,
});

/** The partner's patients with the server's due states. */
export const caseloadQuery = queryOptions({
  queryKey: homeKeys.caseload,
  queryFn: async () => (await therapistApi.caseload()).data,
  staleTime: FIVE_MINUTES,
});

export const faceStatusQuery = queryOptions({
  queryKey: homeKeys.faceStatus,
  queryFn: async () => (await faceApi.status()).data,
  staleTime: 60_000,
});

export const consultTeamQuery = queryOptions({
  queryKey: homeKeys.consultTeam,
  queryFn: async () => (await consultApi.team()).data,
  refetchInterval: TEAM_POLL_MS,
});

const ANSWERED = [homeKeys.bookings, homeKeys.conversations] as const;

/** Accepts one requested visit, declining none of its add-ons. */
export function useAcceptBooking() {
  return useApiMutation({
    mutationFn: (bookingId: string) => bookingsApi.accept(bookingId),
    successToast: t('Confirmed — added to your schedule'),
    invalidates: ANSWERED,
  });
}

/** The toast after confirming a plan: all of it, or how much could not be confirmed. */
export function acceptAllToast(result: PlanAcceptance): { kind: 'success' | 'info'; text: string } {
  const accepted = result.accepted?.length ?? 0;
  const failed = result.failed?.length ?? 0;
  return failed > 0
    ? {
        kind: 'info',
        text: t('Confirmed {accepted}; {failed} couldn’t be confirmed — check them individually', {
          accepted,
          failed,
        }),
      }
    : { kind: 'success', text: t('All {accepted} sessions confirmed', { accepted }) };
}

/** Confirms every waiting session of one reservation. */
export function useAcceptPlan() {
  return useApiMutation({
    mutationFn: (reservationId: string) => bookingsApi.acceptPlan(reservationId),
    invalidates: ANSWERED,
    onSuccess: (reply) => {
      const { kind, text } = acceptAllToast(reply.data);
      (ownEntry(toast, kind) ?? toast.info)(text);
    },
  });
}

/**
 * Declines each booking in turn with one reason, stopping at the first failure;
 * the lists reload either way, since some may have been declined before it.
 */
export function useDeclineBookings(onDone: () => void) {
  return useApiMutation({
    mutationFn: async ({ ids, reason }: { ids: readonly string[]; reason: string }) => {
      for (const id of ids) await bookingsApi.decline(id, reason);
    },
    invalidates: ANSWERED,
    invalidatesOnError: ANSWERED,
    onSuccess: () => {
      onDone();
      toast.info(t('Declined — the patient is refunded in full'));
    },
  });
}

/** Sends one reminder to book; each use keeps its own state. */
export function useRemindToBook() {
  return useApiMutation({
    mutationFn: ({
      patientId,
      careRecipientId,
    }: {
      patientId: string;
      careRecipientId: string | null | undefined;
    }) => therapistApi.remindToBook(patientId, careRecipientId ?? null),
    successToast: t('Reminder sent — they can book with one tap'),
    invalidates: [homeKeys.caseload],
    invalidatesOnError: [homeKeys.caseload],
  });
}

/** Turns instant booking on or off; the reply replaces the cached profile. */
export function useInstantBooking() {
  const queryClient = useQueryClient();
  return useApiMutation({
    mutationFn: (enabled: boolean) => therapistApi.setInstantBooking(enabled),
    successToast: (_reply, enabled) =>
      enabled ? t('Instant booking is on') : t('Instant booking is off'),
    onSuccess: (reply: Envelope<PartnerProfile>) => {
      queryClient.setQueryData(therapistKeys.me, reply);
    },
  });
}

/** Switches whether the partner rings for senior consults. */
export function useSetConsultAvailability() {
  return useApiMutation({
    mutationFn: async (isAvailable: boolean) =>
      (await consultApi.setMyAvailability(isAvailable)).data,
    successToast: (reply) =>
      reply.isAvailable ? t('You’ll ring for consults') : t('You won’t ring for consults'),
    invalidates: [homeKeys.consultTeam],
  });
}
