import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n/t';
import { stateProps } from '@/platform/a11yState';
import { haptic } from '@/theme/haptic';
import { COLORS, HIT } from '@/theme/tokens';

export interface StarsInputProps {
  /** 0 (none) to 5 */
  value: number;
  onChange: (value: number) => void;
  size: number;
  /** names the group and every star */
  label: string;
}

/**
 * The five-star input of one score: a radio group in which star n sets the
 * score to n. A score can be changed but never cleared.
 */
export function StarsInput({ value, onChange, size, label }: StarsInputProps) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.row}>
      {[1, 2, 3, 4, 5].map((n) => {
        const chosen = n === value;
        return (
          <Pressable
            key={n}
            accessibilityRole="radio"
            accessibilityLabel={t(n === 1 ? '{label}: {n} star of 5' : '{label}: {n} stars of 5', {
              label,
              n,
            })}
            {...stateProps({ checked: chosen }, 'radio')}
            hitSlop={Math.max(0, (HIT.min - size) / 2)}
            onPress={() => {
              if (!chosen) haptic.select();
              onChange(n);
            }}
            style={styles.star}
          >
            <Ionicons name={n <= value ? 'star' : 'star-outline'} size={size} color={COLORS.clay} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  star: { padding: 2 },
});
