/*
 * Shows the heading and name of the current step above a bar with one segment per step. The
 * current step's segment is filled like those before it: at step 2 of 4, two are in the accent
 * colour and two in the line colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/t';
import { COLORS, TEXT } from '@/theme/tokens';

export interface StepIndicatorProps {
  /** The current step, counted from 1. */
  step: number;
  /**
   * Zero or less leaves the bar without segments.
   */
  total: number;
  label: string;
}

/** The step header of the booking wizard. */
export function StepIndicator({ step, total, label }: StepIndicatorProps) {
  // Used both as visible text and at the start of the spoken label, which replaces the separate
  // texts for a screen reader.
  const heading = t('Step {step} of {total}', { step, total });
  return (
    <View accessible accessibilityLabel={`${heading}: ${label}`} style={styles.block}>
      <View style={styles.top}>
        <Text style={TEXT.caption}>{heading}</Text>
        <Text style={TEXT.meta}>{label}</Text>
      </View>
      <View style={styles.bar}>
        {Array.from({ length: Math.max(0, total) }, (_, i) => (
          <View
            key={i}
            testID={i < step ? 'step-done' : 'step-todo'}
            style={[styles.segment, { backgroundColor: i < step ? COLORS.accent : COLORS.line }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  bar: { flexDirection: 'row', gap: 4 },
  segment: { flex: 1, height: 5, borderRadius: 3 },
});
