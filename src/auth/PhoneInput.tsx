import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { phoneDigits } from '@/auth/phoneNumber';
import { authFieldStyles } from '@/auth/authFieldStyles';
import { COLORS, FONTS } from '@/theme/tokens';
import { useKeyboardAware } from '@/ui/keyboard/KeyboardAwareContainer';

export interface PhoneInputProps {
  value: string;
  /** Receives the digits only, at most ten. */
  onChangeText: (digits: string) => void;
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
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const keyboard = useKeyboardAware();

  return (
    <View style={[authFieldStyles.field, focused && authFieldStyles.focused]}>
      <View style={styles.country} accessible accessibilityLabel={`Country code ${countryCode}`}>
        <Text style={styles.flag}>🇮🇳</Text>
        <Text style={styles.code}>{countryCode}</Text>
        <Ionicons name="chevron-down" size={14} color={COLORS.inkMuted} />
      </View>
      <View style={authFieldStyles.divider} />
      <TextInput
        ref={input}
        value={value}
        onChangeText={(text) => onChangeText(phoneDigits(text))}
        keyboardType="phone-pad"
        maxLength={10}
        placeholder={placeholder}
        placeholderTextColor="#9CA3AF"
        accessibilityLabel="Enter your phone number"
        autoComplete="tel"
        style={[authFieldStyles.input, styles.input]}
        onFocus={() => {
          setFocused(true);
          keyboard?.onInputFocus(input);
        }}
        onBlur={() => setFocused(false)}
      />
      {value.length === 10 ? (
        <View testID="phone-complete" style={styles.tick}>
          <Ionicons name="checkmark-circle" size={18} color={COLORS.success} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  country: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flag: { fontSize: 18 },
  code: { fontFamily: FONTS.outfitBold, fontSize: 15.5, color: COLORS.ink },
  input: { fontSize: 15.5, letterSpacing: 0.5 },
  tick: { marginLeft: 8 },
});
