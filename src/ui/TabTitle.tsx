/*
 * Renders a heading block: an uppercase overline, a headline that joins lead and accent in one
 * text, an optional element on the right and optional children below. The decorations come first
 * in the tree and are positioned absolutely, so the heading paints over them and they take no
 * layout space. Everything drawn comes from props, and nothing is kept between renders.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, FONTS, SPACING } from '@/theme/tokens';
import { Shape } from '@/ui/shapes/Shape';

interface Props {
  overline: string;
  lead: string;
  /** the headline's last words, set off in the accent colour */
  accent: string;
  /**
   * Lines up with the bottom of the text, since the row aligns to flex-end; a falsy node also
   * drops its wrapper, and with it the row's gap.
   */
  right?: ReactNode;
  /** draws a soft shape and a dot behind the text */
  decor?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Drawn below the heading row but inside the block, so it comes before the block's bottom
   * margin.
   */
  children?: ReactNode;
}

/** The large editorial heading of a partner tab screen. */
export function TabTitle({ overline, lead, accent, right, decor, style, children }: Props) {
  return (
    <View style={[styles.block, style]}>
      {decor ? (
        <>
          <View style={styles.shape} pointerEvents="none">
            <Shape color={COLORS.sageShape} width={190} height={170} />
          </View>
          <View style={styles.dot} pointerEvents="none" testID="tab-title-decor" />
        </>
      ) : null}
      <View style={styles.row}>
        <View style={styles.text}>
          <Text style={styles.overline}>{overline}</Text>
          <Text style={styles.headline} accessibilityRole="header">
            {lead} <Text style={styles.accent}>{accent}</Text>
          </Text>
        </View>
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
      {children}
    </View>
  );
}

/**
 * The shape is 170 high and starts 110 above the block, so only its lower 60 reach down behind the
 * heading.
 */
const styles = StyleSheet.create({
  block: { marginBottom: SPACING.lg },
  shape: { position: 'absolute', top: -110, right: -70, opacity: 0.5 },
  dot: {
    position: 'absolute',
    top: 34,
    right: 20,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: COLORS.coral,
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: SPACING.md },
  text: { flex: 1 },
  overline: {
    fontFamily: FONTS.outfitSemiBold,
    fontSize: 11,
    letterSpacing: 2.6,
    textTransform: 'uppercase',
    color: COLORS.inkSoft,
  },
  headline: {
    marginTop: 6,
    fontFamily: FONTS.outfitBold,
    fontSize: 34,
    lineHeight: 39,
    letterSpacing: -1,
    color: COLORS.ink,
  },
  accent: { color: COLORS.accent },
  right: { marginBottom: 4 },
});
