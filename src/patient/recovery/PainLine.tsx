/*
 * Draws one series of pain scores in one of three shapes, chosen by how many readings there are:
 * nothing for none, a large number with its date for one, and a bar chart with a trend word for
 * two or more. The chart and the trend word both use the newest ten readings, so the word
 * describes just the bars on screen. Nothing here sorts: the slice, the trend and the dates under
 * the bars are right only while the values arrive oldest first.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PainReading } from '@/api/types/recovery';
import { formatDate } from '@/lib/formatDates';
import { COLORS, FONTS, SPACING, TEXT } from '@/theme/tokens';
import { MiniBars } from '@/ui/MiniBars';

export interface PainLineProps {
  label: string;
  /** oldest first */
  values: readonly PainReading[];
  /** the first thing in its card: no separator above */
  first: boolean;
}

/**
 * The cut is made in both functions below; cutting a list that is already cut changes nothing, so
 * painTrend gives the same word for a full history and for the shown part.
 */
const SHOWN = 10;

/** The last ten readings and their trend: "Easing", "Higher lately" or "Steady"; none for one. */
export function painTrend(values: readonly PainReading[]): string | null {
  const shown = values.slice(-SHOWN);
  if (shown.length < 2) return null;
  // Only the two ends count: 3, 8, 4 gives 1 and reads "Higher lately", whatever lies between. Of
  // twelve readings, the third is compared with the twelfth.
  const change = shown[shown.length - 1]!.value - shown[0]!.value;
  return change < 0 ? 'Easing' : change > 0 ? 'Higher lately' : 'Steady';
}

/** One pain history of the progress card. */
export function PainLine({ label, values, first }: PainLineProps) {
  if (!values.length) return null;
  const shown = values.slice(-SHOWN);
  const frame = [styles.line, !first && styles.apart];
  if (shown.length === 1) {
    const only = shown[0]!;
    const date = formatDate(only.recordedAt, 'd MMM');
    return (
      <View
        accessible
        accessibilityLabel={`${label}: ${only.value} out of 10 on ${date}`}
        style={frame}
      >
        <Text style={TEXT.meta}>{label}</Text>
        <Text style={styles.value}>
          {only.value}
          <Text style={TEXT.meta}>/10</Text>
        </Text>
        <Text style={TEXT.meta}>{`on ${date}`}</Text>
        <Text style={TEXT.meta}>Lower is better</Text>
      </View>
    );
  }
  const trend = painTrend(shown);
  // The first and last bars alone carry a date. Bar values are raised to at least 0.3 so that a
  // score of 0 still has some height, while its caption keeps the true 0.
  const last = shown.length - 1;
  return (
    <View style={frame}>
      <View style={styles.head}>
        <Text style={TEXT.meta}>{label}</Text>
        <Text style={[styles.trend, trend === 'Higher lately' && styles.bad]}>{trend}</Text>
      </View>
      <MiniBars
        max={10}
        height={52}
        accessibilityLabel={`${label}: ${shown.map((r) => r.value).join(', ')} out of 10, oldest first`}
        bars={shown.map((r, i) => ({
          value: Math.max(r.value, 0.3),
          caption: String(r.value),
          label: i === 0 || i === last ? formatDate(r.recordedAt, 'd MMM') : ' ',
          highlight: i === last,
        }))}
      />
      <Text style={TEXT.meta}>Pain out of 10 · lower is better</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { gap: SPACING.xs },
  apart: {
    marginTop: SPACING.md,
    paddingTop: SPACING.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.line,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between' },
  value: { fontFamily: FONTS.display, fontSize: 28, color: COLORS.ink },
  trend: { fontFamily: FONTS.semibold, fontSize: 13, color: COLORS.inkSoft },
  bad: { color: COLORS.danger },
});
