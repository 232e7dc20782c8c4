/*
 * Shows a given message beside a shield icon in a tinted row, with no state or touch handling.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/theme/tokens';

/** The sage row that says which step of a Google or e-mail sign-in is left. */
export function SignupNotice({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <Ionicons name="shield-checkmark" size={18} color={COLORS.primary} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * flex: 1 on the text gives it the width left by the icon, so a long message wraps inside the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: COLORS.sageTint,
  },
  text: { flex: 1, fontFamily: FONTS.medium, fontSize: 13.5, lineHeight: 19, color: COLORS.ink },
});
