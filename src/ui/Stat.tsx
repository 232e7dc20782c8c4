/*
 * Draws a figure above its caption and has the pair read out as one phrase.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ToneName } from '@/theme/tokens';
import { COLORS, TEXT } from '@/theme/tokens';

export interface StatProps {
  label: string;
  value: string;
  /**
   * Only 'green' changes the figure's colour; any other tone leaves it in ink.
   */
  tone?: ToneName;
}

/** A big figure with its caption, taking an equal share of its row. */
export function Stat({ label, value, tone }: StatProps) {
  // Grouped as one element, so a screen reader does not stop at figure and caption separately.
  return (
    <View accessible accessibilityLabel={`${label}: ${value}`} style={styles.block}>
      <Text style={[TEXT.numeral, styles.value, tone === 'green' && styles.green]}>{value}</Text>
      <Text style={[TEXT.meta, styles.label]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1 },
  value: { fontSize: 28, lineHeight: 32, color: COLORS.ink },
  green: { color: COLORS.primary },
  label: { marginTop: 2 },
});
