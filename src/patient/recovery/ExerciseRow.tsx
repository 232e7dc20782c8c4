/*
 * Draws one pressable row of the day's list from an assignment and a date. Today's log, looked up
 * once, decides the mark in the ring, the dimming and the second line of text. The row keeps no
 * state and changes nothing itself; a press goes to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ExerciseAssignment } from '@/api/types/recovery';
import { t } from '@/i18n/t';
import { exerciseDose } from '@/lib/formatDose';
import { COLORS, SPACING, TEXT } from '@/theme/tokens';
import { ExerciseThumb } from '@/ui/ExerciseThumb';

import { todaysLog } from './todaysLog';

export interface ExerciseRowProps {
  assignment: ExerciseAssignment;
  /** "yyyy-MM-dd" */
  today: string;
  onPress: () => void;
  /**
   * The last row leaves out the divider that separates it from a following one.
   */
  last: boolean;
}

/** One exercise of today's plan: today's mark, the picture, the name and the dose or today's log. */
export function ExerciseRow({ assignment, today, onPress, last }: ExerciseRowProps) {
  // Undefined when nothing is logged for that day, which leaves the ring empty and shows the dose.
  const status = todaysLog(assignment, today)?.status;
  const done = status === 'COMPLETED';
  const dose = exerciseDose(assignment, false);
  const name = assignment.exercise?.name ?? '';
  // Null unless today is completed or skipped. When set, it replaces the dose in the visible line
  // but is added after it in the spoken label, as in "Exercise a, 2 sets · 10 reps, Done today".
  // With neither a log nor a dose, the line reads "As prescribed".
  const logged = done ? t('Done today') : status === 'SKIPPED' ? t('Skipped today') : null;
  return (
    <Pressable
      onPress={onPress}
      testID="exercise-row"
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${dose}${logged ? `, ${logged}` : ''}`}
      style={({ pressed }) => [styles.row, !last && styles.divider, pressed && styles.pressed]}
    >
      <View
        testID="today-mark"
        style={[styles.ring, done && styles.ringDone, status === 'SKIPPED' && styles.ringSkipped]}
      >
        {done ? <Ionicons name="checkmark" size={16} color={COLORS.inkInverse} /> : null}
        {status === 'SKIPPED' ? (
          <Ionicons name="remove" size={16} color={COLORS.inkInverse} />
        ) : null}
      </View>
      <ExerciseThumb
        name={name}
        imageUrl={assignment.exercise?.imageUrl}
        videoUrl={assignment.exercise?.videoUrl}
        videoEmbed={assignment.exercise?.videoEmbed}
        width={72}
        style={done ? styles.dimmed : undefined}
      />
      <View style={styles.column}>
        <Text numberOfLines={1} style={[TEXT.subheading, done && styles.muted]}>
          {name}
        </Text>
        <Text numberOfLines={1} style={TEXT.meta}>
          {logged ?? (dose || t('As prescribed'))}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={COLORS.inkFaint} />
    </Pressable>
  );
}

/**
 * A radius of 13 is half of 26, which makes the ring a circle. The done and skipped styles come
 * later in the style array, so their border colour replaces the neutral one and the ring looks
 * like a solid disc. Only a completed row has its picture and name muted.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, paddingVertical: SPACING.md },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.line },
  pressed: { opacity: 0.6 },
  ring: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    borderColor: COLORS.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringDone: { backgroundColor: COLORS.success, borderColor: COLORS.success },
  ringSkipped: { backgroundColor: COLORS.inkFaint, borderColor: COLORS.inkFaint },
  dimmed: { opacity: 0.6 },
  column: { flex: 1 },
  muted: { color: COLORS.inkMuted },
});
