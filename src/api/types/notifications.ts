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

/** One kind of notification the user can turn off; the server owns the list and labels. */
export interface NotificationCategory {
  key: string;
  label: string;
  enabled: boolean;
}

export interface NotificationPreferences {
  pushEnabled: boolean;
  emailEnabled: boolean;
  smsEnabled: boolean;
  categories: NotificationCategory[];
}

/** One change of the preferences: a channel, or a category (with the offers opt-in). */
export type NotificationPreferencesChange =
  | { pushEnabled: boolean }
  | { emailEnabled: boolean }
  | { smsEnabled: boolean }
  | { categories: Record<string, boolean>; marketingOptIn?: boolean };

/** The app a device registration is for. */
export type DeviceAppVariant = 'patient' | 'partner';
