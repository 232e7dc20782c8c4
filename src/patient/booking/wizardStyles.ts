import { StyleSheet } from 'react-native';

import { SPACING } from '@/theme/tokens';

/** Looks the wizard steps share: the footer row and a forward button waiting for a choice. */
export const wizardStyles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', gap: SPACING.lg },
  footerFacts: { flex: 1 },
  footerButton: { flex: 1.4 },
  /** dimmed, but still answering a press with the step's inline error */
  waiting: { opacity: 0.5 },
  placeholder: { marginBottom: SPACING.md },
  gap: { marginBottom: SPACING.md },
});
