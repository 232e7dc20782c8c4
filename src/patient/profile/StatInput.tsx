/*
 * Wraps a small numeric text field in a larger tile that acts as its touch target. The parent owns
 * the text and the error flag: each edit passes through `statInput` and goes up by `onChange`, and
 * the field shows whatever comes back as `value`.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS, FONTS, RADII, SPACING } from '@/theme/tokens';

import { statInput } from './healthForm';

export interface StatInputProps {
  label: string;
  unit: string;
  value: string;
  /**
   * Receives the text after `statInput`, not the raw typing.
   */
  onChange: (text: string) => void;
  /**
   * Must name the measure and its unit in full, since the drawn label and unit are hidden from
   * screen readers.
   */
  accessibilityLabel: string;
  /** the text reads as no number: the tile takes its error look */
  invalid?: boolean;
}

/** A measure tile: the label over a number field and its unit; a press focuses the field. */
export function StatInput({
  label,
  unit,
  value,
  onChange,
  accessibilityLabel,
  invalid = false,
}: StatInputProps) {
  // Null until the field is mounted, hence the optional call in the press handler.
  const input = useRef<TextInput>(null);
  // The outer pressable is not accessible, so screen readers reach the field itself instead of one
  // merged tile. Five characters are enough for a value such as '172.5'.
  return (
    <Pressable
      accessible={false}
      onPress={() => input.current?.focus()}
      style={[styles.tile, invalid && styles.invalid]}
    >
      <Text style={styles.label} aria-hidden>
        {label}
      </Text>
      <View style={styles.row}>
        <TextInput
          ref={input}
          value={value}
          onChangeText={(text) => onChange(statInput(text))}
          keyboardType="decimal-pad"
          maxLength={5}
          placeholder="–"
          placeholderTextColor={COLORS.inkFaint}
          accessibilityLabel={accessibilityLabel}
          aria-invalid={invalid}
          style={[styles.input, invalid && styles.invalidText]}
        />
        <Text style={styles.unit} aria-hidden>
          {unit}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `invalid` follows `tile` in the style array, so its border and background win.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    gap: SPACING.xs,
    padding: SPACING.md,
    borderRadius: RADII.lg,
    borderWidth: 1.5,
    borderColor: COLORS.line,
    backgroundColor: COLORS.surface,
  },
  invalid: { borderColor: COLORS.danger, backgroundColor: COLORS.dangerWash },
  label: { fontFamily: FONTS.medium, fontSize: 12.5, color: COLORS.inkSoft },
  row: { flexDirection: 'row', alignItems: 'baseline', gap: SPACING.xs },
  input: {
    flex: 1,
    minWidth: 0,
    fontFamily: FONTS.numeral,
    fontSize: 22,
    color: COLORS.ink,
    paddingVertical: 0,
  },
  invalidText: { color: COLORS.danger },
  unit: { fontFamily: FONTS.medium, fontSize: 13, color: COLORS.inkSoft },
});
