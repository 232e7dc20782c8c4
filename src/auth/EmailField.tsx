import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useRef } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { COLORS } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';
import { InputFrame, inputLook, useInputFrame } from '@/ui/InputFrame';

export interface EmailFieldProps extends TextInputProps {
  icon: IconName;
  /** Shown under the field, which then takes its error look and is marked invalid. */
  error?: string | null;
  valid?: boolean;
}

/** A one-line field in the look of the phone field, with an icon and a tick when valid. */
export function EmailField({
  icon,
  error,
  valid,
  onFocus,
  onBlur,
  style,
  ...input
}: EmailFieldProps) {
  const ref = useRef<TextInput>(null);
  const frame = useInputFrame({ inputRef: ref, error, onFocus, onBlur });
  return (
    <InputFrame
      look="auth"
      icon={icon}
      error={error}
      focused={frame.focused}
      lineIds={frame.lineIds}
      boxTestID="email-field"
      right={
        valid ? (
          <View testID="email-valid" style={styles.tick}>
            <Ionicons name="checkmark-circle" size={18} color={COLORS.success} aria-hidden />
          </View>
        ) : null
      }
    >
      <TextInput
        ref={ref}
        placeholderTextColor={COLORS.placeholder}
        style={[inputLook.auth, styles.input, style]}
        {...frame.inputProps}
        {...input}
      />
    </InputFrame>
  );
}

const styles = StyleSheet.create({
  input: { fontSize: 15 },
  tick: { marginLeft: 8 },
});
