/*
 * Draws a notice as a pressable list row and leaves the press to the caller. Whether the notice is
 * active sets the row's background, the tile's fill and the ink of the date line together, so the
 * three have to change as a set.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AccountNotice } from '@/api/types/account';
import { formatDate } from '@/lib/formatDates';
import { COLORS, FONTS, SHADOW, SPACING, TEXT } from '@/theme/tokens';
import { PressableScale } from '@/ui/PressableScale';

import { noticeStatus } from './noticeLines';
import { NoticeTile } from './NoticeTile';

export interface NoticeRowProps {
  notice: AccountNotice;
  /**
   * Takes no argument, so the caller has to bind the notice this row stands for.
   */
  onPress: () => void;
}

/** One notice in the list: the type's tile, the title, when it was given and where it stands. */
export function NoticeRow({ notice, onPress }: NoticeRowProps) {
  // Used in both the visible line and the accessibility label, so the two can't disagree. The
  // label leaves out the date, which is only drawn.
  const status = noticeStatus(notice);
  const active = notice.active;
  return (
    <PressableScale
      onPress={onPress}
      scaleTo={0.99}
      accessibilityRole="button"
      accessibilityLabel={`${notice.title}. ${status}`}
      testID="notice-row"
      style={[styles.row, active ? styles.rowActive : styles.rowCard]}
    >
      <NoticeTile
        type={notice.type}
        active={active}
        activeFill={COLORS.surfaceElevated}
        size={40}
      />
      <View style={styles.text}>
        <Text style={styles.title}>{notice.title}</Text>
        <Text
          style={[TEXT.meta, active && styles.metaActive]}
        >{`${formatDate(notice.createdAt)} · ${status}`}</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={COLORS.inkFaint} aria-hidden />
    </PressableScale>
  );
}

/**
 * An active row is flat on the butter tint; the soft shadow belongs to the other look alone.
 * metaActive comes after TEXT.meta in the style array, so its colour wins.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    borderRadius: 22,
    padding: SPACING.lg,
    marginBottom: SPACING.md,
  },
  rowActive: { backgroundColor: COLORS.butterTint },
  rowCard: { backgroundColor: COLORS.surfaceElevated, ...SHADOW.soft },
  text: { flex: 1, gap: 2 },
  title: { fontFamily: FONTS.semibold, fontSize: 15, lineHeight: 21, color: COLORS.ink },
  // Muted ink is too faint on the butter tint.
  metaActive: { color: COLORS.inkSoft },
});
