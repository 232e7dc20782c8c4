/*
 * Lays out a single label and value of the sharing preview. It decides nothing about what is
 * shared: the row model arrives finished from `sharingPreview`, and this only draws it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/t';
import { COLORS, FONTS, RADII, SPACING } from '@/theme/tokens';

import type { PreviewRowModel } from './sharingPreview';

/** One line of the physio's view: its value, or a "Hidden by you" pill. */
export function PreviewRow({ label, value, hidden, muted }: PreviewRowModel) {
  // `hidden` wins over the rest: the value is then not rendered at all, even if the model carries
  // one, and `muted` has no effect. The label stays, so the patient still sees which detail is
  // being held back.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {hidden ? (
        <View style={styles.pill}>
          <Ionicons name="eye-off-outline" size={13} color={COLORS.inkSoft} aria-hidden />
          <Text style={styles.pillText}>{t('Hidden by you')}</Text>
        </View>
      ) : (
        <Text style={[styles.value, muted && styles.muted]}>{value}</Text>
      )}
    </View>
  );
}

/**
 * The fixed label width leaves every value the same space, and aligning to the top keeps a label
 * level with the first line of a value that wraps.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: SPACING.md,
    paddingVertical: SPACING.sm,
  },
  label: { width: 96, fontFamily: FONTS.medium, fontSize: 13, color: COLORS.inkSoft },
  value: { flex: 1, textAlign: 'right', fontFamily: FONTS.medium, fontSize: 14, color: COLORS.ink },
  muted: { color: COLORS.inkMuted },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xxs,
    borderRadius: RADII.pill,
    backgroundColor: COLORS.surfaceSunken,
  },
  pillText: { fontFamily: FONTS.medium, fontSize: 12, color: COLORS.inkSoft },
});
