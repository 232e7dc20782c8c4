/*
 * Renders one conversation in the chat list as two separate touch targets, one for opening the
 * chat and one for the photo. The texts, icons and states come from the helpers in
 * conversationLines, so this component mostly decides layout and emphasis. Unread messages
 * strengthen the name, time and preview and add a badge, while a closed conversation is dimmed and
 * gets a lock on the photo.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Conversation } from '@/api/types/chat';
import { t } from '@/i18n/t';
import { fullName } from '@/lib/formatNames';
import { COLORS, FONTS, RADII, SPACING } from '@/theme/tokens';
import { Avatar } from '@/ui/Avatar';
import { FadeIn } from '@/ui/FadeIn';

import {
  isClosed,
  personOf,
  previewLine,
  rowLabel,
  timeAgo,
  unreadOf,
  windowLine,
  type WindowTone,
} from './conversationLines';
import { ownEntry } from '@/lib/ownEntry';

/**
 * The Record type makes the compiler ask for a colour whenever a new tone is added to WindowTone.
 */
const TONE_COLOR: Record<WindowTone, string> = {
  open: COLORS.primary,
  closing: COLORS.accent,
  closed: COLORS.inkMuted,
};
/**
 * Widens the photo's touch area by 4 on each side, so 52 becomes 60 across.
 */
const PHOTO_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };
/**
 * Shared by the avatar and by the empty space kept for it in the row. If the two sizes differed,
 * the photo would overlap the text or leave a gap.
 */
const PHOTO = 52;

export interface ConversationRowProps {
  conversation: Conversation;
  /**
   * May be undefined; it is handed as it is to personOf and rowLabel, so the visible name and the
   * spoken label are worked out from the same role.
   */
  role: string | undefined;
  /** position through the open rows, then on through the closed ones */
  index: number;
  onPress: () => void;
  /**
   * Separate from onPress: tapping the photo does not open the chat.
   */
  onPhoto: () => void;
}

/** One chat of the list: photo, name and time, window line, preview and unread count. */
export function ConversationRow({
  conversation: c,
  role,
  index,
  onPress,
  onPhoto,
}: ConversationRowProps) {
  // Can be missing, which is why the photo address below is read with optional chaining.
  const person = personOf(c, role);
  const name = fullName(person);
  // Each emphasis tests for more than 0, so at zero the row keeps its quiet style and shows no
  // badge.
  const unread = unreadOf(c);
  const closed = isClosed(c);
  const line = windowLine(c);
  const preview = previewLine(c);
  // A tone that is not one of the map's own keys at run time gets the open colour, so the icon and
  // the text are never left without one.
  const tone = ownEntry(TONE_COLOR, line.tone) ?? TONE_COLOR.open;
  // The photo's button comes after the row's button and is positioned absolutely, so it lies on
  // top and takes the touches there. The empty photoSpace view inside the row keeps the text clear
  // of it.
  return (
    <FadeIn index={index}>
      <View style={closed && styles.closed}>
        {/* The photo sits beside the row's button, not inside it: one control in another
          is not reachable on its own by a screen reader. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={rowLabel(c, role)}
          testID="conversation-row"
          onPress={onPress}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <View style={styles.photoSpace} />
          <View style={styles.column}>
            <View style={styles.top}>
              <Text style={[styles.name, unread > 0 && styles.nameUnread]} numberOfLines={1}>
                {name}
              </Text>
              {c.lastMessageAt ? (
                <Text style={[styles.time, unread > 0 && styles.timeUnread]}>
                  {timeAgo(c.lastMessageAt)}
                </Text>
              ) : null}
            </View>
            <View style={styles.line}>
              <Ionicons name={line.icon} size={12} color={tone} />
              <Text style={[styles.lineText, { color: tone }]} numberOfLines={1}>
                {line.text}
              </Text>
            </View>
            <View style={styles.line}>
              {preview.icon ? (
                <Ionicons
                  name={preview.icon}
                  size={13}
                  color={unread > 0 ? COLORS.ink : COLORS.inkMuted}
                />
              ) : null}
              <Text
                style={[styles.preview, unread > 0 && styles.previewUnread]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {preview.text}
              </Text>
              {unread > 0 ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{unread}</Text>
                </View>
              ) : null}
            </View>
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel={t("{name}'s profile photo", { name })}
          hitSlop={PHOTO_SLOP}
          onPress={onPhoto}
          style={styles.photo}
        >
          <Avatar uri={person?.profilePhotoUrl} name={person} size={PHOTO} />
          {closed ? (
            <View style={styles.lock}>
              <Ionicons name="lock-closed" size={10} color={COLORS.inkMuted} />
            </View>
          ) : null}
        </Pressable>
      </View>
    </FadeIn>
  );
}

/**
 * The photo's top offset equals the row's vertical padding, which lines it up with the space
 * reserved for it. The badge is at least as wide as it is high, so one digit gives a circle and
 * longer counts stretch it into a pill. The name and preview have flex 1, so they are cut short
 * before the time or the badge is pushed out. The lock's border uses the canvas colour, which sets
 * it apart from the photo as a ring.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingVertical: SPACING.md,
  },
  closed: { opacity: 0.78 },
  photoSpace: { width: PHOTO, height: PHOTO },
  photo: { position: 'absolute', left: 0, top: SPACING.md },
  pressed: { opacity: 0.7 },
  lock: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 20,
    height: 20,
    borderRadius: RADII.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.surfaceSunken,
    borderWidth: 2,
    borderColor: COLORS.canvas,
  },
  column: { flex: 1, gap: 3 },
  top: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  name: { flex: 1, fontFamily: FONTS.semibold, fontSize: 16, color: COLORS.ink },
  nameUnread: { fontFamily: FONTS.bold },
  time: { fontFamily: FONTS.regular, fontSize: 12, color: COLORS.inkMuted },
  timeUnread: { color: COLORS.primary },
  line: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  lineText: { flex: 1, fontFamily: FONTS.medium, fontSize: 12 },
  preview: { flex: 1, fontFamily: FONTS.regular, fontSize: 14, color: COLORS.inkMuted },
  previewUnread: { fontFamily: FONTS.medium, color: COLORS.ink },
  badge: {
    minWidth: 22,
    height: 22,
    paddingHorizontal: 6,
    borderRadius: RADII.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.accent,
  },
  badgeText: { fontFamily: FONTS.bold, fontSize: 12, color: COLORS.inkInverse },
});
