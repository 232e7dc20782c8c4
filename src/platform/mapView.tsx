import NativeMap, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { MapHandle, MapPoint, MapViewProps } from '@/platform/mapTypes';

const coordinate = (p: MapPoint) => ({ latitude: p.lat, longitude: p.lng });

/** The phone's map view (Google's provider): markers, lines and camera fitting. */
export function MapView({
  initialRegion,
  interactive,
  markers,
  lines,
  handle,
  onReady,
  onUserPan,
  style,
}: MapViewProps) {
  const map = useRef<NativeMap>(null);
  useImperativeHandle(
    handle,
    (): MapHandle => ({
      fitTo: (points, padding, animated) =>
        map.current?.fitToCoordinates(points.map(coordinate), { edgePadding: padding, animated }),
    }),
    [],
  );
  return (
    <NativeMap
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={[StyleSheet.absoluteFill, style]}
      initialRegion={{
        ...coordinate(initialRegion.center),
        latitudeDelta: initialRegion.latitudeDelta,
        longitudeDelta: initialRegion.longitudeDelta,
      }}
      scrollEnabled={interactive}
      zoomEnabled={interactive}
      rotateEnabled={false}
      pitchEnabled={false}
      toolbarEnabled={false}
      showsCompass={false}
      onMapReady={onReady}
      onPanDrag={interactive ? onUserPan : undefined}
    >
      {lines.map((line) => (
        <Polyline
          key={line.id}
          coordinates={line.points.map(coordinate)}
          strokeColor={line.color}
          strokeWidth={line.width}
          lineCap={line.rounded ? 'round' : 'butt'}
          lineJoin={line.rounded ? 'round' : 'miter'}
          lineDashPattern={line.dash ? [...line.dash] : undefined}
        />
      ))}
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          coordinate={coordinate(marker.point)}
          title={marker.title}
          description={marker.description}
          anchor={{ x: 0.5, y: 0.5 }}
          tracksViewChanges={false}
          accessibilityLabel={
            marker.description ? `${marker.title}, ${marker.description}` : marker.title
          }
        >
          {marker.picture}
        </Marker>
      ))}
    </NativeMap>
  );
}
