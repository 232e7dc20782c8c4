import type { KeyFactory } from '@/api/queryFamily';

// The account area's keys in a file of their own: the homes read them without the reads.
export const accountKeys = {
  contentFeed: ['content', 'feed'],
  notificationsList: ['notifications', 'list'],
  /** the unread count the home bells show */
  notificationsUnread: ['notifications', 'unread'],
  notificationPreferences: ['notifications', 'preferences'],
  faqs: ['content', 'faqs'],
  /** every support read: the user's tickets and each thread */
  support: ['support'],
  supportMine: ['support', 'mine'],
  supportTicket: (ticketId: string) => ['support', 'ticket', ticketId],
  /** the bookings the help form offers to name */
  supportPicker: ['bookings', 'support-picker'],
} as const satisfies KeyFactory;
