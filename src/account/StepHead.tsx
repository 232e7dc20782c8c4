/*
 * Draws a step's number in a disc beside its title, in normal or quiet colours. The disc is hidden
 * from assistive technology, so a screen reader gets the title as a heading without the number.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADII, SPACING } from '@/theme/tokens';
import { Row } from '@/ui/Row';

export interface StepHeadProps {
  n: number;
  title: string;
  /** drawn soft while the step cannot be taken yet */
  quiet?: boolean;
}

/** A numbered disc and the step's title, marked as a heading. */
export function StepHead({ n, title, quiet = false }: StepHeadProps) {
  return (
    <Row gap={SPACING.sm}>
      <View style={[styles.disc, quiet && styles.quietDisc]} aria-hidden>
        <Text style={[styles.number, quiet && styles.quietNumber]}>{n}</Text>
      </View>
      <Text style={[styles.title, quiet && styles.quietTitle]} accessibilityRole="header">
        {title}
      </Text>
    </Row>
  );
}

/**
 * The quiet styles come after the base ones in each style array and override just the colour, so
 * size and font stay the same when a step turns from quiet to normal.
 */
const styles = StyleSheet.create({
  disc: {
    width: 28,
    height: 28,
    borderRadius: RADII.pill,
    backgroundColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quietDisc: { backgroundColor: COLORS.surfaceSunken },
  number: { fontFamily: FONTS.bold, fontSize: 14, color: COLORS.inkInverse },
  quietNumber: { color: COLORS.inkSoft },
  title: { flex: 1, fontFamily: FONTS.bold, fontSize: 18, lineHeight: 24, color: COLORS.ink },
  quietTitle: { color: COLORS.inkSoft },
});
