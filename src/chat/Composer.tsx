/*
 * Draws the message input row and reports what the user does through callbacks. It keeps no state:
 * the parent owns the text, gets each edit through onChangeText and must pass the new value back.
 * The same text decides the right-hand button, which is send when there is something to send and
 * otherwise record, if recording is offered.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ConversationDetail } from '@/api/types/chat';
import { t } from '@/i18n/t';
import { formatDateTime } from '@/lib/formatDates';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { IconButton } from '@/ui/IconButton';

/** The longest text the composer takes. */
export const COMPOSER_MAX_LENGTH = 2_000;

export interface ComposerProps {
  text: string;
  onChangeText: (text: string) => void;
  /** called with the trimmed text */
  onSend: (text: string) => void;
  /**
   * Undefined until the conversation is loaded. The closing-time pill needs both the
   * RECENT_SESSION reason and a closesAt value, so any other window shows none.
   */
  window: ConversationDetail['window'] | undefined;
  /** true while an upload or location send runs: attach and record are off */
  busy?: boolean;
  /**
   * Leaving this out removes the attach button altogether, whereas busy only disables it.
   */
  onAttach?: () => void;
  /**
   * Without this, the place to the right of an empty field stays blank.
   */
  onRecord?: () => void;
}

/**
 * The disabled flag does three things at once: it stops presses, fades the icon and is exposed to
 * screen readers.
 */
function RoundButton({
  icon,
  label,
  disabled,
  onPress,
}: {
  icon: 'add' | 'mic';
  label: string;
  disabled: boolean;
  onPress?: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={[styles.round, disabled && styles.off]}
    >
      <Ionicons name={icon} size={22} color={COLORS.primary} />
    </Pressable>
  );
}

/** The text field with the send button, and the window's closing time when a visit keeps it open. */
export function Composer({
  text,
  onChangeText,
  onSend,
  window,
  busy = false,
  onAttach,
  onRecord,
}: ComposerProps) {
  // Only the copy that is sent is trimmed; the field keeps the raw text, so a space typed between
  // words is not lost. For example, "  hi " sends "hi", while "   " trims to nothing and leaves
  // the record button showing. Sending text stays possible while busy is true.
  const trimmed = text.trim();
  return (
    <View style={styles.wrap}>
      {window?.reason === 'RECENT_SESSION' && window.closesAt ? (
        <View style={styles.pill}>
          <Ionicons name="time-outline" size={14} color={COLORS.inkMuted} />
          <Text style={TEXT.meta}>
            {t('Open until {time}', { time: formatDateTime(window.closesAt) })}
          </Text>
        </View>
      ) : null}
      <View style={styles.row}>
        {onAttach ? (
          <RoundButton
            icon="add"
            label={t('Attach a photo, document or location')}
            disabled={busy}
            onPress={onAttach}
          />
        ) : null}
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          placeholder={t('Message')}
          placeholderTextColor={COLORS.placeholder}
          accessibilityLabel={t('Message')}
          multiline
          maxLength={COMPOSER_MAX_LENGTH}
        />
        {trimmed ? (
          <IconButton name="arrow-up" label={t('Send message')} onPress={() => onSend(trimmed)} />
        ) : onRecord ? (
          <RoundButton
            icon="mic"
            label={t('Record a voice message')}
            disabled={busy}
            onPress={onRecord}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The field starts at 44, the height of the round buttons, and grows with its text up to 120. The
 * row aligns to its end, so the buttons stay beside the last line as the field grows.
 */
const styles = StyleSheet.create({
  wrap: { paddingHorizontal: SPACING.md, paddingTop: SPACING.sm, gap: SPACING.xs },
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    borderRadius: RADII.pill,
    backgroundColor: COLORS.surface,
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: SPACING.sm },
  round: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.4 },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 120,
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.sm,
    borderRadius: RADII.xl,
    backgroundColor: COLORS.surfaceElevated,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.lineStrong,
    fontFamily: FONTS.regular,
    fontSize: 15,
    color: COLORS.ink,
  },
});
