/*
 * Draws a screen's heading as an optional top row, an overline, a two-tone title and a subtitle,
 * skipping whichever parts are not given. With no text at all and not in the large form, it comes
 * down to the top row alone.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, HIT, SPACING, TEXT } from '@/theme/tokens';
import { BackButton } from '@/ui/IconButton';
import { TwoTone } from '@/ui/TwoTone';

export interface HeaderProps {
  title?: string;
  subtitle?: string;
  /** A short line above the title. */
  overline?: string;
  /** Shows a back button that calls it. */
  onBack?: () => void;
  /** Any element for the right end of the top row. */
  right?: ReactNode;
  /** The recovery tab's larger header. */
  large?: boolean;
}

/** The heading block at the top of a screen's content. */
export function Header({ title, subtitle, overline, onBack, right, large = false }: HeaderProps) {
  // A large header is never bare, even without any text.
  const bare = !large && !title && !overline && !subtitle;
  // The empty view holds the left place when there is no back button; with `space-between`, a lone
  // `right` element would otherwise move to the left end.
  const topRow = (
    <View style={[styles.topRow, bare && styles.bareRow]}>
      {onBack ? <BackButton onPress={onBack} /> : <View />}
      {right ?? null}
    </View>
  );
  // The bare row is returned even with neither a back button nor a `right` element, so it still
  // takes up its minimum height and margin.
  if (bare) return topRow;

  return (
    <View style={large ? styles.large : styles.page}>
      {onBack || right ? topRow : null}
      {overline ? (
        <Text style={[TEXT.caption, styles.overline, !large && styles.overlineAccent]}>
          {overline}
        </Text>
      ) : null}
      {title ? <TwoTone text={title} style={[styles.title, large && styles.titleLarge]} /> : null}
      {subtitle ? <Text style={[TEXT.bodySoft, styles.subtitle]}>{subtitle}</Text> : null}
    </View>
  );
}

/**
 * `titleLarge` is applied after `title`, so it overrides size, line height and spacing but keeps
 * the font and colour.
 */
const styles = StyleSheet.create({
  page: { marginBottom: SPACING.xl },
  large: { paddingTop: SPACING.md, marginBottom: SPACING.xl },
  topRow: {
    minHeight: HIT.min,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: SPACING.md,
  },
  bareRow: { marginBottom: SPACING.lg },
  overline: { marginBottom: SPACING.xs },
  overlineAccent: { color: COLORS.accentInk },
  title: {
    fontFamily: FONTS.outfitBold,
    fontSize: 30,
    lineHeight: 35,
    letterSpacing: -0.7,
    color: COLORS.ink,
  },
  titleLarge: { fontSize: 34, lineHeight: 39, letterSpacing: -0.8 },
  subtitle: { marginTop: SPACING.xs },
});
