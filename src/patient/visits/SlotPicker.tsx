/*
 * Draws a strip of days and the start times of one shown day from a single query over the whole
 * window, so changing the day needs no fetch. The reply is grouped by date once, and the tiles and
 * the times both read that map. The shown day is set at mount, may be moved once by the first
 * reply, and after that changes only by a tile tap or the "Show" action. Refs coordinate the
 * strip's scrolling with its layout and with taps. Marks are worked out on each render from the
 * props.
 */
import { useQuery } from '@tanstack/react-query';
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SessionTime, Slot } from '@/api/types/availability';
import type { TreatmentPoint } from '@/api/types/discovery';
import { dateLocale } from '@/i18n/dateLocale';
import { t } from '@/i18n/t';
import { stateProps } from '@/platform/a11yState';
import { haptic } from '@/theme/haptic';
import { COLORS, FONTS, RADII, SHADOW, SPACING, TEXT } from '@/theme/tokens';
import { LinkButton } from '@/ui/Button';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { FadeIn } from '@/ui/FadeIn';
import { Skeleton } from '@/ui/Skeleton';

import { slotPickerStyles, TimeCell } from './TimeCell';
import { slotsQuery } from './visitsQueries';
import {
  DAY_TILE_GAP,
  dayIndex,
  firstReplyMove,
  nextDayWithOpenings,
  openingDay,
  periodsOf,
  sameTime,
  slotWindow,
  slotsByDate,
  stripOffset,
} from './slotPickerLogic';

export { SLOT_PERIODS } from './slotPickerLogic';

/**
 * `selected` decides the mode. When it is given, even as an empty list, the marks come from it and
 * `value` marks nothing, though `value` still has a say in the opening day.
 */
export interface SlotPickerProps {
  therapistId: string;
  serviceId: string;
  /** single mode: the chosen time; its date is the first shown day */
  value?: SessionTime;
  /** multiple mode when given: the chosen times */
  selected?: readonly SessionTime[];
  /** a tap on a time, with that slot's fields */
  onChange: (slot: Slot) => void;
  /** length of the window, today first */
  days?: number;
  /** the map point of the visit's address */
  point?: TreatmentPoint | null;
  /** "yyyy-MM-dd": the day to open on, when it lies in the window */
  initialDate?: string;
}

/**
 * `parseISO` reads a date without a time as local midnight. `new Date` would read it as UTC and
 * could name the day before in zones behind UTC.
 */
const localDay = (date: string, pattern: string) =>
  format(parseISO(date), pattern, { locale: dateLocale() });

const PLACEHOLDER_CELLS = 8;

/**
 * A physiotherapist's live availability for one service: a strip of days and
 * the shown day's start times by part of the day. It holds no choice of its
 * own: every tap goes to `onChange`, and it marks what the caller passes back.
 * A failed refresh keeps the times already shown, under a quiet retry line.
 */
export function SlotPicker({
  therapistId,
  serviceId,
  value,
  selected,
  onChange,
  days = 14,
  point,
  initialDate,
}: SlotPickerProps) {
  // Tested against undefined and not by length, so the cells are already checkboxes before the
  // first time is chosen.
  const multiple = selected !== undefined;
  // Fixed at mount. A new date on each render would rebuild the window every time, and the query's
  // range could shift under the user at midnight.
  const [today] = useState(() => new Date());
  // The first and last entries are used below without a check, so `days` must be at least 1.
  const window = useMemo(() => slotWindow(today, days), [today, days]);
  // Worked out once. Later changes of `value` or `initialDate` do not move the shown day; a caller
  // that needs that must remount the picker, for example with a new `key`.
  const [opening] = useState(() => openingDay(window, value, initialDate));
  const [shown, setShown] = useState(opening.day);
  // A decided opening day counts as already replied, which keeps the first reply from moving it.
  const [replied, setReplied] = useState(opening.decided);
  // This flag and `laidOut` are refs because they only steer scrolling: changing them needs no new
  // render.
  const tapped = useRef(false);
  const strip = useRef<ScrollView>(null);
  // False until the strip has its first layout. Before that the effect below does nothing, and
  // `onLayout` sets the starting position instead.
  const laidOut = useRef(false);

  const query = useQuery({
    ...slotsQuery(therapistId, serviceId, window[0]!, window[window.length - 1]!, point),
    // Removes the reply's envelope, so `query.data` is the plain list of slots.
    select: (reply) => reply.data,
  });
  // Undefined until a load succeeds. A failed refresh leaves the last list here and sets `isError`
  // beside it, and the branches below rely on that pair.
  const reply = query.data;
  // The fallback list is made inside the memo; made outside, it would be a new dependency on each
  // render while nothing is loaded.
  const byDate = useMemo(() => slotsByDate(reply ?? []), [reply]);
  // Tiles take the empty look only after an answer or an error. Without this the whole strip would
  // look fully booked while the first load runs.
  const loaded = reply !== undefined || query.isError;

  // The first reply may move an undecided opening day, once (adjusted while rendering).
  if (reply && !replied) {
    // Must be set in the same pass, or this block would run again on every render. React restarts
    // the render at once, so the old day is not painted with the new reply. An empty list counts
    // as a reply too. For example, with today undecided and a first reply for days 2 and 4, day 2
    // is shown; a later reply with only day 5 leaves it there.
    setReplied(true);
    const move = firstReplyMove(shown, false, reply);
    if (move) setShown(move);
  }

  // The strip follows the shown day, except after a tap on a tile.
  const index = dayIndex(window, shown);
  // Runs when the index changes, so a refresh that keeps the shown day does not disturb where the
  // user has scrolled.
  useEffect(() => {
    // Until the first layout there is nothing to scroll; `onLayout` uses the index current at that
    // moment.
    if (!laidOut.current) return;
    if (tapped.current) {
      tapped.current = false;
      return;
    }
    // Reached when the day changed without a tap on a tile, for instance through "Show", whose
    // target may be out of sight.
    strip.current?.scrollTo({ x: stripOffset(index), animated: true });
  }, [index]);

  // For the tiles only. The "Show" action calls `setShown` directly, so the strip scrolls to the
  // day it opens.
  const pick = (date: string) => {
    haptic.select();
    // Set before the state change takes effect, because the scroll effect reads it right after the
    // next render.
    tapped.current = true;
    setShown(date);
  };

  // A day without slots has no entry in the map and reads as an empty list.
  const shownSlots = byDate.get(shown) ?? [];
  const next = nextDayWithOpenings(window, shown, byDate);
  // Compares by time and not by object: a refetch can bring new slot objects, and a `SessionTime`
  // from the caller is not the slot itself.
  const isMarked = (slot: Slot) =>
    multiple ? selected.some((s) => sameTime(s, slot)) : sameTime(value, slot);

  let times: React.ReactNode;
  // The order of these branches matters. Pending means neither data nor an error yet, so a
  // background refresh keeps the times on screen instead of returning to placeholders. The
  // empty-day branch must follow the error branch, or a failed first load would read as "No
  // openings".
  if (query.isPending) {
    times = (
      <View style={slotPickerStyles.grid} testID="slot-placeholders">
        {Array.from({ length: PLACEHOLDER_CELLS }, (_, i) => (
          <Skeleton key={i} height={48} radius={RADII.md} style={slotPickerStyles.cell} />
        ))}
      </View>
    );
  } else if (query.isError && !reply) {
    // Only with nothing to show: a failed refresh keeps the held times below.
    times = (
      <ErrorState title={t('Couldn’t load availability')} onRetry={() => void query.refetch()} />
    );
  } else if (shownSlots.length === 0) {
    // `next` decides between a way forward and a dead end: a day to jump to, or the note that
    // nothing is free.
    times = next ? (
      <EmptyState
        compact
        icon="calendar-clear-outline"
        title={t('No openings on {day}', { day: localDay(shown, 'EEE d MMM') })}
        action={t('Show {day}', { day: localDay(next, 'EEE d MMM') })}
        onAction={() => setShown(next)}
      />
    ) : (
      <EmptyState
        compact
        icon="calendar-clear-outline"
        title={t('No openings on {day}', { day: localDay(shown, 'EEE d MMM') })}
        body={t('Nothing free in the next two weeks. Try another physio.')}
      />
    );
  } else {
    // The key includes the shown day, so changing the day mounts new blocks and the fade plays
    // again; a refresh of the same day reuses them.
    times = periodsOf(shownSlots).map(({ period, slots }, i) => (
      <FadeIn key={`${shown}-${period.label}`} index={i} style={styles.period}>
        <Text style={[TEXT.label, styles.periodLabel]}>{t(period.label)}</Text>
        <View style={slotPickerStyles.grid}>
          {slots.map((slot) => {
            const marked = isMarked(slot);
            return (
              <TimeCell
                key={slot.startMinutes}
                minutes={slot.startMinutes}
                marked={marked}
                multiple={multiple}
                onPress={() => onChange(slot)}
              />
            );
          })}
        </View>
      </FadeIn>
    ));
  }

  return (
    <View>
      <Text style={[TEXT.caption, styles.month]}>{localDay(shown, 'MMMM yyyy')}</Text>
      <View style={styles.stripFrame}>
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          onLayout={() => {
            // Layout events come again when the size changes. Only the first may place the strip,
            // or a later one would pull it away from where the user scrolled.
            if (laidOut.current) return;
            laidOut.current = true;
            // Not animated, so the strip opens at the shown day instead of sliding to it.
            strip.current?.scrollTo({ x: stripOffset(index), animated: false });
          }}
        >
          {window.map((date, i) => {
            const count = byDate.get(date)?.length ?? 0;
            // Counted for each day, so times chosen on days not currently shown remain visible as
            // badges.
            const chosen = multiple ? selected.filter((s) => s.date === date).length : 0;
            const isShown = date === shown;
            // Also true for every tile after a failed first load, since `loaded` includes the
            // error and all the counts are 0.
            const empty = loaded && count === 0;
            // Spoken in full, because the tile itself shows only a short weekday or "Today" and
            // the day's number.
            const fullDate = localDay(date, 'EEEE d MMMM');
            return (
              <Pressable
                key={date}
                accessibilityRole="button"
                {...stateProps({ selected: isShown }, 'button')}
                accessibilityLabel={`${fullDate}, ${
                  count > 0 ? t('{n} times available', { n: count }) : t('no availability')
                }`}
                onPress={() => pick(date)}
                style={[
                  slotPickerStyles.dayTile,
                  styles.day,
                  isShown ? styles.dayShown : empty ? styles.dayEmpty : styles.dayRaised,
                ]}
              >
                <Text style={[styles.weekday, isShown && styles.inverse]}>
                  {i === 0 ? t('Today') : localDay(date, 'EEE')}
                </Text>
                <Text
                  style={[
                    styles.dayNumber,
                    isShown ? styles.inverse : empty ? styles.faint : undefined,
                  ]}
                >
                  {localDay(date, 'd')}
                </Text>
                <View
                  style={[styles.dot, count > 0 && (isShown ? styles.dotShown : styles.dotOn)]}
                />
                {chosen > 0 ? (
                  <View
                    style={styles.badge}
                    accessible
                    accessibilityLabel={t('{n} chosen', { n: chosen })}
                  >
                    <Text style={styles.badgeText}>{chosen}</Text>
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
        <LinearGradient
          pointerEvents="none"
          colors={[COLORS.canvasClear, COLORS.canvas]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.fade}
        />
      </View>
      <View style={styles.times}>
        {query.isError && reply ? (
          <View style={styles.stale} accessibilityRole="alert">
            <Text style={[TEXT.muted, styles.staleText]}>{t('Couldn’t refresh availability')}</Text>
            <LinkButton title={t('Try again')} onPress={() => void query.refetch()} />
          </View>
        ) : null}
        {times}
      </View>
    </View>
  );
}

/**
 * The strip's negative margin widens it by `SPACING.xl` on both sides, and the same padding inside
 * puts the first tile back in line with the month above. The tile gap is the constant from
 * slotPickerLogic, where the scroll offsets are worked out, so change it there and not here. The
 * minimum height of `times` limits how far the layout jumps between placeholders, messages and
 * short lists.
 */
const styles = StyleSheet.create({
  month: { marginBottom: SPACING.sm },
  stripFrame: { marginHorizontal: -SPACING.xl },
  strip: { gap: DAY_TILE_GAP, paddingHorizontal: SPACING.xl, paddingVertical: SPACING.xs },
  fade: { position: 'absolute', top: 0, bottom: 0, right: 0, width: 32 },
  day: { gap: 2 },
  dayShown: { backgroundColor: COLORS.primary },
  dayRaised: { backgroundColor: COLORS.surfaceElevated, ...SHADOW.soft },
  dayEmpty: { borderWidth: 1, borderColor: COLORS.line },
  weekday: { fontFamily: FONTS.medium, fontSize: 12, color: COLORS.inkMuted },
  dayNumber: { fontFamily: FONTS.numeral, fontSize: 20, color: COLORS.ink },
  inverse: { color: COLORS.inkInverse },
  // A day without openings reads quieter, yet as legibly as the weekday above it.
  faint: { color: COLORS.inkMuted },
  dot: { width: 5, height: 5, borderRadius: 3 },
  dotOn: { backgroundColor: COLORS.accent },
  dotShown: { backgroundColor: COLORS.butter },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.accent,
  },
  badgeText: { fontFamily: FONTS.bold, fontSize: 11, color: COLORS.inkInverse },
  times: { minHeight: 200, marginTop: SPACING.lg },
  stale: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.md },
  staleText: { flex: 1 },
  period: { marginBottom: SPACING.lg },
  periodLabel: { marginBottom: SPACING.sm },
});
