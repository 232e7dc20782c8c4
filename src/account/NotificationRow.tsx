/*
 * Draws an inbox entry as a card that can be pressed. The item's type gives the icon and its
 * colours, and readAt alone decides the unread look: the pill, the bold title and the spoken
 * prefix.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NotificationItem } from '@/api/types/notifications';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Card } from '@/ui/Card';

import { notificationLook, timeLine } from './notificationLines';

export interface NotificationRowProps {
  item: NotificationItem;
  /**
   * Runs for read and unread entries alike. The row doesn't mark anything as read, so the pill
   * goes only once the caller passes an item with readAt set.
   */
  onPress: () => void;
}

/** One inbox entry: the type's tile, the title with its "New" pill while unread, body and time. */
export function NotificationRow({ item, onPress }: NotificationRowProps) {
  // A null, missing or empty readAt counts as unread.
  const unread = !item.readAt;
  const { icon, tint } = notificationLook(item.type);
  // The label stands in for the inner texts in a screen reader, so the unread state has to be
  // spelled out: title "Visit moved" with body "Now at 5" reads "Unread. Visit moved. Now at 5".
  // The time isn't part of it.
  return (
    <Pressable
      style={styles.press}
      testID="notification-row"
      accessibilityRole="button"
      accessibilityLabel={`${unread ? 'Unread. ' : ''}${item.title}. ${item.body}`}
      onPress={onPress}
    >
      <Card>
        <View style={styles.card}>
          <View style={[styles.tile, { backgroundColor: tint.tile }]}>
            <Ionicons name={icon} size={19} color={tint.ink} testID={`icon-${icon}`} aria-hidden />
          </View>
          <View style={styles.text}>
            <View style={styles.titleRow}>
              <Text style={[styles.title, unread && styles.titleUnread]}>{item.title}</Text>
              {unread ? (
                <View style={styles.pill}>
                  <Text style={styles.pillText}>New</Text>
                </View>
              ) : null}
            </View>
            <Text style={TEXT.bodySoft}>{item.body}</Text>
            <Text style={[TEXT.meta, styles.time]}>{timeLine(item.createdAt)}</Text>
          </View>
        </View>
      </Card>
    </Pressable>
  );
}

/**
 * flexShrink lets a long title wrap and keep room for the pill, while a short title keeps the pill
 * right beside it.
 */
const styles = StyleSheet.create({
  press: { marginBottom: SPACING.sm },
  card: { flexDirection: 'row', gap: SPACING.md },
  tile: {
    width: 40,
    height: 40,
    borderRadius: RADII.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  title: { flexShrink: 1, fontFamily: FONTS.medium, fontSize: 15, color: COLORS.ink },
  titleUnread: { fontFamily: FONTS.bold },
  pill: {
    backgroundColor: COLORS.blushInk,
    borderRadius: RADII.pill,
    paddingHorizontal: SPACING.xs + 2,
    paddingVertical: 1,
  },
  pillText: { fontFamily: FONTS.semibold, fontSize: 11, color: COLORS.white },
  time: { marginTop: 2, color: COLORS.inkMuted },
});
