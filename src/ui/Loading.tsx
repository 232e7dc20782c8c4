import React from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text } from 'react-native';

import { COLORS, SPACING, TEXT } from '@/theme/tokens';
import { useAppearance } from '@/ui/useAppearance';

export interface LoadingProps {
  /** A translated line under the spinner. */
  label?: string;
}

/** A centred spinner that appears only when loading takes longer than 300 ms. */
export function Loading({ label }: LoadingProps) {
  const opacity = useAppearance();
  return (
    <Animated.View
      style={[styles.block, { opacity }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label ?? 'Loading'}
      testID="loading"
    >
      {/* The block is the named progress bar; the spinner in it is drawing only. */}
      <ActivityIndicator color={COLORS.primary} aria-hidden />
      {label ? <Text style={[TEXT.muted, styles.label]}>{label}</Text> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', paddingVertical: SPACING.huge },
  label: { marginTop: SPACING.md, textAlign: 'center' },
});
