/*
 * Shows a strip of days and, below it, the chosen day's time off, route and visits. Today fixes
 * the window of dates, the window bounds the time-off queries, and the window, the tapped tile and
 * the visits together decide the shown day. That day in turn selects the route query, the visits
 * and the time-off entries, so almost everything on the page follows from it. The visit list
 * decides between loading, error, empty and filled states, while the other queries only add to the
 * page as they arrive.
 */
import { useIsFocused } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Booking } from '@/api/types/booking';
import { t } from '@/i18n/t';
import { patientNameForTherapist } from '@/lib/careRecipient';
import { formatSlotRange } from '@/lib/formatClock';
import { serviceName } from '@/lib/formatNames';
import { PHOTOS } from '@/lib/photos';
import { stateProps } from '@/platform/a11yState';
import { usePartnerNav } from '@/services/navigation';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Avatar } from '@/ui/Avatar';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { Loading } from '@/ui/Loading';
import { Screen } from '@/ui/Screen';
import { StatusPill } from '@/ui/StatusPill';
import { TabTitle } from '@/ui/TabTitle';

import { LegLine, RouteSummary } from './RouteSummary';
import {
  blocksOn,
  DEFAULT_TIME_OFF,
  emptyDay,
  exceptionOn,
  isDayOff,
  openCounts,
  scheduleWindow,
  shownDay,
  tileLabel,
  visitsOn,
  type TimeOffForm,
} from './scheduleLogic';
import {
  blocksQuery,
  dayRouteQuery,
  exceptionsQuery,
  SCHEDULE_POLL_MS,
  scheduleQuery,
} from './scheduleQueries';
import { TimeOffButton, TimeOffCards, TimeOffSheet } from './TimeOff';
import { useToday } from './useToday';

/** The partner's next four weeks, one day at a time: time off, the drive and the visits. */
export function ScheduleScreen() {
  const nav = usePartnerNav();
  // True only while this screen has focus; it switches the polling below on and off.
  const shown = useIsFocused();
  const today = useToday();
  // Recomputed only when `today` changes, so the strip and both time-off queries move to the new
  // day together. Inside this component the name hides the global `window`.
  const window = useMemo(() => scheduleWindow(today), [today]);
  const from = window[0]!;
  const to = window[window.length - 1]!;
  // Null until a tile is tapped. The shown day is derived on each render and not stored, so it can
  // change with the window or the visits without an effect to keep it in step.
  const [tapped, setTapped] = useState<string | null>(null);
  // Kept here and not per day, so an open map stays open when another day is chosen.
  const [showMap, setShowMap] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Lives in the screen and is passed down with its setter, so what was entered doesn't depend on
  // the sheet staying mounted.
  const [form, setForm] = useState<TimeOffForm>(DEFAULT_TIME_OFF);

  // `refetchInterval` comes after the spread so that it wins over any value in the shared options.
  // False stops the polling while another screen covers this one.
  const list = useQuery({
    ...scheduleQuery,
    refetchInterval: shown ? SCHEDULE_POLL_MS : false,
  });
  // Both take the first and last date of the window, so a new day asks for a new range: 2 to 29
  // March instead of 1 to 28 March.
  const exceptions = useQuery(exceptionsQuery(from, to));
  const blocks = useQuery(blocksQuery(from, to));
  const visits = list.data;
  // One map from date to number of visits serves the whole strip, so the list isn't searched again
  // for each tile. A date without an entry counts as 0.
  const counts = useMemo(() => openCounts(visits ?? []), [visits]);
  // A tapped day that has left the window (after midnight) no longer counts.
  const day = shownDay(window, tapped && window.includes(tapped) ? tapped : null, visits);
  // Asks for the route of the shown day only, so it follows both a tap and a change of day that
  // comes from the visits or the date.
  const route = useQuery(dayRouteQuery(day));
  const dayVisits = useMemo(() => visitsOn(visits ?? [], day), [visits, day]);

  // The time-off data is undefined until it has loaded. The visits don't wait for it, and the
  // tiles and cards catch up when it arrives.
  const exception = exceptionOn(exceptions.data, day);
  const dayBlocks = blocksOn(blocks.data, day);
  // Without a route this is an empty list, so the visits still appear, only without the summary
  // and the drive lines.
  const stops = route.data?.stops ?? [];

  // The order of the branches matters: an empty day can be reported only once the visits are
  // known, or a page still loading would claim there are none.
  let body: React.ReactNode;
  if (list.isPending) {
    body = <Loading />;
  } else if (list.isError && !visits) {
    // Shown only when there is nothing to fall back on. If a later poll fails, the visits already
    // loaded stay on the page.
    body = (
      <ErrorState title={t('Couldn’t load your schedule')} onRetry={() => void list.refetch()} />
    );
  } else if (dayVisits.length === 0) {
    // The wording depends on whether the day has an exception or blocked hours, so a day off
    // needn't read like a day that is merely without visits.
    const empty = emptyDay(exception, dayBlocks.length > 0);
    body = (
      <EmptyState
        photo={empty.photo === 'partnerCalmDay' ? PHOTOS.partnerCalmDay : PHOTOS.partnerSchedule}
        title={t(empty.title)}
        body={t(empty.body)}
      />
    );
  } else {
    // The summary needs at least one stop, yet the visits below it are listed from their own
    // query. A route that is late or has failed therefore never hides a visit.
    body = (
      <>
        {route.data && stops.length > 0 ? (
          <RouteSummary
            route={route.data}
            showMap={showMap}
            onToggleMap={() => setShowMap((open) => !open)}
          />
        ) : null}
        {dayVisits.map((visit) => {
          // Route and visits come from separate queries and are joined by booking id, not by
          // position. A visit that the route doesn't include simply gets no drive line.
          const leg = stops.find((s) => s.bookingId === visit.id)?.leg;
          return (
            <View key={visit.id}>
              {leg ? <LegLine leg={leg} /> : null}
              <VisitCard
                visit={visit}
                onPress={() => nav.navigate('BookingDetail', { bookingId: visit.id })}
              />
            </View>
          );
        })}
      </>
    );
  }

  return (
    <Screen scroll={false} padded={false}>
      <View style={styles.fixed}>
        <TabTitle
          overline={t('Home visits, day by day')}
          lead={t('Your')}
          accent={t('schedule.')}
          right={
            <Button
              small
              variant="secondary"
              icon="time-outline"
              title={t('Hours')}
              onPress={() => nav.navigate('Availability')}
            />
          }
        />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {window.map((date, i) => {
            // The count also hides the badge: at 0 its text is empty and its style transparent.
            const count = counts.get(date) ?? 0;
            // A tile is dimmed according to `isDayOff`, whereas the time-off button beside the
            // heading disappears for any exception on the shown day.
            const off = isDayOff(exceptionOn(exceptions.data, date));
            // Compared with the derived day and not with `tapped`, so a tile is marked even before
            // any tap. The marked style takes precedence over the dimmed one.
            const isShown = date === day;
            return (
              <Pressable
                key={date}
                accessibilityRole="button"
                accessibilityLabel={tileLabel(date, count, off)}
                {...stateProps({ selected: isShown }, 'button')}
                onPress={() => setTapped(date)}
                style={[styles.tile, isShown ? styles.tileShown : off ? styles.tileOff : null]}
              >
                <Text style={[styles.weekday, isShown && styles.inverse]}>
                  {i === 0 ? t('Today') : format(parseISO(date), 'EEE')}
                </Text>
                <Text style={[styles.dayNumber, isShown && styles.inverse]}>
                  {format(parseISO(date), 'd')}
                </Text>
                <View style={[styles.badge, count === 0 && styles.badgeHidden]}>
                  <Text style={styles.badgeText}>{count > 0 ? count : ''}</Text>
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <Text style={TEXT.heading} accessibilityRole="header">
            {format(parseISO(day), 'EEEE, d MMMM')}
          </Text>
          {!exception ? <TimeOffButton day={day} onPress={() => setSheetOpen(true)} /> : null}
        </View>
        <TimeOffCards exception={exception} blocks={dayBlocks} />
        {body}
      </ScrollView>
      <TimeOffSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        day={day}
        form={form}
        onForm={setForm}
      />
    </Screen>
  );
}

/**
 * One visit as a pressable card. Where a press leads is left to the caller, which knows the
 * navigation.
 */
function VisitCard({ visit, onPress }: { visit: Booking; onPress: () => void }) {
  // The name, service and time range are worked out once because each is used twice, in the
  // visible text and in the label that screen readers speak for the whole card.
  const name = patientNameForTherapist(visit).name;
  // A booking without a service leaves this line blank and keeps the card's layout.
  const service = visit.service ? serviceName(visit.service) : '';
  // Missing times count as 0, which is midnight, so the formatter always receives numbers.
  const range = formatSlotRange(visit.startMinutes ?? 0, visit.endMinutes ?? 0);
  return (
    <Card
      onPress={onPress}
      accessibilityLabel={`${range}, ${name}, ${service}`}
      style={styles.card}
    >
      <View style={styles.cardTop}>
        <View style={styles.time}>
          <Text style={styles.timeText}>{range}</Text>
        </View>
        <StatusPill status={visit.status} />
      </View>
      <View style={styles.person}>
        <Avatar name={visit.patient ?? undefined} size={36} />
        <View style={styles.personText}>
          <Text style={TEXT.subheading} numberOfLines={1}>
            {name}
          </Text>
          <Text style={TEXT.meta} numberOfLines={1}>
            {service}
          </Text>
        </View>
      </View>
    </Card>
  );
}

/**
 * `badgeHidden` uses opacity and doesn't remove the badge, so it keeps its space and the weekday
 * and number sit at the same height on every tile. `tabular-nums` gives digits equal width, which
 * keeps the time ranges even from card to card.
 */
const styles = StyleSheet.create({
  fixed: { paddingHorizontal: SPACING.xl, paddingTop: SPACING.sm },
  strip: { gap: SPACING.sm, paddingVertical: SPACING.sm },
  tile: {
    width: 56,
    height: 76,
    borderRadius: RADII.lg,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    backgroundColor: COLORS.surfaceElevated,
  },
  tileShown: { backgroundColor: COLORS.primary },
  tileOff: {
    backgroundColor: COLORS.canvasClear,
    borderWidth: 1,
    borderColor: COLORS.line,
    opacity: 0.6,
  },
  weekday: { fontFamily: FONTS.medium, fontSize: 12, color: COLORS.inkMuted },
  dayNumber: { fontFamily: FONTS.numeral, fontSize: 20, color: COLORS.ink },
  inverse: { color: COLORS.inkInverse },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.accent,
  },
  badgeHidden: { opacity: 0 },
  badgeText: { fontFamily: FONTS.bold, fontSize: 11, color: COLORS.inkInverse },
  content: { paddingHorizontal: SPACING.xl, paddingBottom: 120 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: SPACING.md,
  },
  card: { gap: SPACING.sm, marginBottom: SPACING.sm },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: {
    backgroundColor: COLORS.sageShapeTint,
    borderRadius: RADII.sm,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
  },
  timeText: {
    fontFamily: FONTS.semibold,
    fontSize: 13,
    color: COLORS.primary,
    fontVariant: ['tabular-nums'],
  },
  person: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  personText: { flex: 1 },
});
