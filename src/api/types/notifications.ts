/** The kind of an inbox entry, as the server names it. */
export type NotificationType = string;

export interface NotificationItem {
  id: string;
  type: NotificationType;
  link?: string | null;
  [field: string]: unknown;
}

export interface UnreadCount {
  count: number;
}

export type NotificationPreferences = { [field: string]: unknown };

/** The app a device registration is for. */
export type DeviceAppVariant = 'patient' | 'partner';
