/*
 * Draws one fixed sign-in value between an icon and a lock, and gives screen readers a single
 * sentence in place of the separate pieces.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/t';
import { COLORS, FONTS, SPACING } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';

export interface ReadOnlyRowProps {
  icon: IconName;
  /** read out, not drawn */
  label: string;
  /**
   * Both drawn and read out; on screen it is cut to one line.
   */
  value: string;
}

/** A sign-in detail that cannot be edited here, with a lock. */
export function ReadOnlyRow({ icon, label, value }: ReadOnlyRowProps) {
  // `accessible` joins the row into one element, so the spoken sentence replaces its parts. In
  // English, label 'Phone' and value '12345' read 'Phone, 12345. Used to sign in'.
  return (
    <View
      accessible
      accessibilityLabel={t('{label}, {value}. Used to sign in', { label, value })}
      style={styles.row}
    >
      <Ionicons name={icon} size={18} color={COLORS.inkSoft} aria-hidden />
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
      <Ionicons name="lock-closed" size={15} color={COLORS.inkFaint} aria-hidden />
    </View>
  );
}

/**
 * `flex: 1` on the value keeps the lock at the far edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.lg,
  },
  value: { flex: 1, fontFamily: FONTS.medium, fontSize: 15, color: COLORS.ink },
});
