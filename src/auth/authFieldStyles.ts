import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/theme/tokens';

/** The input box shared by the phone and e-mail fields of the sign-in pages. */
export const authFieldStyles = StyleSheet.create({
  field: {
    height: 58,
    borderRadius: 16,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.lineStrong,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  focused: { borderWidth: 1.5, borderColor: COLORS.primary },
  divider: { width: 1, height: 24, backgroundColor: COLORS.lineStrong, marginHorizontal: 12 },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: FONTS.outfitRegular,
    color: COLORS.ink,
    outlineWidth: 0,
  },
});
