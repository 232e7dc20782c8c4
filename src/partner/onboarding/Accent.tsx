import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { COLORS, FONTS } from '@/theme/tokens';

/** The accented words of an onboarding page title; takes the size of the title around it. */
export function Accent({ children }: { children: ReactNode }) {
  return <Text style={styles.accent}>{children}</Text>;
}

const styles = StyleSheet.create({
  accent: { fontFamily: FONTS.outfitBold, color: COLORS.accent },
});
