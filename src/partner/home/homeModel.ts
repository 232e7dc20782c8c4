import { isSameDay } from 'date-fns/isSameDay';
import { parseISO } from 'date-fns/parseISO';

import type { Booking } from '@/api/types/booking';
import type { PartnerProfile } from '@/api/types/partner';
import { t } from '@/i18n/t';
import { patientNameForTherapist } from '@/lib/careRecipient';
import { formatDayLabel, minutesToClock } from '@/lib/format';

import { DUE_NOW, type CaseloadRow } from './dueRules';

const LIVE = new Set(['THERAPIST_ON_THE_WAY', 'THERAPIST_ARRIVED', 'SESSION_STARTED']);
const LATE_CHECKED = new Set(['SCHEDULED', 'THERAPIST_ON_THE_WAY']);

/** Whether an instant falls on the device's current local date. */
export function isToday(instant: string | null | undefined, now: Date = new Date()): boolean {
  if (!instant) return false;
  const date = parseISO(instant);
  return !Number.isNaN(date.getTime()) && isSameDay(date, now);
}

/**
 * The requests in groups: a request with a reservation id joins the group whose
 * first request has the same id, else starts a new group at the end. Groups keep
 * the order of their first requests, requests inside a group list order.
 */
export function requestGroups(requests: readonly Booking[]): Booking[][] {
  const groups: Booking[][] = [];
  for (const request of requests) {
    const reservation = request.reservationId;
    const group = reservation ? groups.find((g) => g[0]!.reservationId === reservation) : undefined;
    if (group) group.push(request);
    else groups.push([request]);
  }
  return groups;
}

/** What the home shows of the partner's day, worked out from the latest data. */
export interface HomeDay {
  requests: Booking[];
  groups: Booking[][];
  today: Booking[];
  live: Booking | undefined;
  late: Booking | undefined;
  next: Booking | undefined;
  laterToday: Booking[];
}

/** The values of the partner's day, in the order the server sent the bookings. */
export function homeDay(bookings: readonly Booking[], now: Date = new Date()): HomeDay {
  const requests = bookings.filter((b) => b.status === 'REQUESTED');
  const today = bookings.filter((b) => b.status !== 'REQUESTED' && isToday(b.scheduledStart, now));
  const live = bookings.find((b) => LIVE.has(b.status));
  const late = bookings.find(
    (b) => LATE_CHECKED.has(b.status) && Boolean(b.lateCheckSentAt) && !b.lateConfirmedAt,
  );
  const next = bookings.find((b) => b.status === 'SCHEDULED');
  const laterToday = today.filter((b) => b.id !== live?.id && b.id !== next?.id);
  return { requests, groups: requestGroups(requests), today, live, late, next, laterToday };
}

/** The caseload rows due for a visit now, in caseload order. */
export function dueRows(caseload: readonly CaseloadRow[] | undefined): CaseloadRow[] {
  return (caseload ?? []).filter((r) => DUE_NOW.has(r.due));
}

export interface SublineInput {
  loading: boolean;
  day: HomeDay;
  pendingReview: boolean;
}

/** The line under the partner's name: the first rule that applies. */
export function heroSubline({ loading, day, pendingReview }: SublineInput): string {
  if (loading) return ' ';
  if (day.live) {
    return t('You’re with {name} now.', { name: patientNameForTherapist(day.live).name });
  }
  const groups = day.groups.length;
  if (groups > 0) {
    return groups === 1
      ? t('{count} new request waiting for you.', { count: groups })
      : t('{count} new requests waiting for you.', { count: groups });
  }
  const first = day.today[0];
  if (!first) {
    if (pendingReview) return t('Your profile is being reviewed.');
    if (day.next?.scheduledStart) {
      return t('Your next visit is {day} at {time}.', {
        day: formatDayLabel(day.next.scheduledStart).toLowerCase(),
        time: minutesToClock(day.next.startMinutes ?? 0),
      });
    }
    return t('A calm day. Here’s how to fill your week.');
  }
  const n = day.today.length;
  const time = minutesToClock(first.startMinutes ?? 0);
  return n === 1
    ? t('{n} visit today, the first at {time}.', { n, time })
    : t('{n} visits today, the first at {time}.', { n, time });
}

/** "PENDING_VERIFICATION" and "VERIFIED", told apart. */
export function profileState(profile: PartnerProfile | undefined) {
  return {
    pendingReview: profile?.status === 'PENDING_VERIFICATION',
    verified: profile?.status === 'VERIFIED',
  };
}
