import { useEffect, useRef, useState } from 'react';

import { t } from '@/i18n/t';
import { MapView } from '@/platform/mapView';
import type {
  MapCircleSpec,
  MapHandle,
  MapMarkerSpec,
  MapPoint,
  MapRegion,
} from '@/platform/mapTypes';
import { COLORS } from '@/theme/tokens';

import { DEFAULT_CENTRE, radiusSpan } from './mapSpan';
import { MapPin } from './MapPin';

export interface PinMapProps {
  pin: MapPoint | null;
  /** a tap on the map, or where the pin was dropped; the caller moves `pin` */
  onPick: (lat: number, lng: number) => void;
  /** a circle of this many km around the pin */
  radiusKm?: number;
}

/** How much the map shows where it opens without a pin. */
const DEFAULT_SPAN = 0.05;
const PIN_SPAN = 0.01;
const CAMERA_MS = 400;
const PIN_TIP = { x: 0.5, y: 1 };

/** Degrees around the pin: 0.01, or enough for the whole radius with a margin. */
export function pinMapSpan(radiusKm?: number): number {
  return radiusKm ? radiusSpan(radiusKm) : PIN_SPAN;
}

const around = (pin: MapPoint, radiusKm?: number): MapRegion => {
  const span = pinMapSpan(radiusKm);
  return { center: pin, latitudeDelta: span, longitudeDelta: span };
};

/** A live map with a draggable pin and, when asked, the radius circle around it. */
export function PinMap({ pin, onPick, radiusKm }: PinMapProps) {
  const map = useRef<MapHandle | null>(null);
  const [initialRegion] = useState<MapRegion>(() =>
    pin
      ? around(pin, radiusKm)
      : { center: DEFAULT_CENTRE, latitudeDelta: DEFAULT_SPAN, longitudeDelta: DEFAULT_SPAN },
  );

  // The camera follows the pin and the radius; the first view is the starting region.
  const lat = pin?.lat;
  const lng = pin?.lng;
  const shown = useRef({ lat, lng, radiusKm });
  useEffect(() => {
    const was = shown.current;
    if (was.lat === lat && was.lng === lng && was.radiusKm === radiusKm) return;
    shown.current = { lat, lng, radiusKm };
    if (lat === undefined || lng === undefined) return;
    map.current?.animateTo(around({ lat, lng }, radiusKm), CAMERA_MS);
  }, [lat, lng, radiusKm]);

  const markers: MapMarkerSpec[] = pin
    ? [
        {
          id: 'pin',
          point: pin,
          title: t('Location'),
          picture: <MapPin />,
          anchor: PIN_TIP,
          draggable: true,
          onDragEnd: (p) => onPick(p.lat, p.lng),
        },
      ]
    : [];
  const circles: MapCircleSpec[] =
    pin && radiusKm
      ? [
          {
            id: 'radius',
            center: pin,
            radius: radiusKm * 1000,
            strokeColor: COLORS.primary,
            strokeWidth: 2,
            fillColor: COLORS.mapRadiusFill,
          },
        ]
      : [];
  return (
    <MapView
      initialRegion={initialRegion}
      interactive
      markers={markers}
      lines={[]}
      circles={circles}
      handle={map}
      onPress={(p) => onPick(p.lat, p.lng)}
    />
  );
}
