import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/i18n/t';
import { COLORS, HIT, SHADOW } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';
import { PressableScale } from '@/ui/PressableScale';

const TOUCH = { top: 8, bottom: 8, left: 8, right: 8 };

/** "trash-outline" is read as "trash", "ellipsis-vertical" as "ellipsis vertical". */
export function iconLabel(name: string): string {
  return name.replace(/-outline$/, '').replace(/-/g, ' ');
}

export interface IconButtonProps {
  name: IconName;
  onPress?: () => void;
  /** Accessibility label; without one the icon name is read. */
  label?: string;
}

/** A circular icon button for header actions. */
export function IconButton({ name, onPress, label }: IconButtonProps) {
  return (
    <PressableScale
      onPress={onPress}
      hitSlop={TOUCH}
      accessibilityRole="button"
      accessibilityLabel={label ?? iconLabel(name)}
      style={styles.circle}
    >
      <Ionicons name={name} size={20} color={COLORS.ink} />
    </PressableScale>
  );
}

/** The circular back button of headers. */
export function BackButton({ onPress }: { onPress?: () => void }) {
  return <IconButton name="chevron-back" onPress={onPress} label={t('Go back')} />;
}

const styles = StyleSheet.create({
  circle: {
    width: HIT.min,
    height: HIT.min,
    borderRadius: HIT.min / 2,
    backgroundColor: COLORS.surfaceElevated,
    alignItems: 'center',
    justifyContent: 'center',
    ...SHADOW.warmButton,
  },
});
