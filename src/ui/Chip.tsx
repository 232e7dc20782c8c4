import { Ionicons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { haptic } from '@/theme/haptic';
import { COLORS, FONTS } from '@/theme/tokens';
import { useReducedMotion } from '@/theme/useReducedMotion';
import type { IconName } from '@/ui/IconName';

export interface ChipProps {
  label: string;
  selected?: boolean;
  onPress: () => void;
  icon?: IconName;
  small?: boolean;
  /** Pops the chip when it becomes selected. */
  pop?: boolean;
}

/** Scale of the selection pop: 1 → 1.08 → 1 on each rise of `active`. */
function useChipPop(active: boolean, enabled: boolean): Animated.Value {
  const [scale] = useState(() => new Animated.Value(1));
  const last = useRef(active);
  const reduced = useReducedMotion();
  useEffect(() => {
    const rise = active && !last.current;
    last.current = active;
    if (!rise || !enabled || reduced) return;
    scale.setValue(1);
    Animated.sequence([
      Animated.timing(scale, {
        toValue: 1.08,
        duration: 110,
        easing: Easing.out(Easing.quad),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(scale, {
        toValue: 1,
        duration: 150,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]).start();
  }, [active, enabled, reduced, scale]);
  return scale;
}

export function Chip({
  label,
  selected = false,
  onPress,
  icon,
  small = false,
  pop = false,
}: ChipProps) {
  const scale = useChipPop(selected, pop);
  const color = selected ? COLORS.inkInverse : COLORS.ink;
  const iconName: IconName | undefined = icon ?? (selected ? 'checkmark' : undefined);
  const slop = small ? 6 : 2;
  return (
    <Animated.View style={[styles.wrap, pop && { transform: [{ scale }] }]}>
      <Pressable
        onPress={() => {
          haptic.select();
          onPress();
        }}
        hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        style={({ pressed }) => [
          styles.chip,
          small && styles.small,
          selected ? styles.selected : pressed && styles.pressed,
        ]}
      >
        {iconName ? (
          <Ionicons
            name={iconName}
            size={small ? 13 : 15}
            color={color}
            style={{ marginRight: icon ? 5 : 4 }}
          />
        ) : null}
        <Text style={[styles.label, small && styles.labelSmall, { color }]}>{label}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginRight: 8, marginBottom: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    paddingHorizontal: 14,
    borderRadius: 999,
    backgroundColor: COLORS.surfaceElevated,
    borderWidth: 1,
    borderColor: 'transparent',
    shadowColor: '#7A5B2E',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 2,
    elevation: 1,
  },
  small: { height: 34, paddingHorizontal: 12 },
  selected: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  pressed: { backgroundColor: COLORS.sageTint },
  label: { fontFamily: FONTS.medium, fontSize: 14 },
  labelSmall: { fontSize: 13 },
});
