/*
 * Lets the user switch the delivery channels and the notification categories. The cached
 * preferences record is the one source for the controls: a press sends a change to the server, the
 * reply is written back to the cache, and the new render shows it. The controls keep no copy here,
 * so they move only after the server has answered. The running app, patient or not, selects the
 * explanatory texts and is passed on when a category's icon and description are looked up.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { notificationsApi } from '@/api/notificationsApi';
import type { NotificationPreferencesChange } from '@/api/types/notifications';
import { useSharedNav } from '@/services/navigation';
import { PushPermissionBanner } from '@/services/PushPermissionBanner';
import { runningApp } from '@/services/runningApp';
import { useApiMutation } from '@/services/useApiMutation';
import { COLORS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Divider } from '@/ui/Divider';
import { ErrorState } from '@/ui/ErrorState';
import { CompactHeader } from '@/ui/form/CompactHeader';
import { Screen } from '@/ui/Screen';
import { SkeletonList } from '@/ui/Skeleton';

import { accountKeys, notificationPreferencesQuery } from './accountQueries';
import { CategoryRow } from './CategoryRow';
import { ChannelTile } from './ChannelTile';
import { categoryChange, categoryText } from './notificationSettingsLines';

/** How the backend reaches the user, and about what. */
export function NotificationSettingsScreen() {
  const nav = useSharedNav();
  const app = runningApp();
  // Needed so that the mutation can write its reply into the same cache the query reads.
  const queryClient = useQueryClient();
  const prefs = useQuery(notificationPreferencesQuery);
  // Each press sends one change; the reply becomes the record the controls show.
  const update = useApiMutation({
    // A change names only what was pressed: turning Email off sends { emailEnabled: false }, and
    // turning the messages category off sends { categories: { messages: false } }. The reply is
    // unwrapped because the cache holds the bare record without its data envelope.
    mutationFn: async (change: NotificationPreferencesChange) =>
      (await notificationsApi.updatePreferences(change)).data,
    // Updates the controls without a second fetch. The reply replaces the whole cached record, so
    // it has to be complete and not just the changed part. This doesn't run on failure, which
    // leaves the old values in place with nothing to roll back.
    onSuccess: (record) => queryClient.setQueryData(accountKeys.notificationPreferences, record),
  });
  // Undefined until a load has succeeded; the test below narrows it for the last branch.
  const record = prefs.data;

  // Pending is tested before the missing record, or the first load would show as an error. A
  // failed refetch replaces the controls with the retry state even when an older record is cached.
  let body;
  if (prefs.isPending) body = <SkeletonList count={4} height={56} />;
  else if (prefs.isError || !record)
    body = <ErrorState title="Couldn’t load your settings" onRetry={() => void prefs.refetch()} />;
  else
    body = (
      <>
        <PushPermissionBanner
          body={
            'Notifications are turned off for Movira in your phone’s settings, so push messages can’t reach you even with Push on below.'
          }
        />
        <View style={styles.channels}>
          <View style={styles.circle} aria-hidden />
          <Text style={TEXT.heading}>How we reach you</Text>
          <Text style={TEXT.muted}>Tap to turn each one on or off</Text>
          <View style={styles.tiles}>
            <ChannelTile
              icon="phone-portrait-outline"
              label="Push"
              value={record.pushEnabled}
              onChange={(pushEnabled) => update.mutate({ pushEnabled })}
            />
            <ChannelTile
              icon="mail-outline"
              label="Email"
              value={record.emailEnabled}
              onChange={(emailEnabled) => update.mutate({ emailEnabled })}
            />
            <ChannelTile
              icon="chatbubble-outline"
              label="SMS"
              value={record.smsEnabled}
              onChange={(smsEnabled) => update.mutate({ smsEnabled })}
            />
          </View>
          <Text style={TEXT.meta}>
            {app === 'patient'
              ? 'SMS is only for urgent updates, like a late physio or a cancelled visit. Email carries payment confirmations and session summaries.'
              : 'SMS is only for urgent updates, like a cancelled visit.'}
          </Text>
        </View>
        <Text style={[TEXT.caption, styles.caption]}>What we tell you about</Text>
        <View style={styles.card}>
          {record.categories.map((category, i) => {
            // The label comes from the server, the icon and description from the app's own lookup
            // by key. A category the app has no entry for still shows its label, with the bell,
            // and can be switched.
            const { icon, description } = categoryText(category.key, app);
            return (
              <Fragment key={category.key}>
                {i > 0 ? <Divider /> : null}
                <CategoryRow
                  icon={icon}
                  label={category.label}
                  description={description}
                  value={category.enabled}
                  onChange={(enabled) => update.mutate(categoryChange(category.key, enabled))}
                />
              </Fragment>
            );
          })}
        </View>
        <View style={styles.closing}>
          <Ionicons name="lock-closed-outline" size={16} color={COLORS.inkSoft} />
          <Text style={[TEXT.muted, styles.closingText]}>
            {app === 'patient'
              ? 'Payments, refunds and account security'
              : 'Payouts, account security and verification updates'}
            {' always reach you. Everything also stays in your notifications list.'}
          </Text>
        </View>
      </>
    );

  // The header is outside body, so going back works in the loading and error states too.
  return (
    <Screen>
      <CompactHeader title="Notification settings" onBack={() => nav.goBack()} />
      {body}
    </Screen>
  );
}

/**
 * The circle is decoration: 120 points across and shifted 40 up and 30 to the right, it leaves a
 * part 80 high and 90 wide inside the panel, and overflow 'hidden' cuts off the rest. It is the
 * panel's first child, so the texts and tiles are drawn over it.
 */
const styles = StyleSheet.create({
  channels: {
    backgroundColor: COLORS.butterTint,
    borderRadius: RADII.lg,
    padding: SPACING.md,
    gap: SPACING.sm,
    overflow: 'hidden',
    marginBottom: SPACING.lg,
  },
  circle: {
    position: 'absolute',
    top: -40,
    right: -30,
    width: 120,
    height: 120,
    borderRadius: RADII.pill,
    backgroundColor: COLORS.surfaceElevated,
    opacity: 0.35,
  },
  tiles: { flexDirection: 'row', gap: SPACING.sm },
  caption: { marginBottom: SPACING.sm },
  card: {
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: RADII.lg,
    overflow: 'hidden',
    marginBottom: SPACING.lg,
  },
  closing: {
    flexDirection: 'row',
    gap: SPACING.sm,
    padding: SPACING.md,
    borderRadius: RADII.md,
    backgroundColor: COLORS.surfaceSunken,
  },
  closingText: { flex: 1 },
});
