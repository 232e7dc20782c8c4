import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n/t';
import { COLORS } from '@/theme/tokens';

export interface StarsProps {
  value: number;
  size?: number;
}

/** Five stars in the clay colour; a star is filled when its position is not above the value. */
export function Stars({ value, size = 14 }: StarsProps) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('{value} out of 5 stars', { value })}
      style={styles.row}
    >
      {[1, 2, 3, 4, 5].map((position) => (
        <Ionicons
          key={position}
          name={position <= value ? 'star' : 'star-outline'}
          size={size}
          color={COLORS.clay}
          testID={position <= value ? 'star-filled' : 'star-outline'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 2 } });
