import type { TextStyle } from 'react-native';

import { COLORS, FONTS } from '@/theme/tokens';

// The brand colours are the colour tokens themselves, under brand names.
export const BRAND_INK = COLORS.ink;
export const BRAND_CORAL = COLORS.accent;
export const BRAND_BODY = COLORS.inkSoft;

/** Brand text styles: headlines in Outfit with accented words, and body copy. */
export const brandType = {
  headline: {
    fontFamily: FONTS.outfitBold,
    fontSize: 36,
    lineHeight: 41,
    color: BRAND_INK,
    letterSpacing: -0.8,
  },
  // No size of its own: it takes the size of the text it is set in.
  headlineAccent: { fontFamily: FONTS.outfitBold, color: BRAND_CORAL },
  body: {
    fontFamily: FONTS.outfitRegular,
    fontSize: 14.5,
    lineHeight: 21,
    color: BRAND_BODY,
    marginTop: 12,
  },
} satisfies Record<string, TextStyle>;
