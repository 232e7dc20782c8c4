/*
 * Draws a pill-shaped button whose press handling, spinner and accessibility state all follow from
 * two flags, loading and disabled.
 */
import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { stateProps } from '@/platform/a11yState';
import { COLORS, FONTS, SHADOW } from '@/theme/tokens';
import { PressableScale } from '@/ui/PressableScale';

export interface AltButtonProps {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  loading?: boolean;
  disabled?: boolean;
}

/** A secondary way in on the landing page: icon and label on a raised pill. */
export function AltButton({
  label,
  icon,
  onPress,
  loading = false,
  disabled = false,
}: AltButtonProps) {
  // Loading blocks presses too, so a second tap can't start the action again while the first is
  // running. The two cases stay distinct for assistive technology: loading alone gives disabled
  // true and busy true, while disabled alone leaves busy false.
  const inactive = loading || disabled;
  return (
    <PressableScale
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={`Continue with ${label}`}
      {...stateProps({ disabled: inactive, busy: loading }, 'button')}
      style={styles.pill}
    >
      {loading ? <ActivityIndicator size="small" color={COLORS.ink} aria-hidden /> : icon}
      <Text style={styles.label}>{label}</Text>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    height: 50,
    borderRadius: 25,
    backgroundColor: COLORS.surfaceElevated,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    ...SHADOW.soft,
  },
  label: { fontFamily: FONTS.semibold, fontSize: 14.5, color: COLORS.ink },
});
