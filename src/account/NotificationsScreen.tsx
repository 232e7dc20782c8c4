/*
 * Shows one list query as rows and turns a tap into a read mark and a navigation. The entries feed
 * three things side by side: the unread line, the day headings and the rows, with headings matched
 * to rows by position. The two mutations don't edit the list here; they name the notifications key
 * family as stale, and the new read state arrives with the reload.
 */
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { notificationsApi } from '@/api/notificationsApi';
import { familyKey } from '@/api/queryFamily';
import type { NotificationItem } from '@/api/types/notifications';
import { PHOTOS } from '@/lib/photos';
import { useSharedNav } from '@/services/navigation';
import { openDeepLink } from '@/services/openDeepLink';
import { runningApp } from '@/services/runningApp';
import { useApiMutation } from '@/services/useApiMutation';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { FadeIn } from '@/ui/FadeIn';
import { CompactHeader } from '@/ui/form/CompactHeader';
import { Screen } from '@/ui/Screen';
import { SkeletonList } from '@/ui/Skeleton';

import { notificationsListQuery } from './accountQueries';
import { headingsOf, tapTarget, unreadLine } from './notificationLines';
import { NotificationRow } from './NotificationRow';

const NOTIFICATIONS = [familyKey('notifications')];

/** The inbox: page 1 under day headings, read one by one or all at once. */
export function NotificationsScreen() {
  const nav = useSharedNav();
  const list = useQuery(notificationsListQuery);
  const markRead = useApiMutation({
    mutationFn: (id: string) => notificationsApi.markRead(id),
    invalidates: NOTIFICATIONS,
    onError: () => true,
  });
  const markAllRead = useApiMutation({
    mutationFn: () => notificationsApi.markAllRead(),
    invalidates: NOTIFICATIONS,
    onError: () => true,
  });

  // With no data yet the list counts as empty, so both helpers below can run on every render,
  // before the state of the query is looked at.
  const items = list.data ?? [];
  const unread = unreadLine(items);
  // Runs parallel to `items`: `headings[i]` belongs above `items[i]` and is falsy where the row
  // goes under the heading before it. Sorting or filtering one without the other would misplace
  // the days.
  const headings = headingsOf(items);

  // The read mark isn't awaited, so the target opens at once and a failed write doesn't hold it
  // back. An entry that already has `readAt` sends no write, and one without a target stays on the
  // inbox.
  const open = (item: NotificationItem) => {
    if (!item.readAt) markRead.mutate(item.id);
    const target = tapTarget(item);
    if (target?.kind === 'link') openDeepLink(target.link, runningApp());
    else if (target?.kind === 'booking')
      nav.navigate('BookingDetail', { bookingId: target.bookingId });
  };

  let body;
  // The error is checked before the empty list because `items` is also empty after a failed first
  // load; the other way round, a failure would read as "all caught up".
  if (list.isPending) body = <SkeletonList count={5} height={84} />;
  else if (list.isError)
    body = <ErrorState title="Couldn’t load notifications" onRetry={() => void list.refetch()} />;
  else if (items.length === 0)
    body = (
      <EmptyState
        photo={PHOTOS.emptyNotifications}
        icon="notifications-outline"
        title="You’re all caught up"
        body="Booking updates and reminders will appear here."
      />
    );
  else
    body = items.map((item, i) => (
      <FadeIn key={item.id} index={i}>
        {headings[i] ? (
          <Text accessibilityRole="header" style={styles.heading}>
            {headings[i]}
          </Text>
        ) : null}
        <NotificationRow item={item} onPress={() => open(item)} />
      </FadeIn>
    ));

  // The refresh spinner is for reloads, including the one that follows a read mark, while the
  // first load has the skeleton. The button shares the condition of the unread line, so it goes
  // when there is nothing left to mark.
  return (
    <Screen onRefresh={() => void list.refetch()} refreshing={list.isRefetching && !list.isPending}>
      <CompactHeader title="Notifications" onBack={() => nav.goBack()} />
      {unread ? (
        <View style={styles.unread}>
          <Text style={[TEXT.bodySoft, styles.unreadText]}>{unread}</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.markAll}
            onPress={() => markAllRead.mutate()}
          >
            <Text style={styles.markAllText}>Mark all read</Text>
          </Pressable>
        </View>
      ) : null}
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  unread: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    marginBottom: SPACING.md,
  },
  unreadText: { flex: 1 },
  markAll: {
    backgroundColor: COLORS.sageShapeTint,
    borderRadius: RADII.pill,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs + 2,
  },
  markAllText: { fontFamily: FONTS.semibold, fontSize: 13, color: COLORS.primary },
  heading: {
    fontFamily: FONTS.semibold,
    fontSize: 13,
    color: COLORS.inkSoft,
    marginTop: SPACING.sm,
    marginBottom: SPACING.sm,
  },
});
