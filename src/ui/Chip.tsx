/*
 * Draws a selectable pill inside a taller pressable box. The chip holds no selected state: a press
 * gives a haptic and calls the owner, and the look changes when the owner passes a new `selected`.
 * That same prop, combined with `pop`, drives the scale of the outer animated view.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { stateProps } from '@/platform/a11yState';
import { haptic } from '@/theme/haptic';
import { COLORS, FONTS, SHADOW } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';
import { touchBox } from '@/ui/touchBox';
import { usePopScale } from '@/ui/usePopScale';

export interface ChipProps {
  label: string;
  selected?: boolean;
  onPress: () => void;
  icon?: IconName;
  small?: boolean;
  /** Pops the chip when it becomes selected. */
  pop?: boolean;
}

export function Chip({
  label,
  selected = false,
  onPress,
  icon,
  small = false,
  pop = false,
}: ChipProps) {
  // The hook runs on every render, as hooks must; without `pop` it just receives false, and its
  // scale is not applied.
  const scale = usePopScale(selected && pop);
  const color = selected ? COLORS.inkInverse : COLORS.ink;
  // The caller's icon wins over the check mark, so a selected chip with an icon shows its state by
  // colour alone.
  const iconName: IconName | undefined = icon ?? (selected ? 'checkmark' : undefined);
  const slop = small ? 6 : 2;
  // The selected fill takes precedence over the pressed tint, so a selected chip does not change
  // colour under the finger.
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
        {...stateProps({ selected }, 'button')}
        // The pressable box is the least touch height; the pill is drawn inside it.
        style={small ? styles.touchSmall : styles.touch}
      >
        {({ pressed }) => (
          <View
            style={[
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
          </View>
        )}
      </Pressable>
    </Animated.View>
  );
}

/**
 * Both heights feed the pill and its touch box, so a change here keeps the two in step.
 */
const HEIGHT = 40;
const SMALL_HEIGHT = 34;

/**
 * The transparent border reserves its width, so selecting recolours the edge without thickening
 * it.
 */
const styles = StyleSheet.create({
  wrap: { marginRight: 8, marginBottom: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: HEIGHT,
    paddingHorizontal: 14,
    borderRadius: 999,
    backgroundColor: COLORS.surfaceElevated,
    borderWidth: 1,
    borderColor: 'transparent',
    ...SHADOW.warmPill,
  },
  small: { height: SMALL_HEIGHT, paddingHorizontal: 12 },
  touch: touchBox(HEIGHT),
  touchSmall: touchBox(SMALL_HEIGHT),
  selected: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  pressed: { backgroundColor: COLORS.sageTint },
  label: { fontFamily: FONTS.medium, fontSize: 14 },
  labelSmall: { fontSize: 13 },
});
