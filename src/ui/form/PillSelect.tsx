/*
 * Draws the options as radio pills and reports taps through `onChange`. It holds no state of its
 * own: a pill lights up only when the caller passes the reported value back as `value`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { stateProps } from '@/platform/a11yState';
import { COLORS, FONTS, SHADOW } from '@/theme/tokens';
import { fieldLook } from '@/ui/form/fieldLook';
import type { IconName } from '@/ui/IconName';

export interface PillOption {
  /**
   * Also used as the React key, so it must be unique within the list.
   */
  value: string;
  label: string;
  /**
   * Shown only while the pill is unselected, as the check mark takes its place. A pill without an
   * icon therefore gets wider when it is selected.
   */
  icon?: IconName;
}

export interface PillSelectProps {
  label?: string;
  options: readonly PillOption[];
  /**
   * A value that matches no option leaves every pill unselected.
   */
  value: string;
  onChange: (value: string) => void;
  /** Tapping the selected pill reports "" instead of its value. */
  allowDeselect?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A single-choice row of pills that wraps. */
export function PillSelect({
  label,
  options,
  value,
  onChange,
  allowDeselect = false,
  containerStyle,
}: PillSelectProps) {
  return (
    <View style={[fieldLook.group, containerStyle]}>
      {label ? <Text style={fieldLook.label}>{label}</Text> : null}
      <View style={styles.row}>
        {options.map((option) => {
          // With value "FEMALE", a tap on that same pill reports "" if `allowDeselect` is set, and
          // otherwise "FEMALE" again, so `onChange` can fire without a change. A tap on another
          // pill reports that pill's value in both cases.
          const selected = option.value === value;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              {...stateProps({ selected }, 'radio')}
              onPress={() => onChange(selected && allowDeselect ? '' : option.value)}
              style={({ pressed }) => [
                styles.pill,
                selected && styles.pillSelected,
                pressed && styles.pressed,
              ]}
            >
              {selected ? (
                <Ionicons name="checkmark" size={14} color={COLORS.white} style={styles.icon} />
              ) : option.icon ? (
                <Ionicons name={option.icon} size={14} color={COLORS.inkSoft} style={styles.icon} />
              ) : null}
              <Text style={[styles.text, selected && styles.textSelected]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The transparent border reserves its 1.5 units in the unselected state. Selecting then changes
 * only its colour, so the border does not shift the pills around it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: COLORS.surfaceElevated,
    borderWidth: 1.5,
    borderColor: 'transparent',
    marginBottom: 4,
    ...SHADOW.warmPill,
  },
  pillSelected: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  pressed: { opacity: 0.75 },
  icon: { marginRight: 6 },
  text: { fontFamily: FONTS.medium, fontSize: 13.5, color: COLORS.ink },
  textSelected: { fontFamily: FONTS.semibold, color: COLORS.inkInverse },
});
