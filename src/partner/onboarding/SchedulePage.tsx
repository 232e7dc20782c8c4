/*
 * Lets a partner edit a week of bookable hours in local state and sends the whole week in one
 * call. The query result seeds that state once; presets, switches, chips and the time sheet then
 * replace the week with a new array built by the weeklySchedule helpers. Continue goes through the
 * mutation, which also updates the query cache and then reports onSaved, while the draft path
 * calls the same request function directly. Until the first read succeeds, the day list gives way
 * to a loader or a retry block and neither path sends anything.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { therapistApi } from '@/api/therapistApi';
import type { Weekday } from '@/api/types/partner';
import { PHOTOS } from '@/lib/photos';
import { Accent } from '@/partner/onboarding/Accent';
import { ErrorAnchor } from '@/partner/onboarding/ErrorAnchor';
import { OnboardingPage, type MissingField } from '@/partner/onboarding/OnboardingPage';
import { TimeRangeSheet } from '@/partner/onboarding/TimeRangeSheet';
import {
  applyPreset,
  copyToOtherDays,
  dayRanges,
  EMPTY_WEEK_MESSAGE,
  NEW_RANGE,
  rangeText,
  removeRange,
  saveSlot,
  SCHEDULE_PRESETS,
  selectedPreset,
  WEEKDAYS,
  weekFromBlocks,
  type WeekRange,
} from '@/partner/onboarding/weeklySchedule';
import type { WizardPageProps } from '@/partner/onboarding/wizardPage';
import { scheduleKeys, weeklyQuery } from '@/partner/schedule/scheduleQueries';
import { stateProps } from '@/platform/a11yState';
import { useApiMutation } from '@/services/useApiMutation';
import { COLORS, FONTS, ONBOARDING_COLORS } from '@/theme/tokens';
import { ErrorState } from '@/ui/ErrorState';
import { Loading } from '@/ui/Loading';
import { toast } from '@/ui/toast';

/**
 * Shared by the missing message and the error block, so both say the same thing.
 */
const LOAD_FAILED = 'Couldn’t load your weekly hours';

/**
 * Says which slot the time sheet is open on. The range itself is not stored: it is looked up again
 * by index in the current week, so code that changes that day's ranges must also close the sheet
 * or the index may point elsewhere.
 */
interface Editing {
  day: Weekday;
  short: string;
  /** position among the day's ranges sorted by start; null for a new range */
  index: number | null;
}

/** The partner's weekly hours on the half-hour grid, stored as one week on Continue. */
export function SchedulePage({
  me: _me,
  onSaved,
  milestone: _milestone,
  ...frame
}: WizardPageProps) {
  const client = useQueryClient();
  const weekly = useQuery(weeklyQuery);
  // An empty week can mean either not loaded yet or no working days; filled is what tells the two
  // apart.
  const [week, setWeek] = useState<WeekRange[]>([]);
  const [filled, setFilled] = useState(false);
  const [editing, setEditing] = useState<Editing | null>(null);

  // Filled once from the first data the query yields; later results never overwrite the edits.
  if (!filled && weekly.data) {
    // Setting state during render makes React render again before the children do, so cached hours
    // appear without a loader first. The filled flag also ends the loop. An empty array from the
    // server is truthy and counts as loaded, and a preset tapped before this point is replaced by
    // the stored week.
    setFilled(true);
    setWeek(weekFromBlocks(weekly.data));
  }
  const shown = week;

  // Resolves to the blocks that were sent, not to the server's reply, so the mutation can put
  // exactly that week in the cache. A failed request rejects, and the blocks are then not
  // returned.
  const put = async (blocks: readonly WeekRange[]) => {
    await therapistApi.setWeekly(blocks);
    return blocks;
  };
  const save = useApiMutation<readonly WeekRange[], readonly WeekRange[]>({
    mutationFn: put,
    // The cached week is the saved one at once, so a page opened before the refetch shows it.
    onSuccess: (blocks) => client.setQueryData(scheduleKeys.weekly, [...blocks]),
    invalidates: [scheduleKeys.availability],
  });

  // Loading is tested first because the week is also empty before the read, and would otherwise be
  // reported as having no hours. Once filled, a later failed refetch no longer matters here. The
  // field names match the ErrorAnchor blocks below, and null means nothing is missing.
  const missing: MissingField = !filled
    ? {
        field: 'weekly',
        message: weekly.isError ? LOAD_FAILED : 'Loading your weekly hours…',
      }
    : week.length === 0
      ? { field: 'days', message: EMPTY_WEEK_MESSAGE }
      : null;

  // Leaves quietly when the week has not loaded or has no ranges, so an exit cannot replace the
  // stored week with an empty one. A request failure is passed on to whoever awaits this function.
  const saveDraft = async () => {
    if (!filled || week.length === 0) return;
    await put(week);
  };

  // Worked out from the week on each render, not remembered from the last tap, so the highlighted
  // preset follows later edits to individual days.
  const preset = selectedPreset(shown);
  const change = (next: WeekRange[]) => setWeek(next);

  return (
    <OnboardingPage
      {...frame}
      art={PHOTOS.partnerSchedule}
      artFocus={{ x: 0.5, y: 0.3 }}
      title={
        <>
          {'Weekly\n'}
          <Accent>schedule</Accent>
        </>
      }
      subtitle="Set the hours patients can book you."
      missing={missing}
      onContinue={() => {
        // The week is passed as it stands at the press. onSaved hangs on success, so a failed save
        // does not report the step as done.
        save.mutate(week, { onSuccess: () => onSaved() });
      }}
      continueLoading={save.isPending}
      onSaveDraft={saveDraft}
    >
      <ErrorAnchor field="days">
        <Text style={styles.heading}>Quick setup</Text>
        <Text style={styles.line}>Fills Monday to Friday. You can adjust any day after.</Text>
        <View style={styles.presets}>
          {SCHEDULE_PRESETS.map((p) => {
            const on = preset === p.key;
            return (
              <Pressable
                key={p.key}
                onPress={() => change(applyPreset(shown, p))}
                accessibilityRole="button"
                {...stateProps({ selected: on }, 'button')}
                style={[styles.preset, on && styles.presetOn]}
              >
                <Ionicons
                  name={p.icon}
                  size={18}
                  color={on ? COLORS.white : ONBOARDING_COLORS.green}
                  aria-hidden
                />
                <Text style={[styles.presetTitle, on && styles.onText]}>{p.title}</Text>
                <Text style={[styles.presetHours, on && styles.onText]}>{p.hours}</Text>
              </Pressable>
            );
          })}
        </View>
      </ErrorAnchor>
      <ErrorAnchor field="weekly">
        {filled ? (
          <View style={styles.days}>
            {WEEKDAYS.map(({ day, short }) => {
              // The position in this list is what removeRange, saveSlot and the sheet receive, so
              // they must all count in the same order. With one Monday range of 540 to 780, its
              // chip has index 0.
              const ranges = dayRanges(shown, day);
              // A day has no on/off flag of its own; it is on exactly when it has at least one
              // range. Removing its last chip therefore turns the switch off too.
              const on = ranges.length > 0;
              return (
                <View key={day} style={styles.card}>
                  <View style={styles.header}>
                    <Text style={styles.day}>{short}</Text>
                    <Switch
                      value={on}
                      onValueChange={(next) => {
                        // Switching on only opens the sheet. The switch stays off until a range is
                        // saved, so closing the sheet leaves a day off. Switching off drops all of
                        // that day's ranges, and switching on again starts from NEW_RANGE instead
                        // of bringing them back.
                        if (next) setEditing({ day, short, index: null });
                        else change(shown.filter((r) => r.weekday !== day));
                      }}
                      accessibilityLabel={`${short} ${on ? 'available' : 'day off'}`}
                      trackColor={{
                        true: ONBOARDING_COLORS.green,
                        false: ONBOARDING_COLORS.pillIdle,
                      }}
                    />
                    <Text style={styles.state}>{on ? 'Available' : 'Day off'}</Text>
                    {on ? (
                      <Pressable
                        onPress={() => {
                          // Changes only the local week; the copied hours are sent with the next
                          // save.
                          change(copyToOtherDays(shown, day));
                          toast.success('Copied to Monday–Friday and any other days you work');
                        }}
                        accessibilityRole="button"
                        style={styles.copy}
                      >
                        <Ionicons
                          name="copy-outline"
                          size={14}
                          color={COLORS.primary}
                          aria-hidden
                        />
                        <Text style={styles.copyText}>Copy to other days</Text>
                      </Pressable>
                    ) : null}
                  </View>
                  {on ? (
                    <View style={styles.chips}>
                      {ranges.map((r, index) => (
                        <View key={`${r.startMinutes}-${r.endMinutes}`} style={styles.chip}>
                          <Pressable
                            onPress={() => setEditing({ day, short, index })}
                            accessibilityRole="button"
                            accessibilityLabel={`Edit ${rangeText(r)}`}
                            style={styles.chipMain}
                          >
                            <Ionicons
                              name="time-outline"
                              size={14}
                              color={COLORS.ink}
                              aria-hidden
                            />
                            <Text style={styles.chipText}>{rangeText(r)}</Text>
                          </Pressable>
                          <Pressable
                            onPress={() => change(removeRange(shown, day, index))}
                            accessibilityRole="button"
                            accessibilityLabel="Remove these hours"
                            hitSlop={8}
                          >
                            <Ionicons name="close" size={14} color={COLORS.inkMuted} aria-hidden />
                          </Pressable>
                        </View>
                      ))}
                      <Pressable
                        onPress={() => setEditing({ day, short, index: null })}
                        accessibilityRole="button"
                        style={styles.add}
                      >
                        <Text style={styles.addText}>Add hours</Text>
                      </Pressable>
                    </View>
                  ) : null}
                </View>
              );
            })}
          </View>
        ) : weekly.isError ? (
          <ErrorState title={LOAD_FAILED} onRetry={() => void weekly.refetch()} />
        ) : (
          <Loading />
        )}
      </ErrorAnchor>
      <View style={styles.note}>
        <Ionicons name="car-outline" size={16} color={COLORS.primary} aria-hidden />
        <Text style={styles.noteText}>
          Patients only see times within these hours. We leave travel time around each visit
          automatically.
        </Text>
      </View>
      {editing ? (
        <TimeRangeSheet
          title={`${editing.short} · ${editing.index === null ? 'Add hours' : 'Edit hours'}`}
          initial={
            editing.index === null ? NEW_RANGE : dayRanges(shown, editing.day)[editing.index]!
          }
          onClose={() => setEditing(null)}
          onSave={(range) => {
            // A null index adds a range, a number replaces the one at that position. A falsy
            // result means the hours overlap others on the day; returning early keeps the sheet
            // open so the partner can correct them.
            const next = saveSlot(shown, editing.day, editing.index, range);
            if (!next) {
              toast.error('That overlaps other hours on this day.');
              return;
            }
            // React batches both updates into one render, so the sheet does not look up its old
            // index in the new week.
            change(next);
            setEditing(null);
          }}
        />
      ) : null}
    </OnboardingPage>
  );
}

/**
 * The fixed day width lines the switches up across cards, and the flexible state text pushes the
 * copy button to the right edge.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: FONTS.outfitSemiBold, fontSize: 15, color: COLORS.ink },
  line: {
    marginTop: 2,
    fontFamily: FONTS.outfitRegular,
    fontSize: 13,
    color: COLORS.inkSoft,
  },
  presets: { flexDirection: 'row', gap: 8, marginTop: 10 },
  preset: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: ONBOARDING_COLORS.boxBorder,
    backgroundColor: COLORS.surfaceElevated,
  },
  presetOn: { backgroundColor: ONBOARDING_COLORS.green, borderColor: ONBOARDING_COLORS.green },
  presetTitle: { fontFamily: FONTS.outfitSemiBold, fontSize: 13.5, color: COLORS.ink },
  presetHours: { fontFamily: FONTS.outfitRegular, fontSize: 11.5, color: COLORS.inkSoft },
  onText: { color: COLORS.white },
  days: { gap: 10 },
  card: { padding: 12, borderRadius: 16, backgroundColor: COLORS.surfaceElevated, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  day: { width: 36, fontFamily: FONTS.outfitSemiBold, fontSize: 15, color: COLORS.ink },
  state: { flex: 1, fontFamily: FONTS.outfitRegular, fontSize: 13, color: COLORS.inkSoft },
  copy: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  copyText: { fontFamily: FONTS.outfitMedium, fontSize: 12.5, color: COLORS.primary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: COLORS.sageTint,
  },
  chipMain: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chipText: { fontFamily: FONTS.outfitMedium, fontSize: 13, color: COLORS.ink },
  add: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.lineStrong,
  },
  addText: { fontFamily: FONTS.outfitMedium, fontSize: 13, color: COLORS.ink },
  note: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    backgroundColor: COLORS.sageTint,
  },
  noteText: { flex: 1, fontFamily: FONTS.outfitRegular, fontSize: 13, color: COLORS.ink },
});
