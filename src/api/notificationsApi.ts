/*
 * Wraps the notification routes: reading and marking the inbox, registering a device for pushes,
 * and changing preferences. Calls go through the shared client, except that unregistering with an
 * explicit bearer uses the lower-level request function, which accepts one.
 */
import { apiPath } from '@/api/apiPath';
import { bodyWith } from '@/api/bodyWith';
import type { PagedReply, Reply } from '@/api/envelope';
import { api, request } from '@/api/request';
import type {
  DeviceAppVariant,
  NotificationItem,
  NotificationPreferences,
  NotificationPreferencesChange,
  UnreadCount,
} from '@/api/types/notifications';

/**
 * Sent as pageSize with each list request, so a caller working out offsets must use this same
 * number.
 */
export const NOTIFICATIONS_PAGE_SIZE = 30;

/** The notification inbox, its settings and the device's push registration. */
export const notificationsApi = {
  list: (page = 1): PagedReply<NotificationItem> =>
    api.get('/notifications', { page, pageSize: NOTIFICATIONS_PAGE_SIZE }),
  unreadCount: (): Reply<UnreadCount> => api.get('/notifications/unread-count'),
  // Async because apiPath can refuse the id, which then rejects the promise.
  markRead: async (notificationId: string): Reply<unknown> =>
    api.post(apiPath`/notifications/${notificationId}/read`),
  markAllRead: (): Reply<unknown> => api.post('/notifications/read-all'),
  // Posts to the route that unregisterDevice calls with DELETE; the token identifies the device in
  // both bodies.
  registerDevice: (
    token: string,
    platform: string,
    appVariant?: DeviceAppVariant | null,
    kind?: string | null,
  ): Reply<unknown> =>
    api.post('/notifications/devices', bodyWith({ token, platform }, { appVariant, kind })),
  /** Given `bearer`, unregisters for the account of that access token, not the stored one. */
  unregisterDevice: (token: string, bearer?: string): Reply<unknown> =>
    bearer === undefined
      ? api.delete('/notifications/devices', { token })
      : request('/notifications/devices', { method: 'DELETE', body: { token }, bearer }),
  preferences: (): Reply<NotificationPreferences> => api.get('/notifications/preferences'),
  updatePreferences: (changes: NotificationPreferencesChange): Reply<NotificationPreferences> =>
    api.patch('/notifications/preferences', changes),
};
