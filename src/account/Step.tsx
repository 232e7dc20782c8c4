import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SPACING, TEXT } from '@/theme/tokens';

export interface StepProps {
  n: number;
  title: string;
  body: string;
  active?: boolean;
  children?: ReactNode;
}

/** One numbered step: the number disc (filled while it is the step at hand), title, body and any content. */
export function Step({ n, title, body, active = false, children }: StepProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.disc, active ? styles.discActive : styles.discIdle]}>
        <Text style={[styles.number, { color: active ? COLORS.inkInverse : COLORS.inkSoft }]}>
          {n}
        </Text>
      </View>
      <View style={styles.text}>
        <Text style={TEXT.subheading}>{title}</Text>
        <Text style={TEXT.muted}>{body}</Text>
        {children}
      </View>
    </View>
  );
}

const DISC = 28;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SPACING.md, marginBottom: SPACING.lg },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The accent's text shade, so the light number stays legible.
  discActive: { backgroundColor: COLORS.accentInk },
  discIdle: { backgroundColor: COLORS.surfaceSunken },
  number: { fontFamily: FONTS.outfitBold, fontSize: 14 },
  text: { flex: 1, gap: 2 },
});
