/*
 * Builds the partner's own page from five separate reads: profile, earnings, caseload,
 * conversations and metrics. Only the profile holds the page back; without it there is just a
 * spinner or an error block. The other four fill in a tile or a section when they arrive, and
 * their failure leaves the rest usable. Helpers turn the data into short texts, while tiles and
 * rows lead on to other pages. Pulling to refresh reads all five again, and signing out passes
 * through a question first.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ReferralCard } from '@/account/ReferralCard';
import { conversationsQuery, unreadTotal } from '@/chat/chatQueries';
import { fullName } from '@/lib/formatNames';
import { PHOTOS } from '@/lib/photos';
import { earningsSummaryQuery } from '@/partner/earnings/earningsQueries';
import { caseloadQuery } from '@/partner/home/homeQueries';
import { useTherapistMe } from '@/partner/onboarding/onboardingQueries';
import { ENV } from '@/platform/env';
import { usePartnerNav } from '@/services/navigation';
import { openLegal } from '@/services/openLegal';
import { useAuth } from '@/services/useAuth';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { showAlert } from '@/ui/alert';
import { Avatar } from '@/ui/Avatar';
import { Button } from '@/ui/Button';
import { ErrorState } from '@/ui/ErrorState';
import { FadeIn } from '@/ui/FadeIn';
import { CompactHeader } from '@/ui/form/CompactHeader';
import { HubRows } from '@/ui/HubRows';
import { Loading } from '@/ui/Loading';
import { Screen } from '@/ui/Screen';
import { Shape, type ShapeProps } from '@/ui/shapes/Shape';

import {
  chatTile,
  earningsTile,
  numberRows,
  patientsTile,
  payoutLine,
  practiceSubtitles,
  ratingText,
} from './hubText';
import { metricsQuery } from './settingsQueries';
import { Tile } from './Tile';

/** Asks before ending the session; the partner root then shows the sign-in flow. */
export function confirmSignOut(): void {
  // Showing the alert changes nothing by itself: the session ends only in the second button's
  // handler, and "Cancel" has none. The store is read through `getState()` at the moment of the
  // press, because this is a plain function and can't use the hook form.
  showAlert('Sign out?', 'You can sign back in any time with your mobile number.', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Sign out', style: 'destructive', onPress: () => void useAuth.getState().signOut() },
  ]);
}

/** The partner's own page: the public profile, quick counts, reliability and every setting. */
export function PartnerProfileScreen() {
  const navigation = usePartnerNav();
  // All the reads start here, above the early return below. Moving one beneath it would change the
  // number of hooks between the loading render and the loaded one, which React doesn't allow.
  const me = useTherapistMe();
  const earnings = useQuery(earningsSummaryQuery);
  const caseload = useQuery(caseloadQuery);
  const conversations = useQuery(conversationsQuery);
  const metrics = useQuery(metricsQuery);
  // The first `data` belongs to the query, the second is the field of the response. The reads
  // differ in this: `conversations.data` still has such a wrapper, while `caseload.data` is used
  // directly as the list.
  const profile = me.data?.data;

  // Tests for the data and not for the error flag, so a failed refetch doesn't take away a profile
  // that is already loaded. The error block appears only if the read failed with nothing to show,
  // and its retry repeats just the profile read. Everything below can rely on `profile` being set.
  if (!profile) {
    return (
      <Screen>
        {me.isError ? (
          <ErrorState title="Couldn’t load your profile" onRetry={() => void me.refetch()} />
        ) : (
          <Loading />
        )}
      </Screen>
    );
  }

  // Starts the five reads side by side, so a slow or failed one doesn't hold up the others. The
  // refresh spinner follows the profile read alone and may stop while the rest are still running.
  const refresh = () => {
    void me.refetch();
    void earnings.refetch();
    void caseload.refetch();
    void conversations.refetch();
    void metrics.refetch();
  };
  // Shared by the button under the name and the "Profile and bio" row, so both open the same page.
  const edit = () => navigation.navigate('EditProfile');
  // Computed once for two places, the line under the name and the "Your reviews" row, which
  // therefore always agree.
  const rating = ratingText(profile);
  const rows = practiceSubtitles(profile);
  // Anything that isn't a number, such as null or a missing field, becomes 0, and the line then
  // reads "0 yrs practising".
  const years = typeof profile.yearsOfExperience === 'number' ? profile.yearsOfExperience : 0;
  // Undefined until the metrics arrive, and still so if their first read fails. The section list
  // then holds `false` in that position and the whole "Your numbers" block is left out, so entries
  // of the list can't be assumed to be objects.
  const numbers = metrics.data;
  // Keeps "not known yet" apart from "nothing there". Without data the value is undefined and the
  // tile stays blank; data without an amount counts as 0. The unit is paise, so 250000 reads as
  // "₹2,500 to pay out".
  const available = earnings.data ? (earnings.data.availableEarningsInPaise ?? 0) : undefined;

  // The shapes come before the avatar in the stage, so the photo is drawn over them. They are
  // keyed by colour, which means that no two may share one. `HERO_SHAPES` and `styles` are
  // declared further down, which works because this code runs only after the whole module has
  // loaded. The patients and chat tiles also get undefined while their reads are out, not 0.
  return (
    <Screen padded={false} onRefresh={refresh} refreshing={me.isRefetching}>
      <CompactHeader title="Your profile" onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <FadeIn index={0} style={styles.hero}>
          <View style={styles.stage}>
            {HERO_SHAPES.map((shape) => (
              <Shape key={shape.color} {...shape} />
            ))}
            <Avatar uri={profile.profilePhotoUrl} name={profile} size={112} />
          </View>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={2} accessibilityRole="header">
              {fullName(profile)}
            </Text>
            {profile.status === 'VERIFIED' ? (
              <Ionicons
                name="shield-checkmark"
                size={20}
                color={COLORS.primary}
                accessibilityLabel="Verified"
                role="img"
              />
            ) : null}
          </View>
          {profile.qualifications?.length ? (
            <Text style={[TEXT.muted, styles.line]} numberOfLines={2}>
              {profile.qualifications.join(' · ')}
            </Text>
          ) : null}
          <Text style={[TEXT.muted, styles.line]}>{`${rating} · ${years} yrs practising`}</Text>
          <Button title="Edit profile" icon="pencil" variant="outline" small onPress={edit} />
        </FadeIn>
        <FadeIn index={1} style={styles.tiles}>
          <Tile
            icon="wallet-outline"
            title="Earnings"
            subtitle={earningsTile(available)}
            onPress={() => navigation.navigate('EarningsPage')}
          />
          <Tile
            icon="people-outline"
            title="Patients"
            subtitle={patientsTile(caseload.data?.length)}
            onPress={() => navigation.navigate('PatientsPage')}
          />
          <Tile
            icon="chatbubble-outline"
            title="Chat"
            subtitle={chatTile(
              conversations.data ? unreadTotal(conversations.data.data) : undefined,
            )}
            onPress={() => navigation.navigate('Messages')}
          />
        </FadeIn>
        <FadeIn index={2}>
          <ReferralCard
            lead="Refer a "
            accent="physio"
            line="Share your code with a physio you trust"
            photo={PHOTOS.partnerReview}
            onPress={() => navigation.navigate('Referrals')}
          />
        </FadeIn>
        <HubRows
          sections={[
            {
              title: 'Your practice',
              rows: [
                {
                  icon: 'person-outline',
                  title: 'Profile and bio',
                  subtitle: rows.bio,
                  onPress: edit,
                },
                {
                  icon: 'star-outline',
                  title: 'Your reviews',
                  subtitle: rating,
                  // The subtitle is the same rating text as under the name, not a separate read.
                  onPress: () => navigation.navigate('Reviews'),
                },
                {
                  icon: 'location-outline',
                  title: 'Where you work',
                  subtitle: rows.where,
                  onPress: () => navigation.navigate('ServiceAreas'),
                },
                {
                  icon: 'pricetag-outline',
                  title: 'Services and pricing',
                  subtitle: rows.services,
                  onPress: () => navigation.navigate('ServicesPricing'),
                },
                {
                  icon: 'sparkles-outline',
                  title: 'Add-ons',
                  subtitle: rows.addOns,
                  onPress: () => navigation.navigate('PartnerAddOns'),
                },
                {
                  icon: 'calendar-outline',
                  title: 'Weekly hours',
                  subtitle: 'Hours, travel time and notice',
                  // This subtitle is fixed text, unlike the neighbouring rows whose lines are
                  // worked out from the profile.
                  onPress: () => navigation.navigate('Availability'),
                },
                {
                  icon: 'albums-outline',
                  title: 'Session packages',
                  subtitle: rows.packages,
                  onPress: () => navigation.navigate('PartnerPackages'),
                },
                {
                  icon: 'document-text-outline',
                  title: 'Verification documents',
                  subtitle: rows.documents,
                  onPress: () => navigation.navigate('Documents'),
                },
                {
                  icon: 'scan-outline',
                  title: 'Face photo',
                  subtitle: rows.facePhoto,
                  // The subtitle comes from the profile read; the face status query behind the
                  // opened page isn't used here.
                  onPress: () => navigation.navigate('FacePhoto'),
                },
              ],
            },
            {
              title: 'Money',
              rows: [
                {
                  icon: 'card-outline',
                  title: 'Payout account',
                  subtitle: payoutLine(profile),
                  // `payoutLine` works from the profile as well, so this row changes only when the
                  // profile is read again.
                  onPress: () => navigation.navigate('BankDetails'),
                },
                {
                  icon: 'cash-outline',
                  title: 'Payouts',
                  subtitle: 'Transfers to your bank',
                  onPress: () => navigation.navigate('Payouts'),
                },
              ],
            },
            {
              title: 'Settings and help',
              rows: [
                {
                  icon: 'notifications-outline',
                  title: 'Notifications',
                  // A row may leave out its subtitle, as this one does; no unread count is shown
                  // here.
                  onPress: () => navigation.navigate('Notifications'),
                },
                {
                  icon: 'options-outline',
                  title: 'Notification settings',
                  subtitle: 'Push, email and SMS',
                  onPress: () => navigation.navigate('NotificationSettings'),
                },
                {
                  icon: 'shield-checkmark-outline',
                  title: 'Account notices',
                  subtitle: 'Reminders and appeals',
                  onPress: () => navigation.navigate('AccountNotices'),
                },
                {
                  icon: 'library-outline',
                  title: 'Exercise library',
                  subtitle: 'Free pain guides patients can see too',
                  onPress: () => navigation.navigate('Library'),
                },
                {
                  icon: 'help-circle-outline',
                  title: 'Help & support',
                  subtitle: 'Payouts, bookings and the app',
                  onPress: () => navigation.navigate('Support'),
                },
              ],
            },
            !!numbers && {
              title: `Your numbers · last ${numbers.windowDays} days`,
              rows: numberRows(numbers).map((row) => ({ title: row.label, value: row.value })),
            },
            {
              title: 'Privacy',
              rows: [
                {
                  icon: 'document-text-outline',
                  title: 'Terms of Service',
                  subtitle: 'Partner terms',
                  // The two legal rows go through `openLegal` and not the navigator, so they have
                  // no route name to keep in step.
                  onPress: () => openLegal('terms'),
                },
                {
                  icon: 'lock-closed-outline',
                  title: 'Privacy Policy',
                  onPress: () => openLegal('privacy'),
                },
                {
                  icon: 'trash-outline',
                  title: 'Delete account',
                  destructive: true,
                  // Only opens the page for it; nothing is deleted from here. The `destructive`
                  // flag marks the row as one of that kind.
                  onPress: () => navigation.navigate('DeleteAccount'),
                },
              ],
            },
          ]}
        />
        <Pressable
          onPress={confirmSignOut}
          accessibilityRole="button"
          style={({ pressed }) => [styles.signOut, pressed && styles.pressed]}
        >
          <Ionicons name="log-out-outline" size={18} color={COLORS.danger} aria-hidden />
          <Text style={styles.signOutText}>Sign out</Text>
        </Pressable>
        <Text style={styles.version}>{`Movira Partner ${ENV.appVersion}`}</Text>
      </View>
    </Screen>
  );
}

/**
 * Has to stay above `HERO_SHAPES`, which reads `styles.shapeA` to `styles.shapeC` while the module
 * loads. The shapes are placed by hand on a stage of 200 by 136: the large circle starts at -4 and
 * is 140 high, so it ends exactly on the lower edge, and the blob, 80 wide and 6 from the right,
 * starts at 114. The avatar of 112 is centred, with 12 left above and below. Changing the stage's
 * size means placing the shapes again.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: SPACING.xl, gap: SPACING.lg, paddingTop: SPACING.sm },
  hero: { alignItems: 'center', gap: SPACING.sm, paddingVertical: SPACING.md },
  stage: { width: 200, height: 136, alignItems: 'center', justifyContent: 'center' },
  shapeA: { position: 'absolute', top: -4, left: 0 },
  shapeB: { position: 'absolute', top: 50, right: 6 },
  shapeC: { position: 'absolute', bottom: 0, left: 28 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs, maxWidth: '100%' },
  name: {
    flexShrink: 1,
    fontFamily: FONTS.outfitBold,
    fontSize: 24,
    lineHeight: 30,
    color: COLORS.ink,
    textAlign: 'center',
  },
  line: { textAlign: 'center' },
  tiles: { flexDirection: 'row', gap: SPACING.sm },
  pressed: { opacity: 0.85 },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    minHeight: 52,
    borderRadius: RADII.pill,
    backgroundColor: COLORS.dangerTint,
  },
  signOutText: { fontFamily: FONTS.semibold, fontSize: 16, color: COLORS.danger },
  version: {
    paddingBottom: SPACING.lg,
    fontFamily: FONTS.regular,
    fontSize: 12,
    color: COLORS.inkFaint,
    textAlign: 'center',
  },
});

/** Behind the partner's photo: three soft shapes on the stage. */
const HERO_SHAPES: readonly ShapeProps[] = [
  { kind: 'circle', color: COLORS.butterTint, width: 140, height: 140, style: styles.shapeA },
  { kind: 'blob', color: COLORS.blushTint, width: 80, height: 80, style: styles.shapeB },
  { kind: 'circle', color: COLORS.sageShapeTint, width: 44, height: 44, style: styles.shapeC },
];
