import Ionicons from '@expo/vector-icons/Ionicons';
import React, { forwardRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { COLORS, FONTS, SHADOW } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';

export interface RegisterFieldProps extends TextInputProps {
  icon: IconName;
  tint: string;
  label: string;
  focused: boolean;
  error?: string | null;
  right?: ReactNode;
}

/** A field card of the registration page: icon tile, label above the input, error below. */
export const RegisterField = forwardRef<TextInput, RegisterFieldProps>(function RegisterField(
  { icon, tint, label, focused, error, right, style, ...input },
  ref,
) {
  const focusInput = () => {
    if (ref && typeof ref === 'object') ref.current?.focus();
  };
  return (
    <View>
      <Pressable
        onPress={focusInput}
        accessible={false}
        style={[styles.card, focused && styles.focused, !!error && styles.error]}
      >
        <View style={[styles.tile, { backgroundColor: tint }]}>
          <Ionicons name={icon} size={18} color={COLORS.ink} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.label}>{label}</Text>
          <TextInput
            ref={ref}
            autoCorrect={false}
            accessibilityLabel={label}
            placeholderTextColor="#9CA3AF"
            style={[styles.input, style]}
            {...input}
          />
        </View>
        {right}
      </Pressable>
      {error ? (
        <View style={styles.errorRow}>
          <Ionicons name="alert-circle-outline" size={14} color={COLORS.danger} />
          <Text style={styles.errorText}>{error}</Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    minHeight: 58,
    borderRadius: 18,
    backgroundColor: COLORS.surfaceElevated,
    borderWidth: 1.5,
    borderColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    ...SHADOW.soft,
  },
  focused: { borderColor: COLORS.primary },
  error: { borderColor: COLORS.danger },
  tile: { width: 34, height: 34, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  label: { fontFamily: FONTS.semibold, fontSize: 11.5, color: COLORS.inkSoft },
  input: {
    fontFamily: FONTS.regular,
    fontSize: 15,
    color: COLORS.ink,
    paddingVertical: 2,
    outlineWidth: 0,
  },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6, marginLeft: 4 },
  errorText: { fontFamily: FONTS.medium, fontSize: 12.5, color: COLORS.danger },
});
