/*
 * Shows the readings of one progress type as a latest score, a line about the trend and a bar
 * chart. Missing readings give a loading skeleton and an empty list gives an invitation to start;
 * otherwise the readings are put in time order once, and the score, dates, trend and bars all
 * derive from that ordered list. The scale of the type supplies the noun used in the texts, while
 * the trend carries its own verdict on whether the change is good.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ProgressEntry, ProgressType } from '@/api/types/recovery';
import { formatDate } from '@/lib/formatDates';
import { COLORS, FONTS, SPACING, TEXT } from '@/theme/tokens';
import { FadeIn } from '@/ui/FadeIn';
import { Skeleton } from '@/ui/Skeleton';

import { Legend } from './Legend';
import {
  CHART_READINGS,
  barShare,
  byPhysio,
  inTimeOrder,
  trendOf,
  type Trend,
  scaleOf,
} from './progressScales';

/**
 * Bar heights are percentages, so the chart needs a fixed height to measure them against: a share
 * of 0.6 becomes 60%, about 84 of the 140.
 */
const CHART_HEIGHT = 140;
const shortDate = (reading: ProgressEntry) => formatDate(reading.recordedAt, 'd MMM');

/**
 * Writes the day and month without the year.
 */
function trendText(trend: Trend): string {
  if (trend.kind === 'unchanged') return `Unchanged since ${shortDate(trend.since)}`;
  // The word gives the direction only, as in "Down 2 since 3 Mar"; whether that is good news is
  // left to the colour.
  return `${trend.kind === 'down' ? 'Down' : 'Up'} ${trend.by} since ${shortDate(trend.since)}`;
}

/**
 * The colour follows `better`, not the direction, so a fall can be shown as a success for one type
 * and as a warning for another. An unchanged score stays neutral.
 */
function trendColor(trend: Trend): string {
  if (trend.kind === 'unchanged') return COLORS.inkSoft;
  return trend.better ? COLORS.success : COLORS.warning;
}

export interface ProgressHistoryProps {
  type: ProgressType;
  /** undefined on the first load */
  readings: readonly ProgressEntry[] | undefined;
  /** the person's name, or null for the account holder */
  name: string | null;
}

/** The latest score, its trend and the chart of the newest readings of one type. */
export function ProgressHistory({ type, readings, name }: ProgressHistoryProps) {
  const scale = scaleOf(type);
  // Undefined and empty are kept apart, so a patient who has readings is not invited to start a
  // log while they load.
  if (readings === undefined) {
    return (
      <View style={styles.block}>
        <Skeleton width={120} height={48} />
        <Skeleton height={150} style={styles.skeletonChart} />
      </View>
    );
  }
  if (readings.length === 0) {
    return (
      <View style={styles.block}>
        <Text style={TEXT.heading}>{`Start your ${scale.noun} log`}</Text>
        <Text style={TEXT.bodySoft}>
          A quick daily check-in shows you and your physio how recovery is really going.
        </Text>
      </View>
    );
  }
  // The order in which the readings arrive is not relied on; the last entry counts as the latest
  // only after this step.
  const ordered = inTimeOrder(readings);
  const latest = ordered[ordered.length - 1]!;
  // Keeps the newest readings, or all of them when there are fewer than the limit.
  const shown = ordered.slice(-CHART_READINGS);
  // The trend is given the whole ordered list, not just the part on the chart.
  const trend = trendOf(ordered, type);
  // The chart is one image to a screen reader, so this label has to carry the scores, read from
  // left to right as they are drawn.
  const chartLabel = `Last ${shown.length} ${scale.noun} scores: ${shown.map((r) => r.value).join(', ')}`;
  // Keyed by type, the block is mounted anew when another type is chosen, so the fade plays again
  // instead of the old chart changing in place.
  return (
    <FadeIn key={type} style={styles.block}>
      <View style={styles.latestRow}>
        <Text style={styles.latestValue}>{latest.value}</Text>
        <Text style={TEXT.bodySoft}>{`/10 ${scale.noun} · ${shortDate(latest)}`}</Text>
      </View>
      {trend ? (
        <Text style={[TEXT.label, { color: trendColor(trend) }]}>{trendText(trend)}</Text>
      ) : null}
      <View
        style={styles.chart}
        accessible
        accessibilityRole="image"
        accessibilityLabel={chartLabel}
      >
        <View style={styles.axis}>
          <Text style={TEXT.meta}>10</Text>
          <Text style={TEXT.meta}>0</Text>
        </View>
        <View style={styles.plot}>
          {shown.map((reading) => (
            <View key={reading.id} style={styles.column}>
              <View
                testID="progress-bar"
                style={[
                  styles.bar,
                  { height: `${barShare(reading.value) * 100}%` },
                  { backgroundColor: byPhysio(reading) ? COLORS.sage : COLORS.primary },
                ]}
              />
            </View>
          ))}
        </View>
      </View>
      <View style={styles.dates}>
        <Text style={TEXT.meta}>{shortDate(shown[0]!)}</Text>
        <Text style={TEXT.meta}>{shortDate(latest)}</Text>
      </View>
      {ordered.some(byPhysio) ? (
        <View style={styles.legend}>
          <Legend color={COLORS.primary} label={name ?? 'You'} />
          <Legend color={COLORS.sage} label="Your physio" />
        </View>
      ) : null}
    </FadeIn>
  );
}

/**
 * Each column takes the full plot height, which gives the percentage height of its bar something
 * to refer to, and pushes the bar to the bottom. The maximum width keeps one or two readings from
 * spreading into very wide bars.
 */
const styles = StyleSheet.create({
  block: { gap: SPACING.sm, marginBottom: SPACING.xl },
  skeletonChart: { marginTop: SPACING.sm },
  latestRow: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  latestValue: { fontFamily: FONTS.display, fontSize: 44, lineHeight: 50, color: COLORS.ink },
  chart: { flexDirection: 'row', height: CHART_HEIGHT, marginTop: SPACING.sm, gap: SPACING.sm },
  axis: { justifyContent: 'space-between' },
  plot: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.line,
  },
  column: { flex: 1, maxWidth: 28, height: '100%', justifyContent: 'flex-end' },
  bar: { width: '100%', borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  dates: { flexDirection: 'row', justifyContent: 'space-between', paddingLeft: 24 },
  legend: { flexDirection: 'row', gap: SPACING.lg, marginTop: SPACING.xs },
});
