import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { minutesToClock } from '@/lib/formatClock';
import { haptic } from '@/theme/haptic';
import { COLORS, FONTS, RADII, SPACING } from '@/theme/tokens';

import { DAY_TILE_WIDTH } from './slotPickerLogic';

export interface TimeCellProps {
  minutes: number;
  marked: boolean;
  /** a check box with a tick when marked, else a radio */
  multiple?: boolean;
  onPress: () => void;
}

/** One start time of a grid (the slot picker's and the planner's), three to a row. */
export function TimeCell({ minutes, marked, multiple = false, onPress }: TimeCellProps) {
  const clock = minutesToClock(minutes);
  return (
    <Pressable
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      accessibilityState={{ checked: marked }}
      aria-checked={marked}
      accessibilityLabel={clock}
      onPress={() => {
        haptic.select();
        onPress();
      }}
      style={[slotPickerStyles.cell, styles.time, marked && styles.timeMarked]}
    >
      {multiple && marked ? (
        <Ionicons name="checkmark" size={15} color={COLORS.inkInverse} />
      ) : null}
      <Text style={[styles.timeText, marked && styles.timeTextMarked]}>{clock}</Text>
    </Pressable>
  );
}

/** The looks of the day tile, the time cell and their grid, shared with the planner. */
export const slotPickerStyles = StyleSheet.create({
  dayTile: {
    width: DAY_TILE_WIDTH,
    height: 76,
    borderRadius: RADII.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cell: {
    width: '31.5%',
    height: 48,
    borderRadius: RADII.md,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
});

const styles = StyleSheet.create({
  time: {
    flexDirection: 'row',
    gap: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.surfaceElevated,
    borderWidth: 1,
    borderColor: COLORS.line,
  },
  timeMarked: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  timeText: { fontFamily: FONTS.semibold, fontSize: 15, color: COLORS.ink },
  timeTextMarked: { color: COLORS.inkInverse },
});
