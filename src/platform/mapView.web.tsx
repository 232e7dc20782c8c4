import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapView as NativeMapView } from '@/platform/mapView';
import type { MapViewProps } from '@/platform/mapTypes';
import { COLORS } from '@/theme/tokens';

// Leaflet loads with the first map shown, in a script file of its own.
const LeafletMap = lazy(() => import('@/platform/leafletMap'));

/** The browser's map view, drawn with leaflet; a plain canvas while it loads. */
export const MapView: typeof NativeMapView = function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={[StyleSheet.absoluteFill, styles.canvas, props.style]} />}>
      <LeafletMap {...props} />
    </Suspense>
  );
};

const styles = StyleSheet.create({ canvas: { backgroundColor: COLORS.sageShapeTint } });
