/*
 * Draws the appeal's text field inside the shared input frame. The parent owns the text; this
 * component holds only the ref, which joins the frame and the native input.
 */
import React, { useRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { COLORS } from '@/theme/tokens';
import { InputFrame, inputLook, useInputFrame } from '@/ui/InputFrame';

import { MAX_APPEAL_LENGTH } from './noticeLines';

export interface AppealInputProps {
  /**
   * The text is controlled: a keystroke stays on screen only if the parent stores what `onChange`
   * reports and passes it back.
   */
  value: string;
  onChange: (text: string) => void;
}

/** The appeal's text box: several lines, at most the appeal's length, brought above the keyboard on focus. */
export function AppealInput({ value, onChange }: AppealInputProps) {
  // The same ref goes to the frame's hook, the frame's focus target and the input, so all three
  // deal with one element.
  const inputRef = useRef<TextInput>(null);
  const frame = useInputFrame({ inputRef });
  // The frame's `inputProps` are spread last, so they win over a prop of the same name set above
  // them.
  return (
    <InputFrame
      look="field"
      focused={frame.focused}
      multiline
      lineIds={frame.lineIds}
      focusTarget={inputRef}
      containerStyle={styles.block}
    >
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChange}
        multiline
        maxLength={MAX_APPEAL_LENGTH}
        placeholder="What should we know?"
        placeholderTextColor={COLORS.inkFaint}
        selectionColor={COLORS.primary}
        cursorColor={COLORS.primary}
        textAlignVertical="top"
        accessibilityLabel="Tell us what happened"
        style={[inputLook.field, styles.input]}
        {...frame.inputProps}
      />
    </InputFrame>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10, marginBottom: 6 },
  input: { minHeight: 120 },
});
