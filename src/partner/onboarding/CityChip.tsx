/*
 * Draws one selectable city as a pressable radio chip. It keeps no state: the parent passes
 * `selected` and changes it in response to `onPress`, and the chip restyles itself to match.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Tick } from '@/partner/onboarding/Tick';
import { stateProps } from '@/platform/a11yState';
import { COLORS, FONTS, ONBOARDING_COLORS } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';

/**
 * Selection belongs to the parent, which must also see that one chip at most is selected, since a
 * chip knows nothing of its neighbours.
 */
export interface CityChipProps {
  icon: IconName;
  label: string;
  selected: boolean;
  onPress: () => void;
}

/** One city of the grid: a radio chip, filled while chosen. */
export function CityChip({ icon, label, selected, onPress }: CityChipProps) {
  // Selection is shown by fill, white text and a tick, and reported to screen readers as checked,
  // so it doesn't rest on colour alone.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      {...stateProps({ checked: selected }, 'radio')}
      onPress={onPress}
      style={[styles.chip, selected && styles.chosen]}
    >
      <Ionicons
        name={icon}
        size={18}
        color={selected ? COLORS.white : ONBOARDING_COLORS.green}
        aria-hidden
      />
      <Text numberOfLines={1} style={[styles.label, selected && styles.chosenText]}>
        {label}
      </Text>
      {selected ? <Tick /> : null}
    </Pressable>
  );
}

/**
 * A 48% basis puts two chips on a wrapping row, 96% in total, which leaves 4% for a gap; growth
 * then fills the rest.
 */
const styles = StyleSheet.create({
  chip: {
    flexBasis: '48%',
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: ONBOARDING_COLORS.boxBorder,
    backgroundColor: COLORS.white,
  },
  chosen: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  label: { flex: 1, fontFamily: FONTS.outfitMedium, fontSize: 14, color: COLORS.ink },
  chosenText: { color: COLORS.white },
});
