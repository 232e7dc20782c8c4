/** The kind of an inbox entry, as the server names it. */
export type NotificationType = string;

/** What an inbox entry is about: an in-app link path and the booking, each optional. */
export interface NotificationData {
  link?: string | null;
  bookingId?: string | null;
}

export interface NotificationItem {
  id: string;
  type: NotificationType;
  title: string;
  body: string;
  /** null or absent while unread */
  readAt?: string | null;
  createdAt: string;
  data?: NotificationData | null;
  link?: string | null;
  [field: string]: unknown;
}

export interface UnreadCount {
  count: number;
}

export type NotificationPreferences = { [field: string]: unknown };

/** The app a device registration is for. */
export type DeviceAppVariant = 'patient' | 'partner';
