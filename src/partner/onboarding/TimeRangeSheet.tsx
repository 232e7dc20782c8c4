/*
 * Keeps a working copy of one time range while two columns change it, and hands it to the caller
 * only when a valid range is saved. Each pick updates the latest state, and the new start decides
 * which end marks the second column offers. Closing after a save is up to the caller, as the
 * button calls onSave alone.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TimeColumn } from '@/partner/onboarding/TimeColumn';
import {
  SCHEDULE_MARKS,
  START_MARKS,
  withStartMark,
  type TimeRange,
} from '@/partner/onboarding/weeklySchedule';
import { COLORS, FONTS, ONBOARDING_COLORS } from '@/theme/tokens';
import { Sheet } from '@/ui/Sheet';

/** The editor of one range of a day; the page mounts it afresh for each opening. */
export function TimeRangeSheet({
  title,
  initial,
  onSave,
  onClose,
}: {
  title: string;
  initial: TimeRange;
  onSave: (range: TimeRange) => void;
  onClose: () => void;
}) {
  // The prop is read on the first render only, so without a fresh mount the sheet would still show
  // the range it was opened with before.
  const [range, setRange] = useState(initial);
  // Strictly greater, so a range of 600 to 600 is refused.
  const valid = range.endMinutes > range.startMinutes;
  return (
    <Sheet visible title={title} onClose={onClose}>
      <View style={styles.columns}>
        <TimeColumn
          label="From"
          value={range.startMinutes}
          options={START_MARKS}
          onChange={(start) => setRange((r) => withStartMark(r, start))}
        />
        <TimeColumn
          label="To"
          value={range.endMinutes}
          options={SCHEDULE_MARKS.filter((m) => m > range.startMinutes)}
          onChange={(end) => setRange((r) => ({ ...r, endMinutes: end }))}
        />
      </View>
      {valid ? null : <Text style={styles.error}>The end time must be after the start time.</Text>}
      <Pressable
        onPress={() => {
          // The button is dimmed but still pressable, so this check is what keeps an invalid range
          // from the caller.
          if (valid) onSave(range);
        }}
        accessibilityRole="button"
        accessibilityLabel="Save hours"
        style={[styles.button, !valid && styles.dimmed]}
      >
        <Text style={styles.buttonText}>Save hours</Text>
      </Pressable>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: 12 },
  error: { marginTop: 10, fontFamily: FONTS.outfitMedium, fontSize: 13, color: COLORS.danger },
  button: {
    marginTop: 16,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ONBOARDING_COLORS.green,
  },
  dimmed: { opacity: 0.4 },
  buttonText: { fontFamily: FONTS.outfitSemiBold, fontSize: 16, color: COLORS.inkInverse },
});
