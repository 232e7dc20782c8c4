/*
 * Stacks a label and, when `hint` is a non-empty string, a smaller and softer line under it;
 * without a hint no second Text is drawn, and the wrapper's bottom margin sets the gap to whatever
 * the caller renders next.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, ONBOARDING_COLORS } from '@/theme/tokens';

/** The label of the field below it, with an optional hint under it. */
export function FieldLabel({ children, hint }: { children: ReactNode; hint?: string }) {
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{children}</Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 8 },
  label: { fontFamily: FONTS.outfitSemiBold, fontSize: 14.5, color: COLORS.ink },
  hint: {
    marginTop: 2,
    fontFamily: FONTS.outfitRegular,
    fontSize: 12.5,
    color: ONBOARDING_COLORS.soft,
  },
});
