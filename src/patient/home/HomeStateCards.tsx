/*
 * Draws the home's cards from the data and callbacks they are given; they fetch nothing and leave
 * navigation to the caller. The next-visit, welcome and rebook cards only choose a photo and texts
 * and pass them to `StateCard`, which lays them out and puts the action on a `SmallButton`. The
 * hold, live and row cards are instead one large button each, with pills inside that are only
 * drawn. Wording that depends on a booking, an overview or an expiry date comes from the
 * `cardText` helpers, so a change of text rarely touches the layout here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RecoveryOverview } from '@/api/types/recovery';
import { t } from '@/i18n/t';
import type { Booking } from '@/lib/booking/booking';
import type { PackagePurchase } from '@/lib/booking/packages';
import { formatSlotRange } from '@/lib/formatClock';
import { formatPaise } from '@/lib/formatMoney';
import { fullName } from '@/lib/formatNames';
import { PHOTOS, type AppPhoto } from '@/lib/photos';
import { COLORS, FONTS, HIT, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Countdown } from '@/ui/Countdown';
import type { IconName } from '@/ui/IconName';
import { PressableScale } from '@/ui/PressableScale';
import { Shape } from '@/ui/shapes/Shape';
import { touchBox } from '@/ui/touchBox';

import { liveCardText, packageExpiryLabel, rebookCardText, upcomingCardText } from './cardText';
import { PersonAvatar, crop, useHomeScale, type Focus } from './HomeCards';
import { shortServiceName } from './homeChoices';

// The home's hold card, state cards (live visit, next visit, welcome, rebook),
// the package and prep cards, the row card and the section header, loaded beside the home's
// first reads: the main card waits for those reads anyway.

/** A decorative photo cropped around its focus point. */
function Photo({ source, focus, style }: { source: AppPhoto; focus: Focus; style: object }) {
  // `cover` fills the box and cuts off what does not fit, and the focus decides which part of the
  // photo survives the cut. The image has no size of its own here, so the caller's style must give
  // a width and height.
  return (
    <Image
      source={source}
      accessibilityLabel=""
      contentFit="cover"
      contentPosition={crop(focus)}
      style={style}
    />
  );
}

/** The cards' small filled button with a forward arrow; a spinner while loading. */
export function SmallButton({
  title,
  onPress,
  loading = false,
  icon = 'arrow-forward',
  accessibilityLabel,
}: {
  /**
   * The visible text, and also the accessible name when no separate label is passed.
   */
  title: string;
  onPress: () => void;
  /**
   * Swaps the text and icon for a spinner and also disables the button, so a second press cannot
   * start the action again.
   */
  loading?: boolean;
  icon?: IconName;
  /**
   * Replaces the accessible name, so it should still contain the visible title; voice control
   * users speak the words they see.
   */
  accessibilityLabel?: string;
}) {
  // The name is set on the `Pressable` itself, so it remains when the spinner takes the place of
  // the text. `hitSlop` widens the touch area by 8 points on each side without changing the
  // layout.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ busy: loading, disabled: loading }}
      aria-busy={loading}
      disabled={loading}
      hitSlop={8}
      onPress={onPress}
      style={styles.smallButton}
    >
      {loading ? (
        <ActivityIndicator size="small" color={COLORS.white} aria-hidden />
      ) : (
        <>
          <Text style={styles.smallButtonText}>{title}</Text>
          <Ionicons name={icon} size={15} color={COLORS.inkInverse} />
        </>
      )}
    </Pressable>
  );
}

/** A slot held until it is paid: the whole card opens its checkout, named by what it shows. */
export function HoldCard({ hold, onPress }: { hold: Booking; onPress: () => void }) {
  // With a payment deadline the card counts down to it, otherwise it shows a plain request to
  // finish paying. Amounts are in paise, so 120000 stands for 1,200 rupees, and a missing amount
  // is shown as 0. The pay pill is a plain view: presses on it belong to the card. No label is
  // set, because it would hide the visible text that names the button.
  return (
    <PressableScale
      scaleTo={0.985}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.holdCard}
    >
      <Ionicons name="time-outline" size={22} color={COLORS.accent} aria-hidden />
      <View style={styles.fill}>
        <Text style={TEXT.subheading}>{t('Your slot is on hold')}</Text>
        {hold.paymentDeadlineAt ? (
          <Countdown
            until={hold.paymentDeadlineAt}
            prefix={t('Released in')}
            style={styles.deadline}
          />
        ) : (
          <Text style={[TEXT.muted, styles.deadline]}>{t('Finish paying to confirm it')}</Text>
        )}
      </View>
      <View style={styles.payPill}>
        <Text style={styles.payText}>
          {t('Pay {amount}', { amount: formatPaise(hold.totalAmountInPaise ?? 0) })}
        </Text>
      </View>
    </PressableScale>
  );
}

/**
 * A white row card: icon, title over detail, chevron; the whole card is one
 * button, named by its visible text.
 */
export function RowCard({
  icon,
  title,
  detail,
  onPress,
}: {
  icon: IconName;
  /**
   * Drawn as given, like `detail`, so the caller passes text that is already translated.
   */
  title: string;
  detail: string;
  onPress: () => void;
}) {
  // The icons are hidden from assistive technology, which leaves the title and detail as the
  // button's name. All row cards carry the same test id, so a test with several on screen has to
  // tell them apart by their text.
  return (
    <PressableScale
      scaleTo={0.985}
      onPress={onPress}
      accessibilityRole="button"
      testID="home-row-card"
      style={styles.rowCard}
    >
      <View style={styles.iconDisc}>
        <Ionicons name={icon} size={20} color={COLORS.primary} aria-hidden />
      </View>
      <View style={styles.fill}>
        <Text style={TEXT.subheading}>{title}</Text>
        <Text style={TEXT.muted}>{detail}</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={COLORS.inkMuted} aria-hidden />
    </PressableScale>
  );
}

/**
 * The texts arrive translated and complete; `StateCard` only upper-cases the kicker and limits the
 * number of lines.
 */
export interface StateCardProps {
  photo: AppPhoto;
  /**
   * Leaving this out, or passing undefined as the rebook card does, falls back to x 45, y 35.
   */
  focus?: Focus;
  /**
   * Pass it in normal case, since the card upper-cases it.
   */
  kicker: string;
  title: string;
  body: string;
  /**
   * Both the button's text and its accessible name.
   */
  cta: string;
  onPress: () => void;
  /**
   * Affects the button alone; the photo and texts stay in place while the action runs.
   */
  loading?: boolean;
}

/** The layout of the next-visit, welcome and rebook cards: photo left, text and button right. */
export function StateCard({
  photo,
  focus = { x: 45, y: 35 },
  kicker,
  title,
  body,
  cta,
  onPress,
  loading = false,
}: StateCardProps) {
  const { scale, width } = useHomeScale();
  // The photo is a square of 30% of the width from `useHomeScale`: a width of 390 gives a side of
  // 117.
  const side = width * 0.3;
  // Later entries in a style array win, so the scaled font size overrides the fixed 19 of
  // `stateTitle`, and `softInk` must stay last to replace the muted text colour. Titles are cut
  // after two lines and bodies after three, which keeps long names from stretching the card.
  return (
    <View style={[styles.stateCard, { padding: SPACING.md * scale, gap: SPACING.md * scale }]}>
      <Photo
        source={photo}
        focus={focus}
        style={{ width: side, height: side, borderRadius: RADII.lg }}
      />
      <View style={styles.fill}>
        <Text style={[TEXT.caption, styles.kicker, styles.softInk]}>{kicker.toUpperCase()}</Text>
        <Text style={[styles.stateTitle, { fontSize: 19 * scale }]} numberOfLines={2}>
          {title}
        </Text>
        <Text style={[TEXT.muted, styles.stateBody, styles.softInk]} numberOfLines={3}>
          {body}
        </Text>
        <SmallButton title={cta} onPress={onPress} loading={loading} />
      </View>
    </View>
  );
}

/** A visit under way: the whole card opens it. */
export function LiveVisitCard({ booking, onPress }: { booking: Booking; onPress: () => void }) {
  // The booking's status alone picks both texts; `THERAPIST_ON_THE_WAY`, for example, gives "Track
  // visit".
  const { kicker, cta } = liveCardText(booking.status);
  // Compared with undefined instead of tested for truth, because 0 is a valid minute value. Both
  // ends are needed: 600 and 645 give a 45-minute range, while a booking with just one of them
  // leaves the slot line blank.
  const slot =
    booking.startMinutes !== undefined && booking.endMinutes !== undefined
      ? formatSlotRange(booking.startMinutes, booking.endMinutes)
      : '';
  // The pill at the bottom looks like a button but takes no presses of its own; the card handles
  // them all. The name, service and slot are each kept to one line, so the card's height does not
  // depend on their length.
  return (
    <PressableScale
      scaleTo={0.985}
      onPress={onPress}
      accessibilityRole="button"
      style={styles.liveCard}
    >
      <View style={styles.row}>
        <View style={styles.coralDot} />
        <Text style={styles.liveKicker}>{kicker}</Text>
      </View>
      <View style={[styles.row, styles.liveMiddle]}>
        <PersonAvatar name={booking.therapist} size={52} />
        <View style={styles.fill}>
          <Text style={styles.liveName} numberOfLines={1}>
            {fullName(booking.therapist)}
          </Text>
          <Text style={styles.liveLine} numberOfLines={1}>
            {shortServiceName(booking.service?.name ?? '')}
          </Text>
          <Text style={styles.liveLine} numberOfLines={1}>
            {slot}
          </Text>
        </View>
      </View>
      <View style={styles.livePill}>
        <Text style={styles.livePillText}>{cta}</Text>
        <Ionicons name="arrow-forward" size={15} color={COLORS.primary} />
      </View>
    </PressableScale>
  );
}

/** The next booked visit. */
export function UpcomingCard({ booking, onPress }: { booking: Booking; onPress: () => void }) {
  // The spread supplies the kicker, title, body and button text together. For a scheduled "Knee
  // Rehab Session" the body reads "Knee Rehab with Meera Iyer. Confirmed." `onPress` comes after
  // the spread, so the caller's handler is the one used.
  return (
    <StateCard
      photo={PHOTOS.bookingConfirmed}
      focus={{ x: 52, y: 25 }}
      {...upcomingCardText(booking)}
      onPress={onPress}
    />
  );
}

/** An invitation to the first visit. */
export function WelcomeCard({ areas, onBook }: { areas: string | null; onBook: () => void }) {
  // When no areas are known the placeholder is filled with the translated "you", so the sentence
  // still ends properly: "a plan built around you."
  return (
    <StateCard
      photo={PHOTOS.homeFirstVisit}
      focus={{ x: 55, y: 20 }}
      kicker={t('Your first visit')}
      title={t('Schedule your first visit')}
      body={t('A physio visits you, with a plan built around {areas}.', {
        areas: areas ?? t('you'),
      })}
      cta={t('Book a visit')}
      onPress={onBook}
    />
  );
}

export interface RebookCardProps {
  /**
   * Undefined while the recovery read has no data; the card must still be able to draw and then
   * offers to find a physio.
   */
  overview: RecoveryOverview | undefined;
  /**
   * Selects the photo and its focus, and is handed to the text helper as well, so picture and
   * words change together.
   */
  quiet: boolean;
  loading: boolean;
  /**
   * Receives the id of the earlier booking that the new one is to be based on.
   */
  onRebook: (bookingId: string) => void;
  /**
   * Used whenever there is no earlier booking to repeat.
   */
  onFind: () => void;
}

/** Book again with the last physio, or find one. */
export function RebookCard({ overview, quiet, loading, onRebook, onFind }: RebookCardProps) {
  // `again` is taken out because it steers the press and is not a prop of `StateCard`; what
  // remains is exactly the card's texts.
  const { again, ...text } = rebookCardText(overview, quiet);
  const from = overview?.nextStep?.fromBookingId;
  // Rebooking needs both the helper's `again` and a booking id. With `b-old` in the overview and
  // `again` true, a press calls `onRebook('b-old')`; if either is missing it calls `onFind`. The
  // ordinary photo passes an undefined focus, for which `StateCard` applies its default.
  return (
    <StateCard
      photo={quiet ? PHOTOS.homeBeenAWhile : PHOTOS.homeBookAgain}
      focus={quiet ? { x: 52, y: 20 } : undefined}
      {...text}
      loading={loading}
      onPress={() => (again && from ? onRebook(from) : onFind())}
    />
  );
}

export interface PackageCardProps {
  purchase: PackagePurchase;
  /**
   * How many packages there are besides this one. With 0 the second link reads "Details", with 1
   * it reads "+1 more"; both call `onAll`.
   */
  others: number;
  onBook: () => void;
  onAll: () => void;
}

/** A prepaid package with sessions left. */
export function PackageCard({ purchase, others, onBook, onAll }: PackageCardProps) {
  // 4 sessions with 3 remaining make 1 used. Should the remaining count exceed the total, as in 5
  // of 4, the result is held at 0, so the progress label never shows a negative number.
  const used = Math.max(0, purchase.sessionsTotal - purchase.sessionsRemaining);
  // A package without an expiry label shows only the service and physio, with no separator left
  // dangling.
  const expiry = packageExpiryLabel(purchase.expiresAt);
  // The service and physio fill one translated phrase, so a translation can put them in its own
  // order.
  const lead = t('{service} with {physio}', {
    service: shortServiceName(purchase.service?.name ?? ''),
    physio: fullName(purchase.therapist),
  });
  // Only exactly 1 takes the singular text. Both variants are whole sentences, because a
  // translation cannot be pieced together from a stem and an ending.
  const left = purchase.sessionsRemaining;
  // The circle comes first so that the text is painted over it. The bar has one segment per
  // session in the package, and those with an index below `used` are marked as used: with 1 of 4
  // used, index 0 is used and 1 to 3 are left. `accessible` turns the segments into a single
  // element, read as "1 of 4 sessions used". Position works as the key because segments have no
  // identity and are never reordered.
  return (
    <View style={styles.packageCard}>
      <Shape
        kind="circle"
        color={COLORS.sageShape}
        width={96}
        height={96}
        drift
        style={styles.packageShape}
      />
      <Text style={[TEXT.caption, styles.kicker]}>{t('Your package').toUpperCase()}</Text>
      <Text style={styles.stateTitle}>
        {t(left === 1 ? '{n} prepaid session left' : '{n} prepaid sessions left', { n: left })}
      </Text>
      <Text style={[TEXT.muted, styles.stateBody]} numberOfLines={2}>
        {expiry ? `${lead} · ${expiry}` : lead}
      </Text>
      <View
        style={styles.segments}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={t('{used} of {total} sessions used', {
          used,
          total: purchase.sessionsTotal,
        })}
      >
        {Array.from({ length: purchase.sessionsTotal }, (_, i) => (
          <View
            key={i}
            testID={i < used ? 'segment-used' : 'segment-left'}
            style={[styles.segment, i < used ? styles.segmentUsed : styles.segmentLeft]}
          />
        ))}
      </View>
      <View style={[styles.row, styles.packageActions]}>
        <SmallButton
          title={t('Book with package')}
          icon="arrow-forward-circle"
          // The name starts with the words the button shows, then says what it pays from.
          accessibilityLabel={t('Book with package: a session paid from your {name}', {
            name: purchase.package?.name ?? '',
          })}
          onPress={onBook}
        />
        <Pressable accessibilityRole="button" hitSlop={10} onPress={onAll}>
          <Text style={styles.link}>
            {others > 0 ? t('+{others} more', { others }) : t('Details')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A section's heading with an accent word and an optional "See all". */
export function SectionHeader({
  title,
  accent,
  onSeeAll,
  small = false,
}: {
  /**
   * Expected in translated form, like `accent`.
   */
  title: string;
  accent?: string;
  /**
   * Without a handler the "See all" button is not drawn at all.
   */
  onSeeAll?: () => void;
  small?: boolean;
}) {
  // The accent is nested inside the title's own `Text`, with a leading space, so the two wrap
  // together and are announced as one heading.
  return (
    <View style={[styles.row, styles.sectionRow]}>
      <Text
        style={[styles.sectionTitle, small && styles.sectionTitleSmall]}
        accessibilityRole="header"
      >
        {title}
        {accent ? <Text style={styles.accent}>{` ${accent}`}</Text> : null}
      </Text>
      {onSeeAll ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('See all')}
          hitSlop={10}
          onPress={onSeeAll}
          style={[styles.row, styles.seeAll]}
        >
          <Text style={styles.link}>{t('See all')}</Text>
          <Ionicons name="arrow-forward" size={14} color={COLORS.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** Prep tips before the first visit. */
export const PREP_TIPS: readonly { icon: IconName; text: string }[] = [
  { icon: 'shirt-outline', text: 'Wear loose, comfortable clothes' },
  { icon: 'expand-outline', text: 'Clear a space about the size of a yoga mat' },
  { icon: 'document-text-outline', text: 'Keep any scans or reports handy' },
];

/** What to get ready before the first visit, and the way to the health history. */
export function PrepCard({ onMedical }: { onMedical: () => void }) {
  // The tips are stored as source strings and go through `t` here at render time, not when the
  // module loads, so they follow the language then in use. The icon name doubles as the key, so a
  // new tip needs an icon that no other tip has.
  return (
    <View style={styles.whiteCard}>
      <Text style={[TEXT.caption, styles.kicker]}>{t('Before your first visit')}</Text>
      <Text style={styles.stateTitle}>{t('Getting ready takes two minutes')}</Text>
      {PREP_TIPS.map((tip) => (
        <View key={tip.icon} style={[styles.row, styles.tip]}>
          <View style={styles.tipDisc}>
            <Ionicons name={tip.icon} size={16} color={COLORS.primary} />
          </View>
          <Text style={[TEXT.body, styles.fill]}>{t(tip.text)}</Text>
        </View>
      ))}
      <Pressable accessibilityRole="link" onPress={onMedical} style={[styles.row, styles.tip]}>
        <Text style={styles.link}>{t('Add your health history')}</Text>
        <Ionicons name="chevron-forward" size={14} color={COLORS.primary} />
      </Pressable>
    </View>
  );
}

/**
 * `kicker`, `stateTitle` and `stateBody` are shared by the state and package cards, and the prep
 * card uses the first two, so a change to them shows in several places. `packageCard` hides its
 * overflow because the circle is shifted 30 points past the top and right edges. Segments share
 * the width equally through `flex: 1`, so the bar fills the card whatever the number of sessions.
 * The discs and the coral dot need a radius of half their size to stay round.
 */
const styles = StyleSheet.create({
  rowCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: 22,
    padding: SPACING.md,
    marginBottom: SPACING.md,
  },
  iconDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: COLORS.sageTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  holdCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.lg,
    marginBottom: SPACING.md,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: COLORS.accent,
    backgroundColor: COLORS.accentTint,
  },
  deadline: { color: COLORS.danger, marginTop: 2 },
  payPill: {
    paddingHorizontal: SPACING.md,
    minHeight: 34,
    justifyContent: 'center',
    borderRadius: RADII.pill,
    backgroundColor: COLORS.primary,
  },
  payText: { fontFamily: FONTS.semibold, fontSize: 14, color: COLORS.inkInverse },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  kicker: { marginBottom: SPACING.xs },
  // Muted ink is too faint on the butter tint.
  softInk: { color: COLORS.inkSoft },
  stateCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.butterTint,
    borderRadius: 22,
    marginBottom: SPACING.md,
  },
  stateTitle: {
    fontFamily: FONTS.outfitBold,
    fontSize: 19,
    lineHeight: 24,
    color: COLORS.ink,
    letterSpacing: -0.3,
  },
  stateBody: { marginTop: SPACING.xs },
  smallButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: SPACING.xs,
    minHeight: HIT.min,
    marginTop: SPACING.md,
    paddingHorizontal: SPACING.md,
    borderRadius: RADII.pill,
    backgroundColor: COLORS.primary,
  },
  smallButtonText: { fontFamily: FONTS.semibold, fontSize: 14, color: COLORS.inkInverse },
  link: { fontFamily: FONTS.semibold, fontSize: 14, color: COLORS.primary },
  seeAll: touchBox(17),
  liveCard: {
    backgroundColor: COLORS.primary,
    borderRadius: 22,
    padding: SPACING.lg,
    marginBottom: SPACING.md,
  },
  coralDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLORS.coral },
  liveKicker: { fontFamily: FONTS.semibold, fontSize: 13, color: COLORS.inkInverse },
  liveMiddle: { marginVertical: SPACING.md, gap: SPACING.md },
  liveName: { fontFamily: FONTS.outfitBold, fontSize: 19, color: COLORS.inkInverse },
  liveLine: { fontFamily: FONTS.medium, fontSize: 14, color: COLORS.inkInverse },
  livePill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: SPACING.xs,
    minHeight: 36,
    paddingHorizontal: SPACING.md,
    borderRadius: RADII.pill,
    backgroundColor: COLORS.white,
  },
  livePillText: { fontFamily: FONTS.semibold, fontSize: 14, color: COLORS.primary },
  packageCard: {
    backgroundColor: COLORS.sageShapeTint,
    borderRadius: 22,
    padding: SPACING.lg,
    marginBottom: SPACING.md,
    overflow: 'hidden',
  },
  packageShape: { position: 'absolute', top: -30, right: -30 },
  segments: { flexDirection: 'row', gap: 4, marginTop: SPACING.md },
  segment: { flex: 1, height: 6, borderRadius: 3 },
  segmentUsed: { backgroundColor: COLORS.sageSoft },
  segmentLeft: { backgroundColor: COLORS.primary },
  packageActions: { justifyContent: 'space-between' },
  sectionRow: { justifyContent: 'space-between', marginTop: SPACING.xl, marginBottom: SPACING.md },
  sectionTitle: { fontFamily: FONTS.outfitBold, fontSize: 21, color: COLORS.ink, flexShrink: 1 },
  sectionTitleSmall: { fontSize: 17 },
  accent: { color: COLORS.accent },
  whiteCard: {
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: 22,
    padding: SPACING.lg,
    marginBottom: SPACING.md,
  },
  tip: { marginTop: SPACING.sm },
  tipDisc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: COLORS.sageTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
