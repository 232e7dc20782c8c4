/*
 * Draws a card with a partner's view of pain over time: coloured bars, a colour key and a pill
 * that puts the change into words. The readings go through painTrend, which returns the change and
 * the readings to draw. verdictOf then turns the change into text, an icon and two colours, while
 * barColor picks a bar's colour from who recorded the reading. No state is kept here, so the card
 * follows from the readings passed in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { PainReading } from '@/api/types/recovery';
import { t } from '@/i18n/t';
import { formatDate } from '@/lib/formatDates';
import { COLORS, FONTS, RADII, SPACING, TEXT, TONES } from '@/theme/tokens';
import { Card } from '@/ui/Card';
import type { IconName } from '@/ui/IconName';
import { MiniBars } from '@/ui/MiniBars';

import { painTrend } from './painReadings';

/** The readings taken at visits are the partner's own; any other source is the patient's. */
const barColor = (reading: PainReading) =>
  reading.source === 'THERAPIST_RECORDED' ? COLORS.primary : COLORS.sageSoft;

/**
 * The green and red tones are spread into this shape, so a tone has to bring both bg and fg.
 */
interface Verdict {
  text: string;
  icon: IconName;
  bg: string;
  fg: string;
}

/**
 * A lower score means less pain, so a negative change is the good one and gets green. The sign
 * picks the wording and the number is shown without it: -3 reads "Down 3 points", while 1 and -1
 * take the singular text.
 */
function verdictOf(change: number): Verdict {
  const n = Math.abs(change);
  if (change < 0) {
    return {
      text:
        n === 1
          ? t('Down {n} point since the first reading', { n })
          : t('Down {n} points since the first reading', { n }),
      icon: 'trending-down',
      ...TONES.green,
    };
  }
  if (change > 0) {
    return {
      text:
        n === 1
          ? t('Up {n} point since the first reading', { n })
          : t('Up {n} points since the first reading', { n }),
      icon: 'trending-up',
      ...TONES.red,
    };
  }
  return {
    text: t('No change since the first reading'),
    icon: 'remove',
    bg: COLORS.surfaceSunken,
    fg: COLORS.inkSoft,
  };
}

/** The latest pain readings of both kinds as bars, with the change since the first. */
export function PainTrend({ pain }: { pain: readonly PainReading[] }) {
  // The bars and the spoken label use `shown`, not the full `pain`, so both describe the same
  // readings.
  const { change, shown } = painTrend(pain);
  const verdict = verdictOf(change);
  // The bar scale is fixed at 10 to match the spoken label: values 6 and 3 are announced as "6, 3
  // out of 10".
  return (
    <Card>
      <View style={styles.head}>
        <Text accessibilityRole="header" style={[TEXT.subheading, styles.grow]}>
          {t('Pain trend')}
        </Text>
        <Legend color={COLORS.primary} label={t('You')} />
        <Legend color={COLORS.sageSoft} label={t('Patient')} />
      </View>
      <View style={[styles.pill, { backgroundColor: verdict.bg }]}>
        <Ionicons name={verdict.icon} size={14} color={verdict.fg} />
        <Text style={[styles.pillText, { color: verdict.fg }]}>{verdict.text}</Text>
      </View>
      <MiniBars
        max={10}
        height={80}
        accessibilityLabel={t('Pain readings: {values} out of 10', {
          values: shown.map((r) => r.value).join(', '),
        })}
        bars={shown.map((reading) => ({
          value: reading.value,
          caption: String(reading.value),
          label: formatDate(reading.recordedAt, 'd/M'),
          color: barColor(reading),
        }))}
      />
    </Card>
  );
}

/**
 * The caller has to pass the same two colours that barColor returns, or the key stops matching the
 * bars.
 */
function Legend({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.legend}>
      <View style={[styles.legendDot, { backgroundColor: color }]} />
      <Text style={TEXT.meta}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  grow: { flex: 1 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  legendDot: { width: 8, height: 8, borderRadius: 4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: SPACING.xs,
    marginTop: SPACING.sm,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xs,
    borderRadius: RADII.pill,
  },
  pillText: { fontFamily: FONTS.semibold, fontSize: 12.5 },
});
