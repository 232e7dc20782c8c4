import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { COLORS, FONTS } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';
import { useKeyboardAware } from '@/ui/keyboard/KeyboardAwareContainer';

export interface EmailFieldProps extends TextInputProps {
  icon: IconName;
  hasError?: boolean;
  valid?: boolean;
}

/** A one-line field in the look of the phone field, with an icon and a tick when valid. */
export function EmailField({
  icon,
  hasError,
  valid,
  onFocus,
  onBlur,
  style,
  ...input
}: EmailFieldProps) {
  const [focused, setFocused] = useState(false);
  const ref = useRef<TextInput>(null);
  const keyboard = useKeyboardAware();
  return (
    <View style={[styles.field, focused && styles.focused, hasError && styles.error]}>
      <Ionicons name={icon} size={19} color="#1A221E" />
      <View style={styles.divider} />
      <TextInput
        ref={ref}
        placeholderTextColor="#9CA3AF"
        style={[styles.input, style]}
        onFocus={(e) => {
          setFocused(true);
          keyboard?.onInputFocus(ref);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        {...input}
      />
      {valid ? (
        <View testID="email-valid">
          <Ionicons name="checkmark-circle" size={18} color={COLORS.success} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 58,
    borderRadius: 16,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.lineStrong,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  focused: { borderWidth: 1.5, borderColor: COLORS.primary },
  error: { borderColor: COLORS.danger, backgroundColor: '#FDF3F1' },
  divider: { width: 1, height: 24, backgroundColor: COLORS.lineStrong, marginHorizontal: 12 },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: FONTS.outfitRegular,
    fontSize: 15,
    color: COLORS.ink,
    outlineWidth: 0,
  },
});
