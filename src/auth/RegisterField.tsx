/*
 * Lays out one labelled text input as a card in the shared input frame and passes remaining
 * TextInput props straight through. Focus and error come from the parent, while useInputFrame
 * supplies the props that tie the input to its frame.
 */
import React, { forwardRef, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { COLORS, FONTS } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';
import { InputFrame, inputLook, useInputFrame } from '@/ui/InputFrame';

export interface RegisterFieldProps extends TextInputProps {
  icon: IconName;
  tint: string;
  label: string;
  /**
   * Set by the parent, which tracks one focused field for the whole form.
   */
  focused: boolean;
  error?: string | null;
  right?: ReactNode;
}

/** A field card of the registration page: icon tile, label above the input, error below. */
export const RegisterField = forwardRef<TextInput, RegisterFieldProps>(function RegisterField(
  { icon, tint, label, focused, error, right, style, onFocus, onBlur, ...input },
  ref,
) {
  // A forwarded ref may be a function or missing, so the frame needs a ref of its own.
  const own = useRef<TextInput | null>(null);
  // onFocus and onBlur go through the hook; left in `input`, which is spread last, they would
  // replace any handlers in frame.inputProps.
  const frame = useInputFrame({ inputRef: own, error, onFocus, onBlur });
  return (
    <InputFrame
      look="card"
      icon={icon}
      tileColor={tint}
      error={error}
      focused={focused}
      right={right}
      lineIds={frame.lineIds}
      focusTarget={own}
    >
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          ref={(el) => {
            // Fills both refs on mount and clears both with null on unmount.
            own.current = el;
            if (typeof ref === 'function') ref(el);
            else if (ref) ref.current = el;
          }}
          autoCorrect={false}
          accessibilityLabel={label}
          placeholderTextColor={COLORS.placeholder}
          style={[inputLook.card, style]}
          {...frame.inputProps}
          {...input}
        />
      </View>
    </InputFrame>
  );
});

const styles = StyleSheet.create({
  texts: { flex: 1, minWidth: 0 },
  label: { fontFamily: FONTS.semibold, fontSize: 11.5, color: COLORS.inkSoft },
});
