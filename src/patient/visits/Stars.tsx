import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n/t';
import { COLORS } from '@/theme/tokens';

export interface StarsProps {
  value: number;
  size?: number;
  /** the stars' colour: butter on the patient's pages, clay on the partner's */
  color?: string;
}

/**
 * Five stars, filled up to the value rounded to the nearest whole number, so
 * 4.5 fills five. Both apps draw it.
 */
export function Stars({ value, size = 14, color = COLORS.butter }: StarsProps) {
  const filled = Math.round(value);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('{value} out of 5 stars', { value })}
      style={styles.row}
    >
      {[1, 2, 3, 4, 5].map((i) => (
        <Ionicons
          key={i}
          name={i <= filled ? 'star' : 'star-outline'}
          size={size}
          color={color}
          testID={i <= filled ? 'star-filled' : 'star-outline'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 2 } });
