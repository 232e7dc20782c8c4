/*
 * Lays children out horizontally with a default gap and centred alignment.
 */
import React from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';

import { SPACING } from '@/theme/tokens';

export interface RowProps extends ViewProps {
  /** Space between children. */
  gap?: number;
  align?: ViewStyle['alignItems'];
}

/** A horizontal layout view. */
export function Row({ gap = SPACING.sm, align = 'center', style, children, ...rest }: RowProps) {
  // The caller's `style` is merged last, so it can override the gap, the alignment or even the
  // direction.
  return (
    <View {...rest} style={[{ flexDirection: 'row', alignItems: align, gap }, style]}>
      {children}
    </View>
  );
}
