/*
 * Renders a notification category as one pressable row with an icon, texts and a switch drawing.
 * It keeps no state: a press reports the opposite of `value`, and the row changes only when the
 * parent passes the new value down.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { stateProps } from '@/platform/a11yState';
import { haptic } from '@/theme/haptic';
import { COLORS, RADII, SPACING, TEXT } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';
import { SwitchTrack } from '@/ui/SwitchTrack';

export interface CategoryRowProps {
  icon: IconName;
  label: string;
  description: string;
  value: boolean;
  /**
   * Receives the wanted value, not the current one: a press with `value` true calls it with false.
   */
  onChange: (next: boolean) => void;
}

/** One kind of notification; the whole row switches it. */
export function CategoryRow({ icon, label, description, value, onChange }: CategoryRowProps) {
  // The row itself carries the switch role and the checked state, so assistive technology meets
  // one control; the track at the end only draws the value. An empty description gives neither a
  // hint nor a text line.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityHint={description || undefined}
      {...stateProps({ checked: value }, 'switch')}
      onPress={() => {
        // The haptic is requested on the press itself, without waiting for the parent to accept
        // the change.
        haptic.select();
        onChange(!value);
      }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.tile}>
        <Ionicons
          name={icon}
          size={18}
          color={COLORS.primary}
          testID={`icon-${icon}`}
          aria-hidden
        />
      </View>
      <View style={styles.texts}>
        <Text style={TEXT.subheading}>{label}</Text>
        {description ? <Text style={TEXT.muted}>{description}</Text> : null}
      </View>
      <SwitchTrack value={value} hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    minHeight: 56,
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.md,
  },
  pressed: { backgroundColor: COLORS.surfaceSunken },
  tile: {
    width: 36,
    height: 36,
    borderRadius: RADII.sm,
    backgroundColor: COLORS.sageShapeTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
});
