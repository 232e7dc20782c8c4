/*
 * Shows a signed-in partner their rating figures and the list of reviews behind them. The profile
 * is read first, because the reviews query needs its id and the average and count come from it
 * rather than from the list. The body function picks one of five outcomes: loading, profile error,
 * reviews error, empty, or the rating panel with a card per review. Tapping a card's flag stores
 * that review's id in the screen's state, which is passed to a single report sheet shared by the
 * whole list, and closing the sheet sets it back to null.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/t';
import { formatDate } from '@/lib/formatDates';
import { useTherapistMe } from '@/partner/onboarding/onboardingQueries';
import { usePartnerNav } from '@/services/navigation';
import { COLORS, FONTS, RADII, SHADOW, SPACING, TEXT } from '@/theme/tokens';
import { Avatar } from '@/ui/Avatar';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { FadeIn } from '@/ui/FadeIn';
import { CompactHeader } from '@/ui/form/CompactHeader';
import { Loading } from '@/ui/Loading';
import { Screen } from '@/ui/Screen';
import { Shape } from '@/ui/shapes/Shape';

import { ReportReviewSheet } from '@/patient/visits/ReportReviewSheet';
import { ratingFigures, reviewCountLine, reviewerName, type PartnerReview } from './reviewsText';
import { Stars } from '@/patient/visits/Stars';
import { partnerReviewsQuery } from './visitsQueries';

/**
 * Widens the press area of the 36 by 36 flag button by 10 on each side, giving 56 by 56 without
 * making the drawn circle larger.
 */
const FLAG_TOUCH = { top: 10, bottom: 10, left: 10, right: 10 };

/** What patients wrote about the partner's visits, each with a flag to report it. */
export function ReviewsScreen() {
  const navigation = usePartnerNav();
  const me = useTherapistMe();
  const profile = me.data?.data;
  // The query does not start by itself until the profile has supplied an id. The empty fallback
  // only gives the query builder a string to work with during that wait.
  const reviews = useQuery({ ...partnerReviewsQuery(profile?.id ?? ''), enabled: !!profile?.id });
  // Id of the review being reported, or null when none is. Holding the id here rather than in the
  // card lets one sheet serve every row.
  const [reporting, setReporting] = useState<string | null>(null);

  // The order of these checks matters. Without a profile the reviews query is disabled and would
  // stay pending, so the profile's own error and loading states have to be settled before the
  // reviews are looked at.
  const body = () => {
    if (!profile) {
      // A profile that cannot be read would otherwise leave the spinner turning for good.
      return me.isError ? (
        <ErrorState title={t('Couldn’t load your reviews')} onRetry={() => void me.refetch()} />
      ) : (
        <Loading />
      );
    }
    // A failed first read is no longer pending, so it passes this line and is caught by the
    // missing list below.
    if (reviews.isPending) return <Loading />;
    const list = reviews.data;
    // Tests for missing data rather than for an error. A refetch that fails after an earlier
    // success still has its cached list, so the reviews stay on screen instead of giving way to
    // the error message.
    if (!list) {
      return (
        <ErrorState
          title={t('Couldn’t load your reviews')}
          onRetry={() => void reviews.refetch()}
        />
      );
    }
    // An empty list is a successful answer, so it gets its own message and no retry. The rating
    // panel is left out as well, whatever figures the profile holds.
    if (list.length === 0) {
      return (
        <EmptyState
          icon="star"
          title={t('No reviews yet')}
          body={t(
            'Patients can rate a visit once it’s completed. Their reviews show here and on your profile.',
          )}
        />
      );
    }
    // The cast only informs the type checker. An absent average reaches ratingFigures as
    // undefined, and that function supplies both the large text and the value for the stars.
    const rating = ratingFigures(profile.ratingAverage as number | undefined);
    // Checked at run time, so a count that is missing, null or not a number is shown through
    // reviewCountLine as 0.
    const count = typeof profile.ratingCount === 'number' ? profile.ratingCount : 0;
    // The panel takes fade index 0, so the review at position i uses i + 1: the first card is 1,
    // the second is 2. Keys are review ids, which lets a card keep its identity when a refresh
    // changes the order.
    return (
      <View testID="reviews-list">
        <FadeIn index={0} style={styles.panel}>
          <Shape
            kind="circle"
            color={COLORS.coral}
            width={120}
            height={120}
            drift
            style={styles.panelShape}
          />
          <Text style={TEXT.caption}>{t('Your rating')}</Text>
          <View style={styles.scoreRow}>
            <Text style={styles.score}>{rating.text}</Text>
            <Text style={[TEXT.muted, styles.outOf]}>{t('out of 5')}</Text>
          </View>
          <Stars value={rating.stars} size={20} color={COLORS.clay} />
          <Text style={[TEXT.meta, styles.count]}>{reviewCountLine(count)}</Text>
        </FadeIn>
        {list.map((review, i) => (
          <FadeIn key={review.id} index={i + 1}>
            <ReviewCard review={review} onReport={() => setReporting(review.id)} />
          </FadeIn>
        ))}
        <View style={styles.notice}>
          <Ionicons name="flag-outline" size={18} color={COLORS.inkSoft} />
          <Text style={[TEXT.muted, styles.noticeText]}>
            {t(
              'Think a review breaks our rules (fake, abusive, or sharing personal details)? Tap its flag and our team will look at it.',
            )}
          </Text>
        </View>
      </View>
    );
  };

  // The refresh indicator follows isRefetching, which stays false during the first load, so that
  // load shows only the spinner in the body. The report sheet sits beside the scrolling screen and
  // is mounted once there is a profile, since it needs the therapist's id.
  return (
    <>
      <Screen
        padded={false}
        onRefresh={() => void reviews.refetch()}
        refreshing={reviews.isRefetching}
      >
        <CompactHeader title={t('Your reviews')} onBack={() => navigation.goBack()} />
        <View style={styles.body}>{body()}</View>
      </Screen>
      {profile ? (
        <ReportReviewSheet
          reviewId={reporting}
          therapistId={profile.id}
          onClose={() => setReporting(null)}
        />
      ) : null}
    </>
  );
}

/**
 * Draws one review and keeps no state. It reports a flag tap through onReport and leaves it to the
 * screen to remember which review was meant. A review without a comment, or with an empty one,
 * shows just its head row.
 */
function ReviewCard({ review, onReport }: { review: PartnerReview; onReport: () => void }) {
  // The writer can be absent, hence the optional access for the photo. The name helper and the
  // avatar are handed the same value and deal with the absence themselves.
  const writer = review.patient;
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Avatar uri={writer?.profilePhotoUrl} name={writer} size={40} />
        <View style={styles.headText}>
          <Text style={TEXT.subheading}>{reviewerName(writer)}</Text>
          <View style={styles.starsRow}>
            <Stars value={review.overallRating} size={13} color={COLORS.clay} />
            <Text style={TEXT.meta}>{formatDate(review.createdAt, 'd MMM yyyy')}</Text>
          </View>
        </View>
        <Pressable
          onPress={onReport}
          hitSlop={FLAG_TOUCH}
          accessibilityRole="button"
          accessibilityLabel={t('Report this review')}
          style={styles.flag}
        >
          <Ionicons name="flag-outline" size={16} color={COLORS.inkMuted} />
        </Pressable>
      </View>
      {review.comment ? <Text style={[TEXT.body, styles.comment]}>{review.comment}</Text> : null}
    </View>
  );
}

/**
 * The panel's hidden overflow cuts off the decorative circle, which is placed 40 above and 30 to
 * the right of its corner. In a card, headText takes the free width so the flag stays at the right
 * edge, and the flag's radius of 18 is half its size, which makes it round.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: SPACING.xl, paddingTop: SPACING.lg },
  panel: {
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: RADII.xl,
    padding: SPACING.xl,
    marginBottom: SPACING.lg,
    overflow: 'hidden',
    ...SHADOW.soft,
  },
  panelShape: { position: 'absolute', top: -40, right: -30, opacity: 0.3 },
  scoreRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: SPACING.sm,
    marginTop: SPACING.xs,
  },
  score: { fontFamily: FONTS.outfitBold, fontSize: 44, lineHeight: 50, color: COLORS.ink },
  outOf: { marginBottom: SPACING.xs },
  count: { marginTop: SPACING.sm },
  card: {
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: RADII.lg,
    padding: SPACING.lg,
    marginBottom: SPACING.md,
    ...SHADOW.soft,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  headText: { flex: 1, gap: SPACING.xxs },
  starsRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  flag: {
    width: 36,
    height: 36,
    minWidth: 36,
    borderRadius: 18,
    backgroundColor: COLORS.surfaceSunken,
    alignItems: 'center',
    justifyContent: 'center',
  },
  comment: { marginTop: SPACING.md },
  notice: {
    flexDirection: 'row',
    gap: SPACING.sm,
    backgroundColor: COLORS.sageTint,
    borderRadius: RADII.md,
    padding: SPACING.md,
    marginTop: SPACING.sm,
  },
  noticeText: { flex: 1 },
});
