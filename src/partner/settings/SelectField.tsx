import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { SelectOption } from '@/partner/settings/experienceOptions';
import { COLORS } from '@/theme/tokens';
import { Chip } from '@/ui/Chip';
import { InputFrame, inputLook, useInputFrame } from '@/ui/InputFrame';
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
  const frame = useInputFrame({ error });
  const chosen = options.find((o) => o.value === value)?.label ?? '';
  const { onFocus: _focus, onBlur: _blur, ...frameA11y } = frame.inputProps;

  return (
    <>
      {/* The field's frame with a text in place of the input: the whole field is one
          button, with nothing inside it that takes focus, text or the keyboard. */}
      <InputFrame
        look="field"
        label={label}
        error={error}
        containerStyle={containerStyle}
        boxTestID="field-box"
        lineIds={frame.lineIds}
        right={<Ionicons name="chevron-down" size={18} color={COLORS.inkMuted} aria-hidden />}
        onPress={() => setOpen(true)}
        pressProps={{ accessibilityLabel: `${label}: ${chosen || 'not set'}`, ...frameA11y }}
      >
        <Text numberOfLines={1} style={[inputLook.field, styles.shown, !chosen && styles.faint]}>
          {chosen || placeholder}
        </Text>
      </InputFrame>
      <Sheet visible={open} onClose={() => setOpen(false)} title={label}>
        <View style={styles.chips}>
          {options.map((o) => (
            <Chip
              key={o.value}
              label={o.label}
              selected={o.value === value}
              onPress={() => {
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
  shown: { lineHeight: 22 },
  // Drawn as text rather than an input's placeholder, so it keeps the readable muted ink.
  faint: { color: COLORS.inkMuted },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
