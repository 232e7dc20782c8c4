import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n/t';
import { MapView } from '@/platform/mapView';
import type { MapMarkerSpec, MapPoint, MapRegion } from '@/platform/mapTypes';

import { MapPin } from './MapPin';
import { MapSketch } from './MapSketch';

export interface AddressMapPreviewProps {
  pin: MapPoint | null;
  /** the map without a marker of its own */
  bare?: boolean;
}

/** Degrees of latitude and longitude the still map shows around its point. */
export const PREVIEW_SPAN = 0.006;

/** The pin's bottom centre stands on the place. */
const PIN_TIP = { x: 0.5, y: 1 };

/**
 * A still map of one point that takes no touches, so a press goes to whatever
 * the parent makes pressable; without a point, the drawn sketch. The region is
 * fixed when the view is made: a caller whose point moves makes a new view.
 */
export function AddressMapPreview({ pin, bare = false }: AddressMapPreviewProps) {
  const [region] = useState<MapRegion | null>(() =>
    pin ? { center: pin, latitudeDelta: PREVIEW_SPAN, longitudeDelta: PREVIEW_SPAN } : null,
  );
  if (!pin) return <MapSketch pinned={false} />;
  const markers: MapMarkerSpec[] = bare
    ? []
    : [{ id: 'pin', point: pin, title: t('Location'), picture: <MapPin />, anchor: PIN_TIP }];
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <MapView
        initialRegion={
          region ?? { center: pin, latitudeDelta: PREVIEW_SPAN, longitudeDelta: PREVIEW_SPAN }
        }
        interactive={false}
        lite
        markers={markers}
        lines={[]}
      />
    </View>
  );
}
