import type { Conversation, ChatPerson } from '@/api/types/chat';
import { t } from '@/i18n/t';
import { formatDate, formatTime } from '@/lib/formatDates';
import { fullName } from '@/lib/formatNames';
import type { IconName } from '@/ui/IconName';
import { ownEntry } from '@/lib/ownEntry';

/** How a row's window line is coloured: primary, accent or muted ink. */
export type WindowTone = 'open' | 'closing' | 'closed';

export interface WindowLine {
  icon: IconName;
  text: string;
  tone: WindowTone;
}

/** An absent window counts as open; only `open: false` closes a chat. */
export function isClosed(c: Conversation): boolean {
  return c.window?.open === false;
}

/** Open and closed chats, each in the server's order. */
export function groupConversations(list: readonly Conversation[]): {
  open: Conversation[];
  closed: Conversation[];
} {
  return {
    open: list.filter((c) => !isClosed(c)),
    closed: list.filter(isClosed),
  };
}

/** The first rule that applies: closed, a booked visit, a closing time, else open. */
export function windowLine(c: Conversation): WindowLine {
  if (isClosed(c)) {
    return {
      icon: 'lock-closed',
      text: c.lastVisitAt
        ? t('Last visit {date} · read-only', { date: formatDate(c.lastVisitAt, 'd MMM') })
        : t('Read-only'),
      tone: 'closed',
    };
  }
  if (c.nextVisitAt) {
    return {
      icon: 'calendar',
      text: t('Visit {date} · {time}', {
        date: formatDate(c.nextVisitAt, 'EEE d MMM'),
        time: formatTime(c.nextVisitAt),
      }),
      tone: 'open',
    };
  }
  if (c.window?.closesAt) {
    return {
      icon: 'time',
      text: t('Open until {date}', { date: formatDate(c.window.closesAt, 'EEE d MMM') }),
      tone: 'closing',
    };
  }
  return { icon: 'chatbubbles', text: t('Open'), tone: 'open' };
}

const MINUTE = 60_000;
const DAY_MINUTES = 1440;
const WEEK_MINUTES = 10080;

/** When the last message was sent, worked out against `now` each time a row is drawn. */
export function timeAgo(at: string, now: Date = new Date()): string {
  const m = Math.round((now.getTime() - new Date(at).getTime()) / MINUTE);
  if (m < 1) return t('now');
  if (m < 60) return t('{m} min ago', { m });
  if (m < DAY_MINUTES) return t('{h} h ago', { h: Math.round(m / 60) });
  if (m < WEEK_MINUTES) return formatDate(at, 'EEE');
  return formatDate(at, 'd MMM');
}

const TYPE_ICONS: Partial<Record<string, IconName>> = {
  IMAGE: 'image-outline',
  DOCUMENT: 'document-text-outline',
  VOICE: 'mic-outline',
  LOCATION: 'location-outline',
};

/** The preview line: "Blocked", the last message's summary, or the empty chat's prompt. */
export function previewLine(c: Conversation): { icon?: IconName; text: string } {
  if (c.blocked) return { text: t('Blocked') };
  const last = c.lastMessage;
  if (last) {
    const icon = ownEntry(TYPE_ICONS, last.type);
    const text = last.preview ?? last.body ?? '';
    return icon ? { icon, text } : { text };
  }
  return { text: isClosed(c) ? t('No messages') : t('Say hello') };
}

/** A missing count counts as 0. */
export function unreadOf(c: Conversation): number {
  return typeof c.unreadCount === 'number' ? c.unreadCount : 0;
}

/** The other side of the chat: the physio for a patient, the patient for anyone else. */
export function personOf(c: Conversation, role: string | undefined): ChatPerson | undefined {
  return role === 'PATIENT' ? c.therapist : c.patient;
}

/** The row's spoken label: name, unread count, window line and preview. */
export function rowLabel(c: Conversation, role: string | undefined): string {
  const unread = unreadOf(c);
  const name = fullName(personOf(c, role));
  const count = unread !== 0 ? t(', {n} unread', { n: unread }) : '';
  return `${name}${count}. ${windowLine(c).text}. ${previewLine(c).text}`;
}
