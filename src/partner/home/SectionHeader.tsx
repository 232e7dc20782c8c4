/*
 * Draws the heading row of a section and, beside the title, an optional link whose press goes to
 * the caller. The component keeps no state, so the props alone decide what is drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SPACING } from '@/theme/tokens';
import { touchBox } from '@/ui/touchBox';

export interface SectionHeaderProps {
  title: string;
  action?: string;
  /**
   * Needed together with action: a label without a handler, a handler without a label or an empty
   * label draws the title alone.
   */
  onAction?: () => void;
}

/** The title of a home section, with an action link at the right when both are given. */
export function SectionHeader({ title, action, onAction }: SectionHeaderProps) {
  return (
    <View style={styles.header}>
      <Text style={styles.headerTitle} accessibilityRole="header">
        {title}
      </Text>
      {action && onAction ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action}
          hitSlop={12}
          onPress={onAction}
          style={styles.headerAction}
        >
          <Text style={styles.headerActionText}>{action}</Text>
          <Ionicons name="arrow-forward" size={13} color={COLORS.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Baseline alignment sets the 13-point link on the same text line as the 20-point title. In
 * headerAction the touchBox keys are spread last, so they win over an equal key before them.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    marginTop: SPACING.xl,
    marginBottom: SPACING.md,
  },
  headerTitle: {
    fontFamily: FONTS.outfitBold,
    fontSize: 20,
    letterSpacing: -0.4,
    color: COLORS.ink,
  },
  headerAction: { flexDirection: 'row', alignItems: 'center', gap: 4, ...touchBox(16) },
  headerActionText: { fontFamily: FONTS.outfitSemiBold, fontSize: 13, color: COLORS.primary },
});
