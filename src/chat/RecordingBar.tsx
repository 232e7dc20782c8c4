/*
 * Shows the controls for a voice recording in progress. It neither records nor keeps time: the
 * parent passes in the elapsed value and acts on the two callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clock } from '@/chat/clock';
import { t } from '@/i18n/t';
import { COLORS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { IconButton } from '@/ui/IconButton';

export interface RecordingBarProps {
  /**
   * Goes to clock unchanged, so it must be in the unit clock expects. The display moves on only
   * when the parent renders with a new value.
   */
  elapsed: number;
  onDiscard: () => void;
  onSend: () => void;
}

/** The bottom of the thread while a voice message records: discard, the running time, send. */
export function RecordingBar({ elapsed, onDiscard, onSend }: RecordingBarProps) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onDiscard}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={t('Discard recording')}
        style={styles.discard}
      >
        <Ionicons name="trash-outline" size={22} color={COLORS.danger} />
      </Pressable>
      <View style={styles.pill}>
        <View style={styles.dot} />
        <Text style={TEXT.subheading}>{clock(elapsed)}</Text>
        <Text style={TEXT.muted}>{t('Recording…')}</Text>
      </View>
      <IconButton name="arrow-up" label={t('Send voice message')} onPress={onSend} />
    </View>
  );
}

/**
 * The discard button is 44 square, and its hitSlop of 8 stretches the touch area to as much as 60
 * by 60. The pill takes the width left between the buttons and is at least as tall as the discard
 * button.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    paddingTop: SPACING.sm,
  },
  discard: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    minHeight: 44,
    paddingHorizontal: SPACING.lg,
    borderRadius: RADII.xl,
    backgroundColor: COLORS.surfaceElevated,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLORS.danger },
});
