import type { TicketStatus } from '@/api/types/account';
import type { IconName } from '@/ui/IconName';
import { COLORS } from '@/theme/tokens';
import { ownEntry } from '@/lib/ownEntry';

/** Each status as a lower-case phrase, for the ticket rows and the status card. */
export const TICKET_STATUS: Record<TicketStatus, string> = {
  OPEN: 'waiting for our team',
  IN_PROGRESS: 'being looked into',
  RESOLVED: 'resolved',
  CLOSED: 'closed',
};

export interface TicketCardLook {
  title: string;
  next: string;
  icon: IconName;
  background: string;
  foreground: string;
}

/** The look of the thread's status card, by status. */
export const TICKET_CARD: Record<TicketStatus, TicketCardLook> = {
  OPEN: {
    title: 'Waiting for our team',
    next: 'We usually reply within a few hours. You’ll get a notification.',
    icon: 'hourglass-outline',
    background: COLORS.butterTint,
    foreground: COLORS.warning,
  },
  IN_PROGRESS: {
    title: 'Being looked into',
    next: 'Someone from our team is on it. Reply below to add anything.',
    icon: 'sync-outline',
    background: COLORS.infoTint,
    foreground: COLORS.info,
  },
  RESOLVED: {
    title: 'Resolved',
    next: 'Not sorted? Reply below and it goes back to our team.',
    icon: 'checkmark-circle',
    background: COLORS.sageShapeTint,
    foreground: COLORS.primary,
  },
  CLOSED: {
    title: 'Closed',
    next: 'This conversation has ended.',
    icon: 'lock-closed-outline',
    background: COLORS.surfaceSunken,
    foreground: COLORS.inkSoft,
  },
};

/** The phrase of a status; a status the app does not know reads as the team still working on it. */
export function statusPhrase(status: string): string {
  return ownEntry(TICKET_STATUS, status) ?? TICKET_STATUS.IN_PROGRESS;
}

/** The card of a status; an unknown one looks like "being looked into". */
export function ticketCard(status: string): TicketCardLook {
  return ownEntry(TICKET_CARD, status) ?? TICKET_CARD.IN_PROGRESS;
}

/** A ticket's short reference: "#" and the first six characters of its id, upper-cased. */
export function ticketRef(id: string): string {
  return `#${id.slice(0, 6).toUpperCase()}`;
}
