/*
 * Renders a contact channel as a tile that works as a switch, showing its state by colours, border
 * and a tick in the corner. Like a controlled input it holds no state of its own: pressing asks
 * the parent for the opposite value, and the look follows `value` alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { stateProps } from '@/platform/a11yState';
import { haptic } from '@/theme/haptic';
import { COLORS, FONTS, RADII, SPACING } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';
import { PressableScale } from '@/ui/PressableScale';

export interface ChannelTileProps {
  icon: IconName;
  label: string;
  value: boolean;
  /**
   * Gets the value the tile should take next; if the parent does not pass it back, the tile keeps
   * its old look.
   */
  onChange: (next: boolean) => void;
}

/** One way of reaching the user, on or off. */
export function ChannelTile({ icon, label, value, onChange }: ChannelTileProps) {
  // The switch role, label and checked state sit on the outer pressable, while the tick and icon
  // are hidden as decoration, so the state is announced once.
  return (
    <PressableScale
      accessibilityRole="switch"
      accessibilityLabel={label}
      {...stateProps({ checked: value }, 'switch')}
      onPress={() => {
        haptic.select();
        // The new value is worked out from the rendered prop, so an "on" tile reports false.
        onChange(!value);
      }}
      style={[styles.tile, value ? styles.on : styles.off]}
    >
      <View style={[styles.mark, value ? styles.markOn : styles.markOff]} aria-hidden>
        {value ? <Ionicons name="checkmark" size={12} color={COLORS.white} aria-hidden /> : null}
      </View>
      <View style={[styles.icon, !value && styles.iconOff]}>
        <Ionicons
          name={icon}
          size={20}
          color={value ? COLORS.primary : COLORS.inkSoft}
          aria-hidden
        />
      </View>
      <Text style={styles.label}>{label}</Text>
    </PressableScale>
  );
}

/**
 * The corner mark is positioned absolutely, so it takes no room from the icon and label; it stays
 * as an empty ring when off, and both tile states share one border width, so switching does not
 * move the content. `flex: 1` lets tiles in a row share the width equally.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    borderRadius: RADII.md,
    borderWidth: 1.5,
    padding: SPACING.sm,
    gap: SPACING.xs,
    alignItems: 'flex-start',
  },
  on: { backgroundColor: COLORS.sageShapeTint, borderColor: COLORS.primary },
  off: { backgroundColor: COLORS.surfaceElevated, borderColor: COLORS.lineStrong },
  mark: {
    position: 'absolute',
    top: SPACING.xs,
    right: SPACING.xs,
    width: 18,
    height: 18,
    borderRadius: RADII.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: COLORS.primary },
  markOff: { borderWidth: 1.5, borderColor: COLORS.lineStrong },
  icon: {
    width: 36,
    height: 36,
    borderRadius: RADII.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconOff: { backgroundColor: COLORS.surfaceSunken },
  label: { fontFamily: FONTS.semibold, fontSize: 14, color: COLORS.ink },
});
