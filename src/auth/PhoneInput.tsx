/*
 * Draws a controlled phone field inside the shared input frame, with the country code on the left
 * and a tick on the right. Typed or pasted text goes through phoneDigits before the parent hears
 * of it, and the parent's value is what the input shows, so no text is kept here. Focus state
 * comes from useInputFrame and feeds both the frame and the input.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { phoneDigits } from '@/auth/phoneNumber';
import { COLORS, FONTS } from '@/theme/tokens';
import { InputFrame, inputLook, useInputFrame } from '@/ui/InputFrame';

export interface PhoneInputProps {
  /**
   * Only its length decides the tick, so pass back the digits received from onChangeText: a value
   * of ten other characters would show as complete too.
   */
  value: string;
  /**
   * Receives the digits only, at most ten. The input itself has no length limit, so
   * that a pasted "+91 98000 00002" arrives whole and is cut after its prefix is dropped.
   */
  onChangeText: (digits: string) => void;
  /**
   * Shown and read out only; it is not passed to phoneDigits, so another code does not change how
   * the input is cut.
   */
  countryCode?: string;
  placeholder?: string;
}

/** The mobile-number field: country code, then ten digits with a tick when complete. */
export function PhoneInput({
  value,
  onChangeText,
  countryCode = '+91',
  placeholder = 'Enter your phone number',
}: PhoneInputProps) {
  // The hook and the TextInput must share this ref, or the hook would hold no input.
  const input = useRef<TextInput>(null);
  const frame = useInputFrame({ inputRef: input });

  return (
    <InputFrame
      look="auth"
      focused={frame.focused}
      lineIds={frame.lineIds}
      boxTestID="phone-field"
      lead={
        <View style={styles.country} accessible accessibilityLabel={`Country code ${countryCode}`}>
          <Text style={styles.flag}>🇮🇳</Text>
          <Text style={styles.code}>{countryCode}</Text>
          <Ionicons name="chevron-down" size={14} color={COLORS.inkMuted} aria-hidden />
        </View>
      }
      right={
        value.length === 10 ? (
          <View testID="phone-complete" style={styles.tick}>
            <Ionicons name="checkmark-circle" size={18} color={COLORS.success} aria-hidden />
          </View>
        ) : null
      }
    >
      <TextInput
        ref={input}
        value={value}
        onChangeText={(text) => onChangeText(phoneDigits(text))}
        keyboardType="phone-pad"
        placeholder={placeholder}
        placeholderTextColor={COLORS.placeholder}
        accessibilityLabel="Enter your phone number"
        autoComplete="tel"
        style={[inputLook.auth, styles.input]}
        {...frame.inputProps}
      />
    </InputFrame>
  );
}

const styles = StyleSheet.create({
  country: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flag: { fontSize: 18 },
  code: { fontFamily: FONTS.outfitBold, fontSize: 15.5, color: COLORS.ink },
  input: { fontSize: 15.5, letterSpacing: 0.5 },
  tick: { marginLeft: 8 },
});
