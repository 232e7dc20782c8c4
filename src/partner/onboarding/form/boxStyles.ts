import { StyleSheet } from 'react-native';

import { COLORS, FONTS, ONBOARDING_COLORS } from '@/theme/tokens';

/** The look shared by the onboarding form kit's boxes. */
export const boxStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 54,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: ONBOARDING_COLORS.boxBorder,
    backgroundColor: COLORS.surfaceElevated,
  },
  focused: { borderWidth: 1.5, borderColor: ONBOARDING_COLORS.green },
  text: { flex: 1, minWidth: 0, fontFamily: FONTS.outfitRegular, fontSize: 15, color: COLORS.ink },
  // Drawn text (not an input's placeholder) needs the soft grey to stay readable.
  placeholder: { color: ONBOARDING_COLORS.soft },
  // The box's border shows focus, not the browser's outline.
  input: { outlineStyle: 'solid', outlineWidth: 0 },
});
