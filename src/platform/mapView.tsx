/*
 * Draws the app's description of a map with react-native-maps. Small converters turn lat/lng
 * points into the library's latitude/longitude form on the way in, and back again for taps and
 * marker drops. Markers, lines and circles arrive as props and become native children, while
 * camera moves are asked for through the handle a parent holds. The lite and interactive flags
 * together decide which gestures and callbacks are live.
 */
import NativeMap, { Circle, Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapHandle, MapPoint, MapRegion, MapViewProps } from '@/platform/mapTypes';

const coordinate = (p: MapPoint) => ({ latitude: p.lat, longitude: p.lng });
const point = (c: { latitude: number; longitude: number }): MapPoint => ({
  lat: c.latitude,
  lng: c.longitude,
});
const region = (r: MapRegion) => ({
  ...coordinate(r.center),
  latitudeDelta: r.latitudeDelta,
  longitudeDelta: r.longitudeDelta,
});

/**
 * Anchors are fractions of the picture's size, so half across and half down puts its middle on the
 * point.
 */
const CENTRE = { x: 0.5, y: 0.5 };

/** The phone's map view (Google's provider): markers, lines, circles, taps and the camera. */
export function MapView({
  initialRegion,
  interactive,
  lite = false,
  markers,
  lines,
  circles = [],
  handle,
  onReady,
  onUserPan,
  onRegionSettle,
  showsUserLocation = false,
  padding,
  onPress,
  style,
}: MapViewProps) {
  const map = useRef<NativeMap>(null);
  // The empty dependency list is enough because the methods read map.current when called and do
  // not capture the native map. While that ref is null, a call does nothing.
  useImperativeHandle(
    handle,
    (): MapHandle => ({
      // This padding is the caller's, for one fit only, and hides the component's padding prop of
      // the same name, which goes to mapPadding.
      fitTo: (points, padding, animated) =>
        map.current?.fitToCoordinates(points.map(coordinate), { edgePadding: padding, animated }),
      animateTo: (to, durationMs) => map.current?.animateToRegion(region(to), durationMs),
    }),
    [],
  );
  // Lite wins over interactive: panning, zooming and onUserPan need interactive set and lite off.
  // A tap depends on lite alone, so a map that is not interactive still reports presses.
  const moves = interactive && !lite;
  // The native map takes initialRegion for its first view only; later moves go through the handle.
  // The dash pair is copied because the spec's tuple is readonly.
  const view = (
    <NativeMap
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={[StyleSheet.absoluteFill, style]}
      initialRegion={region(initialRegion)}
      liteMode={lite}
      scrollEnabled={moves}
      zoomEnabled={moves}
      rotateEnabled={false}
      pitchEnabled={false}
      toolbarEnabled={false}
      showsCompass={false}
      onMapReady={onReady}
      onPanDrag={moves ? onUserPan : undefined}
      onRegionChangeComplete={
        onRegionSettle ? (r) => onRegionSettle({ lat: r.latitude, lng: r.longitude }) : undefined
      }
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      mapPadding={padding}
      onPress={onPress && !lite ? (e) => onPress(point(e.nativeEvent.coordinate)) : undefined}
    >
      {circles.map((circle) => (
        <Circle
          key={circle.id}
          center={coordinate(circle.center)}
          radius={circle.radius}
          strokeColor={circle.strokeColor}
          strokeWidth={circle.strokeWidth}
          fillColor={circle.fillColor}
        />
      ))}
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
          anchor={marker.anchor ?? CENTRE}
          tracksViewChanges={false}
          draggable={marker.draggable}
          onDragEnd={
            marker.onDragEnd
              ? (e) => marker.onDragEnd?.(point(e.nativeEvent.coordinate))
              : undefined
          }
          accessibilityLabel={
            marker.description ? `${marker.title}, ${marker.description}` : marker.title
          }
        >
          {marker.picture}
        </Marker>
      ))}
    </NativeMap>
  );
  // A still map takes no touches: a press goes to whatever holds it.
  return lite ? (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {view}
    </View>
  ) : (
    view
  );
}
