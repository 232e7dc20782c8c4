/*
 * Draws the cards that fill the lower home: services, physios, the address prompt and the three
 * steps of a visit. The components keep no state; they turn the props into short texts and report
 * taps through callbacks, leaving navigation to the parent. Card widths follow the window through
 * the shared scale hook, so cards in both rails come out equally wide. Texts go through the
 * translation function at drawing time, including the steps, which are stored as plain strings.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TherapistSearchResult } from '@/api/types/discovery';
import { t } from '@/i18n/t';
import type { Service } from '@/lib/booking/therapist';
import { formatPaise } from '@/lib/formatMoney';
import { fullName } from '@/lib/formatNames';
import { PHOTOS, serviceArt, type AppPhoto } from '@/lib/photos';
import { COLORS, FONTS, RADII, SPACING, TEXT, type ColorName } from '@/theme/tokens';
import { PressableScale } from '@/ui/PressableScale';

import { nextSlotText } from './cardText';
import { PersonAvatar, useHomeScale } from './HomeCards';
import { SmallButton } from './HomeStateCards';
import { shortServiceName } from './homeChoices';
import { ownEntry } from '@/lib/ownEntry';

// The lower half of the patient home: the service and physio cards of its two
// rails, the address card and how a home visit works.

/** One catalogue service of the care rail; `suggested` marks the one for this patient. */
export function ServiceCard({
  service,
  suggested,
  onPress,
}: {
  /**
   * Supplies the art, the name, the duration and the price; a missing price or picture has a
   * fallback below.
   */
  service: Service;
  /**
   * Adds both the coloured border and the label over the picture.
   */
  suggested: boolean;
  onPress: () => void;
}) {
  const { width } = useHomeScale();
  // May come back empty, in which case an icon takes the picture's place on the tinted background.
  const art = serviceArt(service);
  // Shortened for the narrow card; the text is still held to two lines when drawn.
  const name = shortServiceName(service.name);
  // The lowest price wins, then the default price, then 0. With no minimum and a default of 90000
  // paise, the text is built from 90000. The ?? operator keeps a minimum of 0 as a real price
  // instead of moving on to the default.
  const price = formatPaise(service.minPriceInPaise ?? service.defaultPriceInPaise ?? 0);
  // At a window width of 392 the card is about 114 wide and its picture, at 0.8 of that, about 92
  // high.
  const cardWidth = width * 0.292;
  // The base style already has a 2-wide transparent border, so marking a card only recolours it
  // and the content does not shift.
  return (
    <PressableScale
      onPress={onPress}
      accessibilityRole="button"
      testID="home-service-card"
      style={[styles.serviceCard, { width: cardWidth }, suggested && styles.suggested]}
    >
      <View style={[styles.art, { height: cardWidth * 0.8 }]}>
        {art ? (
          <Image
            source={art}
            accessibilityLabel=""
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <Ionicons
            name="medkit-outline"
            size={28}
            color={COLORS.primary}
            testID="service-no-art"
          />
        )}
        {suggested ? (
          <View style={styles.forYou}>
            <Text style={styles.forYouText}>{t('For you')}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.serviceBody}>
        <Text style={styles.serviceName} numberOfLines={2}>
          {name}
        </Text>
        <View style={styles.serviceFoot}>
          <View style={styles.fill}>
            <Text style={TEXT.meta}>{t('{n} min', { n: service.durationMinutes })}</Text>
            <Text style={styles.price}>{t('from {price}', { price })}</Text>
          </View>
          <View style={styles.arrowDisc}>
            <Ionicons name="arrow-forward" size={12} color={COLORS.primary} />
          </View>
        </View>
      </View>
    </PressableScale>
  );
}

/** One physio of the rail of those who visit the patient's home. */
export function TherapistCard({
  therapist,
  onPress,
}: {
  /**
   * Passed whole to the name helper and the avatar, which take the person's names from it.
   */
  therapist: TherapistSearchResult;
  onPress: () => void;
}) {
  const { scale, width } = useHomeScale();
  const name = fullName(therapist);
  // An average means nothing without ratings, so this one flag governs both the star icon and the
  // number beside it.
  const rated = therapist.ratingCount > 0;
  // Uses || rather than ??, so an empty specialisation name also falls back to the general title.
  // The list may be missing or empty; only its first entry is shown.
  const specialisation =
    therapist.specializations?.[0]?.specialization.name || t('Physiotherapist');
  // Absent parts are null and filtered out before joining, so no stray separator is left. A 4.5
  // average, 6 years and 3 km read "4.5 · 6 yrs · 3 km"; without ratings it is "6 yrs · 3 km".
  // Distance is tested against null and undefined, not for truth, so 0 km is still shown.
  const stats = [
    rated ? therapist.ratingAverage.toFixed(1) : null,
    t('{years} yrs', { years: therapist.yearsOfExperience }),
    therapist.distanceKm !== null && therapist.distanceKm !== undefined
      ? t('{km} km', { km: therapist.distanceKm })
      : null,
  ].filter(Boolean);
  // Without a next slot the chip is left out altogether rather than drawn empty.
  const next = therapist.nextAvailable;
  // The star is drawn outside the joined text, directly before it, which works because the rating,
  // when there is one, comes first in the list.
  return (
    <PressableScale
      onPress={onPress}
      accessibilityRole="button"
      testID="home-physio-card"
      style={[styles.therapistCard, { width: width * 0.292 }]}
    >
      <PersonAvatar uri={therapist.profilePhotoUrl} name={therapist} size={44 * scale} />
      <Text style={styles.therapistName} numberOfLines={1}>
        {name}
      </Text>
      <Text style={TEXT.meta} numberOfLines={1}>
        {specialisation}
      </Text>
      <View style={styles.stats}>
        {rated ? <Ionicons name="star" size={11} color={COLORS.clay} /> : null}
        {/* Two lines at most, so the distance at its end is never cut off. */}
        <Text style={[TEXT.meta, styles.fill]} numberOfLines={2}>
          {stats.join(' · ')}
        </Text>
      </View>
      {next ? (
        <View style={styles.chip}>
          <Text
            style={styles.chipText}
            numberOfLines={2}
            adjustsFontSizeToFit
            minimumFontScale={0.8}
          >
            {nextSlotText(next.startsAt, next.startMinutes)}
          </Text>
        </View>
      ) : null}
    </PressableScale>
  );
}

/** Stands in for the physios section while no saved address is pinned. */
export function AddressCard({ onAdd }: { onAdd: () => void }) {
  // The photo is placed absolutely and comes first, so the text column paints over it. The photo
  // takes 40% of the width and the text 62%, a slight overlap that the text's padding covers.
  // Capitals are applied after translation, so they work on the translated words.
  return (
    <View style={styles.addressCard}>
      <Image
        source={PHOTOS.partnerLocation}
        accessibilityLabel=""
        contentFit="cover"
        contentPosition={{ left: '80%', top: '40%' }}
        style={styles.addressPhoto}
      />
      <View style={styles.addressText}>
        <Text style={[TEXT.caption, styles.kicker]}>
          {t('Physios who visit you').toUpperCase()}
        </Text>
        <Text style={styles.cardTitle}>{t('Add your home address')}</Text>
        <Text style={[TEXT.muted, styles.cardBody]}>
          {t('We’ll show physiotherapists who visit your area.')}
        </Text>
        <SmallButton title={t('Add address')} onPress={onAdd} />
      </View>
    </View>
  );
}

/** The three steps of a home visit. */
export const HOW_IT_WORKS_STEPS: readonly {
  /**
   * Serves as the translation key and also as the React key of its column, so titles must differ
   * between steps.
   */
  title: string;
  /**
   * Also passed to the translation function when drawn, so changing the wording here changes the
   * key it is looked up by.
   */
  body: string;
  photo: AppPhoto;
  /**
   * The name of a theme colour, not a colour value; the name is looked up in COLORS when the
   * column is drawn.
   */
  tint: ColorName;
  /**
   * Background of the number disc, by colour name as well. The number on it is white whichever
   * colour is chosen.
   */
  badge: ColorName;
}[] = [
  {
    title: 'Choose your care',
    body: 'Pick a service and a physio near you.',
    photo: PHOTOS.howChoose,
    tint: 'blushTint',
    badge: 'accent',
  },
  {
    title: 'Pick a time',
    body: 'Book a slot that suits you, in a couple of minutes.',
    photo: PHOTOS.howTime,
    tint: 'butterTint',
    badge: 'butter',
  },
  {
    title: 'Your physio comes home',
    body: 'Treatment and a plan made for you, in your own space.',
    photo: PHOTOS.howArrive,
    tint: 'sageShapeTint',
    badge: 'primary',
  },
];

/** How a home visit works, in three columns. */
export function HowItWorks() {
  // The numbers come from the position in the list, index 0 giving 1, so reordering the steps
  // renumbers them. Columns share the width equally, and a title stays on one line by shrinking to
  // no less than 0.85 of its size.
  return (
    <View style={styles.howRow}>
      {HOW_IT_WORKS_STEPS.map((step, i) => (
        <View
          key={step.title}
          style={[styles.howStep, { backgroundColor: ownEntry(COLORS, step.tint) }]}
        >
          <View>
            <Image
              source={step.photo}
              accessibilityLabel=""
              contentFit="cover"
              contentPosition={{ left: '50%', top: '30%' }}
              style={styles.howPhoto}
            />
            <View style={[styles.badge, { backgroundColor: ownEntry(COLORS, step.badge) }]}>
              <Text style={styles.badgeText}>{i + 1}</Text>
            </View>
          </View>
          <Text
            style={styles.howTitle}
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.85}
          >
            {t(step.title)}
          </Text>
          <Text style={TEXT.meta}>{t(step.body)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * In the service card, the body fills the space left and the foot's automatic top margin pushes it
 * to the bottom, so prices line up between cards of equal height with one- and two-line names.
 * Both round discs use a radius of 11, half their 22 size; change the two numbers together. The
 * card styles hide overflow where a picture has to follow the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  kicker: { marginBottom: SPACING.xs },
  serviceCard: {
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: RADII.lg,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  suggested: { borderColor: COLORS.primary },
  art: {
    backgroundColor: COLORS.sageTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  forYou: {
    position: 'absolute',
    top: SPACING.xs,
    left: SPACING.xs,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: RADII.xs,
    backgroundColor: COLORS.primary,
  },
  forYouText: { fontFamily: FONTS.semibold, fontSize: 11, color: COLORS.inkInverse },
  serviceBody: { padding: SPACING.sm, gap: SPACING.xs, flex: 1 },
  serviceName: { fontFamily: FONTS.semibold, fontSize: 14, lineHeight: 18, color: COLORS.ink },
  serviceFoot: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 'auto' },
  price: { fontFamily: FONTS.semibold, fontSize: 12.5, color: COLORS.ink },
  arrowDisc: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: COLORS.sageTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  therapistCard: {
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: RADII.lg,
    padding: SPACING.sm,
    gap: 2,
  },
  therapistName: {
    fontFamily: FONTS.semibold,
    fontSize: 14,
    color: COLORS.ink,
    marginTop: SPACING.xs,
  },
  stats: { flexDirection: 'row', alignItems: 'center', gap: 3, marginTop: 2 },
  chip: {
    marginTop: SPACING.xs,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: RADII.pill,
    backgroundColor: COLORS.sageTint,
  },
  chipText: { fontFamily: FONTS.medium, fontSize: 11.5, color: COLORS.primary },
  addressCard: {
    backgroundColor: COLORS.sageShapeTint,
    borderRadius: 22,
    overflow: 'hidden',
    marginTop: SPACING.xl,
    marginBottom: SPACING.md,
    minHeight: 180,
  },
  addressPhoto: { position: 'absolute', right: 0, top: 0, bottom: 0, width: '40%' },
  addressText: { width: '62%', padding: SPACING.lg },
  cardTitle: { fontFamily: FONTS.outfitBold, fontSize: 19, lineHeight: 24, color: COLORS.ink },
  cardBody: { marginTop: SPACING.xs },
  howRow: { flexDirection: 'row', gap: SPACING.sm },
  howStep: { flex: 1, borderRadius: RADII.lg, padding: SPACING.sm, gap: SPACING.xs },
  howPhoto: { width: '100%', aspectRatio: 1, borderRadius: RADII.md },
  badge: {
    position: 'absolute',
    top: 4,
    left: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: FONTS.bold, fontSize: 12, color: COLORS.white },
  howTitle: { fontFamily: FONTS.semibold, fontSize: 13.5, color: COLORS.ink },
});
