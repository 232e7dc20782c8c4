import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/theme/tokens';

/** Text styles of the sign-in pages' titles. */
export const authType = StyleSheet.create({
  title: {
    fontFamily: FONTS.outfitBold,
    fontSize: 31,
    lineHeight: 33,
    letterSpacing: -1,
    color: COLORS.ink,
  },
  accent: { color: COLORS.accent },
  subtitle: {
    fontFamily: FONTS.regular,
    fontSize: 15,
    lineHeight: 22,
    color: COLORS.inkSoft,
    marginTop: 10,
  },
});
