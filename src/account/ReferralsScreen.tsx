/*
 * Loads the referral overview with one query and hands its parts down to the cards and lists as
 * props. Nothing is stored here: when a code is claimed in the card below, the query is marked
 * stale, and the reload brings `referredBy` back through this screen. The header is drawn in every
 * state, the body only once its state is known.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';

import { formatPaise } from '@/lib/formatMoney';
import { PHOTOS } from '@/lib/photos';
import { useSharedNav } from '@/services/navigation';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { ErrorState } from '@/ui/ErrorState';
import { FadeIn } from '@/ui/FadeIn';
import { CompactHeader } from '@/ui/form/CompactHeader';
import { PhotoStage, StageBox, type StageLayout } from '@/ui/PhotoStage';
import { Row } from '@/ui/Row';
import { Screen } from '@/ui/Screen';
import { SkeletonList } from '@/ui/Skeleton';

import { ReferralCodeCard } from './ReferralCodeCard';
import { referralsQuery } from './referralQueries';
import { isPatientProgram, pitchLine, referralsTitle } from './referralLines';
import { ReferralRewards, ReferredPeople } from './ReferralLists';
import { ReferredByCard } from './ReferredByCard';

// A butter blob at the top right and a blush circle at the bottom left behind the photo.
const STAGE: StageLayout = {
  gridH: 210,
  photo: { left: 36, right: 36, top: 12, bottom: 12 },
  blobs: [
    { kind: 'blob', color: COLORS.butter, w: 130, h: 110, right: -4, top: -6 },
    { kind: 'circle', color: COLORS.blush, w: 84, h: 84, left: 6, bottom: -8 },
  ],
};
const PHOTO_FOCUS = { x: 0.5, y: 0.78 };

/** The user's referral code to share, whose code they joined with, and who joined with theirs. */
export function ReferralsScreen() {
  const nav = useSharedNav();
  const overview = useQuery(referralsQuery);
  // Read out here because the header needs the program too, and it is drawn while this may still
  // be undefined.
  const data = overview.data;

  let body;
  // Checking `!data` along with the error leaves `data` defined in the last branch, so the fields
  // below are read without further guards.
  if (overview.isPending) body = <SkeletonList count={3} height={100} />;
  else if (overview.isError || !data)
    body = <ErrorState title="Couldn’t load referrals" onRetry={() => void overview.refetch()} />;
  else {
    // Anything that isn't the patient program gets the partner's photo.
    const patient = isPatientProgram(data.program);
    // The credit row is tested against null and not for truthiness, so a balance of 0 appears as
    // ₹0 and only a missing one drops the row. The fade indexes are fixed: without the credit row,
    // 2 goes unused and the card after it keeps 3. The rewards list may come back as nothing, in
    // which case the column's gap closes up.
    body = (
      <View style={styles.body}>
        <FadeIn index={0}>
          <StageBox style={styles.stage}>
            {(size) => (
              <PhotoStage
                source={patient ? PHOTOS.emptyReferrals : PHOTOS.partnerReview}
                layout={STAGE}
                width={size.width}
                height={size.height}
                focus={PHOTO_FOCUS}
              />
            )}
          </StageBox>
        </FadeIn>
        <FadeIn index={1}>
          <ReferralCodeCard code={data.code} shareText={data.shareText} pitch={pitchLine(data)} />
        </FadeIn>
        {data.creditBalanceInPaise !== null ? (
          <FadeIn index={2}>
            <Row style={styles.credit} gap={SPACING.md}>
              <Ionicons name="wallet-outline" size={22} color={COLORS.primary} aria-hidden />
              <View style={styles.grow}>
                <Text style={TEXT.subheading}>Movira credit</Text>
                <Text style={TEXT.muted}>Used automatically on your next booking</Text>
              </View>
              <Text style={styles.balance}>{formatPaise(data.creditBalanceInPaise)}</Text>
            </Row>
          </FadeIn>
        ) : null}
        <FadeIn index={3}>
          <ReferredByCard program={data.program} referredBy={data.referredBy} />
        </FadeIn>
        <ReferredPeople people={data.referrals} />
        <ReferralRewards rewards={data.rewards} />
        <Text style={TEXT.meta}>
          Rewards are checked before they’re issued. Self-referrals and duplicate accounts don’t
          qualify.
        </Text>
      </View>
    );
  }

  // The title has to cope with an undefined program during loading and after a failed load, and
  // the back button works in those states as well.
  return (
    <Screen>
      <CompactHeader title={referralsTitle(data?.program)} onBack={() => nav.goBack()} />
      {body}
    </Screen>
  );
}

/**
 * The stage height of 210 equals `gridH` in STAGE; change the two together, or the photo's layout
 * no longer fits its box.
 */
const styles = StyleSheet.create({
  body: { gap: SPACING.lg, paddingBottom: SPACING.xl },
  stage: { height: 210 },
  credit: {
    backgroundColor: COLORS.sageTint,
    borderRadius: RADII.lg,
    padding: SPACING.md,
  },
  grow: { flex: 1 },
  balance: { fontFamily: FONTS.numeral, fontSize: 18, color: COLORS.ink },
});
