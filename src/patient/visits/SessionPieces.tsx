/*
 * Draws the rows of two visit lists: upcoming visits as cards beside a day column, and ended
 * visits as rows grouped under month headings, with chips to filter them by outcome. The
 * components keep no state of their own. Each takes its data as props, gets its wording from the
 * sessionsList helpers and its outcome colours from pastLook, and hands presses back to the
 * caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Booking } from '@/api/types/booking';
import { dateLocale } from '@/i18n/dateLocale';
import { t } from '@/i18n/t';
import { stateProps } from '@/platform/a11yState';
import { formatDate } from '@/lib/formatDates';
import { COLORS, FONTS, RADII, SHADOW, SPACING, TEXT } from '@/theme/tokens';
import { Avatar } from '@/ui/Avatar';
import { Countdown } from '@/ui/Countdown';
import { PressableScale } from '@/ui/PressableScale';
import { StatusPill } from '@/ui/StatusPill';

import { pastLookOf, pastKind, type PastKind } from './pastLook';
import {
  dotted,
  heldMoneyNote,
  liveSentence,
  pastPriceText,
  pastRowLabel,
  pastStatusText,
  timelineFacts,
  timelineLabel,
  timelineTone,
} from './sessionsList';

/**
 * Width of the day column and diameter of the day circle. The rail's position is derived from it
 * too, so the three stay aligned when it changes.
 */
const DOT = 40;

/** The decorative line behind the timeline's day column. */
export function TimelineRail() {
  // The rail is positioned absolutely and takes its height from its container, so it belongs in
  // the view that holds the timeline rows. It lets touches through and is hidden from screen
  // readers.
  return <View style={styles.rail} pointerEvents="none" aria-hidden />;
}

/**
 * Formats in the device's time zone. The locale is looked up on each call, so a language change
 * shows at the next render. For a Monday the 6th in English, 'EEE' gives "Mon" and 'd' gives "6".
 */
const localPattern = (iso: string, pattern: string) =>
  format(parseISO(iso), pattern, { locale: dateLocale() });

export interface TimelineSessionProps {
  booking: Booking;
  /** the first upcoming visit, drawn large */
  next: boolean;
  onPress: () => void;
}

/** One upcoming visit: its day on the rail and its card. */
export function TimelineSession({ booking, next, onPress }: TimelineSessionProps) {
  // The status is reduced to a tone once, and both the card style and the ring colour follow from
  // that.
  const tone = timelineTone(booking.status);
  // Only the next visit gets the live card. A live visit further down keeps the plain card and
  // shows its tone through the ring alone.
  const live = next && tone === 'live';
  const facts = timelineFacts(booking);
  const start = booking.scheduledStart;
  // Used for visits other than the next one, whose circle takes its fill and border from
  // dayDotNext instead.
  const ring =
    tone === 'pending' ? COLORS.butter : tone === 'live' ? COLORS.info : COLORS.sageShape;
  // The note ends in a countdown, so it is drawn only when the booking also has a response
  // deadline to count towards.
  const note = heldMoneyNote(booking);
  // Light text for the live card's primary fill. It comes last in the style arrays below because
  // later entries win, so it overrides the softer colours there; null changes nothing.
  const ink = live ? styles.inverse : null;

  return (
    <View style={styles.timelineRow}>
      <View style={styles.dayColumn} aria-hidden>
        <Text style={[TEXT.caption, styles.weekday]}>
          {start ? localPattern(start, 'EEE').toUpperCase() : ''}
        </Text>
        <View style={[styles.dayDot, next ? styles.dayDotNext : { borderColor: ring }]}>
          <Text style={[styles.dayNumber, next && styles.inverse]}>
            {start ? localPattern(start, 'd') : ''}
          </Text>
        </View>
      </View>
      <PressableScale
        onPress={onPress}
        scaleTo={0.985}
        accessibilityRole="button"
        accessibilityLabel={timelineLabel(booking, next)}
        style={[styles.card, next && (live ? styles.cardLive : styles.cardNext)]}
      >
        {next ? (
          <>
            <View style={styles.headRow}>
              {live ? (
                <>
                  <View style={styles.liveDot} />
                  <Text style={[TEXT.label, styles.inverse]}>{liveSentence(booking.status)}</Text>
                </>
              ) : (
                <>
                  <Text style={[TEXT.caption, styles.grow]}>
                    {`${facts.day} · ${t('next')}`.toUpperCase()}
                  </Text>
                  <StatusPill status={booking.status} />
                </>
              )}
            </View>
            <Text style={[styles.bigTime, ink]}>{facts.time}</Text>
            <View style={styles.personRow}>
              <Avatar
                uri={booking.therapist?.profilePhotoUrl}
                name={booking.therapist}
                size={36}
                style={styles.whiteRing}
              />
              <View style={styles.grow}>
                <Text style={[TEXT.subheading, ink]}>{facts.physio}</Text>
                <Text style={[TEXT.muted, styles.soft, ink]}>{facts.service}</Text>
              </View>
              <Ionicons
                name="chevron-forward"
                size={18}
                color={live ? COLORS.inkInverse : COLORS.inkMuted}
                aria-hidden
              />
            </View>
          </>
        ) : (
          <>
            <View style={styles.headRow}>
              <Text style={[TEXT.subheading, styles.grow]}>{facts.time}</Text>
              <StatusPill status={booking.status} />
            </View>
            <Text style={[TEXT.muted, styles.gap]} numberOfLines={2}>
              {dotted(facts.service, facts.physio)}
            </Text>
          </>
        )}
        {note && booking.responseDeadlineAt ? (
          <View style={styles.note}>
            <Ionicons
              name="shield-checkmark-outline"
              size={14}
              color={COLORS.primary}
              aria-hidden
            />
            <Text style={[TEXT.meta, styles.grow, ink]}>
              {note} <Countdown until={booking.responseDeadlineAt} />
            </Text>
          </View>
        ) : null}
      </PressableScale>
    </View>
  );
}

/** The card that holds the month headings and rows of the past view. */
export function PastGroup({ children }: { children: ReactNode }) {
  // The group clips its content, so the edge bars and dividers of the rows can't stick out past
  // its rounded corners.
  return <View style={styles.pastGroup}>{children}</View>;
}

/** A month heading of the past view. */
export function PastMonth({ label, first }: { label: string; first: boolean }) {
  // The first heading has no line above it, since the top of the card already separates it.
  return (
    <View style={[styles.month, !first && styles.monthDivided]}>
      <Text style={TEXT.caption} accessibilityRole="header">
        {label.toUpperCase()}
      </Text>
    </View>
  );
}

/** One ended visit, tinted by its outcome. */
export function PastRow({ booking, onPress }: { booking: Booking; onPress: () => void }) {
  // The status is mapped to a kind and the kind to a look, which supplies the edge bar, the avatar
  // ring, the pill and its icon. A row therefore can't mix the colours of two outcomes.
  const look = pastLookOf(pastKind(booking.status));
  const facts = timelineFacts(booking);
  const date = booking.scheduledStart ? formatDate(booking.scheduledStart, 'd MMM') : '';
  // Only a completed visit shows its price in full ink; any other outcome mutes it.
  const completed = booking.status === 'SESSION_COMPLETED';
  // The label on the pressable stands for the whole row, so a screen reader reads one sentence
  // instead of the separate texts inside.
  return (
    <PressableScale
      onPress={onPress}
      scaleTo={0.99}
      accessibilityRole="button"
      accessibilityLabel={pastRowLabel(booking)}
      style={styles.pastRow}
    >
      <View style={[styles.edge, { backgroundColor: look.edge }]} />
      <View style={[styles.avatarRing, { borderColor: look.bg }]}>
        <Avatar uri={booking.therapist?.profilePhotoUrl} name={booking.therapist} size={40} />
      </View>
      <View style={styles.grow}>
        <Text style={TEXT.subheading} numberOfLines={1}>
          {facts.service}
        </Text>
        <Text style={TEXT.meta} numberOfLines={1}>
          {dotted(date, facts.physio)}
        </Text>
      </View>
      <View style={styles.pastRight}>
        <Text style={[TEXT.label, !completed && styles.mutedPrice]}>{pastPriceText(booking)}</Text>
        <View style={[styles.outcomePill, { backgroundColor: look.bg }]}>
          <Ionicons name={look.icon} size={12} color={look.fg} aria-hidden />
          <Text style={[styles.outcomeText, { color: look.fg }]}>
            {pastStatusText(booking.status)}
          </Text>
        </View>
      </View>
    </PressableScale>
  );
}

export interface FilterChipProps {
  /** an outcome, or "all" */
  kind: PastKind | 'all';
  label: string;
  /**
   * Shown after the label and also read out, for example "Completed, 4".
   */
  count: number;
  on: boolean;
  onPress: () => void;
}

/** An outcome filter of the past view: a dot, the label and the count. */
export function FilterChip({ kind, label, count, on, onPress }: FilterChipProps) {
  // "all" is not an outcome and has no look, so null here selects the neutral ink colours in the
  // three choices below.
  const look = kind === 'all' ? null : pastLookOf(kind);
  // A selected outcome chip takes its look's background and border, and a selected "all" chip
  // turns solid ink. An unselected chip passes null and keeps the base chip style.
  const frame = on
    ? look
      ? { backgroundColor: look.bg, borderColor: look.fg }
      : { backgroundColor: COLORS.ink, borderColor: COLORS.ink }
    : null;
  // Text takes the outcome's colour only while the chip is selected. On "all" it turns light, as
  // dark ink would vanish on the ink fill.
  const ink = on ? (look ? look.fg : COLORS.inkInverse) : COLORS.ink;
  // An outcome's dot keeps its colour whether selected or not, so the chip can be matched to the
  // edge bars of the rows. The dot of "all" switches with the fill behind it.
  const dot = look ? look.edge : on ? COLORS.inkInverse : COLORS.ink;
  return (
    <PressableScale
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${count}`}
      {...stateProps({ selected: on }, 'button')}
      style={[styles.chip, frame]}
    >
      <View style={[styles.chipDot, { backgroundColor: dot }]} />
      <Text style={[TEXT.label, { color: ink }]}>{label}</Text>
      <Text style={[TEXT.meta, { color: ink }]}>{count}</Text>
    </PressableScale>
  );
}

/**
 * Several sizes depend on each other. The rail starts at 40 / 2 - 1 = 19 and is 2 wide, so it is
 * centred on the day circle at 20. A past row adds 4 to its left padding to clear the edge bar of
 * width 4. cardNext sets both shadowOpacity and elevation to 0, because iOS draws its shadow from
 * the first and Android from the second.
 */
const styles = StyleSheet.create({
  rail: {
    position: 'absolute',
    left: DOT / 2 - 1,
    top: 56,
    bottom: 0,
    width: 2,
    backgroundColor: COLORS.line,
  },
  timelineRow: { flexDirection: 'row', gap: SPACING.md, marginBottom: SPACING.md },
  dayColumn: { width: DOT, alignItems: 'center' },
  weekday: { marginBottom: SPACING.xs },
  dayDot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.canvas,
  },
  dayDotNext: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  dayNumber: { fontFamily: FONTS.numeral, fontSize: 16, color: COLORS.ink },
  inverse: { color: COLORS.inkInverse },
  // Soft ink: muted ink is too faint on the next visit's butter fill.
  soft: { color: COLORS.inkSoft },
  card: {
    flex: 1,
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: RADII.lg,
    padding: SPACING.lg,
    ...SHADOW.soft,
  },
  cardNext: { backgroundColor: COLORS.butterTint, shadowOpacity: 0, elevation: 0 },
  cardLive: { backgroundColor: COLORS.primary },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  liveDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLORS.sageSoft },
  bigTime: {
    fontFamily: FONTS.numeral,
    fontSize: 26,
    lineHeight: 32,
    color: COLORS.ink,
    marginTop: SPACING.sm,
    fontVariant: ['tabular-nums'],
  },
  personRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    marginTop: SPACING.md,
  },
  whiteRing: { borderWidth: 2, borderColor: COLORS.white },
  grow: { flex: 1 },
  gap: { marginTop: SPACING.xs },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    marginTop: SPACING.md,
  },
  pastGroup: {
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: 22,
    paddingVertical: SPACING.sm,
    overflow: 'hidden',
    ...SHADOW.soft,
  },
  month: { paddingHorizontal: SPACING.lg, paddingTop: SPACING.md, paddingBottom: SPACING.xs },
  monthDivided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.lineStrong },
  pastRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingVertical: SPACING.md,
    paddingRight: SPACING.lg,
    paddingLeft: SPACING.lg + 4,
  },
  edge: { position: 'absolute', left: 0, top: SPACING.sm, bottom: SPACING.sm, width: 4 },
  avatarRing: { borderWidth: 2, borderRadius: 24, padding: 0 },
  pastRight: { alignItems: 'flex-end', gap: SPACING.xs },
  mutedPrice: { color: COLORS.inkMuted },
  outcomePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: RADII.pill,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 3,
  },
  outcomeText: { fontFamily: FONTS.semibold, fontSize: 11.5 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    minHeight: 40,
    paddingHorizontal: SPACING.md,
    borderRadius: RADII.pill,
    borderWidth: 1.5,
    borderColor: COLORS.line,
    backgroundColor: COLORS.surfaceElevated,
  },
  chipDot: { width: 8, height: 8, borderRadius: 4 },
});
