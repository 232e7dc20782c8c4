/*
 * Draws the visit cards of the partner's home: the visit under way, the next one, the later rows
 * and a card for a quiet week. The caller decides which booking a card gets and receives the
 * presses, except that Navigate opens directions from here. Names and services come from two
 * shared helpers, and the next-visit sentence, the time tile and the place of a visit are built by
 * plain functions that can be called without rendering.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Booking } from '@/api/types/booking';
import { t } from '@/i18n/t';
import { sessionTypeName } from '@/lib/booking/sessionType';
import { patientNameForTherapist } from '@/lib/careRecipient';
import {
  formatDayLabel,
  formatSlotRange,
  joinParts,
  minutesToClock,
  serviceName,
} from '@/lib/format';
import { PHOTOS } from '@/lib/photos';
import { openDirections } from '@/partner/schedule/openDirections';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Avatar } from '@/ui/Avatar';
import { Button } from '@/ui/Button';
import { PhotoStage, type StageLayout } from '@/ui/PhotoStage';
import { PressableScale } from '@/ui/PressableScale';

import { isToday } from './homeModel';
import { ownEntry } from '@/lib/ownEntry';

export interface VisitCardProps {
  booking: Booking;
  /**
   * Gets no argument, so the caller must bind the booking to the handler it passes.
   */
  onPress: () => void;
}

/**
 * Only the stages before the session have their own words here. LiveCard shows "Session in
 * progress" for a status without an entry, so a new stage reads that way until it is added.
 */
const KICKERS: Record<string, string> = {
  THERAPIST_ON_THE_WAY: 'On your way',
  THERAPIST_ARRIVED: 'You’ve arrived',
};

/**
 * The cards, their spoken labels and the next-visit sentence all take the name from here, so they
 * agree. The avatar in LiveCard is given booking.patient instead.
 */
const nameOf = (b: Booking) => patientNameForTherapist(b).name;
/**
 * A booking without a service gives an empty string, so callers can place the result in text
 * without a null check.
 */
const serviceOf = (b: Booking) => (b.service ? serviceName(b.service) : '');

/** The visit in progress: on the way, arrived or in session. */
export function LiveCard({ booking, onPress }: VisitCardProps) {
  // The status only selects the kicker; nothing here checks that the visit is really under way, so
  // the caller must choose the booking. The white bar at the bottom is a plain view, and a press
  // on it is a press on the whole card.
  return (
    <PressableScale onPress={onPress} accessibilityRole="button" style={styles.live}>
      <View style={styles.kickerRow}>
        <View style={styles.liveDot} />
        <Text style={styles.liveKicker}>
          {t(ownEntry(KICKERS, booking.status) ?? 'Session in progress')}
        </Text>
      </View>
      <View style={styles.liveRow}>
        <Avatar name={booking.patient} size={52} />
        <View style={styles.liveText}>
          <Text style={styles.liveName} numberOfLines={1}>
            {nameOf(booking)}
          </Text>
          <Text style={[TEXT.bodySoft, styles.liveSoft]} numberOfLines={1}>
            {serviceOf(booking)}
          </Text>
          <Text style={[TEXT.bodySoft, styles.liveSoft]} numberOfLines={1}>
            {formatSlotRange(booking.startMinutes ?? 0, booking.endMinutes ?? 0)}
          </Text>
        </View>
      </View>
      <View style={styles.liveBar}>
        <Text style={styles.liveBarText}>{t('Open session')}</Text>
        <Ionicons name="arrow-forward" size={16} color={COLORS.primary} />
      </View>
    </PressableScale>
  );
}

/** The service without a closing "Session" or "& Treatment", for the next-visit sentence. */
export function shortService(name: string): string {
  // Removes one ending, whatever its case, and only after a space: "Knee Care Session" becomes
  // "Knee Care", while a name that is just "Session" stays whole.
  return name.replace(/\s+(session|& treatment)$/i, '');
}

/** The next-visit sentence: the service, who, and where when known. */
export function nextVisitBody(b: Booking): string {
  // Uses the landmark and the city but not the street line. Without an address the place is empty
  // and the sentence ends after the name.
  const place = b.address ? joinParts([b.address.landmark, b.address.city]) : '';
  // With "Knee Care Session", a patient shown as Anil and the city Pune alone, the result is "Knee
  // Care with Anil, Pune."
  const lead = `${shortService(serviceOf(b))} ${t('with')} ${nameOf(b)}`;
  return `${place ? `${lead}, ${place}` : lead}.`;
}

/** The next confirmed visit; on the day, a pinned address can be driven to. */
export function NextVisitCard({ booking, onOpen }: { booking: Booking; onOpen: () => void }) {
  // Read through the hook so that the photo and the Navigate pill are placed again when the window
  // changes size, for example on rotation.
  const { width } = useWindowDimensions();
  const today = isToday(booking.scheduledStart);
  const day = booking.scheduledStart ? formatDayLabel(booking.scheduledStart) : '';
  const time = minutesToClock(booking.startMinutes ?? 0);
  // The empty object lets a booking without an address be destructured; both values are then
  // undefined and the visit counts as not pinned.
  const { lat, lng } = booking.address ?? {};
  // Tests the type and not the truth of the values, because 0 is a valid latitude or longitude and
  // must still count as a pin.
  const pinned = typeof lat === 'number' && typeof lng === 'number';
  // The photo is a square of 30% of the window width, 117 for a width of 390. The Navigate pill
  // uses the same value for its left offset, so both must change together.
  const side = Math.round(width * 0.3);
  // Kept in a constant because it is returned either alone or under the Navigate pill. When that
  // pill will be shown, the card holds an empty pillSpace in place of "View visit", so its text
  // does not run under the pill.
  const card = (
    <PressableScale
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={t('Your next visit: {day} at {time} with {name}', {
        day,
        time,
        name: nameOf(booking),
      })}
      style={styles.next}
    >
      <Image
        source={PHOTOS.howArrive}
        accessibilityLabel=""
        contentFit="cover"
        contentPosition={{ left: '40%', top: '20%' }}
        style={[styles.nextPhoto, { width: side, height: side }]}
      />
      <View style={styles.nextText}>
        <Text style={TEXT.caption}>{today ? t('Next stop') : t('Your next visit')}</Text>
        <Text style={styles.nextTitle} numberOfLines={2}>{`${day}, ${time}`}</Text>
        <Text style={TEXT.bodySoft} numberOfLines={3}>
          {nextVisitBody(booking)}
        </Text>
        {today && pinned ? (
          <View style={styles.pillSpace} />
        ) : (
          <View style={styles.pill}>
            <Text style={styles.pillText}>{t('View visit')}</Text>
            <Ionicons name="arrow-forward" size={13} color={COLORS.inkInverse} />
          </View>
        )}
      </View>
    </PressableScale>
  );
  // Both conditions are needed: a visit on another day, or one without coordinates, keeps "View
  // visit" inside the card and has no second control.
  if (!(today && pinned)) return card;
  // The Navigate pill is a control of its own, laid over the card so it is not inside its button.
  return (
    <View>
      {card}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Navigate')}
        hitSlop={12}
        onPress={() => void openDirections({ lat, lng })}
        style={[styles.pill, styles.navigate, { left: side + SPACING.lg * 2 }]}
      >
        <Ionicons name="navigate" size={13} color={COLORS.inkInverse} />
        <Text style={styles.pillText}>{t('Navigate')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Some blobs have negative offsets, which place them partly past the edge of the stage.
 */
const CALM_STAGE: StageLayout = {
  gridH: 170,
  photo: { left: 10, right: 10, top: 10, bottom: 0 },
  blobs: [
    { kind: 'circle', color: COLORS.coral, w: 60, h: 60, right: -8, top: -12 },
    { kind: 'blob', color: COLORS.butter, w: 90, h: 100, left: -14, bottom: -16 },
  ],
  leaves: [{ size: 24, rotate: -20, left: 4, top: 18 }],
};

/** Nothing to show today: a nudge to open more hours. */
export function QuietCard({ onHours }: { onHours: () => void }) {
  // For a window width of 390, stageWidth is 350 and the photo height 175. The photo is narrower
  // than stageWidth by SPACING.lg on each side, which matches the padding of the quiet style; a
  // change to that padding has to be made here too.
  const { width } = useWindowDimensions();
  const stageWidth = width - 40;
  return (
    <View style={styles.quiet}>
      <PhotoStage
        source={PHOTOS.partnerCalmDay}
        layout={CALM_STAGE}
        width={stageWidth - SPACING.lg * 2}
        height={Math.round(stageWidth / 2)}
        focus={{ x: 0.55, y: 0.35 }}
      />
      <Text style={[TEXT.caption, styles.quietKicker]}>{t('This week')}</Text>
      <Text style={styles.quietHeadline} accessibilityRole="header">
        {t('A calm week')}
        {'\n'}
        <Text style={styles.quietAccent}>{t('ahead.')}</Text>
      </Text>
      <Text style={[TEXT.bodySoft, styles.quietBody]}>
        {t('Patients book the hours you open. More hours, more visits.')}
      </Text>
      <Button title={t('Open more hours')} iconRight="arrow-forward" onPress={onHours} />
    </View>
  );
}

/** A time of day as the tile shows it: the clock without its half, and AM or PM under it. */
export function timeTile(minutes: number): { clock: string; half: 'AM' | 'PM' } {
  // Relies on minutesToClock ending its text with a space and AM or PM: "7:00 PM" splits into
  // "7:00" and "PM".
  const text = minutesToClock(minutes);
  // A text without either ending would stay whole as the clock and be given AM.
  return { clock: text.replace(/ (AM|PM)$/, ''), half: text.endsWith('PM') ? 'PM' : 'AM' };
}

/** Where a later visit happens: its first address part, else the kind of session. */
export function visitPlace(b: Booking): string {
  // The order is landmark, street line, city, and parts that are missing or only spaces are
  // skipped. With a blank landmark and the line "14 Lake View Road", the street line is returned,
  // just as it was stored.
  const a = b.address;
  // Once an address exists the session type is not consulted, so an address whose parts are all
  // blank gives an empty string.
  if (a) return [a.landmark, a.line1, a.city].find((part) => part && part.trim()) ?? '';
  return sessionTypeName(b.sessionType);
}

/** One of the rest of today's visits. */
export function VisitRow({ booking, onPress }: VisitCardProps) {
  // A missing start counts as minute 0. The tile and the spoken label both derive from this one
  // value, so they cannot show different times; the label keeps the time in one piece while the
  // tile splits it.
  const start = booking.startMinutes ?? 0;
  const { clock, half } = timeTile(start);
  const name = nameOf(booking);
  const serviceText = serviceOf(booking);
  return (
    <PressableScale
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={[minutesToClock(start), name, serviceText].join(', ')}
      style={styles.row}
    >
      <View style={styles.tile}>
        <Text style={styles.tileClock}>{clock}</Text>
        <Text style={styles.tileHalf}>{half}</Text>
      </View>
      <View style={styles.rowText}>
        <Text style={TEXT.heading} numberOfLines={1}>
          {name}
        </Text>
        <Text style={TEXT.meta} numberOfLines={1}>
          {joinParts([serviceText, visitPlace(booking)], ' · ')}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={COLORS.inkFaint} />
    </PressableScale>
  );
}

/**
 * Some of these sizes depend on each other. pillSpace is the pill's height of 30 plus its top
 * margin, so the card keeps its height when the pill moves out of it. The navigate style's bottom
 * offset adds the card's padding and bottom margin, and its left offset in NextVisitCard adds the
 * photo to the card's padding and gap. Change a card or pill measure only together with these.
 */
const styles = StyleSheet.create({
  live: {
    backgroundColor: COLORS.primary,
    borderRadius: 24,
    padding: SPACING.lg,
    marginBottom: SPACING.md,
  },
  kickerRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: SPACING.md },
  liveDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLORS.butter },
  liveKicker: {
    fontFamily: FONTS.outfitSemiBold,
    fontSize: 12,
    letterSpacing: 1.6,
    textTransform: 'uppercase',
    color: COLORS.butter,
  },
  liveRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  liveText: { flex: 1, minWidth: 0 },
  liveName: { fontFamily: FONTS.outfitBold, fontSize: 20, color: COLORS.inkInverse },
  liveSoft: { color: COLORS.sageSoft },
  liveBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: SPACING.lg,
    height: 44,
    borderRadius: RADII.pill,
    backgroundColor: COLORS.white,
  },
  liveBarText: { fontFamily: FONTS.semibold, fontSize: 15, color: COLORS.primary },
  next: {
    flexDirection: 'row',
    gap: SPACING.lg,
    backgroundColor: COLORS.butterTint,
    borderRadius: 24,
    padding: SPACING.lg,
    marginBottom: SPACING.md,
  },
  nextPhoto: { borderRadius: RADII.lg },
  nextText: { flex: 1, minWidth: 0, gap: 4 },
  nextTitle: { fontFamily: FONTS.outfitBold, fontSize: 22, color: COLORS.ink },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 5,
    marginTop: SPACING.sm,
    paddingHorizontal: 12,
    height: 30,
    borderRadius: RADII.pill,
    backgroundColor: COLORS.primary,
  },
  pillSpace: { height: 30 + SPACING.sm },
  navigate: { position: 'absolute', bottom: SPACING.lg + SPACING.md },
  pillText: { fontFamily: FONTS.semibold, fontSize: 13, color: COLORS.inkInverse },
  quiet: {
    backgroundColor: COLORS.sageTint,
    borderRadius: 24,
    padding: SPACING.lg,
    marginBottom: SPACING.md,
  },
  quietKicker: { marginTop: SPACING.xl },
  quietHeadline: {
    fontFamily: FONTS.outfitBold,
    fontSize: 28,
    lineHeight: 32,
    color: COLORS.ink,
    marginTop: 4,
  },
  quietAccent: { color: COLORS.accent },
  quietBody: { marginTop: SPACING.sm, marginBottom: SPACING.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: 18,
    padding: SPACING.md,
    marginBottom: SPACING.sm,
  },
  tile: {
    width: 56,
    height: 56,
    borderRadius: 14,
    backgroundColor: COLORS.sageTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileClock: { fontFamily: FONTS.outfitBold, fontSize: 16, color: COLORS.primary },
  tileHalf: { fontFamily: FONTS.semibold, fontSize: 11, color: COLORS.inkSoft },
  rowText: { flex: 1, minWidth: 0 },
});
