/*
 * Draws the rating block above the reviews: the average as a figure and as stars, the count, and a
 * bar for each star level. The average and the count are passed in as they stand, while the bars
 * are worked out from the reviews themselves and are left out when ratingBars returns nothing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Review } from '@/api/types/reviews';
import { t } from '@/i18n/t';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';

import { ratingBars } from './reviewsLogic';
import { Stars } from '@/patient/visits/Stars';

export interface RatingSummaryProps {
  average: number;
  /**
   * The count of all ratings, which can be higher than reviews.length; a count of 1 picks the
   * singular text.
   */
  count: number;
  reviews: readonly Review[];
}

/** The average, its stars and count, and the star bars when every rating is on hand. */
export function RatingSummary({ average, count, reviews }: RatingSummaryProps) {
  // The total goes in with the list so the two can be compared: 3 reviews with a count of 3 give
  // bars, 4 reviews with a count of 30 give none. Each share is a fraction of 1, so 0.333 becomes
  // a bar 33% wide.
  const bars = ratingBars(reviews, count);
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text style={styles.average}>{average.toFixed(1)}</Text>
        <Stars value={average} />
        <Text style={[TEXT.meta, styles.count]}>
          {count === 1 ? t('{count} review', { count }) : t('{count} reviews', { count })}
        </Text>
      </View>
      {bars ? (
        <View style={styles.bars}>
          {bars.map(({ stars, share }) => (
            <View key={stars} style={styles.barRow}>
              <Text style={[TEXT.meta, styles.digit]}>{stars}</Text>
              <View style={styles.track}>
                <View
                  testID={`bar-${stars}`}
                  style={[styles.fill, { width: `${Math.round(share * 100)}%` }]}
                />
              </View>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The track takes the width left beside the digit and clips its fill, so the percentage width of a
 * fill is measured against the track alone.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SPACING.xl, alignItems: 'center', marginBottom: SPACING.lg },
  left: { alignItems: 'flex-start', gap: SPACING.xs },
  average: { fontFamily: FONTS.numeral, fontSize: 40, lineHeight: 44, color: COLORS.ink },
  count: { marginTop: SPACING.xxs },
  bars: { flex: 1, gap: 5 },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  digit: { width: 10, textAlign: 'right' },
  track: {
    flex: 1,
    height: 6,
    borderRadius: RADII.pill,
    backgroundColor: COLORS.surfaceSunken,
    overflow: 'hidden',
  },
  fill: { height: 6, borderRadius: RADII.pill, backgroundColor: COLORS.butter },
});
