/*
 * Shows the label of the option that matches the caller's `value` and opens a sheet of chips to
 * change it. The choice belongs to the caller: pressing a chip calls `onChange` and closes the
 * sheet, and the field shows the new label only once the caller passes the new `value` back. The
 * only state kept here is whether the sheet is open.
 */
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { SelectOption } from '@/partner/settings/experienceOptions';
import { PickField } from '@/partner/settings/PickField';
import { Chip } from '@/ui/Chip';
import { Sheet } from '@/ui/Sheet';

export interface SelectFieldProps {
  label: string;
  value: string;
  options: readonly SelectOption[];
  onChange: (value: string) => void;
  placeholder?: string;
  error?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A read-only field that opens a sheet of options and reports the one chosen. */
export function SelectField({
  label,
  value,
  options,
  onChange,
  placeholder = 'Select',
  error,
  containerStyle,
}: SelectFieldProps) {
  const [open, setOpen] = useState(false);
  // A `value` found in no option gives '', never the raw value itself.
  const chosen = options.find((o) => o.value === value)?.label ?? '';

  return (
    <>
      <PickField
        label={label}
        text={chosen}
        placeholder={placeholder}
        error={error}
        containerStyle={containerStyle}
        onPress={() => setOpen(true)}
      />
      <Sheet visible={open} onClose={() => setOpen(false)} title={label}>
        <View style={styles.chips}>
          {options.map((o) => (
            <Chip
              key={o.value}
              label={o.label}
              selected={o.value === value}
              onPress={() => {
                // Pressing the chip already selected reports the same value again; it does not
                // clear the choice.
                onChange(o.value);
                setOpen(false);
              }}
            />
          ))}
        </View>
      </Sheet>
    </>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
