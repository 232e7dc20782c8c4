/*
 * Lets the user choose one map point under a fixed pin and hands it back named and, on request,
 * checked for service. A drag, a picked suggestion or a position fix only moves the camera; the
 * settle that follows starts the lookup, so these paths meet in `onSettle` and `resolve`. Refs
 * hold what async callbacks must read fresh, such as the centre, the lookup counter and the
 * remembered place id, while state holds what is drawn. An opening resets the search and the start
 * region during render, then an effect starts the first lookup. The outcome feeds the status line
 * and decides between the confirm button and the waitlist offer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { catalogApi } from '@/api/catalogApi';
import type { ServedCity } from '@/api/types/catalog';
import { t } from '@/i18n/t';
import { ENV } from '@/platform/env';
import { geocoder, type GeocodedPlace } from '@/platform/geocoder';
import { location } from '@/platform/location';
import { MapView } from '@/platform/mapView';
import type { MapCircleSpec, MapHandle, MapPoint, MapRegion } from '@/platform/mapTypes';
import { COLORS, FONTS, RADII, SHADOW, SPACING, TEXT } from '@/theme/tokens';
import { IconButton } from '@/ui/Button';
import { PrimaryButton } from '@/ui/form/PrimaryButton';
import { toast } from '@/ui/toast';

import { DEFAULT_CENTRE } from './mapSpan';
import { CURRENT_POSITION_WAIT_MS } from './useCurrentLocation';
import {
  isNamed,
  pickedFrom,
  pickerSpan,
  pickerStatus,
  samePoint,
  type PickedLocation,
} from './pickedLocation';
import {
  autocompletePlaces,
  newPlacesSession,
  placeDetails,
  type PlaceSuggestion,
} from './placeSearch';
import { ownEntry } from '@/lib/ownEntry';

/**
 * The start props are read once per opening, so changing them while the picker is open moves
 * nothing. `radiusKm` and `checkService` are followed live: the circle redraws, and the next
 * camera move or lookup uses the new value.
 */
export interface LocationPickerProps {
  /**
   * Turning this on resets the picker; turning it off cancels a waiting search. The caller owns
   * it, so both `onClose` and `onConfirm` must lead to it becoming false.
   */
  visible: boolean;
  title: string;
  /** where to start: the caller's current choice */
  initial?: MapPoint | null;
  /** where to start without `initial` */
  fallbackCenter?: MapPoint | null;
  /** a circle of this radius around the centre, and a zoom that fits it */
  radiusKm?: number | null;
  /** ask the backend whether the service visits every point */
  checkService?: boolean;
  confirmLabel?: string;
  /**
   * Called by the close button and by the modal's own close request, such as the Android back
   * button.
   */
  onClose: () => void;
  onConfirm: (picked: PickedLocation) => void;
  /** with `checkService`: a point not visited offers the waitlist instead of the confirm button */
  onWaitlist?: (picked: PickedLocation) => void;
  /**
   * Shows the waitlist button as loading and dimmed while the caller's request runs.
   */
  waitlistBusy?: boolean;
}

/**
 * Length of the camera animation in milliseconds.
 */
export const CAMERA_MS = 450;
/**
 * Quiet time after the last keystroke before a search goes out. Three letters typed 100 ms apart
 * send one request, 300 ms after the third.
 */
export const SEARCH_PAUSE_MS = 300;
/** A last known position older than this is not moved to at opening. */
export const LAST_POSITION_MAX_AGE_MS = 600_000;

/** The place id the last search brought the map to, and the points it stands for. */
interface Remembered {
  placeId: string;
  /**
   * Starts with the place's own point; `resolve` adds each point it looks up while the record
   * stands. A map that settles slightly off the place therefore still matches when the picker
   * reopens there.
   */
  points: MapPoint[];
}

/**
 * Tests for the object and not its numbers, so latitude 0 and longitude 0 count as a real start.
 * Only `lat` and `lng` are copied, which keeps other fields of the caller's object out of the refs
 * and state.
 */
const startOf = (initial?: MapPoint | null, fallback?: MapPoint | null): MapPoint =>
  initial
    ? { lat: initial.lat, lng: initial.lng }
    : fallback
      ? { lat: fallback.lat, lng: fallback.lng }
      : DEFAULT_CENTRE;

/**
 * Puts a time limit on a promise. The work itself is not cancelled: if it settles after the limit,
 * the second `resolve` or `reject` has no effect because the outer promise is already settled.
 */
const within = <T,>(promise: Promise<T>, ms: number): Promise<T> =>
  new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('No position in time')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });

/**
 * The full-screen map with a fixed pin at its centre: the user moves the map,
 * searches a place or jumps to their position; the point is named and, when asked,
 * checked against the places the service visits. It never closes itself.
 */
export function LocationPicker({
  visible,
  title,
  initial,
  fallbackCenter,
  radiusKm,
  checkService = false,
  confirmLabel,
  onClose,
  onConfirm,
  onWaitlist,
  waitlistBusy = false,
}: LocationPickerProps) {
  const insets = useSafeAreaInsets();
  // Used for both the latitude and the longitude delta, at opening and on later camera moves.
  const span = pickerSpan(radiusKm);
  const map = useRef<MapHandle | null>(null);
  // The point last started from or settled on. It is a ref so that a search can be biased to it
  // and a repeated settle recognised without a render.
  const centre = useRef<MapPoint>(DEFAULT_CENTRE);
  // Number of the newest lookup; an older one that finishes late compares its own number with this
  // and gives up.
  const counter = useRef(0);
  // Shared by the suggestion requests of one search and the details request that ends it, then
  // replaced.
  const session = useRef(newPlacesSession());
  // Null whenever the centre was not reached through a search, so that no place id is attached to
  // an unrelated point.
  const remembered = useRef<Remembered | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Mirrors `visible` for async code, whose closure would otherwise still see the value from the
  // render that started it.
  const open = useRef(false);

  const [startRegion, setStartRegion] = useState<MapRegion | null>(null);
  // Same point as `centre`, kept as state because the circle has to be redrawn when it moves.
  const [circleAt, setCircleAt] = useState<MapPoint>(DEFAULT_CENTRE);
  // Keeps the previous outcome while a new lookup runs; `resolving` keeps the confirm button off
  // in the meantime.
  const [result, setResult] = useState<PickedLocation | null>(null);
  const [resolving, setResolving] = useState(false);
  const [locating, setLocating] = useState(false);
  // Turned on once permission is known to be granted, and not turned off again here.
  const [showDot, setShowDot] = useState(false);
  const [query, setQuery] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);

  // `moveTo` and `resolve` keep one identity for the component's life, so they read the changing
  // props through this ref. The effect below has no dependency list and refreshes it after each
  // commit; it stands before the opening effect, so an opening already sees the current values.
  const latest = useRef({ checkService, span });
  useEffect(() => {
    latest.current = { checkService, span };
  });

  // Each opening starts over from the start point: the search, the list and the map.
  const [openedFor, setOpenedFor] = useState(false);
  // State is set during render so that React renders again before showing anything; an effect
  // would let the old search text and region appear for a moment. Storing `visible` in `openedFor`
  // makes the condition false on the next pass, which stops the loop.
  if (visible !== openedFor) {
    setOpenedFor(visible);
    if (visible) {
      const start = startOf(initial, fallbackCenter);
      setQuery('');
      setSuggestions([]);
      setResolving(true);
      setCircleAt(start);
      setStartRegion({ center: start, latitudeDelta: span, longitudeDelta: span });
    }
  }

  // Only animates the camera. The lookup comes from the settle the map reports afterwards, and
  // nothing happens when no map is mounted.
  const moveTo = useCallback((point: MapPoint) => {
    const s = latest.current.span;
    map.current?.animateTo({ center: point, latitudeDelta: s, longitudeDelta: s }, CAMERA_MS);
  }, []);

  // Names the point and, when asked, checks service there, both at once. If lookup 5 starts while
  // 4 is still running, 4 finds the counter at 5 and returns without touching the result or the
  // spinner, which now belong to 5.
  const resolve = useCallback(async (point: MapPoint) => {
    const n = ++counter.current;
    setResolving(true);
    const check = latest.current.checkService;
    // Both branches turn a failure into `undefined`, so one failing request does not discard the
    // other's answer. For the service check, `null` means no city was found or no check was asked,
    // and `undefined` means the check failed; keep the two apart.
    const [place, served] = await Promise.all([
      geocoder.reverse(point.lat, point.lng).then(
        (found): GeocodedPlace | undefined => found[0],
        () => undefined,
      ),
      check
        ? catalogApi.cityAt(point.lat, point.lng).then(
            (reply): ServedCity | null => reply.data.city ?? null,
            () => undefined,
          )
        : Promise.resolve(null),
    ]);
    if (n !== counter.current) return;
    // Read after the wait on purpose: a drag during the lookup has cleared it by now, and the
    // result then carries no place id.
    const stamp = remembered.current;
    if (stamp) stamp.points.push(point);
    setResult(pickedFrom(point, place, served, stamp?.placeId));
    setResolving(false);
  }, []);

  // Each opening starts over from the start point.
  useEffect(() => {
    open.current = visible;
    if (!visible) {
      // A search still waiting for its pause must not go out after closing.
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      return;
    }
    const start = startOf(initial, fallbackCenter);
    // A place id belongs to the point its search brought the map to, and to no other.
    const kept = remembered.current;
    // Reopening at the point a search led to keeps the place id; any other start drops it.
    if (kept && !kept.points.some((p) => samePoint(p, start))) remembered.current = null;
    // Set before the map reports anything, so a first settle at the start point is ignored by
    // `onSettle` and causes no second lookup.
    centre.current = start;
    // The opening already shows "Finding this place…"; the lookup starts right after.
    void Promise.resolve().then(() => resolve(start));
    void (async () => {
      // Only looks at the permission, without prompting; the prompt is left to `locateMe`. A
      // failed check counts as not granted.
      const granted = await location.hasForegroundPermission().catch(() => false);
      // The picker may have been closed during the wait, hence this test here and again after the
      // last position arrives.
      if (!granted || !open.current) return;
      setShowDot(true);
      // A point the caller already chose is not replaced by the user's position; a fallback centre
      // may be.
      if (initial) return;
      const last = await location.lastKnown(LAST_POSITION_MAX_AGE_MS).catch(() => null);
      if (last && open.current) moveTo({ lat: last.latitude, lng: last.longitude });
    })();
    // Only the opening itself starts over; the start point is read at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // Covers being unmounted while still visible, when the closing branch above does not run.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The single entry for a new centre, whoever moved the map. A settle on the unchanged centre
  // stops here, which saves a repeated lookup.
  const onSettle = (p: MapPoint) => {
    if (samePoint(p, centre.current)) return;
    centre.current = p;
    setCircleAt(p);
    void resolve(p);
  };

  // Once the user moves the map by hand, the centre no longer stands for the searched place.
  // Returning the same empty list lets React skip a render.
  const onDrag = () => {
    remembered.current = null;
    setSuggestions((list) => (list.length === 0 ? list : []));
  };

  const onType = (text: string) => {
    setQuery(text);
    if (timer.current) clearTimeout(timer.current);
    // The centre at the keystroke, not the one when the pause ends.
    const near = centre.current;
    timer.current = setTimeout(() => {
      timer.current = null;
      void autocompletePlaces(text, near, session.current).then((found) => {
        if (open.current) setSuggestions(found);
      });
    }, SEARCH_PAUSE_MS);
  };

  // The timer is cancelled first; otherwise the waiting search would fill the list again for text
  // that is already gone.
  const clearSearch = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setQuery('');
    setSuggestions([]);
  };

  const pickSuggestion = async (s: PlaceSuggestion) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setSuggestions([]);
    // Sets the text directly and not through `onType`, which would start another search for the
    // chosen name.
    setQuery(s.primary);
    const place = await placeDetails(s.placeId, session.current);
    // Renewed before the result is tested, so a failed details request also ends the session.
    session.current = newPlacesSession();
    if (!place) {
      toast.error(t('Couldn’t open that place. Try another, or move the map.'));
      return;
    }
    const point = { lat: place.lat, lng: place.lng };
    // Recorded before the camera moves, so the lookup after the settle finds it and stamps its
    // result with this place id.
    remembered.current = { placeId: s.placeId, points: [point] };
    moveTo(point);
  };

  // Asks for permission if needed, then moves to a fresh position. A refusal has its own message,
  // while a failed or late reading ends in the `catch`; `finally` also runs after the early
  // return, so the button is released on each path.
  const locateMe = async () => {
    setLocating(true);
    try {
      if (!(await location.requestForegroundPermission())) {
        toast.error(t('Allow location to use where you are, or search instead'));
        return;
      }
      setShowDot(true);
      const reading = await within(location.current('high'), CURRENT_POSITION_WAIT_MS);
      // Cleared here because this move is not a drag, and the old place id would otherwise be
      // stamped on the user's position.
      remembered.current = null;
      moveTo({ lat: reading.latitude, lng: reading.longitude });
    } catch {
      toast.error(t('Couldn’t get your location. Search for it instead.'));
    } finally {
      setLocating(false);
    }
  };

  const status = pickerStatus(result, resolving, checkService);
  // Replaces the confirm button only when the caller can take a waitlist request. The checks for
  // `onWaitlist` and `result` are what allow the button to call one with the other directly.
  const showWaitlist =
    checkService && onWaitlist !== undefined && status.kind === 'unserved' && result !== null;
  // `resolving` has to be tested as well, because `result` still describes the previous point
  // during a lookup.
  const canConfirm = !resolving && result !== null && isNamed(result);
  // Kilometres become metres, so 3 gives a radius of 3000. Null, undefined and 0 all draw no
  // circle.
  const circles: MapCircleSpec[] = radiusKm
    ? [
        {
          id: 'radius',
          center: circleAt,
          radius: radiusKm * 1000,
          strokeColor: COLORS.primary,
          strokeWidth: 2,
          fillColor: COLORS.mapRadiusFill,
        },
      ]
    : [];

  return (
    <Modal visible={visible} animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      {visible && startRegion ? (
        <View style={styles.fill}>
          <MapView
            initialRegion={startRegion}
            interactive
            markers={[]}
            lines={[]}
            circles={circles}
            handle={map}
            onRegionSettle={onSettle}
            onUserPan={onDrag}
            showsUserLocation={showDot}
          />
          <View pointerEvents="none" style={styles.pinBox}>
            <View style={styles.pinShadow} />
            <Ionicons name="location" size={44} color={COLORS.mapPin} style={styles.pin} />
          </View>

          <View style={[styles.top, { paddingTop: insets.top + SPACING.sm }]}>
            <View style={styles.titleRow}>
              <View style={styles.round}>
                <IconButton name="close" label={t('Close')} onPress={onClose} />
              </View>
              <Text
                accessibilityRole="header"
                style={[TEXT.subheading, styles.title]}
                numberOfLines={1}
              >
                {title}
              </Text>
            </View>
            {ENV.googleMapsKey ? (
              <View style={styles.searchBox}>
                <Ionicons name="search" size={18} color={COLORS.inkSoft} />
                <TextInput
                  value={query}
                  onChangeText={onType}
                  placeholder={t('Search society, building, street or area')}
                  accessibilityLabel={t('Search society, building, street or area')}
                  placeholderTextColor={COLORS.inkFaint}
                  autoCorrect={false}
                  returnKeyType="search"
                  style={styles.searchInput}
                />
                {query !== '' ? (
                  <IconButton name="close-circle" label={t('Clear search')} onPress={clearSearch} />
                ) : null}
              </View>
            ) : null}
            {suggestions.length > 0 ? (
              <View style={styles.list}>
                {suggestions.map((s) => (
                  <Pressable
                    key={s.placeId}
                    accessibilityRole="button"
                    accessibilityLabel={s.secondary ? `${s.primary}, ${s.secondary}` : s.primary}
                    onPress={() => void pickSuggestion(s)}
                    style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                  >
                    <Ionicons name="location-outline" size={18} color={COLORS.inkSoft} />
                    <Text style={[TEXT.meta, styles.rowText]} numberOfLines={1}>
                      <Text style={styles.rowPrimary}>{s.primary}</Text>
                      {s.secondary ? `  ${s.secondary}` : ''}
                    </Text>
                  </Pressable>
                ))}
              </View>
            ) : null}
          </View>

          <View style={[styles.bottom, { paddingBottom: insets.bottom + SPACING.md }]}>
            <View style={styles.locateRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('Use my location')}
                accessibilityState={{ disabled: locating, busy: locating }}
                disabled={locating}
                onPress={() => void locateMe()}
                style={({ pressed }) => [styles.locate, pressed && styles.pressed]}
              >
                {locating ? (
                  <ActivityIndicator size="small" color={COLORS.primary} />
                ) : (
                  <>
                    <Ionicons name="navigate" size={16} color={COLORS.primary} />
                    <Text style={[TEXT.meta, styles.locateText]}>{t('Use my location')}</Text>
                  </>
                )}
              </Pressable>
            </View>
            <View style={styles.card}>
              <Text style={TEXT.muted}>{t('Move the map to put the pin on your building')}</Text>
              <StatusLine
                status={status}
                onCheckAgain={() => {
                  // Calls `resolve` directly, since `onSettle` ignores an unchanged centre. The
                  // name is looked up again along with the service check.
                  if (result) void resolve({ lat: result.lat, lng: result.lng });
                }}
              />
              {showWaitlist ? (
                <View style={styles.waitlist}>
                  <Text style={TEXT.bodySoft}>
                    {t(
                      'We can’t save an address here yet. Join the waitlist and we’ll tell you the moment a physio starts visiting.',
                    )}
                  </Text>
                  <PrimaryButton
                    title={t('Join the waitlist')}
                    icon="notifications-outline"
                    loading={waitlistBusy}
                    style={waitlistBusy ? styles.busy : undefined}
                    onPress={() => onWaitlist(result)}
                  />
                  <Text style={[TEXT.muted, styles.centred]}>
                    {t('Or move the pin to an area we visit.')}
                  </Text>
                </View>
              ) : (
                <PrimaryButton
                  title={confirmLabel ?? t('Confirm location')}
                  disabled={!canConfirm}
                  style={canConfirm ? undefined : styles.dimmed}
                  onPress={() => {
                    if (result) onConfirm(result);
                  }}
                />
              )}
            </View>
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * The finding and unnamed states return early with layouts of their own; the remaining kinds share
 * one layout and differ by the table below.
 */
function StatusLine({
  status,
  onCheckAgain,
}: {
  status: ReturnType<typeof pickerStatus>;
  onCheckAgain: () => void;
}) {
  if (status.kind === 'finding') {
    return (
      <View style={styles.status}>
        <ActivityIndicator size="small" color={COLORS.primary} />
        <Text style={[TEXT.subheading, styles.statusTitle]}>{t('Finding this place…')}</Text>
      </View>
    );
  }
  if (status.kind === 'unnamed') {
    return (
      <View style={styles.status}>
        <Ionicons name="help-circle" size={22} color={COLORS.warning} />
        <Text style={[TEXT.subheading, styles.statusTitle]}>
          {t('The map can’t name this spot. Move the pin onto a road or building.')}
        </Text>
      </View>
    );
  }
  // For `named` the line itself is the title, which is why the smaller line underneath is left out
  // for that kind.
  const look = {
    unchecked: {
      icon: 'cloud-offline',
      color: COLORS.warning,
      title: t('Couldn’t check this spot'),
    },
    served: { icon: 'checkmark-circle', color: COLORS.primary, title: t('We visit here') },
    unserved: { icon: 'alert-circle', color: COLORS.warning, title: t('We don’t visit here yet') },
    named: { icon: 'checkmark-circle', color: COLORS.primary, title: status.line },
  } as const;
  // A kind without an entry takes the unchecked look, so the destructuring has an object to read.
  const { icon, color, title } = ownEntry(look, status.kind) ?? look.unchecked;
  // The polite live region lets Android's screen reader announce a changed status without
  // interrupting speech.
  return (
    <View style={styles.status} accessibilityLiveRegion="polite">
      <Ionicons name={icon} size={22} color={color} />
      <View style={styles.grow}>
        <Text style={[TEXT.subheading, styles.statusTitle]}>{title}</Text>
        {status.kind !== 'named' ? <Text style={TEXT.muted}>{status.line}</Text> : null}
      </View>
      {status.kind === 'unchecked' ? (
        <Pressable accessibilityRole="button" onPress={onCheckAgain} hitSlop={8}>
          <Text style={[TEXT.meta, styles.link]}>{t('Check again')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Pulling the box left by 22 and up by 44 puts the middle of its bottom edge on the screen's
 * centre, the point being picked. The icon's size is written separately as 44 in the markup, so
 * change both together.
 */
const PIN = 44;
/**
 * The top and bottom bars are absolute layers, so their changing height does not shift the pin,
 * whose 50% offsets are taken from `fill`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.canvas },
  pinBox: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: PIN,
    height: PIN,
    marginLeft: -PIN / 2,
    marginTop: -PIN,
    alignItems: 'center',
  },
  pin: { width: PIN, height: PIN, textAlign: 'center' },
  pinShadow: {
    position: 'absolute',
    bottom: -3,
    width: 14,
    height: 6,
    borderRadius: 7,
    backgroundColor: COLORS.scrim,
  },
  top: { position: 'absolute', left: 0, right: 0, top: 0, paddingHorizontal: SPACING.lg },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  round: {
    borderRadius: RADII.pill,
    backgroundColor: COLORS.surface,
    ...SHADOW.elevated,
  },
  title: { flex: 1 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    marginTop: SPACING.sm,
    paddingHorizontal: SPACING.md,
    minHeight: 48,
    borderRadius: RADII.lg,
    backgroundColor: COLORS.surface,
    ...SHADOW.elevated,
  },
  searchInput: {
    flex: 1,
    fontFamily: FONTS.regular,
    fontSize: 15,
    color: COLORS.ink,
    minHeight: 44,
  },
  list: {
    marginTop: SPACING.xs,
    borderRadius: RADII.lg,
    backgroundColor: COLORS.surface,
    overflow: 'hidden',
    ...SHADOW.elevated,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    minHeight: 48,
  },
  rowText: { flex: 1 },
  rowPrimary: { fontFamily: FONTS.semibold, color: COLORS.ink },
  pressed: { opacity: 0.75 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: SPACING.lg },
  locateRow: { alignItems: 'flex-end', marginBottom: SPACING.sm },
  locate: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: SPACING.md,
    borderRadius: RADII.pill,
    backgroundColor: COLORS.surface,
    ...SHADOW.elevated,
  },
  locateText: { color: COLORS.primary, fontFamily: FONTS.semibold },
  card: {
    gap: SPACING.md,
    padding: SPACING.lg,
    borderRadius: RADII.xl,
    backgroundColor: COLORS.surface,
    ...SHADOW.elevated,
  },
  status: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, minHeight: 44 },
  statusTitle: { flexShrink: 1 },
  grow: { flex: 1 },
  link: { color: COLORS.primary, fontFamily: FONTS.semibold },
  waitlist: { gap: SPACING.sm },
  centred: { textAlign: 'center' },
  busy: { opacity: 0.6 },
  dimmed: { opacity: 0.45 },
});
