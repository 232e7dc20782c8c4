/*
 * Lays out one setting: icon, title and formatted value in a row, then the description, then the
 * control the caller passes as children. It keeps no state and reports no changes; the caller owns
 * the value and wires up the slider.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, TEXT } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';

export interface SliderSettingProps {
  icon: IconName;
  title: string;
  body: string;
  value: number;
  /**
   * Makes the pill's text, unit included: `(km) => `${km} km`` turns 8 into "8 km".
   */
  format: (value: number) => string;
  children?: ReactNode;
}

/** A setting with its value in a pill, a line on what it does, and its slider under that. */
export function SliderSetting({ icon, title, body, value, format, children }: SliderSettingProps) {
  // The description uses `TEXT.muted` directly, since `styles` is built once at module load,
  // before the language's line heights are applied.
  return (
    <View style={styles.setting}>
      <View style={styles.head}>
        <View style={styles.icon}>
          <Ionicons name={icon} size={18} color={COLORS.primary} aria-hidden />
        </View>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{format(value)}</Text>
        </View>
      </View>
      <Text style={TEXT.muted}>{body}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  setting: { gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.sageTint,
  },
  title: { flex: 1, fontFamily: FONTS.semibold, fontSize: 15, color: COLORS.ink },
  pill: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: COLORS.sageTint,
  },
  pillText: { fontFamily: FONTS.semibold, fontSize: 13, color: COLORS.primary },
});
