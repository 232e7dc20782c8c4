/*
 * Shows a list of minute values as clock times and reports the tapped one through onChange. The
 * parent owns the value, so the highlight moves only when a new value comes back as a prop; the
 * column itself keeps just its opening scroll offset.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { clockText } from '@/partner/onboarding/weeklySchedule';
import { stateProps } from '@/platform/a11yState';
import { COLORS, FONTS, ONBOARDING_COLORS } from '@/theme/tokens';

/**
 * Shared by the row height, the visible list height and the scroll offset, which have to agree for
 * the chosen time to land in place.
 */
const ROW = 44;

/** One scrolling column of times; the chosen one is highlighted and opens third from the top. */
export function TimeColumn({
  label,
  value,
  onChange,
  options,
}: {
  label: string;
  value: number;
  onChange: (minutes: number) => void;
  options: readonly number[];
}) {
  // Index 10 opens at (10 - 2) * 44 = 352. The first three options, or a value not in the list,
  // open at 0. Kept in state so that choosing another time does not move the list under the
  // finger.
  const [offset] = useState(() => Math.max(0, options.indexOf(value) - 2) * ROW);
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <ScrollView
        style={styles.list}
        contentOffset={{ x: 0, y: offset }}
        accessibilityRole="radiogroup"
        accessibilityLabel={label}
        nestedScrollEnabled
      >
        {options.map((mark) => {
          const on = mark === value;
          return (
            <Pressable
              key={mark}
              onPress={() => onChange(mark)}
              accessibilityRole="radio"
              accessibilityLabel={`${label} ${clockText(mark)}`}
              {...stateProps({ selected: on }, 'radio')}
              style={[styles.row, on && styles.rowOn]}
            >
              <Text style={[styles.time, on && styles.timeOn]}>{clockText(mark)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Five rows are visible at once, so third from the top is also the middle.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  label: { fontFamily: FONTS.outfitSemiBold, fontSize: 13, color: COLORS.ink, marginBottom: 6 },
  list: { height: ROW * 5 },
  row: { height: ROW, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 10 },
  rowOn: { backgroundColor: ONBOARDING_COLORS.mintBg },
  time: { fontFamily: FONTS.outfitRegular, fontSize: 15, color: COLORS.ink },
  timeOn: { fontFamily: FONTS.outfitSemiBold, color: ONBOARDING_COLORS.green },
});
