import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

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
  window: ConversationDetail['window'] | undefined;
}

/** The text field with the send button, and the window's closing time when a visit keeps it open. */
export function Composer({ text, onChangeText, onSend, window }: ComposerProps) {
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
        ) : null}
      </View>
    </View>
  );
}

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
