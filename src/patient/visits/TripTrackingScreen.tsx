/*
 * Shows one visit as a map or a waiting picture behind a bottom sheet with headline, progress,
 * contact buttons and start code. The booking's status steers everything: it decides whether the
 * booking is polled, whether the trip is watched and the code requested, and which buttons appear.
 * The trip view supplies the live position, from which the route and texts follow. When that view
 * reports the trip as ended, the booking is invalidated, and its newly read status moves the
 * screen on.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { conversationsQuery } from '@/chat/chatQueries';
import { t } from '@/i18n/t';
import { inStatuses } from '@/lib/booking/bookingStatus';
import { fullName, serviceName } from '@/lib/formatNames';
import { usePatientNav } from '@/services/navigation';
import { COLORS, FONTS, RADII, SHADOW, SPACING, TEXT } from '@/theme/tokens';
import { Avatar } from '@/ui/Avatar';
import { Button } from '@/ui/Button';
import { BackButton, IconButton } from '@/ui/IconButton';
import { ErrorState } from '@/ui/ErrorState';

import { LiveTripMap } from './LiveTripMap';
import { MapErrorBoundary } from '@/maps/MapErrorBoundary';
import type { VisitsParamList } from './params';
import { LiveDot, WaitingPulse } from './TripPulses';
import {
  TRAVEL_STATUSES,
  TRIP_BOOKING_POLL_MS,
  TRIP_STEPS,
  currentTripStep,
  sheetTexts,
} from './tripTracking';
import { liveTrip, useTripRoute, useTripView } from './useTripView';
import { CodeDigits, homePoint, physioName } from './VisitDayCards';
import { bookingQuery, startCodeQuery, visitKeys } from './visitsQueries';

/**
 * Used for the map padding until the first layout reports the sheet's real height.
 */
const FIRST_SHEET_HEIGHT = 320;

function ProgressSteps({ status }: { status: string }) {
  // With current at 2, segments 0 and 1 are drawn as done, 2 as now and later ones plain. A
  // negative value means the status has no step: no segment is coloured and the bar gets no label.
  const current = currentTripStep(status);
  // The bar is one accessible element, so this label is how a screen reader learns the current
  // step.
  const label = current >= 0 ? t(TRIP_STEPS[current]!.label) : undefined;
  return (
    <View
      style={styles.steps}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
    >
      {TRIP_STEPS.map((step, i) => (
        <View key={step.label} style={styles.step}>
          <View
            style={[
              styles.segment,
              i === current ? styles.segmentNow : i < current ? styles.segmentDone : null,
            ]}
          />
          <Text style={[TEXT.meta, i === current && styles.stepNow]} numberOfLines={1}>
            {t(step.label)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The patient's full-screen view of the visit day: the trip on a map, progress and the start code. */
export function TripTrackingScreen() {
  const navigation = usePatientNav();
  const { bookingId } = useRoute<RouteProp<VisitsParamList, 'TripTracking'>>().params;
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();

  const bookingRead = useQuery({
    ...bookingQuery(bookingId),
    // Given as a function, it looks at the latest cached status each time, so polling ends by
    // itself once the visit leaves TRAVEL_STATUSES.
    refetchInterval: (query) =>
      inStatuses(TRAVEL_STATUSES, query.state.data?.data.status) ? TRIP_BOOKING_POLL_MS : false,
  });
  const booking = bookingRead.data?.data;
  // Falls back to an empty string until the visit is read, because the hooks below run on every
  // render, before there is a booking too.
  const status = booking?.status ?? '';
  const onTheWay = status === 'THERAPIST_ON_THE_WAY';
  // Chooses between two exclusive buttons: Call while travelling, Back to your visit otherwise.
  const travelling = inStatuses(TRAVEL_STATUSES, status);

  const conversations = useQuery(conversationsQuery).data?.data;
  // Asked for here only on the way, with no position; on arrival the booking detail's entry shows.
  const code = useQuery({
    ...startCodeQuery(bookingId, status, onTheWay),
    // Unwraps the code for this screen only; the cached entry stays the whole reply for other
    // readers of the same key.
    select: (reply) => reply.data.code,
  }).data;

  // The flag turns false when the status moves on, which tells the hook that the trip is no longer
  // to be watched.
  const view = useTripView(bookingId, onTheWay);
  // Without a live trip the waiting picture replaces the map. A stale one still keeps the map, but
  // the pulsing dot goes and the note about their phone being offline appears.
  const live = liveTrip(view);
  const route = useTripRoute(live);
  // Both checks are needed: a view that has not arrived yet gives undefined rather than false, and
  // a trip that is inactive with another status does not reload the booking.
  const ended = view?.active === false && view.status === 'ENDED';
  // Depends on ended, so it runs when the flag turns true and not again on each redraw. Without it
  // the screen would learn of the arrival only at the next poll.
  useEffect(() => {
    if (ended) void queryClient.invalidateQueries({ queryKey: visitKeys.booking(bookingId) });
  }, [ended, bookingId, queryClient]);

  // True keeps the map fitted to the trip. Panning by hand turns it off, so that new positions do
  // not pull the map away, and the locate button, shown only while it is off, turns it on again.
  const [follow, setFollow] = useState(true);
  // Measured by onLayout, since the height changes with the texts, the code row and the buttons.
  // The map and the waiting picture use it to stay clear of the sheet.
  const [sheetHeight, setSheetHeight] = useState(FIRST_SHEET_HEIGHT);

  // Data is checked before the error, so a failed poll leaves the last read visit on screen; the
  // error block is for a visit that was never read. These returns come after all the hooks, which
  // must run in the same order on every render.
  if (!booking) {
    if (bookingRead.isError) {
      return (
        <View style={[styles.page, { paddingTop: insets.top + SPACING.sm }]}>
          <View style={styles.backRow}>
            <BackButton onPress={() => navigation.goBack()} />
          </View>
          <ErrorState
            title={t('Couldn’t load this visit')}
            onRetry={() => void bookingRead.refetch()}
          />
        </View>
      );
    }
    return (
      <View style={[styles.page, { paddingTop: insets.top + 80 }]}>
        <ActivityIndicator color={COLORS.primary} accessibilityLabel={t('Loading')} />
      </View>
    );
  }

  const name = physioName(booking);
  // || also covers an empty full name, so the chat and call titles fall back to the same name as
  // the texts.
  const personTitle = fullName(booking.therapist) || name;
  const texts = sheetTexts(status, live, name);
  // The cast reads therapistId as an unknown field and compares it with the booking's. While the
  // list is loading, or when no entry matches, the message button is left out.
  const conversation = conversations?.find(
    (c) => (c as { therapistId?: unknown }).therapistId === booking.therapistId,
  );
  // Limits the code to the two statuses where it is useful. On arrival the request above is off,
  // yet the entry another screen stored under that status can still be read and shown.
  const showCode = (onTheWay || status === 'THERAPIST_ARRIVED') && !!code;

  // Drawn in layers: map or waiting picture, top bar, sheet. The bar's box-none lets touches
  // between its items reach the map. The map padding keeps the route visible between them: with a
  // top inset of 40 and a sheet of 320 it leaves 120 above and 352 below.
  return (
    <View style={styles.page}>
      <View style={StyleSheet.absoluteFill}>
        {live ? (
          <MapErrorBoundary>
            <LiveTripMap
              therapist={live}
              home={homePoint(booking)}
              route={route}
              interactive
              follow={follow}
              onUserPan={() => setFollow(false)}
              padding={{ top: insets.top + 80, right: 56, bottom: sheetHeight + 32, left: 56 }}
            />
          </MapErrorBoundary>
        ) : (
          <View style={[styles.waiting, { paddingBottom: sheetHeight }]}>
            <WaitingPulse icon={status === 'THERAPIST_ARRIVED' ? 'home' : 'navigate'} />
          </View>
        )}
      </View>

      <View style={[styles.topBar, { top: insets.top + SPACING.sm }]} pointerEvents="box-none">
        <BackButton onPress={() => navigation.goBack()} />
        {live?.stale ? (
          <View style={styles.offline}>
            <Ionicons
              name="cloud-offline-outline"
              size={16}
              color={COLORS.inkSoft}
              accessibilityLabel=""
            />
            <Text style={TEXT.label}>{t('Their phone may be offline')}</Text>
          </View>
        ) : null}
      </View>

      <View
        style={[styles.sheet, { paddingBottom: insets.bottom + SPACING.lg }]}
        onLayout={(e) => setSheetHeight(e.nativeEvent.layout.height)}
      >
        {live && !follow ? (
          <Pressable
            onPress={() => setFollow(true)}
            accessibilityRole="button"
            accessibilityLabel={t('Show the whole route')}
            style={styles.locate}
          >
            <Ionicons name="locate" size={22} color={COLORS.primary} accessibilityLabel="" />
          </Pressable>
        ) : null}
        <View style={styles.grabber} />
        <View style={styles.overlineRow}>
          {onTheWay && live && !live.stale ? <LiveDot /> : null}
          <Text style={TEXT.caption}>{texts.overline}</Text>
        </View>
        <Text style={[TEXT.title, styles.headline]} accessibilityRole="header">
          {texts.lead} <Text style={styles.accent}>{texts.end}</Text>
        </Text>
        {texts.sub ? <Text style={TEXT.muted}>{texts.sub}</Text> : null}

        <ProgressSteps status={status} />

        <View style={styles.person}>
          <Avatar uri={booking.therapist?.profilePhotoUrl} name={booking.therapist} size={48} />
          <View style={styles.personText}>
            <Text style={TEXT.subheading} numberOfLines={1}>
              {personTitle}
            </Text>
            {booking.service ? (
              <Text style={TEXT.meta} numberOfLines={1}>
                {serviceName(booking.service)}
              </Text>
            ) : null}
          </View>
          {conversation ? (
            <IconButton
              name="chatbubble-ellipses-outline"
              label={t('Message {name}', { name })}
              onPress={() =>
                navigation.navigate('ChatThread', {
                  conversationId: conversation.id,
                  title: personTitle,
                })
              }
            />
          ) : null}
          {travelling ? (
            <IconButton
              name="call-outline"
              label={t('Call {name}', { name })}
              onPress={() => navigation.navigate('Call', { bookingId, title: personTitle })}
            />
          ) : null}
        </View>

        {showCode ? (
          <View style={styles.codeRow}>
            <Ionicons name="key-outline" size={20} color={COLORS.primary} accessibilityLabel="" />
            <Text style={[TEXT.muted, styles.grow]}>
              {t('Start code. Give it at the door, never by phone or chat.')}
            </Text>
            <CodeDigits code={code} style={styles.code} />
          </View>
        ) : null}

        {travelling ? null : (
          <Button
            title={t('Back to your visit')}
            variant="secondary"
            onPress={() => navigation.goBack()}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The sheet is absolutely placed and takes no room from the map layer, which is why that layer
 * needs padding of its own. The locate button hangs above the sheet: top -60 with a height of 48
 * leaves a gap of 12.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.canvas },
  backRow: { paddingHorizontal: SPACING.lg },
  waiting: {
    flex: 1,
    backgroundColor: COLORS.sageShapeTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topBar: {
    position: 'absolute',
    left: SPACING.lg,
    right: SPACING.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
  },
  offline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: RADII.pill,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    ...SHADOW.soft,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.surface,
    borderTopLeftRadius: RADII.xl,
    borderTopRightRadius: RADII.xl,
    paddingHorizontal: SPACING.xl,
    paddingTop: SPACING.sm,
    gap: SPACING.md,
    ...SHADOW.float,
  },
  locate: {
    position: 'absolute',
    right: SPACING.lg,
    top: -60,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: COLORS.surfaceElevated,
    alignItems: 'center',
    justifyContent: 'center',
    ...SHADOW.warmButton,
  },
  grabber: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: COLORS.lineStrong,
  },
  overlineRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  // Large enough for the accent colour to read as large text.
  headline: { fontSize: 26, lineHeight: 32 },
  accent: { color: COLORS.accent },
  steps: { flexDirection: 'row', gap: SPACING.xs },
  step: { flex: 1, gap: SPACING.xs },
  segment: { height: 4, borderRadius: 2, backgroundColor: COLORS.surfaceSunken },
  segmentDone: { backgroundColor: COLORS.primary },
  segmentNow: { backgroundColor: COLORS.accent },
  stepNow: { color: COLORS.ink, fontFamily: FONTS.semibold },
  person: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  personText: { flex: 1 },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    backgroundColor: COLORS.sageTint,
    borderRadius: RADII.md,
    padding: SPACING.md,
  },
  grow: { flex: 1 },
  code: {
    fontFamily: FONTS.numeral,
    fontSize: 28,
    lineHeight: 34,
    letterSpacing: 6,
    color: COLORS.ink,
    fontVariant: ['tabular-nums'],
  },
});
