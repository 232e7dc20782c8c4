import React from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/theme/tokens';

export interface StepDotsProps {
  /** Counted from 1. */
  current: number;
  total: number;
}

/** A row of bars: done steps in blush, the current one wide in the accent colour. */
export function StepDots({ current, total }: StepDotsProps) {
  return (
    <View
      style={styles.row}
      accessible
      // A progress bar, so that the label is kept and read in the browser too.
      accessibilityRole="progressbar"
      accessibilityLabel={`Step ${current} of ${total}`}
      aria-valuemin={1}
      aria-valuemax={total}
      aria-valuenow={current}
      aria-valuetext={`Step ${current} of ${total}`}
      testID="step-dots"
    >
      {Array.from({ length: total }, (_, i) => {
        const step = i + 1;
        return (
          <View
            key={step}
            testID={step === current ? 'step-dot-current' : 'step-dot'}
            style={[styles.dot, step < current && styles.done, step === current && styles.current]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 5, borderRadius: 3, backgroundColor: COLORS.line },
  done: { backgroundColor: COLORS.blush },
  current: { width: 24, backgroundColor: COLORS.accent },
});
