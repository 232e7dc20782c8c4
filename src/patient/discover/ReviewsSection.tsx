/*
 * Shows what patients wrote about a physio and lets the viewer report a review. The reviews query
 * feeds one of three bodies: a retry link when nothing could be loaded, a notice when the list is
 * empty, or the rating summary with the review cards. Pressing the flag on a card stores that
 * review's id, which is handed to the report sheet mounted below the body. Closing the sheet
 * clears the id again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Review } from '@/api/types/reviews';
import { t } from '@/i18n/t';
import { formatDate } from '@/lib/formatDates';
import { COLORS, FONTS, SPACING, TEXT } from '@/theme/tokens';
import { Button, IconButton, LinkButton } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { FadeIn } from '@/ui/FadeIn';

import { reviewsQuery } from './discoverQueries';
import { RatingSummary } from './RatingSummary';
import { ReportReviewSheet } from '@/patient/visits/ReportReviewSheet';
import { COLLAPSED_REVIEWS, reviewerInitials, reviewerName } from './reviewsLogic';
import { Stars } from '@/patient/visits/Stars';

/**
 * Background tints of the initials badges, used in turn by the card's position.
 */
const BADGE_TINTS = [COLORS.sageTint, COLORS.butterTint, COLORS.blushTint] as const;

export interface ReviewsSectionProps {
  therapistId: string;
  firstName: string;
  /**
   * The average and the count come from the caller rather than from the loaded reviews, which may
   * be only some of the ratings.
   */
  ratingAverage: number;
  ratingCount: number;
}

/** "What patients say" on the profile: the summary, the latest reviews and the report sheet. */
export function ReviewsSection({
  therapistId,
  firstName,
  ratingAverage,
  ratingCount,
}: ReviewsSectionProps) {
  // The select unwraps the reply for this component only; the cache keeps the whole reply, so
  // other users of the same query are not affected.
  const query = useQuery({ ...reviewsQuery(therapistId), select: (reply) => reply.data });
  const [expanded, setExpanded] = useState(false);
  // The id of the review being reported, or null when no report is open. One sheet serves all the
  // cards.
  const [reporting, setReporting] = useState<string | null>(null);
  const reviews = query.data ?? [];

  let body: React.ReactNode;
  // Checking for data as well means a failed refetch keeps the reviews already on screen; the
  // retry link replaces the body only when there is nothing to show.
  if (query.isError && !query.data) {
    body = (
      <LinkButton
        title={t('Couldn’t load reviews — try again')}
        onPress={() => void query.refetch()}
      />
    );
  } else if (reviews.length === 0) {
    body = (
      <Card tone="tint">
        <View style={styles.empty}>
          <Ionicons name="star" size={20} color={COLORS.butter} />
          <Text style={[TEXT.bodySoft, styles.grow]}>
            {t(
              'No reviews yet. {firstName} is new to Movira — every physio is verified before they can take bookings.',
              { firstName },
            )}
          </Text>
        </View>
      </Card>
    );
  } else {
    // The collapsed list is the start of the full one, so the cards already visible keep their
    // key, position and tint when the rest appear. The button below exists only when something is
    // hidden: with a limit of 3, three reviews show no button and four show one.
    const shown = expanded ? reviews : reviews.slice(0, COLLAPSED_REVIEWS);
    body = (
      <>
        <RatingSummary average={ratingAverage} count={ratingCount} reviews={reviews} />
        {shown.map((review, i) => (
          <FadeIn key={review.id} index={i}>
            <ReviewCard review={review} position={i} onReport={() => setReporting(review.id)} />
          </FadeIn>
        ))}
        {reviews.length > COLLAPSED_REVIEWS ? (
          <Button
            small
            variant="secondary"
            title={expanded ? t('Show fewer') : t('Show all {n} reviews', { n: reviews.length })}
            onPress={() => setExpanded((open) => !open)}
          />
        ) : null}
      </>
    );
  }

  // The sheet sits outside the body, so it stays mounted when a refetch switches the body to
  // another form.
  return (
    <View>
      {body}
      <ReportReviewSheet
        reviewId={reporting}
        therapistId={therapistId}
        onClose={() => setReporting(null)}
      />
    </View>
  );
}

function ReviewCard({
  review,
  position,
  onReport,
}: {
  review: Review;
  /**
   * Place in the list, counted from 0. The remainder picks the tint, so with three tints position
   * 3 gets the first one again.
   */
  position: number;
  onReport: () => void;
}) {
  // A review without a patient is headed "Patient", and one without a comment shows only its stars
  // and month, with no empty quotation marks.
  return (
    <Card>
      <View style={styles.head}>
        <View
          style={[styles.badge, { backgroundColor: BADGE_TINTS[position % BADGE_TINTS.length] }]}
        >
          <Text style={styles.badgeText}>{reviewerInitials(review.patient)}</Text>
        </View>
        <View style={styles.grow}>
          <Text style={TEXT.subheading}>
            {review.patient ? reviewerName(review.patient) : t('Patient')}
          </Text>
          <View style={styles.meta}>
            <Stars value={review.overallRating} size={12} />
            <Text style={TEXT.meta}>{formatDate(review.createdAt, 'MMM yyyy')}</Text>
          </View>
        </View>
        <IconButton name="flag-outline" label={t('Report this review')} onPress={onReport} />
      </View>
      {review.comment ? (
        <Text style={[TEXT.body, styles.comment]}>{`“${review.comment}”`}</Text>
      ) : null}
    </Card>
  );
}

/**
 * grow lets the name column take the free width between the badge and the flag button, which
 * pushes the flag to the right edge.
 */
const styles = StyleSheet.create({
  empty: { flexDirection: 'row', gap: SPACING.md, alignItems: 'flex-start' },
  grow: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: FONTS.display, fontSize: 15, color: COLORS.primary },
  meta: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginTop: 2 },
  comment: { marginTop: SPACING.md },
});
