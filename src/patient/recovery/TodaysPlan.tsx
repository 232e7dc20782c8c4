/*
 * Shows the day's exercises as rows that open their instructions and can be logged as done or
 * skipped with one tap. planMeta builds the small line under the name, and planRowEnd picks what
 * stands at the right of the row. A tap runs the one mutation that the rows share: it posts the
 * log, and on success exerciseLogged brings the query cache up to date. The component keeps no
 * copy of the items, so a row changes when its parent passes new ones. Without items it shows a
 * notice and hides the link to the full list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { patientApi } from '@/api/patientApi';
import type { RecoveryPlanItem, TodayLog } from '@/api/types/recovery';
import { useApiMutation } from '@/services/useApiMutation';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { PressableScale } from '@/ui/PressableScale';

import { indiaToday } from './planDates';
import { exerciseLogged } from './recoveryQueries';
import { SectionHead } from './SectionHead';

/** "3 × 10 · 2 min · 1/5 this week". */
export function planMeta(item: RecoveryPlanItem): string {
  const parts: string[] = [];
  // Sets and reps appear only as a pair; if either is unset or 0, both are left out.
  if (item.sets && item.reps) parts.push(`${item.sets} × ${item.reps}`);
  // A short exercise never reads "0 min": 20 seconds rounds to 0, which falls back to 1, and 90
  // seconds rounds up to 2. An unset or 0 duration adds nothing.
  if (item.durationSeconds) parts.push(`${Math.round(item.durationSeconds / 60) || 1} min`);
  // This part is added for every item, so the line is never empty.
  parts.push(`${item.thisWeek.done}/${item.thisWeek.target} this week`);
  return parts.join(' · ');
}

/** What the right side of a plan row shows, in order of precedence. */
export function planRowEnd(item: RecoveryPlanItem): 'done' | 'skipped' | 'buttons' | 'met' {
  // A log for today wins over dueToday, so an exercise that is already logged does not offer its
  // buttons again even while it still counts as due.
  if (item.today === 'COMPLETED') return 'done';
  if (item.today === 'SKIPPED') return 'skipped';
  // The choice rests on dueToday alone; done and target are not compared here.
  return item.dueToday ? 'buttons' : 'met';
}

/**
 * Backgrounds for rows without a picture, taken by position: rows 0, 1 and 2 get one each and row
 * 3 starts again with the first. The tint belongs to the place in the list, so an exercise may
 * change colour when the order changes.
 */
const TINTS = [COLORS.sageTint, COLORS.butterTint, COLORS.blushTint];

export interface TodaysPlanProps {
  items: readonly RecoveryPlanItem[];
  onAll: () => void;
  /**
   * Receives the assignment's id, not the exercise's, the same id that the log is posted under.
   */
  onOpen: (assignmentId: string) => void;
}

/** Today's exercises with one-tap logging, dated in India's calendar. */
export function TodaysPlan({ items, onAll, onOpen }: TodaysPlanProps) {
  const queryClient = useQueryClient();
  // One mutation serves the whole list, so its isPending disables the buttons of every row while a
  // log is running. A mutation per row would let two logs overlap.
  const log = useApiMutation<unknown, { assignmentId: string; status: TodayLog }>({
    // The date is worked out when the mutation runs, not at render, so a screen left open past
    // midnight in India logs the new day.
    mutationFn: ({ assignmentId, status }) =>
      patientApi.completeExercise(assignmentId, { completedDate: indiaToday(), status }),
    // A skip returns null and so gets no success toast.
    successToast: (_, { status }) =>
      status === 'COMPLETED' ? 'Nice work — logged for today' : null,
    // The void drops the promise, so the callback returns nothing to wait for and the cache work
    // goes on by itself.
    onSuccess: (_, { assignmentId, status }) =>
      void exerciseLogged(queryClient, assignmentId, status),
  });
  // The link's text and handler are withheld together when the list is empty. In a row, the
  // pressable that opens the instructions and the log buttons are siblings, not nested, so a tap
  // on Skip or Done does not also open the exercise.
  return (
    <View>
      <SectionHead
        title="Today’s plan"
        action={items.length ? 'All exercises' : undefined}
        onAction={items.length ? onAll : undefined}
      />
      {items.length === 0 ? (
        <View style={styles.notice}>
          <Ionicons name="barbell-outline" size={22} color={COLORS.primary} />
          <View style={styles.column}>
            <Text style={TEXT.subheading}>No exercises yet</Text>
            <Text style={TEXT.meta}>Your physio adds them after a visit.</Text>
          </View>
        </View>
      ) : (
        <View style={styles.card}>
          {items.map((item, i) => {
            // The name goes into the labels of all three pressables, so that a screen reader, and
            // the tests, can tell one row's buttons from another's.
            const name = item.exercise.name;
            // The buttons are the last branch of the chain below, so a new planRowEnd value
            // without a branch of its own would show them too.
            const end = planRowEnd(item);
            return (
              <View key={item.assignmentId} style={[styles.row, i > 0 && styles.divider]}>
                <PressableScale
                  onPress={() => onOpen(item.assignmentId)}
                  accessibilityRole="button"
                  testID="plan-row"
                  accessibilityLabel={`${name}, open instructions`}
                  style={styles.main}
                >
                  {item.exercise.imageUrl ? (
                    <Image
                      source={{ uri: item.exercise.imageUrl }}
                      contentFit="cover"
                      style={styles.thumb}
                    />
                  ) : (
                    <View style={[styles.thumb, { backgroundColor: TINTS[i % TINTS.length] }]}>
                      <Ionicons name="body-outline" size={20} color={COLORS.primary} />
                    </View>
                  )}
                  <View style={styles.column}>
                    <Text numberOfLines={1} style={TEXT.subheading}>
                      {name}
                    </Text>
                    <Text numberOfLines={1} style={TEXT.meta}>
                      {planMeta(item)}
                    </Text>
                  </View>
                </PressableScale>
                {end === 'done' ? (
                  <View accessible accessibilityLabel="Done today" style={styles.tick}>
                    <Ionicons name="checkmark" size={16} color={COLORS.inkInverse} />
                  </View>
                ) : end === 'skipped' ? (
                  <Text style={TEXT.meta}>Skipped</Text>
                ) : end === 'met' ? (
                  <Text style={TEXT.meta}>Week’s target met</Text>
                ) : (
                  <View style={styles.buttons}>
                    <Pressable
                      onPress={() =>
                        log.mutate({ assignmentId: item.assignmentId, status: 'SKIPPED' })
                      }
                      disabled={log.isPending}
                      hitSlop={6}
                      accessibilityRole="button"
                      accessibilityLabel={`Skip ${name} today`}
                      accessibilityState={{ disabled: log.isPending }}
                      style={[styles.small, styles.skip]}
                    >
                      <Text style={styles.skipText}>Skip</Text>
                    </Pressable>
                    <Pressable
                      onPress={() =>
                        log.mutate({ assignmentId: item.assignmentId, status: 'COMPLETED' })
                      }
                      disabled={log.isPending}
                      hitSlop={6}
                      accessibilityRole="button"
                      accessibilityLabel={`Mark ${name} done`}
                      accessibilityState={{ disabled: log.isPending }}
                      style={[styles.small, styles.done]}
                    >
                      <Text style={styles.doneText}>Done</Text>
                    </Pressable>
                  </View>
                )}
              </View>
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * The column style takes the remaining width, which lets the one-line texts be cut short instead
 * of pushing the buttons out. The tick is a circle because its radius of 14 is half its side of
 * 28.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    gap: SPACING.md,
    alignItems: 'center',
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: RADII.lg,
    padding: SPACING.lg,
  },
  card: {
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: RADII.lg,
    paddingHorizontal: SPACING.md,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, paddingVertical: SPACING.md },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.line },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  thumb: {
    width: 42,
    height: 42,
    borderRadius: RADII.md,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  column: { flex: 1 },
  tick: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: COLORS.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', gap: SPACING.xs },
  small: { borderRadius: RADII.pill, paddingHorizontal: SPACING.md, paddingVertical: SPACING.xs },
  skip: { borderWidth: 1, borderColor: COLORS.line },
  skipText: { fontFamily: FONTS.semibold, fontSize: 13, color: COLORS.inkSoft },
  done: { backgroundColor: COLORS.primary },
  doneText: { fontFamily: FONTS.semibold, fontSize: 13, color: COLORS.inkInverse },
});
