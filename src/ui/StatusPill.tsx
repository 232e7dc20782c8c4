/*
 * Turns a status code into a coloured pill with a dot and a label. The look comes from the colour
 * table or, for a code not in it, from the neutral tone and the code's own words, so an unfamiliar
 * status still shows something readable.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/t';
import { ownEntry } from '@/lib/ownEntry';
import { FONTS, STATUS_COLORS, TONES } from '@/theme/tokens';

export interface StatusPillProps {
  /** An upper-case status code, usually a booking status. */
  status: string;
  /**
   * Applied last, so it can override the pill's own layout and background.
   */
  style?: StyleProp<ViewStyle>;
}

/** The look of a status code; codes outside the table read as lower-case words. */
export function statusLook(status: string): { bg: string; fg: string; label: string } {
  // Only the table's own entries count: a code such as "constructor" must not match an inherited
  // property.
  const known = ownEntry(STATUS_COLORS, status);
  if (known) return known;
  // PARTIALLY_REFUNDED becomes "partially refunded".
  return { ...TONES.neutral, label: status.replace(/_/g, ' ').toLowerCase() };
}

export function StatusPill({ status, style }: StatusPillProps) {
  const look = statusLook(status);
  // Translated once here, so the drawn and the spoken label agree.
  const label = t(look.label);
  return (
    <View
      accessible
      accessibilityLabel={t('Status: {label}', { label })}
      style={[styles.pill, { backgroundColor: look.bg }, style]}
    >
      <View style={[styles.dot, { backgroundColor: look.fg }]} />
      <Text style={[styles.label, { color: look.fg }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: 24,
    paddingHorizontal: 10,
    borderRadius: 999,
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 6 },
  label: { fontFamily: FONTS.semibold, fontSize: 12, letterSpacing: 0.1 },
});
