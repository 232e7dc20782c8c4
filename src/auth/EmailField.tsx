import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { authFieldStyles } from '@/auth/authFieldStyles';
import { COLORS } from '@/theme/tokens';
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
    <View
      style={[authFieldStyles.field, focused && authFieldStyles.focused, hasError && styles.error]}
    >
      <Ionicons name={icon} size={19} color="#1A221E" />
      <View style={authFieldStyles.divider} />
      <TextInput
        ref={ref}
        placeholderTextColor="#9CA3AF"
        style={[authFieldStyles.input, styles.input, style]}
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
  error: { borderColor: COLORS.danger, backgroundColor: '#FDF3F1' },
  input: { fontSize: 15 },
});
