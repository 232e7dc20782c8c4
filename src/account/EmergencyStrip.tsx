import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Linking, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { telLink } from '@/lib/telLink';
import { COLORS, FONTS, RADII, SPACING } from '@/theme/tokens';
import { PressableScale } from '@/ui/PressableScale';

export interface EmergencyStripProps {
  title: string;
  number: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A strip that dials the emergency line. The number comes from the server, so
 * only a plain phone number is dialled; any other text opens nothing.
 */
export function EmergencyStrip({ title, number, style }: EmergencyStripProps) {
  const link = telLink(number);
  const label = `${title} Call ${number}`;
  // The word "Call" on the right sits outside the button and lets touches through to
  // it, so the button's name is its own text and the word is drawn, not read twice.
  return (
    <View style={[styles.strip, style]}>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel={label}
        disabled={!link}
        onPress={() => {
          if (link) void Linking.openURL(link).catch(() => undefined);
        }}
        style={styles.press}
      >
        <Ionicons name="call" size={18} color={COLORS.danger} aria-hidden />
        <Text style={styles.text} numberOfLines={2}>
          <Text style={styles.title}>{title}</Text> Call {number}
        </Text>
      </PressableScale>
      <View pointerEvents="none" aria-hidden style={styles.callWord}>
        <Text style={styles.call}>Call</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: COLORS.blushTint, borderRadius: RADII.md, justifyContent: 'center' },
  press: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingLeft: SPACING.md,
    paddingRight: 64,
    paddingVertical: SPACING.sm,
  },
  callWord: { position: 'absolute', right: SPACING.md },
  text: { flex: 1, fontFamily: FONTS.regular, fontSize: 14, lineHeight: 19, color: COLORS.ink },
  title: { fontFamily: FONTS.semibold },
  call: { fontFamily: FONTS.semibold, fontSize: 14, color: COLORS.danger },
});
