import type { KeyFactory } from '@/api/queryFamily';

// The account area's keys in a file of their own: the homes read them without the reads.
export const accountKeys = {
  contentFeed: ['content', 'feed'],
  notificationsList: ['notifications', 'list'],
  /** the unread count the home bells show */
  notificationsUnread: ['notifications', 'unread'],
  notificationPreferences: ['notifications', 'preferences'],
} as const satisfies KeyFactory;
