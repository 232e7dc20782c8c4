/*
 * Draws a card with seven days of pain check-ins: a count, one sentence about the latest state and
 * a strip of dots. checkInWeek turns the raw readings into days, the count and the last reading;
 * CheckInWeek chooses the sentence from these, and DayColumn draws one day. A null value means no
 * check-in, and it is tested as null throughout because a pain of 0 is a real reading.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { PainReading } from '@/api/types/recovery';
import { t } from '@/i18n/t';
import { formatDate, toDateString } from '@/lib/formatDates';
import { painScale } from '@/theme/painScale';
import { COLORS, FONTS, SPACING, TEXT } from '@/theme/tokens';
import { Card } from '@/ui/Card';

import { checkInWeek, type CheckInDay } from './painReadings';

export interface CheckInWeekProps {
  pain: readonly PainReading[];
  firstName: string;
}

/** The patient's daily check-ins of the last seven days, today on the right. */
export function CheckInWeek({ pain, firstName }: CheckInWeekProps) {
  // Worked out afresh on every draw, so the window follows the clock.
  const week = checkInWeek(pain);
  // Relies on checkInWeek returning at least one day, with today at the end; the sentence below
  // would otherwise speak of the wrong day.
  const today = week.days[week.days.length - 1]!;
  // Three cases in order: a reading today, else the last one with its date, else none at all. A
  // value of 0 today reads "checked in today: 0/10".
  const sentence =
    today.value !== null
      ? t('{firstName} checked in today: {value}/10.', { firstName, value: today.value })
      : week.last
        ? t('No check-in from {firstName} today. Last one {date} ({value}/10).', {
            firstName,
            date: formatDate(week.last.recordedAt, 'EEE d MMM'),
            value: week.last.value,
          })
        : t('{firstName} hasn’t done a daily check-in yet.', { firstName });

  return (
    <Card>
      <View style={styles.head}>
        <Text accessibilityRole="header" style={[TEXT.subheading, styles.grow]}>
          {t('Daily check-ins')}
        </Text>
        <Text style={TEXT.meta}>{t('{count} of the last 7 days', { count: week.count })}</Text>
      </View>
      <Text style={[TEXT.muted, styles.sentence]}>{sentence}</Text>
      <View style={styles.strip}>
        {week.days.map((day) => (
          <DayColumn key={toDateString(day.date)} day={day} />
        ))}
      </View>
    </Card>
  );
}

/**
 * One day of the strip, read out as a single element. The label names the weekday in full, since
 * the one letter drawn above the dot can stand for two days, as T does for Tuesday and Thursday.
 */
function DayColumn({ day }: { day: CheckInDay }) {
  const text = toDateString(day.date);
  const weekday = formatDate(text, 'EEEE');
  // Null for a day without a reading; it decides both the fill of the dot and whether a number or
  // a dash stands in it.
  const tone = day.value !== null ? painScale(day.value) : null;
  return (
    <View
      accessible
      accessibilityLabel={
        day.value === null
          ? t('{weekday}: no check-in', { weekday })
          : t('{weekday}: pain {value} out of 10', { weekday, value: day.value })
      }
      style={styles.column}
    >
      <Text style={[styles.label, day.today && styles.labelToday]}>
        {day.today ? t('Today') : formatDate(text, 'EEEEE')}
      </Text>
      <View
        testID={day.value === null ? 'check-in-empty' : 'check-in-dot'}
        style={[
          styles.dot,
          tone ? { backgroundColor: tone.bg } : styles.dotEmpty,
          day.today && styles.dotToday,
        ]}
      >
        {tone ? (
          <Text style={[styles.value, { color: tone.fg }]}>{day.value}</Text>
        ) : (
          <Ionicons name="remove" size={14} color={COLORS.inkFaint} />
        )}
      </View>
    </View>
  );
}

/**
 * dotToday comes after dotEmpty in the style list, so its border wins: today without a reading
 * gets a solid ring in the primary colour and keeps the transparent middle.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  grow: { flex: 1 },
  sentence: { marginTop: SPACING.xs, marginBottom: SPACING.md },
  strip: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', gap: SPACING.xs },
  label: { fontFamily: FONTS.medium, fontSize: 12, color: COLORS.inkMuted },
  labelToday: { fontFamily: FONTS.bold, color: COLORS.ink },
  dot: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  dotEmpty: {
    backgroundColor: 'transparent',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: COLORS.lineStrong,
  },
  dotToday: { borderWidth: 2, borderStyle: 'solid', borderColor: COLORS.primary },
  value: { fontFamily: FONTS.bold, fontSize: 14 },
});
