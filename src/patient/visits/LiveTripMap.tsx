/*
 * Turns a trip into props for the map: markers, lines and a camera that keeps the trip in view.
 * The reported position feeds the lines and the camera, while a gliding copy of it feeds the
 * partner marker alone. Camera moves go through a handle, first when the map reports ready and
 * afterwards from an effect while `follow` is on. Refs hold the latest values, so the callback
 * given to the map stays the same across renders.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n/t';
import { MapView } from '@/platform/mapView';
import type {
  MapHandle,
  MapInsets,
  MapLineSpec,
  MapMarkerSpec,
  MapPoint,
} from '@/platform/mapTypes';
import { routeAhead } from '@/patient/visits/tripRoute';
import { useGlide } from '@/maps/useGlide';
import { COLORS, SHADOW } from '@/theme/tokens';

/**
 * Without a heading the arrow is drawn unturned, pointing north-east.
 */
export interface PartnerPosition extends MapPoint {
  /** degrees of the compass */
  heading?: number | null;
}

export interface LiveTripMapProps {
  therapist: PartnerPosition;
  home?: MapPoint | null;
  /** the decoded road route, in travel order */
  route?: readonly MapPoint[] | null;
  interactive?: boolean;
  /** the camera keeps partner, route and address in view */
  follow?: boolean;
  padding?: MapInsets;
  /** on every pan drag, only when interactive */
  onUserPan?: () => void;
}

const EDGE: MapInsets = { top: 48, right: 48, bottom: 48, left: 48 };
const SPAN = 0.04;
/** The arrow glyph points north-east as drawn. */
const GLYPH_HEADING = 45;

function HomePin() {
  return (
    <View style={[styles.disc, styles.homeDisc]}>
      <Ionicons name="home" size={15} color={COLORS.mapPin} accessibilityLabel="" />
    </View>
  );
}

/**
 * Takes off the angle the glyph already has: heading 90 turns it by 45 degrees, heading 45 by
 * none, heading 0 by -45.
 */
function PartnerPin({ heading }: { heading: number }) {
  return (
    <View style={[styles.disc, styles.partnerDisc]}>
      <Ionicons
        name="navigate"
        size={18}
        color={COLORS.white}
        accessibilityLabel=""
        style={{ transform: [{ rotate: `${heading - GLYPH_HEADING}deg` }] }}
      />
    </View>
  );
}

/** The travelling physiotherapist, the road still ahead and the visit address on a map. */
export function LiveTripMap({
  therapist,
  home = null,
  route = null,
  interactive = false,
  follow = true,
  padding = EDGE,
  onUserPan,
}: LiveTripMapProps) {
  // Used for the marker alone. If the camera followed this value too, it would be fitted again for
  // each step of the glide.
  const shown = useGlide(therapist, 2000);
  // Plain numbers serve as dependencies below, so a new `therapist` object at the same place does
  // not recompute the road or move the camera.
  const { lat, lng } = therapist;
  // Null for a missing route or one with fewer than two points, which is what sends `lines` to its
  // straight fallback.
  const ahead = useMemo(
    () => (route && route.length > 1 ? routeAhead(route, { lat, lng }) : null),
    [route, lat, lng],
  );

  const map = useRef<MapHandle | null>(null);
  // A ref and not state: becoming ready should not cause a render, and the effect below just needs
  // to read it.
  const ready = useRef(false);
  const latest = useRef({ lat, lng, ahead, home, padding });
  // Declared before the follow effect below, so a fit sees this render's values.
  useEffect(() => {
    // No dependency list, so this runs after each render and `latest` is never behind what was
    // last drawn.
    latest.current = { lat, lng, ahead, home, padding };
  });
  // Reads from `latest` instead of its closure, which keeps its identity fixed. Otherwise
  // `onReady` and the follow effect would change with each position.
  const fit = useCallback((animated: boolean) => {
    const now = latest.current;
    const points: MapPoint[] = [
      { lat: now.lat, lng: now.lng },
      ...(now.ahead ?? []),
      ...(now.home ? [now.home] : []),
    ];
    map.current?.fitTo(points, now.padding, animated);
  }, []);
  // Places the camera without animation, even when `follow` is off, so the map opens on the whole
  // trip.
  const onReady = useCallback(() => {
    ready.current = true;
    fit(false);
  }, [fit]);

  // Does nothing until the map is ready; `onReady` makes the first fit. Turning `follow` back on
  // fits at once, as it is a dependency. New `padding` alone does not move the camera but is used
  // by the next fit.
  useEffect(() => {
    if (follow && ready.current) fit(true);
  }, [fit, follow, lat, lng, home?.lat, home?.lng, ahead?.length]);

  // Worked out once from the first position; later moves go through the handle.
  const [initialRegion] = useState(() => ({
    center: { lat, lng },
    latitudeDelta: SPAN,
    longitudeDelta: SPAN,
  }));

  const heading = therapist.heading ?? GLYPH_HEADING;
  // Groups headings into 15-degree steps, so small wobbles keep the same marker: 97 gives 6, 98
  // gives 7.
  const turn = Math.round(heading / 15);
  const markers = useMemo((): MapMarkerSpec[] => {
    // The step is part of the id, so a real turn makes a new marker with a freshly drawn arrow,
    // while a move keeps the id and changes just the point.
    const partner: MapMarkerSpec = {
      id: `physio-${turn}`,
      point: shown,
      title: t('Your physio'),
      picture: <PartnerPin heading={heading} />,
    };
    if (!home) return [partner];
    return [{ id: 'home', point: home, title: t('Your address'), picture: <HomePin /> }, partner];
    // The pictures keep their first drawing: only a 15-degree turn makes a new arrow.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [turn, shown, home?.lat, home?.lng]);

  // The order matters: the wider white line comes first so that the coloured one lies on top and
  // leaves a 1.5 wide edge on each side.
  const lines = useMemo((): MapLineSpec[] => {
    if (ahead) {
      return [
        { id: 'casing', points: ahead, color: COLORS.white, width: 8, rounded: true },
        { id: 'route', points: ahead, color: COLORS.primary, width: 5, rounded: true },
      ];
    }
    // The dashes mark this as a direct line to the address, not a road.
    if (home) {
      return [
        {
          id: 'straight',
          points: [{ lat, lng }, home],
          color: COLORS.primary,
          width: 3,
          dash: [8, 6],
        },
      ];
    }
    return [];
  }, [ahead, home, lat, lng]);

  return (
    <MapView
      handle={map}
      initialRegion={initialRegion}
      interactive={interactive}
      markers={markers}
      lines={lines}
      onReady={onReady}
      onUserPan={interactive ? onUserPan : undefined}
    />
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', ...SHADOW.mapPin },
  homeDisc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: COLORS.white,
    borderWidth: 3,
    borderColor: COLORS.mapPin,
  },
  partnerDisc: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: COLORS.mapPin,
    borderWidth: 3,
    borderColor: COLORS.white,
  },
});
