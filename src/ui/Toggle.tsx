/*
 * Draws a pressable row with a label and description beside a switch track. It keeps no state:
 * value sets both the track and the accessibility state, and a press only passes the opposite
 * value on, so the switch moves when the owner renders it with a new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { stateProps } from '@/platform/a11yState';
import { haptic } from '@/theme/haptic';
import { HIT, SPACING, TEXT } from '@/theme/tokens';
import { SwitchTrack } from '@/ui/SwitchTrack';

export interface ToggleProps {
  value: boolean;
  onChange: (next: boolean) => void;
  label: string;
  /**
   * Left out or empty, it adds no text line.
   */
  description?: string;
}

/** A full-width switch row; the owner flips `value` in `onChange`. */
export function Toggle({ value, onChange, label, description }: ToggleProps) {
  return (
    <Pressable
      onPress={() => {
        // Plays on each press, even if the owner then keeps the old value.
        haptic.select();
        onChange(!value);
      }}
      accessibilityRole="switch"
      accessibilityLabel={label}
      {...stateProps({ checked: value }, 'switch')}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text style={TEXT.subheading}>{label}</Text>
        {description ? <Text style={[TEXT.muted, styles.description]}>{description}</Text> : null}
      </View>
      <SwitchTrack value={value} testID="toggle-track" />
    </Pressable>
  );
}

/**
 * The texts take the width the track leaves over, so a long label wraps instead of pushing the
 * track out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACING.md,
    minHeight: HIT.comfortable,
  },
  texts: { flex: 1, marginRight: 12 },
  description: { marginTop: 2 },
});
