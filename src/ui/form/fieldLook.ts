import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/theme/tokens';

/** The label and spacing shared by the form kit's fields. */
export const fieldLook = StyleSheet.create({
  group: { marginBottom: 16 },
  label: {
    fontFamily: FONTS.semibold,
    fontSize: 13,
    color: COLORS.inkSoft,
    marginLeft: 2,
    marginBottom: 8,
  },
});
