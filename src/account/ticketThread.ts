import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

import type { SupportTicket } from '@/api/types/account';

export const REPLY_MIN = 2;
export const REPLY_MAX = 4000;

export interface ThreadItem {
  id: string;
  body: string;
  createdAt: string;
  fromSupport: boolean;
  /** the date chip above the item, when its day differs from the previous item's */
  dayChip: string | null;
  /** who wrote it, above the first item of a day or of a change of writer */
  sender: 'Movira support' | 'Your request' | 'You' | null;
}

const dayOf = (instant: string) => format(parseISO(instant), 'EEE, d MMM');

/** The request first, then every message as received, with their day chips and sender lines. */
export function threadItems(ticket: SupportTicket): ThreadItem[] {
  const raw = [
    {
      id: 'request',
      body: ticket.description,
      createdAt: ticket.createdAt,
      fromSupport: false,
    },
    ...(ticket.messages ?? []),
  ];
  return raw.map((item, i) => {
    const previous = i > 0 ? raw[i - 1] : null;
    const day = dayOf(item.createdAt);
    const dayChip = !previous || dayOf(previous.createdAt) !== day ? day : null;
    const turns = !previous || previous.fromSupport !== item.fromSupport;
    let sender: ThreadItem['sender'] = null;
    if (dayChip || turns) {
      if (item.fromSupport) sender = 'Movira support';
      else sender = i === 0 ? 'Your request' : 'You';
    }
    return {
      id: item.id,
      body: item.body,
      createdAt: item.createdAt,
      fromSupport: item.fromSupport,
      dayChip,
      sender,
    };
  });
}

/** A reply goes once it has two characters beyond the spaces and nothing is being sent. */
export function canReply(reply: string, sending: boolean): boolean {
  return !sending && reply.trim().length >= REPLY_MIN;
}

/** The composer's placeholder: a resolved ticket asks what is still wrong. */
export function replyPlaceholder(status: string): string {
  return status === 'RESOLVED' ? 'Not sorted? Tell us what’s still wrong' : 'Write a reply…';
}
