import { isSameDay } from 'date-fns/isSameDay';
import { parseISO } from 'date-fns/parseISO';
import { subDays } from 'date-fns/subDays';

import type { NotificationItem } from '@/api/types/notifications';
import { formatDate, formatTime, timeUntil } from '@/lib/formatDates';
import { COLORS } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';
import { ownEntry } from '@/lib/ownEntry';

export const NOTIFICATION_ICONS: Readonly<Record<string, IconName>> = {
  BOOKING_REQUEST: 'calendar-outline',
  BOOKING_ACCEPTED: 'checkmark-circle-outline',
  BOOKING_DECLINED: 'close-circle-outline',
  BOOKING_CANCELLED: 'close-circle-outline',
  BOOKING_RESCHEDULED: 'time-outline',
  PAYMENT_SUCCESS: 'card-outline',
  PAYMENT_FAILED: 'alert-circle-outline',
  BOOKING_REMINDER: 'alarm-outline',
  THERAPIST_ARRIVING: 'car-outline',
  SESSION_STARTED: 'fitness-outline',
  SESSION_COMPLETED: 'ribbon-outline',
  REVIEW_REMINDER: 'star-outline',
  REFUND_UPDATE: 'cash-outline',
  PAYOUT_UPDATE: 'wallet-outline',
  PACKAGE_UPDATE: 'albums-outline',
  CHAT_MESSAGE: 'chatbubble-outline',
  THERAPIST_VERIFICATION_UPDATE: 'shield-checkmark-outline',
  SECURITY_ALERT: 'lock-closed-outline',
  THERAPIST_LATE: 'time-outline',
  BOOKING_EXPIRED: 'hourglass-outline',
  SESSION_SUMMARY_READY: 'document-text-outline',
  EXERCISES_ASSIGNED: 'barbell-outline',
  DAILY_CHECKIN_REMINDER: 'pulse-outline',
  SUPPORT_TICKET_UPDATE: 'help-buoy-outline',
  AREA_WAITLIST: 'location-outline',
};

export interface NotificationTint {
  tile: string;
  ink: string;
}

const BLUSH: NotificationTint = { tile: COLORS.blushTint, ink: COLORS.blushInk };
const BUTTER: NotificationTint = { tile: COLORS.butterTint, ink: COLORS.warning };
const SAGE: NotificationTint = { tile: COLORS.sageShapeTint, ink: COLORS.primary };

/** The tile colours of the blush and butter types; every other type is sage. */
export const NOTIFICATION_TINTS: Readonly<Record<string, NotificationTint>> = {
  PAYMENT_SUCCESS: BUTTER,
  PAYMENT_FAILED: BUTTER,
  REFUND_UPDATE: BUTTER,
  PAYOUT_UPDATE: BUTTER,
  SESSION_SUMMARY_READY: BLUSH,
  EXERCISES_ASSIGNED: BLUSH,
  DAILY_CHECKIN_REMINDER: BLUSH,
};

/** The icon and tile of a type; a type the app doesn't know gets the bell on sage. */
export function notificationLook(type: string): { icon: IconName; tint: NotificationTint } {
  return {
    icon: ownEntry(NOTIFICATION_ICONS, type) ?? 'notifications-outline',
    tint: ownEntry(NOTIFICATION_TINTS, type) ?? SAGE,
  };
}

/** "Today", "Yesterday" or the date (Mon 3 Mar) of an instant. */
export function dayHeading(instant: string, now: Date = new Date()): string {
  const day = parseISO(instant);
  if (isSameDay(day, now)) return 'Today';
  if (isSameDay(day, subDays(now, 1))) return 'Yesterday';
  return formatDate(instant, 'EEE d MMM');
}

/** The heading before each entry: one before the first and wherever the day label changes. */
export function headingsOf(
  items: readonly Pick<NotificationItem, 'createdAt'>[],
  now: Date = new Date(),
): (string | null)[] {
  return items.map((item, i) => {
    const label = dayHeading(item.createdAt, now);
    const before = items[i - 1];
    return before && dayHeading(before.createdAt, now) === label ? null : label;
  });
}

/** The time line: "3 hours ago" today, else the time of day. */
export function timeLine(instant: string, now: Date = new Date()): string {
  return isSameDay(parseISO(instant), now) ? `${timeUntil(instant)} ago` : formatTime(instant);
}

/** The unread line over the loaded entries, or null when all are read. */
export function unreadLine(items: readonly Pick<NotificationItem, 'readAt'>[]): string | null {
  const count = items.filter((item) => !item.readAt).length;
  if (count === 0) return null;
  return count === 1
    ? '1 new update since you last looked'
    : `${count} new updates since you last looked`;
}

export type NotificationTarget =
  { kind: 'link'; link: string } | { kind: 'booking'; bookingId: string } | null;

/** What a tap opens: the link unless it is the inbox itself, else the booking, else nothing. */
export function tapTarget(item: Pick<NotificationItem, 'data'>): NotificationTarget {
  const link = item.data?.link;
  if (link && link !== '/notifications') return { kind: 'link', link };
  const bookingId = item.data?.bookingId;
  if (bookingId) return { kind: 'booking', bookingId };
  return null;
}
