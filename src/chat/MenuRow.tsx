import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, SPACING, TEXT } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';

/** A row of the chat options sheet: an icon and a label, both in clay when `danger`. */
export function MenuRow({
  icon,
  label,
  onPress,
  danger = false,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  danger?: boolean;
}) {
  const ink = danger ? COLORS.clay : COLORS.ink;
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <Ionicons name={icon} size={20} color={ink} />
      <Text style={[TEXT.body, { color: ink }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, paddingVertical: SPACING.md },
});
