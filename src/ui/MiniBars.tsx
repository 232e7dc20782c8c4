import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/theme/tokens';

export interface MiniBar {
  value: number;
  caption?: string;
  label?: string;
  highlight?: boolean;
  /** Overrides the highlight colours of the bar itself. */
  color?: string;
}

export interface MiniBarsProps {
  bars: readonly MiniBar[];
  /** The value that fills the bar area; the largest value rules when it is absent or lower. */
  max?: number | null;
  height?: number;
  accessibilityLabel?: string;
}

/** The bar's height: its share of the common scale, never below a 3-high stub. */
export function barHeight(value: number, scale: number, height: number): number {
  return Math.max(3, (value / scale) * height);
}

export function barScale(bars: readonly MiniBar[], max?: number | null): number {
  return Math.max(max ?? 0, 1, ...bars.map((b) => b.value));
}

/** A small row of vertical bars, read as one element. */
export function MiniBars({ bars, max, height = 96, accessibilityLabel }: MiniBarsProps) {
  const scale = barScale(bars, max);
  return (
    <View
      accessible
      accessibilityLabel={accessibilityLabel}
      style={[styles.row, { height: height + 34 }]}
    >
      {bars.map((bar, i) => (
        <View key={i} style={styles.column}>
          <Text
            numberOfLines={1}
            style={[styles.caption, { color: bar.highlight ? COLORS.primary : COLORS.inkMuted }]}
          >
            {bar.caption || ' '}
          </Text>
          <View style={[styles.area, { height }]}>
            <View
              testID="mini-bar"
              style={[
                styles.bar,
                {
                  height: barHeight(bar.value, scale, height),
                  backgroundColor: bar.color ?? (bar.highlight ? COLORS.primary : COLORS.sageSoft),
                },
              ]}
            />
          </View>
          <Text numberOfLines={1} style={styles.label}>
            {bar.label || ' '}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 4, marginTop: 8 },
  column: { flex: 1, alignItems: 'center' },
  caption: { fontFamily: FONTS.bold, fontSize: 11, marginBottom: 3 },
  area: { width: '100%', alignItems: 'center', justifyContent: 'flex-end' },
  bar: { width: '70%', maxWidth: 26, borderRadius: 6 },
  label: { fontFamily: FONTS.medium, fontSize: 11, color: COLORS.inkMuted, marginTop: 4 },
});
