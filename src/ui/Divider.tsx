import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, SPACING } from '@/theme/tokens';

export interface DividerProps {
  /** Indentation from the left, in dp. */
  inset?: number;
  style?: StyleProp<ViewStyle>;
}

/** A hairline rule with 12 dp above and below. */
export function Divider({ inset = 0, style }: DividerProps) {
  return <View style={[styles.line, { marginLeft: inset }, style]} />;
}

const styles = StyleSheet.create({
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.lineStrong,
    marginVertical: SPACING.md,
  },
});
