/*
 * Puts React Native's text input inside the shared input frame, in the frame's "form" look.
 * `useInputFrame` takes the caller's focus and blur handlers and returns its own, along with
 * accessibility props, the focus state and line ids, which are then divided between the input and
 * the frame. Props not named here go straight to the input.
 */
import type { ReactNode, Ref } from 'react';
import { useImperativeHandle, useRef } from 'react';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';
import { StyleSheet, TextInput } from 'react-native';

import { COLORS } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';
import { InputFrame, inputLook, useInputFrame } from '@/ui/InputFrame';

export interface FormInputProps extends TextInputProps {
  /**
   * Also given to the input as its accessibility label. The placeholder steps in only when this is
   * null or undefined, not when it is an empty string.
   */
  label?: string;
  icon?: IconName;
  /** A non-empty error puts the field in its error look. */
  error?: string | null;
  hint?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  right?: ReactNode;
  /** Reaches the text input itself. */
  ref?: Ref<TextInput>;
}

/** The form kit's labelled text input. */
export function FormInput({
  label,
  icon,
  error,
  hint,
  containerStyle,
  right,
  style,
  onFocus,
  onBlur,
  ref,
  multiline,
  editable,
  ...input
}: FormInputProps) {
  const inputRef = useRef<TextInput>(null);
  // The frame hook needs a ref of its own, so the caller's ref is pointed at the same input
  // through the handle.
  useImperativeHandle(ref, () => inputRef.current as TextInput);
  const frame = useInputFrame({ inputRef, error, hint, onFocus, onBlur });
  // The remaining accessibility props are spread before `input`, so a prop the caller passes
  // explicitly wins over the one from the frame.
  const { onFocus: frameFocus, onBlur: frameBlur, ...frameA11y } = frame.inputProps;

  return (
    <InputFrame
      look="form"
      label={label}
      icon={icon}
      error={error}
      hint={hint}
      focused={frame.focused}
      multiline={multiline}
      readOnly={editable === false}
      right={right}
      containerStyle={containerStyle}
      boxTestID="form-input-box"
      lineIds={frame.lineIds}
    >
      <TextInput
        ref={inputRef}
        placeholderTextColor={COLORS.inkFaint}
        selectionColor={COLORS.primary}
        accessibilityLabel={label ?? input.placeholder}
        multiline={multiline}
        editable={editable}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[inputLook.form, multiline && styles.inputMultiline, style]}
        {...frameA11y}
        {...input}
        onFocus={frameFocus}
        onBlur={frameBlur}
      />
    </InputFrame>
  );
}

const styles = StyleSheet.create({
  inputMultiline: { minHeight: 88 },
});
