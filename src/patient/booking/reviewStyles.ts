import { StyleSheet } from 'react-native';

import { COLORS, SPACING } from '@/theme/tokens';

/** Looks the review's sections share. */
export const reviewStyles = StyleSheet.create({
  gap: { gap: SPACING.sm, marginVertical: SPACING.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, marginTop: SPACING.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, marginTop: SPACING.md },
  grow: { flex: 1 },
  // Small captions on the ticket's butter tint need the full ink to read.
  onTint: { color: COLORS.ink },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: SPACING.md },
});
