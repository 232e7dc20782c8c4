import type { AccountNotice, AppealStatus, NoticeType } from '@/api/types/account';
import { formatDate } from '@/lib/formatDates';
import type { RunningApp } from '@/services/runningApp';
import { COLORS } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';
import { ownEntry } from '@/lib/ownEntry';

/** The fewest characters an appeal may hold once trimmed. */
export const MIN_APPEAL_LENGTH = 10;
/** The most characters the appeal input takes. */
export const MAX_APPEAL_LENGTH = 2000;

export const NOTICE_ICONS: Readonly<Record<NoticeType, IconName>> = {
  REMINDER: 'notifications-outline',
  WARNING: 'warning-outline',
  RESTRICT_CHAT: 'chatbubble-ellipses-outline',
  DEPRIORITIZE: 'trending-down-outline',
  SUSPEND: 'lock-closed-outline',
};

/** What an active notice changes for the user, worded for each app. */
export const NOTICE_EFFECTS: Readonly<Record<RunningApp, Readonly<Record<NoticeType, string>>>> = {
  patient: {
    REMINDER: 'Nothing on your account has changed.',
    WARNING: 'Nothing on your account is limited.',
    RESTRICT_CHAT: 'While chat is paused, you can still book, have your visits and pay as usual.',
    DEPRIORITIZE: 'Your bookings and visits carry on as usual.',
    SUSPEND: 'Your account is suspended.',
  },
  partner: {
    REMINDER: 'Nothing on your account has changed.',
    WARNING: 'Nothing on your account is limited.',
    RESTRICT_CHAT: 'While chat is paused, your bookings, visits and payouts carry on as usual.',
    DEPRIORITIZE:
      'You appear lower in search for now. Your bookings, visits and payouts carry on as usual.',
    SUSPEND: 'Your account is suspended.',
  },
};

export interface AppealLook {
  title: string;
  icon: IconName;
  tint: string;
  ink: string;
}

/** The status box of each appeal state that has one. */
export const APPEAL_LOOKS: Readonly<Record<Exclude<AppealStatus, 'NONE'>, AppealLook>> = {
  PENDING: {
    title: 'Your appeal is being reviewed',
    icon: 'time-outline',
    tint: COLORS.butterTint,
    ink: COLORS.warning,
  },
  UPHELD: {
    title: 'Appeal reviewed: kept in place',
    icon: 'information-circle-outline',
    tint: COLORS.surfaceSunken,
    ink: COLORS.inkSoft,
  },
  OVERTURNED: {
    title: 'Appeal accepted: reversed',
    icon: 'checkmark-circle-outline',
    tint: COLORS.sageShapeTint,
    ink: COLORS.primary,
  },
};

/** The icon of a type; a type the app doesn't know gets a plain information mark. */
export function noticeIcon(type: string): IconName {
  return ownEntry(NOTICE_ICONS, type) ?? 'information-circle-outline';
}

/** The effect line of an active notice in the app given; none once ended or for an unknown type. */
export function noticeEffect(notice: AccountNotice, app: RunningApp): string | null {
  if (!notice.active) return null;
  const effects = ownEntry(NOTICE_EFFECTS, app);
  return (effects && ownEntry(effects, notice.type)) ?? null;
}

/** The status box of a notice's appeal; none without an appeal or for a state the app doesn't know. */
export function appealLook(notice: Pick<AccountNotice, 'appealStatus'>): AppealLook | null {
  return ownEntry(APPEAL_LOOKS, notice.appealStatus) ?? null;
}

/** A row's status: the appeal's state, else how long the notice is in force, else "Ended". */
export function noticeStatus(notice: AccountNotice): string {
  const look = appealLook(notice);
  if (look) return look.title;
  if (!notice.active) return 'Ended';
  return notice.expiresAt ? `Active until ${formatDate(notice.expiresAt, 'd MMM')}` : 'Active';
}

/** The detail's line under the title: given, until when, and whether it has ended. */
export function noticeHeadLine(notice: AccountNotice): string {
  const until = notice.expiresAt ? ` · until ${formatDate(notice.expiresAt)}` : '';
  return `${formatDate(notice.createdAt)}${until}${notice.active ? '' : ' · ended'}`;
}

/** Whether the appeal text, trimmed, is long enough to send. */
export function appealSendable(text: string): boolean {
  return text.trim().length >= MIN_APPEAL_LENGTH;
}

/**
 * The counter under the appeal input: the characters as typed out of the most,
 * with the minimum asked for (as a warning) while a started text is too short.
 */
export function appealCounter(text: string): { text: string; short: boolean } {
  const count = `${text.length} / ${MAX_APPEAL_LENGTH}`;
  const short = text.length > 0 && !appealSendable(text);
  return { text: short ? `At least ${MIN_APPEAL_LENGTH} characters · ${count}` : count, short };
}
