/*
 * Draws one entry of a colour key, a small square beside its label; the fill comes from the caller
 * because the shared swatch style sets only size and corners.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TEXT } from '@/theme/tokens';

export interface LegendProps {
  color: string;
  label: string;
}

/** A small colour swatch with what it stands for. */
export function Legend({ color, label }: LegendProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.swatch, { backgroundColor: color }]} />
      <Text style={TEXT.meta}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 10, height: 10, borderRadius: 3 },
});
