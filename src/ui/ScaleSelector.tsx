/*
 * Renders eleven equal cells as a radio group, with optional captions under the two ends. The
 * selection is owned by the parent: a press gives haptic feedback and reports the number, and the
 * highlight moves once the parent passes it back as `value`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { stateProps } from '@/platform/a11yState';
import { haptic } from '@/theme/haptic';
import { COLORS, FONTS, HIT, RADII, TEXT } from '@/theme/tokens';

export interface ScaleSelectorProps {
  /** A whole number 0 to 10, or none yet. */
  value: number | null | undefined;
  /**
   * Also called when the selected number is pressed again; a press never clears the rating.
   */
  onChange: (value: number) => void;
  lowLabel?: string;
  /**
   * A missing caption is still drawn as empty text. With a single child, `space-between` would
   * move a lone high caption to the left end.
   */
  highLabel?: string;
  /** What is rated, e.g. "Pain during exercise". */
  subject: string;
}

/**
 * Eleven entries, because both 0 and 10 are included; each index is its own rating.
 */
const CELLS = Array.from({ length: 11 }, (_, n) => n);

/** A 0-to-10 rating read as a radio group. */
export function ScaleSelector({
  value,
  onChange,
  lowLabel,
  highLabel,
  subject,
}: ScaleSelectorProps) {
  return (
    <View>
      <View accessibilityRole="radiogroup" accessibilityLabel={subject} style={styles.row}>
        {CELLS.map((n) => {
          // Strict equality keeps null and undefined from matching the 0 cell, so an unanswered
          // scale shows no selection while a rating of 0 highlights the first cell.
          const selected = value === n;
          return (
            <Pressable
              key={n}
              accessibilityRole="radio"
              accessibilityLabel={`${subject} ${n} of 10`}
              {...stateProps({ selected }, 'radio')}
              onPress={() => {
                haptic.select();
                onChange(n);
              }}
              style={[styles.cell, selected && styles.cellSelected]}
            >
              <Text style={[styles.number, selected && styles.numberSelected]}>{n}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.ends}>
        <Text style={TEXT.meta}>{lowLabel ?? ''}</Text>
        <Text style={TEXT.meta}>{highLabel ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * The cells share the width left after ten gaps of 4: a 340-wide row gives each (340 - 40) / 11,
 * about 27.3. Their height is fixed at `HIT.min`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4 },
  cell: {
    flex: 1,
    height: HIT.min,
    borderRadius: RADII.sm,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellSelected: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  number: {
    fontFamily: FONTS.semibold,
    fontSize: 14,
    fontVariant: ['tabular-nums'],
    color: COLORS.ink,
  },
  numberSelected: { color: COLORS.inkInverse },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
