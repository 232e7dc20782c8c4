/*
 * Shows an error message as a tinted row with an icon and, when the caller passes a retry handler,
 * a link that calls it. It keeps no state, so the caller decides when the strip appears and goes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, HIT, RADII, SPACING, TEXT } from '@/theme/tokens';
import { LinkButton } from '@/ui/Button';

export interface ErrorBannerProps {
  message: string;
  /**
   * Without a handler there is no "Try again" link, and the message takes the free width.
   */
  onRetry?: () => void;
}

/** An inline error strip above content that is still shown. */
export function ErrorBanner({ message, onRetry }: ErrorBannerProps) {
  return (
    <View style={styles.strip} accessibilityRole="alert">
      <Ionicons name="cloud-offline-outline" size={18} color={COLORS.danger} />
      <Text style={[TEXT.body, styles.message]}>{message}</Text>
      {onRetry ? <LinkButton title="Try again" onPress={onRetry} color={COLORS.danger} /> : null}
    </View>
  );
}

/**
 * `flex: 1` on the message makes long text wrap between the icon and the link instead of pushing
 * the link out of the row.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.dangerTint,
    borderRadius: RADII.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    marginBottom: SPACING.md,
    minHeight: HIT.comfortable,
  },
  message: { flex: 1, color: COLORS.danger, marginLeft: SPACING.sm },
});
