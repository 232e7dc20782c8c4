/*
 * Draws a location message as a small map with a title, a line of detail and buttons. The phase is
 * worked out from the message and a clock held in state, and nearly all of the layout follows from
 * it. While a share runs, a timer moves the clock, which renews the figures and lets the phase
 * turn to ended without a new message. Presses lead either to the live screen through the onOpen
 * handler or to an outside maps link built from the point.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatMessage } from '@/api/types/chat';
import { t } from '@/i18n/t';
import { mapsSearchUrl } from '@/maps/mapsLinks';
import { AddressMapPreview } from '@/maps/AddressMapPreview';
import { openOutsideUrl } from '@/services/openOutsideUrl';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';

import {
  LOCATION_NOW_MS,
  locationLine,
  locationPhase,
  shareProgress,
  shareUntil,
  timeLeftText,
} from './locationShare';
import { Pulse } from './Pulse';
import { ownEntry } from '@/lib/ownEntry';

export interface LocationBubbleProps {
  message: ChatMessage;
  mine: boolean;
  /**
   * Without this handler the stop link is left out, even on one's own running share.
   */
  onStop?: () => void;
  /**
   * Without this handler a live share opens in the outside maps, as a pinned place does.
   */
  onOpen?: () => void;
  /** the bubble's long press, which the map would otherwise swallow */
  onLongPress?: () => void;
  /**
   * In milliseconds; left undefined, Pressable uses its own delay.
   */
  delayLongPress?: number;
}

/**
 * Keyed by the phases from locationPhase. A phase without an entry of its own here reads as the
 * pinned title.
 */
const TITLES = {
  running: 'Live location',
  ended: 'Live location ended',
  pinned: 'Location',
} as const;

/** A LOCATION message: a pinned place, or a live share that is running or has ended. */
export function LocationBubble({
  message,
  mine,
  onStop,
  onOpen,
  onLongPress,
  delayLongPress,
}: LocationBubbleProps) {
  // One moment shared by the phase, the time left, the detail line and the progress, so they agree
  // within a render. After the mount only the timer below moves it.
  const [now, setNow] = useState(() => Date.now());
  // Derived on each render and not kept in state, so a message that arrives with its stop shows as
  // ended in that same render.
  const phase = locationPhase(message, now);
  const running = phase === 'running';

  // While the share runs its figures are renewed every 20 s; that also ends it on time.
  useEffect(() => {
    // The effect depends on the boolean and not on the clock, so a tick does not restart the
    // interval. When the phase leaves running, the cleanup clears the timer and this line keeps a
    // new one from starting.
    if (!running) return;
    const timer = setInterval(() => setNow(Date.now()), LOCATION_NOW_MS);
    return () => clearInterval(timer);
  }, [running]);

  const { location, live } = message;
  const openInMaps = () => {
    // A message without a point has nothing to open, so the press does nothing.
    if (location) void openOutsideUrl(mapsSearchUrl(location));
  };
  const open = () => {
    // The test is for a live part, not for a running share, so the map of an ended share still
    // opens the live screen. The main button of an ended share calls openInMaps directly instead.
    if (live && onOpen) onOpen();
    else openInMaps();
  };
  // A pinned place is neither running nor ended, so the branches below that test neither of them
  // are the ones it gets.
  const ended = phase === 'ended';

  // The wash, the pin and the tag lie over the map but take no touches, so a press on them reaches
  // the Pressable. The progress is a fraction turned into a percentage width: a third left gives
  // about 33.3%.
  return (
    <View style={styles.bubble}>
      <View style={styles.mapArea}>
        <Pressable
          onPress={open}
          onLongPress={onLongPress}
          delayLongPress={delayLongPress}
          accessibilityRole="button"
          accessibilityLabel={live ? t('Open live location') : t('Open location in maps')}
          style={styles.map}
        >
          <AddressMapPreview
            // a new view for every new point, so a live share's map follows it
            key={location ? `${location.lat},${location.lng}` : 'none'}
            pin={location ? { lat: location.lat, lng: location.lng } : null}
            bare
          />
          {ended ? <View pointerEvents="none" style={styles.wash} /> : null}
          {location ? (
            <View pointerEvents="none" style={styles.pinSpot}>
              {running ? <Pulse /> : null}
              <View style={[styles.pin, ended && styles.pinEnded]}>
                <Ionicons name={live ? 'person' : 'location'} size={16} color={COLORS.white} />
              </View>
            </View>
          ) : null}
        </Pressable>
        {/* the tag repeats what the title reads, so it lies over the button, outside its name */}
        {running ? (
          <View style={[styles.tag, styles.tagLive]} {...UNREAD}>
            <View style={styles.liveDot} />
            <Text style={[styles.tagText, styles.tagTextLive]}>{t('LIVE')}</Text>
          </View>
        ) : ended ? (
          <View style={[styles.tag, styles.tagEnded]} {...UNREAD}>
            <Text style={styles.tagText}>{t('ENDED')}</Text>
          </View>
        ) : null}
      </View>

      <View style={styles.titleRow}>
        <Text style={[TEXT.subheading, styles.title]} numberOfLines={1}>
          {t(ownEntry(TITLES, phase) ?? TITLES.pinned)}
        </Text>
        {running ? (
          <Text style={[TEXT.meta, styles.timeLeft]}>{timeLeftText(shareUntil(message), now)}</Text>
        ) : null}
      </View>
      <Text style={TEXT.muted} numberOfLines={2}>
        {locationLine(message, now)}
      </Text>

      {running ? (
        <View style={styles.track} testID="location-progress">
          <View style={[styles.fill, { width: `${shareProgress(message, now) * 100}%` }]} />
        </View>
      ) : null}

      {running ? (
        <Button title={t('View live location')} icon="navigate" small onPress={open} />
      ) : (
        <Button
          title={ended ? t('See last location') : t('Open in maps')}
          icon="map-outline"
          variant="secondary"
          small
          onPress={openInMaps}
        />
      )}

      {running && mine && onStop ? (
        <Pressable onPress={onStop} hitSlop={6} accessibilityRole="button" style={styles.stop}>
          <Text style={[TEXT.label, styles.stopText]}>{t('Stop sharing')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Side of the round pin; the corner radius is half of it, so both follow this one number.
 */
const PIN = 34;

/** Left out of what assistive technology reads. */
const UNREAD = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * mapArea needs its fixed height, since the map and the tag inside it are positioned absolutely
 * and add none of their own. The track and the map hide their overflow so that the fill and the
 * preview are cut to the rounded corners.
 */
const styles = StyleSheet.create({
  bubble: { width: 248, gap: SPACING.xs },
  mapArea: { height: 140, marginBottom: SPACING.xs },
  map: { ...StyleSheet.absoluteFill, borderRadius: RADII.md, overflow: 'hidden' },
  wash: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.mapEndedWash },
  pinSpot: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pin: {
    width: PIN,
    height: PIN,
    borderRadius: PIN / 2,
    borderWidth: 2,
    borderColor: COLORS.white,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinEnded: { backgroundColor: COLORS.inkMuted },
  tag: {
    position: 'absolute',
    pointerEvents: 'none',
    top: SPACING.sm,
    left: SPACING.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xxs,
    borderRadius: RADII.pill,
  },
  tagLive: { backgroundColor: COLORS.accent },
  tagEnded: { backgroundColor: COLORS.surfaceSunken },
  liveDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: COLORS.white },
  tagText: { fontFamily: FONTS.bold, fontSize: 11, letterSpacing: 0.6, color: COLORS.inkSoft },
  tagTextLive: { color: COLORS.black },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  title: { flex: 1 },
  timeLeft: { color: COLORS.primary },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: COLORS.line,
    overflow: 'hidden',
    marginVertical: SPACING.xs,
  },
  fill: { height: 4, backgroundColor: COLORS.primary },
  stop: { alignSelf: 'center', paddingVertical: SPACING.xxs },
  stopText: { color: COLORS.danger },
});
