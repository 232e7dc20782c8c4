import type { Booking } from '@/lib/booking/booking';
import { minutesToClock } from '@/lib/formatClock';
import { formatDayLabel } from '@/lib/formatDates';
import { serviceName } from '@/lib/formatNames';
import type { RunningApp } from '@/services/runningApp';

import { BOOKING_TOPICS } from './ticketTopics';

export const SUBJECT_MIN = 3;
export const SUBJECT_MAX = 200;
export const DETAILS_MIN = 10;
export const DETAILS_MAX = 4000;
/** Bookings the picker shows before "Show older sessions". */
export const PICKER_FIRST = 6;
/** Bookings the picker reads at most. */
export const PICKER_PAGE = 20;

export interface SupportParams {
  bookingId?: string;
  category?: string;
}

/** The session picker's choice: nothing yet, a booking's id, or "not about a session". */
export type SessionChoice = null | { bookingId: string } | 'none';

/** The topic the form opens at: the route's category, else "BOOKING" for a booking, else none. */
export function initialTopic(params: SupportParams | undefined): string | null {
  if (params?.category) return params.category;
  if (params?.bookingId) return 'BOOKING';
  return null;
}

/** The picker asks for a booking only for booking topics when the route names none. */
export function showsPicker(topic: string | null, params: SupportParams | undefined): boolean {
  return !params?.bookingId && topic !== null && BOOKING_TOPICS.includes(topic);
}

/** Send is open with a topic, a subject of 3 and details of 10 characters, both trimmed. */
export function canSend(topic: string | null, subject: string, details: string): boolean {
  return (
    topic !== null && subject.trim().length >= SUBJECT_MIN && details.trim().length >= DETAILS_MIN
  );
}

/** The booking a ticket names: the route's, else the chosen one, else none. */
export function bookingToSend(
  params: SupportParams | undefined,
  choice: SessionChoice,
): string | undefined {
  if (params?.bookingId) return params.bookingId;
  return choice && choice !== 'none' ? choice.bookingId : undefined;
}

/** The picker's rows: the first six, or all once the older ones were asked for. */
export function visibleSessions<T>(sessions: readonly T[], showAll: boolean): readonly T[] {
  return showAll ? sessions.slice(0, PICKER_PAGE) : sessions.slice(0, PICKER_FIRST);
}

/** "Show older sessions" is offered while the list is cut. */
export function hasOlder(sessions: readonly unknown[], showAll: boolean): boolean {
  return !showAll && sessions.length > PICKER_FIRST;
}

/** The two lines of a picker row: when, then what and with whom. */
export function sessionLines(booking: Booking, app: RunningApp): [string, string] {
  const when = [
    booking.scheduledStart ? formatDayLabel(booking.scheduledStart) : null,
    booking.startMinutes !== undefined ? minutesToClock(booking.startMinutes) : null,
  ]
    .filter(Boolean)
    .join(', ');
  const person =
    app === 'patient'
      ? booking.therapist?.firstName
        ? `with ${booking.therapist.firstName}`
        : null
      : booking.careRecipient && booking.careRecipient.relationship !== 'SELF'
        ? booking.careRecipient.firstName
        : booking.patient?.firstName;
  const what = [booking.service ? serviceName(booking.service) : null, person]
    .filter(Boolean)
    .join(' · ');
  return [when, what];
}
