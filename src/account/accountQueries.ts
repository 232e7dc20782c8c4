import { queryOptions, useQuery } from '@tanstack/react-query';

import { contentApi } from '@/api/contentApi';
import { notificationsApi } from '@/api/notificationsApi';

import { accountKeys } from './accountKeys';

export { accountKeys };

const FIVE_MINUTES = 5 * 60_000;

/** Announcements and banners, fresh for five minutes. */
export const contentFeedQuery = queryOptions({
  queryKey: accountKeys.contentFeed,
  queryFn: async () => (await contentApi.feed()).data,
  staleTime: FIVE_MINUTES,
});

/** The content feed; read unless `enabled` is false. */
export function useHomeContent(enabled = true) {
  return useQuery({ ...contentFeedQuery, enabled });
}

/** Page 1 of the inbox, newest first as the server sends it. */
export const notificationsListQuery = queryOptions({
  queryKey: accountKeys.notificationsList,
  queryFn: async () => (await notificationsApi.list()).data,
});

/** The user's channels and categories. */
export const notificationPreferencesQuery = queryOptions({
  queryKey: accountKeys.notificationPreferences,
  queryFn: async () => (await notificationsApi.preferences()).data,
});
