/*
 * A controlled multi-line text box that keeps no text itself and passes each edit straight to its
 * owner.
 */
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { t } from '@/i18n/t';
import { COLORS, FONTS, RADII, SPACING } from '@/theme/tokens';

/**
 * The owner must store what `onChange` delivers and hand it back as `value`; otherwise the typing
 * does not stay.
 */
export interface NotesInputProps {
  value: string;
  onChange: (text: string) => void;
}

/** The health profile's free notes, three lines high, no length limit. */
export function NotesInput({ value, onChange }: NotesInputProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      multiline
      numberOfLines={3}
      placeholder={t('Anything that helps your physio keep you safe')}
      placeholderTextColor={COLORS.inkFaint}
      accessibilityLabel={t('Anything else your physio should know')}
      style={styles.input}
    />
  );
}

/**
 * The height is a minimum, so longer notes can make the box grow. `textAlignVertical` starts the
 * text at the top on Android, where it would otherwise sit in the middle.
 */
const styles = StyleSheet.create({
  input: {
    minHeight: 84,
    textAlignVertical: 'top',
    padding: SPACING.md,
    borderRadius: RADII.md,
    borderWidth: 1,
    borderColor: COLORS.line,
    backgroundColor: COLORS.surfaceElevated,
    fontFamily: FONTS.regular,
    fontSize: 15,
    color: COLORS.ink,
  },
});
