/*
 * Follows one shared location on a map under a sheet with its state, age and remaining time. The
 * message comes from the polled message page or, when that page does not hold it, from a local
 * copy that starts as the route's snapshot. Socket events and the user's own stop pass through
 * `patch`, which changes both places, so the screen is right whichever one it reads. A separate
 * timer moves `now` forward, because ages and time left change even when no data arrives. What the
 * sheet offers depends on whose share it is and whether it still runs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PagedEnvelope } from '@/api/envelope';
import type { ChatMessage } from '@/api/types/chat';
import { chatKeys, messagesQuery } from '@/chat/chatQueries';
import { freshnessLine, isStale, timeLeft } from '@/chat/liveLocationLines';
import { LiveShareMap } from '@/chat/LiveShareMap';
import {
  locationPhase,
  shareProgress,
  withStop,
  withUpdate,
  type LocationStopped,
  type LocationUpdate,
} from '@/chat/locationShare';
import type { ChatParamList } from '@/chat/params';
import { stopOwnShare } from '@/chat/stopOwnShare';
import { useShownShare } from '@/chat/useShownShare';
import { t } from '@/i18n/t';
import { directionsUrl } from '@/maps/mapsLinks';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { MapErrorBoundary } from '@/maps/MapErrorBoundary';
import { useSharedNav } from '@/services/navigation';
import { openOutsideUrl } from '@/services/openOutsideUrl';
import { useAuth } from '@/services/useAuth';
import { useSocket } from '@/services/useSocket';
import { COLORS, RADII, SHADOW, SPACING, TEXT } from '@/theme/tokens';
import { useReducedMotion } from '@/theme/useReducedMotion';
import { showAlert } from '@/ui/alert';
import { BackButton, Button } from '@/ui/Button';
import { Loading } from '@/ui/Loading';
import { toast } from '@/ui/toast';

/** How often the screen reads the messages again. */
export const LIVE_POLL_MS = 10_000;
/** How often the figures are worked out again. */
export const LIVE_NOW_MS = 15_000;

/**
 * The shape of the cached entry that `patch` rewrites. It must match what `messagesQuery` stores
 * under the same key.
 */
type Page = PagedEnvelope<ChatMessage>;

/** The accent dot of a running share, with a ring that grows and fades. */
function LiveDot() {
  const reduced = useReducedMotion();
  // The initialiser runs once, so every render uses the same animated value and the running loop
  // is not cut off from the view.
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // With reduced motion the phase is not driven. From its start at 0 the ring rests at normal
    // size and half opacity, as a still halo behind the dot.
    if (reduced) return;
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: 1_400,
        easing: Easing.out(Easing.quad),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    // Without this the loop would go on after the share ends and the dot is removed.
    return () => loop.stop();
  }, [phase, reduced]);
  // Growth and fading share one phase, so they cannot drift apart. At 0.5 the ring is 1.7 times
  // its size with opacity 0.25; at 1 it is 24 points wide and invisible, which hides the jump back
  // to the start.
  const scale = phase.interpolate({ inputRange: [0, 1], outputRange: [1, 2.4] });
  const opacity = phase.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0] });
  return (
    <View style={styles.dotBox}>
      <Animated.View style={[styles.dotRing, { opacity, transform: [{ scale }] }]} />
      <View style={styles.dot} />
    </View>
  );
}

/** One shared location on a full-screen map, kept current while it is live. */
export function LiveLocationScreen() {
  const { conversationId, messageId, name, snapshot } =
    useRoute<RouteProp<ChatParamList, 'LiveLocation'>>().params;
  const nav = useSharedNav();
  const client = useQueryClient();
  const socket = useSocket();
  // Empty when nobody is signed in; `mine` checks for that before comparing ids.
  const myId = useAuth((s) => s.me?.id ?? '');
  const insets = useSafeAreaInsets();
  // All figures in a render use this one time, so phase, age and time left agree with each other.
  // It can lag the real clock by up to `LIVE_NOW_MS`.
  const [now, setNow] = useState(() => Date.now());
  // Turned off when the user pans the map and on again by the recentre button, so new positions do
  // not pull the map away from what the user is looking at.
  const [follow, setFollow] = useState(true);
  // The 260 is a first guess for the map's bottom inset, replaced as soon as the sheet reports its
  // real height.
  const [sheetHeight, setSheetHeight] = useState(260);
  // Needed for a message outside the page that was read, such as an older share. Without a
  // snapshot it stays null, and only the page can supply the message.
  const [copy, setCopy] = useState<ChatMessage | null>(snapshot ?? null);

  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), LIVE_NOW_MS);
    return () => clearInterval(timer);
  }, []);

  // The query is shared with other users of the same key, so a cached page may already exist.
  // These options force a new read on opening instead of trusting that page, then repeat it every
  // 10 seconds in case socket events are missed.
  const messages = useQuery({
    ...messagesQuery(conversationId),
    refetchInterval: LIVE_POLL_MS,
    staleTime: 0,
    refetchOnMount: 'always',
  });

  // An event or one's own stop changes the message in the cached page and in the copy.
  const patch = useCallback(
    (change: (m: ChatMessage) => ChatMessage) => {
      // If the page is absent or lacks the message, it is handed back as it was. Otherwise the
      // page and the one message are replaced by new objects and the other messages keep their
      // identity.
      client.setQueryData<Page>(chatKeys.messages(conversationId), (page) =>
        page && page.data.some((m) => m.id === messageId)
          ? { ...page, data: page.data.map((m) => (m.id === messageId ? change(m) : m)) }
          : page,
      );
      // The copy is changed even when the page holds the message, so it is not out of date if a
      // later page no longer does.
      setCopy((c) => (c ? change(c) : c));
    },
    [client, conversationId, messageId],
  );

  useEffect(() => {
    // The socket may not be there yet. The effect depends on it, so the join and the listeners
    // follow once it appears or is replaced.
    if (!socket) return;
    socket.emit('conversation:join', { conversationId });
    const onUpdate = (event: LocationUpdate) => {
      // Events are filtered by message, because another share in the same conversation must not
      // move this one. The `?.` also drops an event without a payload.
      if (event?.messageId !== messageId) return;
      patch((m) => withUpdate(m, event));
    };
    const onStopped = (event: LocationStopped) => {
      if (event?.messageId !== messageId) return;
      patch((m) => withStop(m, event.stoppedAt));
    };
    socket.on('location:update', onUpdate);
    socket.on('location:stopped', onStopped);
    // Passing the same functions removes just these two listeners and leaves those that other code
    // has set on the shared socket.
    return () => {
      socket.off('location:update', onUpdate);
      socket.off('location:stopped', onStopped);
    };
  }, [socket, conversationId, messageId, patch]);

  // The page wins over the copy when it has the message. `useShownShare` then has the last word,
  // which keeps a stopped share shown as ended although a later read still calls it live.
  const message = useShownShare(messages.data?.data.find((m) => m.id === messageId) ?? copy);
  const goBack = () => nav.goBack();

  // All hooks must stay above this early return, so that their order is the same in every render.
  // While the first read is pending the message may still arrive, so "not available" waits until
  // that read is over.
  if (!message?.location) {
    return (
      <View style={[styles.page, styles.plain, { paddingTop: insets.top + SPACING.sm }]}>
        <BackButton onPress={goBack} />
        {messages.isPending ? (
          <Loading />
        ) : (
          <Text style={[TEXT.body, styles.gone]}>
            {t('This location isn’t available any more.')}
          </Text>
        )}
      </View>
    );
  }

  const phase = locationPhase(message, now);
  // The overline has three cases: a running share, one with `live` data that no longer runs
  // ("ended"), and a message without `live`, which is a plain location.
  const running = phase === 'running';
  // Without the check on `myId`, an empty id could match a message with an empty sender.
  const mine = !!myId && message.senderId === myId;
  // "Meera Iyer" gives "Meera". A blank name gives an empty string, so the texts below still get a
  // string.
  const firstWord = name.trim().split(/\s+/)[0] ?? '';
  const who = mine ? t('You') : firstWord;
  const stale = isStale(message, now);
  const point = message.location;
  const directions = directionsUrl({ lat: point.lat, lng: point.lng });

  // `name` is the other person in the chat, which is why the question says who will stop seeing
  // the user.
  const stop = () =>
    showAlert(
      t('Stop sharing live location?'),
      t('{name} will stop seeing where you are.', { name: firstWord }),
      [
        { text: t('Keep sharing'), style: 'cancel' },
        {
          text: t('Stop sharing'),
          style: 'destructive',
          onPress: () => {
            // Started before the patch, and not awaited: the screen shows the end at once, even on
            // a slow connection.
            const request = stopOwnShare(message);
            // The device's own time stands in as the end of the share until the messages are read
            // again.
            patch((m) => withStop(m, new Date().toISOString()));
            // A failure is reported but the patch is not taken back, so the share stays shown as
            // ended.
            request.catch(() => toast.error(t('Couldn’t stop it. Try again.')));
          },
        },
      ],
    );

  // The top bar and the sheet float over the map, and `box-none` lets touches between the bar's
  // items reach it. Another person's share offers directions whether or not it runs; one's own
  // offers the stop while running and the way back afterwards. `shareProgress` is a fraction, so
  // 0.25 fills 25% of the track.
  return (
    <View style={styles.page}>
      <MapErrorBoundary>
        <LiveShareMap
          point={point}
          initial={mine ? 'Y' : who.charAt(0).toUpperCase()}
          ended={phase === 'ended'}
          follow={follow}
          onUserPan={() => setFollow(false)}
          bottomInset={sheetHeight}
        />
      </MapErrorBoundary>
      <View style={[styles.top, { paddingTop: insets.top + SPACING.sm }]} pointerEvents="box-none">
        <BackButton onPress={goBack} />
        {stale ? (
          <View style={styles.pill} accessibilityRole="alert">
            <Ionicons name="cloud-offline-outline" size={16} color={COLORS.warning} />
            <Text style={[TEXT.meta, styles.pillText]}>
              {mine ? t('Your phone isn’t sending') : t('Their phone may be offline')}
            </Text>
          </View>
        ) : null}
      </View>
      <View
        style={[styles.sheet, { paddingBottom: insets.bottom + SPACING.lg }]}
        onLayout={(e) => setSheetHeight(e.nativeEvent.layout.height)}
      >
        {!follow ? (
          <Pressable
            style={styles.recentre}
            onPress={() => setFollow(true)}
            accessibilityRole="button"
            accessibilityLabel={t('Back to {who}', { who })}
          >
            <Ionicons name="locate" size={22} color={COLORS.primary} />
          </Pressable>
        ) : null}
        <View style={styles.grabber} />
        <View style={styles.overline}>
          {running ? (
            <>
              <LiveDot />
              <Text style={[TEXT.meta, styles.accent]}>{t('Live location')}</Text>
            </>
          ) : message.live ? (
            <>
              <Ionicons name="stop-circle-outline" size={16} color={COLORS.inkMuted} />
              <Text style={TEXT.meta}>{t('Live location ended')}</Text>
            </>
          ) : (
            <>
              <Ionicons name="location-outline" size={16} color={COLORS.inkMuted} />
              <Text style={TEXT.meta}>{t('Location')}</Text>
            </>
          )}
        </View>
        <Text style={TEXT.heading} accessibilityRole="header">
          {mine ? t('You’re sharing your location') : t('{who}’s location', { who })}
        </Text>
        <Text style={TEXT.muted} numberOfLines={2}>
          {freshnessLine(message, now)}
        </Text>
        {running ? (
          <View style={styles.left}>
            <View style={styles.leftRow}>
              <Text style={TEXT.subheading}>{timeLeft(message, now).left}</Text>
              <Text style={TEXT.meta}>{timeLeft(message, now).until}</Text>
            </View>
            <View style={styles.track}>
              <View style={[styles.fill, { width: `${shareProgress(message, now) * 100}%` }]} />
            </View>
          </View>
        ) : null}
        <View style={styles.buttons}>
          {!mine ? (
            <Button
              title={t('Directions')}
              icon="navigate-outline"
              onPress={() => void openOutsideUrl(directions)}
              style={styles.flex}
            />
          ) : running ? (
            <Button
              title={t('Stop sharing')}
              icon="stop-circle-outline"
              variant="danger"
              onPress={stop}
              style={styles.flex}
            />
          ) : (
            <Button
              title={t('Back to chat')}
              variant="secondary"
              onPress={goBack}
              style={styles.flex}
            />
          )}
        </View>
        {mine && running ? (
          <Text style={[TEXT.meta, styles.note]}>
            {t('Keeps sharing with the app closed or your screen locked.')}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `recentre` is placed from the sheet's top edge and so moves with its height: 56 points up minus
 * its own 44 leaves a gap of 12. `dotRing` is absolute so that it can grow past its 10-point box
 * without pushing the label, and the track's hidden overflow gives the fill its rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.canvas },
  plain: { paddingHorizontal: SPACING.lg, gap: SPACING.lg },
  gone: { textAlign: 'center', marginTop: SPACING.xxl },
  top: {
    position: 'absolute',
    left: SPACING.lg,
    right: SPACING.lg,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    borderRadius: RADII.pill,
    backgroundColor: COLORS.warningTint,
  },
  pillText: { color: COLORS.warning },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    gap: SPACING.sm,
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.sm,
    borderTopLeftRadius: RADII.xl,
    borderTopRightRadius: RADII.xl,
    backgroundColor: COLORS.surface,
    ...SHADOW.elevated,
  },
  recentre: {
    position: 'absolute',
    right: SPACING.lg,
    top: -56,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.surface,
    ...SHADOW.elevated,
  },
  grabber: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: COLORS.lineStrong,
  },
  overline: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  accent: { color: COLORS.accentInk },
  left: { gap: SPACING.xs },
  leftRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  track: { height: 6, borderRadius: 3, backgroundColor: COLORS.line, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: COLORS.accent },
  buttons: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.sm },
  flex: { flex: 1 },
  note: { textAlign: 'center' },
  dotBox: { width: 10, height: 10, alignItems: 'center', justifyContent: 'center' },
  dotRing: {
    position: 'absolute',
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: COLORS.accent,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLORS.accent },
});
