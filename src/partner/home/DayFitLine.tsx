/*
 * Draws one row for each line that dayFitLines derives from a fit. That function settles the
 * wording, the order and which lines are tight; the component only turns the tight flag into a
 * warning icon, a colour and a separate test id. The icon is hidden from screen readers, since the
 * text already says when time is short.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, SPACING, TEXT } from '@/theme/tokens';

import { dayFitLines, type DayFit } from './dayFit';

export interface DayFitLineProps {
  fit: DayFit;
}

/** How a requested visit fits the day: the drive in, the drive on, and clashes with other requests. */
export function DayFitLine({ fit }: DayFitLineProps) {
  const lines = dayFitLines(fit);
  // Returning null, not an empty block, also avoids the block's top margin.
  if (lines.length === 0) return null;
  return (
    <View accessibilityRole="summary" style={styles.block} testID="day-fit">
      {lines.map((line, index) => (
        <View key={index} style={styles.row} testID={line.tight ? 'day-fit-tight' : 'day-fit-line'}>
          <Ionicons
            name={line.tight ? 'warning' : line.icon}
            size={14}
            color={line.tight ? COLORS.warning : COLORS.primary}
            style={styles.icon}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <Text style={[TEXT.meta, styles.text, line.tight && styles.tight]}>{line.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: SPACING.xs, marginTop: SPACING.sm },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { marginTop: 1, marginRight: SPACING.xs + 2 },
  text: { flex: 1 },
  tight: { color: COLORS.warning },
});
