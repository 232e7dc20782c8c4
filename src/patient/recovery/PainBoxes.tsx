/*
 * Asks for a pain level with a row of numbered boxes and reports the one pressed. The chosen level
 * belongs to the parent, and the row only compares it with each box. One prop switches between two
 * looks, which differ in size, in fill and in the state announced to a screen reader, while
 * levels, labels and press handling are shared.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { stateProps } from '@/platform/a11yState';
import { FOCUS_COLORS } from '@/theme/focusColors';
import { haptic } from '@/theme/haptic';
import { COLORS, FONTS, RADII, TEXT } from '@/theme/tokens';

/**
 * Eleven entries because both ends count: the index itself is the level, from 0 to 10.
 */
const LEVELS = Array.from({ length: 11 }, (_, n) => n);

/** A chosen tall pain box: calm up to 3, amber up to 6, the accent from 7. */
export function painFill(level: number): string {
  // The highest band is tested first, so each test needs only its lower bound. In the other order
  // a 9 would already stop at the middle colour.
  if (level >= 7) return COLORS.accent;
  if (level >= 4) return FOCUS_COLORS.painMiddle;
  return COLORS.primary;
}

export interface PainBoxesProps {
  /**
   * Null means not answered yet, which differs from 0, a real answer of no pain.
   */
  value: number | null;
  onChange: (level: number) => void;
  /**
   * 'tall': the onboarding's boxes, filled by how much it hurts and read as checked;
   * 'compact': the daily check-in's, filled in the accent and read as selected.
   */
  look: 'tall' | 'compact';
}

/** The row of eleven pain boxes, 0 to 10, read as a radio group, with its two end labels. */
export function PainBoxes({ value, onChange, look }: PainBoxesProps) {
  const tall = look === 'tall';
  return (
    <>
      <View style={tall ? styles.tallRow : styles.compactRow} accessibilityRole="radiogroup">
        {LEVELS.map((level) => {
          // A strict comparison keeps null from matching a box and lets 0 be chosen, which a test
          // for truthiness would miss.
          const chosen = value === level;
          return (
            <Pressable
              key={level}
              accessibilityRole="radio"
              accessibilityLabel={`Pain ${level} of 10`}
              {...stateProps(tall ? { checked: chosen } : { selected: chosen }, 'radio')}
              onPress={() => {
                haptic.select();
                onChange(level);
              }}
              style={
                tall
                  ? [styles.tall, chosen && { backgroundColor: painFill(level) }]
                  : [styles.compact, chosen && styles.compactChosen]
              }
              testID={tall ? `pain-box-${level}` : undefined}
            >
              <Text
                style={
                  tall
                    ? [styles.tallText, chosen && styles.tallTextChosen]
                    : [styles.compactText, chosen && styles.compactTextChosen]
                }
              >
                {level}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.ends}>
        <Text style={TEXT.meta}>No pain</Text>
        <Text style={TEXT.meta}>Worst imaginable</Text>
      </View>
    </>
  );
}

/**
 * The boxes of a row share its width equally. A tall box takes its height from that width: in a
 * row of 304, ten gaps of 4 leave 264, so a box is 24 wide and 24 / 0.8 = 30 high. Compact boxes
 * stay 36 high at any width.
 */
const styles = StyleSheet.create({
  tallRow: { flexDirection: 'row', gap: 4 },
  tall: {
    flex: 1,
    aspectRatio: 0.8,
    borderRadius: RADII.sm,
    borderWidth: 1,
    borderColor: COLORS.lineStrong,
    backgroundColor: COLORS.surfaceElevated,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tallText: { fontFamily: FONTS.numeral, fontSize: 15, color: COLORS.ink },
  tallTextChosen: { color: COLORS.white },
  compactRow: { flexDirection: 'row', gap: 3 },
  compact: {
    flex: 1,
    height: 36,
    borderRadius: RADII.sm,
    borderWidth: 1,
    borderColor: COLORS.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  compactChosen: { backgroundColor: COLORS.accent, borderColor: COLORS.accent },
  compactText: { fontFamily: FONTS.semibold, fontSize: 13, color: COLORS.ink },
  compactTextChosen: { color: COLORS.inkInverse },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
});
