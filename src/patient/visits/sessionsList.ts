import type { Booking } from '@/api/types/booking';
import { t } from '@/i18n/t';
import { bookedFor } from '@/lib/careRecipient';
import { formatSlotRange } from '@/lib/formatClock';
import { formatDate, formatDayLabel } from '@/lib/formatDates';
import { formatPaise } from '@/lib/formatMoney';
import { fullName, serviceName } from '@/lib/formatNames';
import { STATUS_COLORS } from '@/theme/tokens';

import { pastLookOf, PAST_LOOK, pastKind, type PastKind } from './pastLook';
import { ownEntry } from '@/lib/ownEntry';

export type SessionsView = 'upcoming' | 'past';
export type OutcomeFilter = 'all' | PastKind;

/** The visit is under way: the next one of these is drawn filled. */
const LIVE = ['THERAPIST_ON_THE_WAY', 'THERAPIST_ARRIVED', 'SESSION_STARTED'];
/** Waiting on payment or the physiotherapist: a butter ring. */
const PENDING = ['REQUESTED', 'PAYMENT_PENDING'];

export type TimelineTone = 'live' | 'pending' | 'plain';
export const timelineTone = (status: string): TimelineTone =>
  LIVE.includes(status) ? 'live' : PENDING.includes(status) ? 'pending' : 'plain';

/** The sentence of a live visit: on the way, arrived, in progress; none otherwise. */
export function liveSentence(status: string): string | undefined {
  switch (status) {
    case 'THERAPIST_ON_THE_WAY':
      return t('Your physio is on the way');
    case 'THERAPIST_ARRIVED':
      return t('Your physio has arrived');
    case 'SESSION_STARTED':
      return t('Session in progress');
    default:
      return undefined;
  }
}

/** The service, and " · for {name}" when the visit is for a care recipient. */
export function serviceLine(booking: Booking): string {
  const service = booking.service ? serviceName(booking.service) : '';
  const person = bookedFor(booking);
  return person ? `${service} · ${t('for {name}', { name: person })}` : service;
}

/** The texts given joined by " · "; an empty one (a visit with no physio yet) leaves its joiner out. */
export const dotted = (...parts: string[]): string => parts.filter(Boolean).join(' · ');

/** The service line, then " with " and the physio when the visit has one: what a row reads out. */
const spokenService = (service: string, physio: string) =>
  physio ? `${service} ${t('with')} ${physio}` : service;

/** The parts of a timeline row, worked out from the booking. */
export function timelineFacts(booking: Booking) {
  return {
    day: booking.scheduledStart ? formatDayLabel(booking.scheduledStart) : '',
    time: formatSlotRange(booking.startMinutes ?? 0, booking.endMinutes ?? 0),
    service: serviceLine(booking),
    physio: fullName(booking.therapist),
  };
}

/** What a timeline card reads out; the next visit leads with where it stands. */
export function timelineLabel(booking: Booking, next: boolean): string {
  const { day, time, service, physio } = timelineFacts(booking);
  const lead = next ? `${liveSentence(booking.status) ?? t('Your next session')}. ` : '';
  return `${lead}${day}, ${time}. ${spokenService(service, physio)}`;
}

/** The held-money note of a request waiting for the physiotherapist, or none. */
export function heldMoneyNote(booking: Booking): string | undefined {
  if (booking.status !== 'REQUESTED' || !booking.responseDeadlineAt) return undefined;
  const credit = booking.paidViaPackage === true;
  return (
    (credit ? t('Credit reserved') : t('Payment held by Movira')) +
    t('. Full ') +
    (credit ? t('credit return') : t('refund')) +
    t(' if not confirmed within')
  );
}

/** A past visit's status text: its label, or its outcome's label for a status without one. */
export function pastStatusText(status: string): string {
  return ownEntry(STATUS_COLORS, status)?.label ?? pastLookOf(pastKind(status)).label;
}

export const pastPriceText = (booking: Booking) =>
  booking.paidViaPackage ? t('Package') : formatPaise(booking.totalAmountInPaise ?? 0);

/** What a past row reads out: service, physio, date, status and price. */
export function pastRowLabel(booking: Booking): string {
  const date = booking.scheduledStart ? formatDate(booking.scheduledStart, 'd MMMM') : '';
  return [
    spokenService(serviceLine(booking), fullName(booking.therapist)),
    date,
    pastStatusText(booking.status),
    pastPriceText(booking),
  ].join(', ');
}

/** The outcomes present among the loaded past visits, in the chips' order, with their counts. */
export function outcomeCounts(bookings: readonly Booking[]): { kind: PastKind; count: number }[] {
  const counts = new Map<PastKind, number>();
  for (const b of bookings) {
    const kind = pastKind(b.status);
    counts.set(kind, (counts.get(kind) ?? 0) + 1);
  }
  return (Object.keys(PAST_LOOK) as PastKind[])
    .filter((kind) => counts.has(kind))
    .map((kind) => ({ kind, count: counts.get(kind)! }));
}

export interface PastMonthGroup {
  label: string;
  bookings: Booking[];
}

/**
 * Runs of consecutive past visits of the same month, in the server's order,
 * after the outcome filter: a month split by another is headed twice.
 */
export function pastGroups(bookings: readonly Booking[], filter: OutcomeFilter): PastMonthGroup[] {
  const groups: PastMonthGroup[] = [];
  for (const b of bookings) {
    if (filter !== 'all' && pastKind(b.status) !== filter) continue;
    const label = b.scheduledStart ? formatDate(b.scheduledStart, 'MMMM yyyy') : '';
    const last = groups[groups.length - 1];
    if (last && last.label === label) last.bookings.push(b);
    else groups.push({ label, bookings: [b] });
  }
  return groups;
}

/** Pressing the chip that is on turns the filter back to all. */
export const nextFilter = (current: OutcomeFilter, pressed: OutcomeFilter): OutcomeFilter =>
  pressed === current ? 'all' : pressed;
