import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, TextInput, type TextInputProps } from 'react-native';

import { boxStyles } from '@/partner/onboarding/form/boxStyles';
import { ONBOARDING_COLORS } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';
import { useKeyboardAware } from '@/ui/keyboard/KeyboardAwareContainer';

export interface TextBoxProps extends TextInputProps {
  icon: IconName;
  trailing?: ReactNode;
}

/**
 * A one-line text input in a box with an icon and a trailing element; a tap on the
 * box focuses the input, and focus turns the border green and brings the box above
 * the keyboard.
 */
export function TextBox({ icon, trailing, onFocus, onBlur, style, ...input }: TextBoxProps) {
  const ref = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const keyboard = useKeyboardAware();
  return (
    <Pressable
      accessible={false}
      focusable={false}
      onPress={() => ref.current?.focus()}
      style={[boxStyles.box, focused && boxStyles.focused]}
    >
      <Ionicons name={icon} size={18} color={ONBOARDING_COLORS.green} aria-hidden />
      <TextInput
        ref={ref}
        placeholderTextColor={ONBOARDING_COLORS.placeholder}
        {...input}
        style={[boxStyles.text, boxStyles.input, style]}
        onFocus={(event) => {
          setFocused(true);
          if (ref.current) keyboard?.onInputFocus(ref.current);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
      {trailing}
    </Pressable>
  );
}
