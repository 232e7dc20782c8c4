/*
 * Renders the partner's face photo page from one status query: the photo in use, the one waiting
 * for approval, a note about a rejected one, and a card that starts a new camera check. The query
 * result decides between a spinner, an error block and the full content, while the header stays in
 * place throughout. A finished check is kept in local state, shown as a note, and followed by
 * marking the face and therapist queries stale. That local result also takes the place of an older
 * rejection note, so the two don't appear together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/lib/formatDates';
import { faceStatusQuery } from '@/partner/home/homeQueries';
import { therapistKeys } from '@/partner/onboarding/onboardingQueries';
import type { FaceCheckResult } from '@/partner/visits/faceCheck';
import { FaceHowItWorks, FaceResultNote, FaceSteps } from '@/partner/visits/FacePieces';
import { LazyFaceOval as FaceOval } from '@/partner/visits/LazyFaceOval';
import { useFaceCheck } from '@/partner/visits/useFaceCheck';
import { usePartnerNav } from '@/services/navigation';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { ErrorState } from '@/ui/ErrorState';
import { CompactHeader } from '@/ui/form/CompactHeader';
import { Loading } from '@/ui/Loading';
import { Screen } from '@/ui/Screen';

import { faceBanner, rejectionNote, type FaceBannerContent } from './faceBanner';
import { settingsKeys } from './settingsQueries';

/**
 * The tone sets both the background and the icon colour. Only 'clay' is tested for, so every other
 * tone gets the butter background with an ink icon; a further tone would need its own branch in
 * both places.
 */
function Banner({ tone, icon, title, text }: FaceBannerContent) {
  return (
    <View
      accessibilityRole="alert"
      style={[styles.banner, tone === 'clay' ? styles.clay : styles.butter]}
    >
      <View style={styles.bannerIcon}>
        <Ionicons
          name={icon}
          size={18}
          color={tone === 'clay' ? COLORS.accent : COLORS.ink}
          aria-hidden
        />
      </View>
      <View style={styles.flex}>
        <Text style={styles.bannerTitle}>{title}</Text>
        <Text style={[TEXT.muted, styles.bannerText]}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * Draws one column: framed picture, status pill, detail line. The picture branch tests `url` for
 * truthiness, so null, undefined and an empty string all give the person icon. Both branches carry
 * the same accessibility label, so a screen reader hears the same words whether or not there is a
 * picture.
 */
function Photo({
  url,
  label,
  detail,
  waiting,
}: {
  url: string | null | undefined;
  label: string;
  /**
   * May hold a line break. The text is cut at two lines, which just fits "Approved …" with "Renew
   * by …" below it; a third line would not show.
   */
  detail: string;
  /**
   * Changes only the pill's colour. The wording comes from `label`, so a caller has to keep the
   * two in step.
   */
  waiting: boolean;
}) {
  return (
    <View style={styles.photoColumn}>
      <View style={styles.frame}>
        {url ? (
          <Image
            source={{ uri: url }}
            style={styles.picture}
            contentFit="cover"
            accessibilityLabel={`${label}: your face photo`}
          />
        ) : (
          <View
            style={[styles.picture, styles.noPicture]}
            accessible
            role="img"
            accessibilityLabel={`${label}: your face photo`}
          >
            <Ionicons name="person" size={40} color={COLORS.sage} aria-hidden />
          </View>
        )}
      </View>
      <View style={[styles.pill, waiting ? styles.pillWaiting : styles.pillInUse]}>
        <Text style={styles.pillText}>{label}</Text>
      </View>
      <Text style={[TEXT.meta, styles.detail]} numberOfLines={2}>
        {detail}
      </Text>
    </View>
  );
}

/** The reference photo of the visit face checks: in use, waiting, rejected, and taking a new one. */
export function FacePhotoScreen() {
  const navigation = usePartnerNav();
  const status = useQuery(faceStatusQuery);
  // `run` starts the check and hands back its result; `running` feeds the button's loading state
  // further down.
  const { run, running } = useFaceCheck();
  // Outcome of the last check finished while this screen is mounted, null before the first. It
  // isn't cleared when another check starts, so the previous note stays up until a new result
  // replaces it.
  const [result, setResult] = useState<FaceCheckResult | null>(null);
  const client = useQueryClient();
  const face = status.data;

  const take = async () => {
    const finished = await run('ENROL');
    // Without a result there is nothing to report: an earlier note stays as it is and no query is
    // marked stale.
    if (!finished) return;
    // Set before the await below, so the note appears at once and doesn't wait for the queries to
    // be read again.
    setResult(finished);
    // Both keys are invalidated side by side, since neither depends on the other. The therapist
    // key is included because the profile page builds its own face photo subtitle from the
    // therapist's profile.
    await Promise.all([
      client.invalidateQueries({ queryKey: settingsKeys.face }),
      client.invalidateQueries({ queryKey: therapistKeys.me }),
    ]);
  };

  // A plain function called during render, not a component. It must not call hooks: its early
  // returns would change how many run from one render to the next, which React forbids.
  const body = () => {
    if (status.isPending) return <Loading />;
    // Pending is handled above, so this is the failed case. A failed refetch lands here too, even
    // with earlier data still cached, because the query's status then becomes an error. The
    // `!face` test also narrows the type for everything below.
    if (status.isError || !face) {
      return (
        <ErrorState title="Couldn’t load your face photo" onRetry={() => void status.refetch()} />
      );
    }
    const banner = faceBanner(face);
    const { current, pending, rejected } = face;
    // A waiting photo counts as well. Someone whose first photo is still pending therefore already
    // reads "Take a new one" and "Update my face photo".
    const hasPhoto = !!current || !!pending;
    // The rejection note needs three things: a rejection, nothing pending, and no check finished
    // here. For example, after an old rejection the note shows on opening; once a new check
    // finishes, `result` is set and only its note remains. The waiting photo explains that the
    // current one stays in use if there is one, and otherwise gives its sent date. The button is
    // hidden only when `available` is exactly false, so a missing flag leaves it usable.
    return (
      <>
        <Text style={TEXT.body}>
          {
            'At every visit, a quick face check is compared with this photo, so patients know it’s really you. Your profile photo is never used for this.'
          }
        </Text>
        {banner ? <Banner {...banner} /> : null}
        {hasPhoto ? (
          <View style={styles.photos}>
            {current ? (
              <Photo
                url={current.url}
                label="In use"
                detail={
                  `Approved ${current.approvedAt ? formatDate(current.approvedAt) : ''}` +
                  (current.renewBy ? `\nRenew by ${formatDate(current.renewBy)}` : '')
                }
                waiting={false}
              />
            ) : null}
            {pending ? (
              <Photo
                url={pending.url}
                label="Waiting for Movira"
                detail={
                  current
                    ? 'Your current photo stays in use until this one is approved.'
                    : `Sent ${pending.sentAt ? formatDate(pending.sentAt) : ''}`
                }
                waiting
              />
            ) : null}
          </View>
        ) : null}
        {rejected && !pending && !result ? (
          <FaceResultNote result={{ passed: false, message: rejectionNote(rejected.reason) }} />
        ) : null}
        {result ? <FaceResultNote result={result} /> : null}
        <View style={styles.card}>
          <View style={styles.row}>
            <FaceOval state="ready" size={120} />
            <View style={[styles.flex, styles.cardTexts]}>
              <Text style={styles.cardTitle}>{hasPhoto ? 'Take a new one' : 'How it goes'}</Text>
              <Text style={TEXT.muted}>A live camera check, right here in the app.</Text>
            </View>
          </View>
          <FaceSteps />
          {face.available !== false ? (
            <Button
              title={hasPhoto ? 'Update my face photo' : 'Take my face photo'}
              iconRight="arrow-forward"
              loading={running}
              onPress={() => void take()}
            />
          ) : (
            <Text style={TEXT.muted}>
              Face photos can’t be taken right now. Please try again later.
            </Text>
          )}
        </View>
        <FaceHowItWorks />
      </>
    );
  };

  // The header sits outside `body()`, so going back works during loading and after a failed read
  // too.
  return (
    <Screen padded={false}>
      <CompactHeader title="Face photo" onBack={() => navigation.goBack()} />
      <View style={styles.body}>{body()}</View>
    </Screen>
  );
}

/**
 * Two photo columns share the row equally, while a single one stops at 180 wide and is centred.
 * The picture's height follows from its width: in a column 158 wide, the frame's padding of 4 on
 * each side leaves 150, and the 3:4 ratio makes it 200 high.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: SPACING.xl, gap: SPACING.lg, paddingTop: SPACING.sm },
  flex: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: SPACING.md,
    padding: SPACING.lg,
    borderRadius: RADII.lg,
  },
  clay: { backgroundColor: COLORS.blushTint },
  butter: { backgroundColor: COLORS.butterTint },
  bannerIcon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Ink on the tints: the muted grey falls short of the contrast it needs there.
  bannerText: { color: COLORS.inkSoft },
  bannerTitle: { fontFamily: FONTS.semibold, fontSize: 15.5, color: COLORS.ink, marginBottom: 2 },
  photos: { flexDirection: 'row', gap: SPACING.md, justifyContent: 'center' },
  photoColumn: { flex: 1, maxWidth: 180, alignItems: 'center', gap: SPACING.xs },
  frame: {
    width: '100%',
    padding: 4,
    borderRadius: RADII.lg,
    backgroundColor: COLORS.white,
  },
  picture: { width: '100%', aspectRatio: 3 / 4, borderRadius: RADII.md },
  noPicture: {
    backgroundColor: COLORS.surfaceSunken,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { paddingHorizontal: SPACING.md, paddingVertical: SPACING.xxs, borderRadius: RADII.pill },
  pillWaiting: { backgroundColor: COLORS.butterTint },
  pillInUse: { backgroundColor: COLORS.sageTint },
  pillText: { fontFamily: FONTS.semibold, fontSize: 12.5, color: COLORS.ink },
  detail: { textAlign: 'center' },
  card: {
    gap: 14,
    padding: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: COLORS.line,
    backgroundColor: COLORS.surfaceElevated,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  cardTexts: { gap: 4 },
  cardTitle: { fontFamily: FONTS.outfitSemiBold, fontSize: 16, color: COLORS.ink },
});
