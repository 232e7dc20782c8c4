import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { accuracyRadius } from '@/chat/liveLocationLines';
import { location } from '@/platform/location';
import { MapView } from '@/platform/mapView';
import type { MapCircleSpec, MapHandle, MapMarkerSpec } from '@/platform/mapTypes';
import { useGlide } from '@/maps/useGlide';
import { t } from '@/i18n/t';
import { COLORS, FONTS } from '@/theme/tokens';

export interface LiveShareMapProps {
  point: { lat: number; lng: number; accuracy: number | null };
  /** one letter on the marker */
  initial: string;
  ended: boolean;
  follow: boolean;
  onUserPan: () => void;
  bottomInset: number;
}

const SPAN = 0.012;
const CAMERA_MS = 600;

/** Whether location is allowed, read once without asking; a failure counts as not. */
function useLocationAllowed(): boolean {
  const [allowed, setAllowed] = useState(false);
  useEffect(() => {
    let shown = true;
    Promise.resolve()
      .then(() => location.hasForegroundPermission())
      .then(
        (granted) => shown && setAllowed(granted),
        () => undefined,
      );
    return () => {
      shown = false;
    };
  }, []);
  return allowed;
}

function Pin({ initial, ended }: { initial: string; ended: boolean }) {
  return (
    <View style={[styles.halo, ended && styles.haloEnded]}>
      <View style={[styles.disc, ended && styles.discEnded]}>
        <Text style={styles.initial}>{initial}</Text>
      </View>
    </View>
  );
}

/**
 * A shared position on a full-screen map: a gliding marker with its accuracy
 * circle, and the viewer's own position once the map is ready and location is
 * allowed. `bottomInset` is the height of the sheet over the map's foot: the
 * camera centres on the point in the part above it.
 */
export function LiveShareMap({
  point,
  initial,
  ended,
  follow,
  onUserPan,
  bottomInset,
}: LiveShareMapProps) {
  const shown = useGlide(point);
  const allowed = useLocationAllowed();
  const map = useRef<MapHandle | null>(null);
  const { lat, lng } = point;
  const [initialRegion] = useState(() => ({
    center: { lat, lng },
    latitudeDelta: SPAN,
    longitudeDelta: SPAN,
  }));

  // The camera goes to the point itself, not the gliding marker, once the map can move it.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!follow || !ready) return;
    map.current?.animateTo(
      { center: { lat, lng }, latitudeDelta: SPAN, longitudeDelta: SPAN },
      CAMERA_MS,
    );
  }, [follow, ready, lat, lng, bottomInset]);

  const padding = useMemo(
    () => ({ top: 0, right: 0, bottom: bottomInset, left: 0 }),
    [bottomInset],
  );

  const markers = useMemo(
    (): MapMarkerSpec[] => [
      {
        id: `share-${ended ? 'ended' : 'live'}-${initial}`,
        point: shown,
        title: t('Shared location'),
        picture: <Pin initial={initial} ended={ended} />,
      },
    ],
    [shown, initial, ended],
  );
  const radius = accuracyRadius(point.accuracy);
  const circles = useMemo(
    (): MapCircleSpec[] =>
      radius == null
        ? []
        : [
            {
              id: 'accuracy',
              center: shown,
              radius,
              strokeWidth: 1,
              strokeColor: ended ? COLORS.mapAccuracyEndedStroke : COLORS.mapAccuracyStroke,
              fillColor: ended ? COLORS.mapAccuracyEndedFill : COLORS.mapAccuracyFill,
            },
          ],
    [radius, shown, ended],
  );

  return (
    <MapView
      handle={map}
      initialRegion={initialRegion}
      interactive
      markers={markers}
      lines={[]}
      circles={circles}
      onUserPan={onUserPan}
      onReady={() => setReady(true)}
      showsUserLocation={allowed && ready}
      padding={padding}
      style={StyleSheet.absoluteFill}
    />
  );
}

const styles = StyleSheet.create({
  halo: {
    width: 54,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.mapPinHalo,
  },
  haloEnded: { backgroundColor: COLORS.mapPinEndedHalo },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 3,
    borderColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.mapPin,
  },
  discEnded: { backgroundColor: COLORS.inkMuted },
  initial: { color: COLORS.white, fontFamily: FONTS.bold, fontSize: 16 },
});
