import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, SPACING, TEXT } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';

/**
 * A pressable row of a chat menu (the options sheet, the contact page): an icon and a label,
 * both in clay when `danger`; `style` takes the place of the sheet's own row spacing.
 */
export function MenuRow({
  icon,
  label,
  onPress,
  danger = false,
  hint,
  style,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  danger?: boolean;
  hint?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const ink = danger ? COLORS.clay : COLORS.ink;
  return (
    <Pressable
      style={style ?? styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityHint={hint}
    >
      <Ionicons name={icon} size={20} color={ink} />
      <Text style={[TEXT.body, styles.label, { color: ink }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, paddingVertical: SPACING.md },
  label: { flex: 1 },
});
