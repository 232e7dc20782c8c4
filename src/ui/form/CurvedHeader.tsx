/*
 * Draws a header block with a row for the back button and an optional right-hand element, and the
 * title and subtitle below it. The block adds the top safe-area inset itself, so a parent that
 * also pads for the inset would double the gap.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, FONTS } from '@/theme/tokens';
import { AccentTitle } from '@/ui/form/AccentTitle';
import { ROUND_BUTTON_SIZE, RoundBackButton } from '@/ui/form/RoundBackButton';

export interface CurvedHeaderProps {
  title: string;
  /**
   * An empty string is treated like a missing subtitle: no text and no margin.
   */
  subtitle?: string;
  /**
   * Without it, an empty view of the button's size takes its place. That keeps the row's height
   * and holds `rightAction` at the right edge, where `space-between` would otherwise move it to
   * the left.
   */
  onBack?: () => void;
  rightAction?: ReactNode;
}

/** The large header of the address and care-recipient forms. */
export function CurvedHeader({ title, subtitle, onBack, rightAction }: CurvedHeaderProps) {
  // The inset comes on top of a fixed 6, so an inset of 47 gives a top padding of 53.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.block, { paddingTop: insets.top + 6 }]}>
      <View style={styles.topRow}>
        {onBack ? (
          <RoundBackButton onPress={onBack} />
        ) : (
          <View testID="back-space" style={styles.space} />
        )}
        {rightAction ?? null}
      </View>
      <View style={styles.texts}>
        <AccentTitle title={title} style={styles.title} />
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: COLORS.canvas, paddingHorizontal: 20, paddingBottom: 14 },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 4,
    marginBottom: 14,
  },
  space: { width: ROUND_BUTTON_SIZE, height: ROUND_BUTTON_SIZE },
  texts: { paddingLeft: 2 },
  title: {
    fontFamily: FONTS.outfitBold,
    fontSize: 32,
    lineHeight: 36,
    color: COLORS.ink,
    letterSpacing: -0.8,
  },
  subtitle: {
    fontFamily: FONTS.regular,
    fontSize: 14.5,
    lineHeight: 21,
    color: COLORS.inkSoft,
    marginTop: 6,
  },
});
