import type { ChatPerson, ConversationDetail } from '@/api/types/chat';
import { t } from '@/i18n/t';
import { formatDayLabel } from '@/lib/formatDates';

/** Booking states in which the thread offers a call. */
export const CALLABLE_STATUSES: readonly string[] = [
  'SCHEDULED',
  'THERAPIST_ON_THE_WAY',
  'THERAPIST_ARRIVED',
  'SESSION_STARTED',
  'SESSION_COMPLETED',
];

/** What the thread shows of a chat's state, derived from its detail once loaded. */
export interface ThreadView {
  /** the other person, once the detail has loaded */
  other: ChatPerson | undefined;
  /** the other person's first name, else the first word of the route's title */
  name: string;
  closed: boolean;
  blocked: boolean;
  blockedByMe: boolean;
  restriction: { until: string } | null;
  booking: ConversationDetail['booking'] | undefined;
  canCall: boolean;
  patientView: boolean;
}

export function threadView(
  detail: ConversationDetail | undefined,
  patientView: boolean,
  title: string,
): ThreadView {
  const other = detail ? (patientView ? detail.therapist : detail.patient) : undefined;
  const closed = !!detail && detail.window?.open === false;
  const blockedByMe = detail?.blocked?.byMe === true;
  const blocked = blockedByMe || detail?.blocked?.byThem === true;
  const booking = detail?.booking;
  return {
    other,
    name: other?.firstName || title.trim().split(/\s+/)[0] || '',
    closed,
    blocked,
    blockedByMe,
    restriction: detail?.restriction ?? null,
    booking,
    canCall: !!booking && !closed && !blocked && CALLABLE_STATUSES.includes(booking.status),
    patientView,
  };
}

/** The line under the title in the header: the first that applies. */
export function headerLine(view: ThreadView, typing: boolean): string {
  if (typing) return t('typing…');
  if (view.blocked) return t('Blocked');
  if (view.closed) return t('Chat closed · read-only');
  return t('Tap for contact info');
}

const START_TIME = new Intl.DateTimeFormat('en-IN', { hour: 'numeric', minute: '2-digit' });

/** "Knee rehabilitation · Tomorrow, 11:00 am · for Suresh" */
export function bookingLine(booking: NonNullable<ConversationDetail['booking']>): string {
  const start = new Date(booking.scheduledStart);
  const forWhom =
    booking.careRecipient && booking.careRecipient.relationship !== 'SELF'
      ? ` · ${t('for')} ${booking.careRecipient.firstName}`
      : '';
  return `${booking.service.name} · ${formatDayLabel(start)}, ${START_TIME.format(start)}${forWhom}`;
}

/** The bottom of the thread: the first state that applies. */
export type BottomState = 'paused' | 'blockedByMe' | 'blockedByThem' | 'closed' | 'composer';

export function bottomState(view: ThreadView): BottomState {
  if (view.restriction) return 'paused';
  if (view.blockedByMe) return 'blockedByMe';
  if (view.blocked) return 'blockedByThem';
  if (view.closed) return 'closed';
  return 'composer';
}
