/*
 * Shows sign-up progress as a row of pills with a text label, computed entirely from the two
 * props. Screen readers get one progress bar element with that label; the visible text is hidden
 * from them so it is not announced twice.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, ONBOARDING_COLORS } from '@/theme/tokens';

/** The sign-up progress bar: one thin pill per step, filled up to `step`, and its label. */
export function StepProgress({ step, total }: { step: number; total: number }) {
  // Steps count from 1 and pills from 0, so step 10 of 12 fills pills 0 to 9 and leaves two idle.
  const label = `Step ${step} of ${total}`;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 1, max: total, now: step }}
      style={styles.wrap}
    >
      <View style={styles.pills}>
        {Array.from({ length: total }, (_, i) => (
          <View key={i} style={[styles.pill, i < step && styles.filled]} />
        ))}
      </View>
      <Text style={styles.label} aria-hidden>
        {label}
      </Text>
    </View>
  );
}

/**
 * The pills share a fixed width, so more steps make each one narrower.
 */
const styles = StyleSheet.create({
  wrap: { width: 150, alignItems: 'center' },
  pills: { flexDirection: 'row', gap: 3, width: 150 },
  pill: { flex: 1, height: 4, borderRadius: 2, backgroundColor: ONBOARDING_COLORS.pillIdle },
  filled: { backgroundColor: COLORS.accent },
  label: { marginTop: 6, fontFamily: FONTS.outfitMedium, fontSize: 12, color: COLORS.inkSoft },
});
