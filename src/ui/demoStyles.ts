import { StyleSheet } from 'react-native';

import { COLORS, FONTS, RADII, SPACING } from '@/theme/tokens';

/** The look shared by the exercise demonstrations: the frame and the small link row under it. */
export const demoStyles = StyleSheet.create({
  frame: {
    height: 230,
    width: '100%',
    marginTop: SPACING.xl,
    borderRadius: RADII.lg,
    overflow: 'hidden',
    backgroundColor: COLORS.sageTint,
  },
  underRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    minHeight: 36,
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.xs,
    gap: SPACING.xs,
  },
  underText: { fontFamily: FONTS.semibold, fontSize: 13, color: COLORS.primary },
});
