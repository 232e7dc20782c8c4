/*
 * Joins a text input to the shared input frame. The frame hook supplies focus state, accessibility
 * props and line ids; the frame draws the label, box and message, and the input inside reports
 * focus back through the hook's handlers. The value is not stored here: it passes straight through
 * from the caller.
 */
import type { ReactNode, Ref } from 'react';
import { useImperativeHandle, useRef } from 'react';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';
import { TextInput } from 'react-native';

import { COLORS } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';
import { InputFrame, inputLook, useInputFrame } from '@/ui/InputFrame';

export interface FieldProps extends TextInputProps {
  label?: string;
  error?: string | null;
  hint?: string | null;
  icon?: IconName;
  /** Placed inside the box after the input. */
  right?: ReactNode;
  /**
   * Styles the outer block around label, box and message, whereas `style` goes to the text input.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** Reaches the text input itself. */
  ref?: Ref<TextInput>;
}

/** The kit's labelled text field. */
export function Field({
  label,
  error,
  hint,
  icon,
  right,
  containerStyle,
  ref,
  multiline,
  onFocus,
  onBlur,
  accessibilityLabel,
  placeholder,
  style,
  ...input
}: FieldProps) {
  const inputRef = useRef<TextInput>(null);
  // The frame hook needs a ref of its own to hand to the keyboard container, so the caller's ref
  // is pointed at the same input here.
  useImperativeHandle(ref, () => inputRef.current as TextInput);
  // The focus handlers are taken out of the props and called by the hook. Left in the rest props,
  // which are spread last on the input, they would replace the hook's own and focus would go
  // untracked.
  const frame = useInputFrame({ inputRef, error, hint, onFocus, onBlur });

  return (
    <InputFrame
      look="field"
      label={label}
      icon={icon}
      error={error}
      hint={hint}
      focused={frame.focused}
      multiline={multiline}
      right={right}
      containerStyle={containerStyle}
      boxTestID="field-box"
      lineIds={frame.lineIds}
    >
      <TextInput
        ref={inputRef}
        placeholder={placeholder}
        placeholderTextColor={COLORS.inkFaint}
        selectionColor={COLORS.primary}
        cursorColor={COLORS.primary}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
        style={[inputLook.field, style]}
        {...frame.inputProps}
        {...input}
      />
    </InputFrame>
  );
}
