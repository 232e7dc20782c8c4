/*
 * Shows options as radio rows in a sheet and reports the pressed one. The parent owns both the
 * visibility and the selection: a press calls `onSelect` and then `onClose`, and the highlight and
 * checkmark move only once the parent passes a new `selected`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { stateProps } from '@/platform/a11yState';
import { COLORS, FONTS, ONBOARDING_COLORS } from '@/theme/tokens';
import { Sheet } from '@/ui/Sheet';

export interface PickerOption<V extends string | number> {
  /**
   * Also the row's React key once turned into a string, so values must differ as strings: 1 and
   * '1' in one list would collide.
   */
  value: V;
  label: string;
}

export interface PickerSheetProps<V extends string | number> {
  visible: boolean;
  title: string;
  options: readonly PickerOption<V>[];
  selected?: V | null;
  onSelect: (value: V) => void;
  onClose: () => void;
}

/** A single choice from a list in a bottom sheet; choosing a row selects it and closes. */
export function PickerSheet<V extends string | number>({
  visible,
  title,
  options,
  selected,
  onSelect,
  onClose,
}: PickerSheetProps<V>) {
  return (
    <Sheet visible={visible} title={title} onClose={onClose} height="70%">
      {options.map((option) => {
        // Strict equality, so a selected '2' does not mark the option 2, and null or undefined
        // marks no row.
        const on = option.value === selected;
        return (
          <Pressable
            key={String(option.value)}
            onPress={() => {
              // Runs for the row that is already selected too, so `onSelect` may receive the
              // current value again.
              onSelect(option.value);
              onClose();
            }}
            accessibilityRole="radio"
            {...stateProps({ selected: on }, 'radio')}
            style={[styles.row, on && styles.rowOn]}
          >
            <Text style={[styles.label, on && styles.labelOn]}>{option.label}</Text>
            {on ? (
              <Ionicons name="checkmark" size={18} color={ONBOARDING_COLORS.green} aria-hidden />
            ) : null}
          </Pressable>
        );
      })}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 14,
    borderRadius: 14,
  },
  rowOn: { backgroundColor: ONBOARDING_COLORS.mintBg },
  label: { fontFamily: FONTS.outfitRegular, fontSize: 15.5, color: COLORS.ink },
  labelOn: { fontFamily: FONTS.outfitSemiBold, color: ONBOARDING_COLORS.green },
});
