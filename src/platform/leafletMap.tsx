import L from 'leaflet';
import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import {
  Circle,
  CircleMarker,
  MapContainer,
  Marker,
  Polyline,
  TileLayer,
  useMap,
  useMapEvents,
} from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import { ENV } from '@/platform/env';
import { addMapStyles } from '@/platform/leafletStyles';
import { roomyInsets } from '@/platform/mapInsets';
import type {
  MapCircleSpec,
  MapHandle,
  MapLineSpec,
  MapMarkerSpec,
  MapPoint,
  MapRegion,
  MapViewProps,
} from '@/platform/mapTypes';
import { COLORS } from '@/theme/tokens';

// The browser's map, on leaflet. Loaded on demand by the map view's web twin, so
// the library stays out of the first screen's scripts.

const MAX_ZOOM = 18;
const latLng = (p: MapPoint): L.LatLngTuple => [p.lat, p.lng];

/**
 * Ends what the map still has under way. Leaflet's remove() stops a pan or a fly
 * but not a zoom animation, whose closing timer would then move a map whose panes
 * are gone ("reading '_leaflet_pos'").
 */
function settle(map: L.Map) {
  map.stop();
  (map as unknown as { _animatingZoom?: boolean })._animatingZoom = false;
}

// Whether a tile server answers, asked once a page with its top tile. Without an
// answer the map draws without tiles, rather than asking for (and failing, with an
// error in the browser's console for each) a screenful of tiles at every move.
const tileAnswers = new Map<string, Promise<boolean>>();
function tilesAnswer(template: string): Promise<boolean> {
  let answer = tileAnswers.get(template);
  if (!answer) {
    answer = new Promise<boolean>((resolve) => {
      let address: string;
      try {
        address = L.Util.template(template, { s: 'a', z: 0, x: 0, y: 0, r: '' });
      } catch {
        // A template with names of its own: the layer itself will ask.
        resolve(true);
        return;
      }
      const probe = new Image();
      probe.onload = () => resolve(true);
      probe.onerror = () => resolve(false);
      probe.src = address;
    });
    tileAnswers.set(template, answer);
  }
  return answer;
}

/** The tile template to draw with: only once its server has answered. */
function useAnsweringTiles(template: string | null): string | null {
  const [answered, setAnswered] = useState<string | null>(null);
  useEffect(() => {
    if (!template) return;
    let alive = true;
    void tilesAnswer(template).then((ok) => {
      if (alive && ok) setAnswered(template);
    });
    return () => {
      alive = false;
    };
  }, [template]);
  return template !== null && answered === template ? template : null;
}

const boundsOf = ({ center, latitudeDelta, longitudeDelta }: MapRegion) =>
  L.latLngBounds(
    [center.lat - latitudeDelta / 2, center.lng - longitudeDelta / 2],
    [center.lat + latitudeDelta / 2, center.lng + longitudeDelta / 2],
  );

const NO_PADDING = { top: 0, right: 0, bottom: 0, left: 0 };

function Camera({
  handle,
  onReady,
  onUserPan,
  onRegionSettle,
  onPress,
  padding,
}: Pick<
  MapViewProps,
  'handle' | 'onReady' | 'onUserPan' | 'onRegionSettle' | 'onPress' | 'padding'
>) {
  const map = useMap();
  const latest = useRef({ onReady, onUserPan, onRegionSettle, onPress, padding });
  useEffect(() => {
    latest.current = { onReady, onUserPan, onRegionSettle, onPress, padding };
  });

  // A fit asked for before the map had a size waits for its first layout.
  const waiting = useRef<Parameters<MapHandle['fitTo']> | null>(null);
  // Set as the map leaves the screen: from then on nothing moves it.
  const gone = useRef(false);
  useImperativeHandle(
    handle,
    (): MapHandle => ({
      fitTo: (points, padding, animated) => {
        if (gone.current || points.length === 0) return;
        const size = map.getSize();
        if (size.x <= 0 || size.y <= 0) {
          waiting.current = [points, padding, false];
          return;
        }
        waiting.current = null;
        const room = roomyInsets(size, padding);
        map.fitBounds(L.latLngBounds(points.map(latLng)), {
          paddingTopLeft: [room.left, room.top],
          paddingBottomRight: [room.right, room.bottom],
          animate: animated,
          maxZoom: MAX_ZOOM - 1,
        });
      },
      animateTo: (region, durationMs) => {
        if (gone.current) return;
        const size = map.getSize();
        if (size.x <= 0 || size.y <= 0) return;
        // The region comes to stand in the part of the map left uncovered.
        const room = roomyInsets(size, latest.current.padding ?? NO_PADDING);
        map.flyToBounds(boundsOf(region), {
          duration: durationMs / 1000,
          paddingTopLeft: [room.left, room.top],
          paddingBottomRight: [room.right, room.bottom],
        });
      },
    }),
    [map],
  );

  useEffect(() => {
    const container = map.getContainer();
    // The map learns its size only when it is laid out, and again on every resize.
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            if (gone.current) return;
            map.invalidateSize();
            const fit = waiting.current;
            if (fit && handle?.current) handle.current.fitTo(...fit);
          });
    observer?.observe(container);
    map.whenReady(() => latest.current.onReady?.());
    // Never taken off, so that it is still there when leaflet removes the map, whichever
    // clean-up runs first: a zoom started after the one below must not outlive the map.
    map.on('unload', () => settle(map));
    return () => observer?.disconnect();
  }, [map, handle]);

  // Runs as the map is taken off the screen, before leaflet removes it.
  useLayoutEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      settle(map);
    };
  }, [map]);

  useMapEvents({
    drag: () => latest.current.onUserPan?.(),
    moveend: () => {
      if (gone.current) return;
      const c = map.getCenter();
      latest.current.onRegionSettle?.({ lat: c.lat, lng: c.lng });
    },
    click: (e) => latest.current.onPress?.({ lat: e.latlng.lat, lng: e.latlng.lng }),
  });
  return null;
}

function PictureMarker({ marker }: { marker: MapMarkerSpec }) {
  // The picture is drawn into the marker's own element, which leaflet places.
  const label = marker.description ? `${marker.title}, ${marker.description}` : marker.title;
  const { x, y } = marker.anchor ?? { x: 0.5, y: 0.5 };
  const element = useMemo(() => {
    const box = document.createElement('div');
    box.setAttribute('role', 'img');
    box.setAttribute('aria-label', label);
    // the anchor point of the picture stands on the marker's point
    box.style.transform = `translate(${-x * 100}%, ${-y * 100}%)`;
    return box;
  }, [label, x, y]);
  const draggable = marker.draggable === true;
  const icon = useMemo(
    () =>
      L.divIcon({
        html: element,
        className: draggable ? 'movira-map-pin movira-map-pin-drag' : 'movira-map-pin',
        iconSize: [0, 0],
      }),
    [element, draggable],
  );
  const onDragEnd = useRef(marker.onDragEnd);
  useEffect(() => {
    onDragEnd.current = marker.onDragEnd;
  });
  const events = useMemo<L.LeafletEventHandlerFnMap>(
    () => ({
      dragend: (e) => {
        const at = (e.target as L.Marker).getLatLng();
        onDragEnd.current?.({ lat: at.lat, lng: at.lng });
      },
    }),
    [],
  );
  return (
    <>
      <Marker
        position={latLng(marker.point)}
        icon={icon}
        title={label}
        interactive={draggable}
        draggable={draggable}
        keyboard={false}
        eventHandlers={events}
      />
      {createPortal(marker.picture as ReactNode, element)}
    </>
  );
}

function Line({ line }: { line: MapLineSpec }) {
  const positions = useMemo(() => line.points.map(latLng), [line.points]);
  return (
    <Polyline
      positions={positions}
      // Fixed when the line is made; pathOptions are the style leaflet updates later.
      interactive={false}
      className="movira-map-line"
      pathOptions={{
        color: line.color,
        weight: line.width,
        opacity: 1,
        lineCap: line.rounded ? 'round' : 'butt',
        lineJoin: line.rounded ? 'round' : 'miter',
        dashArray: line.dash ? line.dash.join(' ') : undefined,
      }}
    />
  );
}

/** The browser's position as a dot, read once when shown. */
function UserDot() {
  const [at, setAt] = useState<L.LatLngTuple | null>(null);
  useEffect(() => {
    let alive = true;
    navigator.geolocation?.getCurrentPosition(
      (p) => {
        if (alive) setAt([p.coords.latitude, p.coords.longitude]);
      },
      () => undefined,
      { maximumAge: 60_000 },
    );
    return () => {
      alive = false;
    };
  }, []);
  return at ? (
    <CircleMarker
      center={at}
      radius={7}
      interactive={false}
      pathOptions={{
        color: COLORS.white,
        weight: 2,
        fillColor: COLORS.primary,
        fillOpacity: 1,
        opacity: 1,
      }}
    />
  ) : null;
}

function Ring({ circle }: { circle: MapCircleSpec }) {
  return (
    <Circle
      center={latLng(circle.center)}
      radius={circle.radius}
      interactive={false}
      pathOptions={{
        color: circle.strokeColor,
        weight: circle.strokeWidth,
        opacity: 1,
        fillColor: circle.fillColor,
        // the fill's own alpha carries its transparency
        fillOpacity: 1,
      }}
    />
  );
}

/** The map view of the browser: markers, lines, circles, taps, the camera and pan detection. */
export default function LeafletMap({
  initialRegion,
  interactive: pannable,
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
  addMapStyles();
  const [bounds] = useState(() => boundsOf(initialRegion));
  const tiles = useAnsweringTiles(ENV.mapTilesUrl);
  const interactive = pannable && !lite;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.canvas, style]}
      // A still map takes no touches: a press goes to whatever holds it.
      pointerEvents={lite ? 'none' : 'auto'}
    >
      <MapContainer
        bounds={bounds}
        style={{ position: 'absolute', inset: 0, backgroundColor: COLORS.sageShapeTint }}
        maxZoom={MAX_ZOOM}
        zoomSnap={0.25}
        zoomControl={false}
        // Read once, when the map is made: there while tiles may come.
        attributionControl={ENV.mapTilesUrl !== null}
        dragging={interactive}
        touchZoom={interactive}
        scrollWheelZoom={interactive}
        doubleClickZoom={interactive}
        boxZoom={interactive}
        keyboard={interactive}
      >
        {tiles ? (
          <TileLayer
            url={tiles}
            maxZoom={MAX_ZOOM}
            attribution="&copy; OpenStreetMap contributors"
          />
        ) : null}
        {circles.map((circle) => (
          <Ring key={circle.id} circle={circle} />
        ))}
        {lines.map((line) => (
          <Line key={line.id} line={line} />
        ))}
        {markers.map((marker) => (
          <PictureMarker key={marker.id} marker={marker} />
        ))}
        {showsUserLocation ? <UserDot /> : null}
        <Camera
          handle={handle}
          onReady={onReady}
          onUserPan={onUserPan}
          onRegionSettle={onRegionSettle}
          onPress={lite ? undefined : onPress}
          padding={padding}
        />
      </MapContainer>
    </View>
  );
}

const styles = StyleSheet.create({ canvas: { overflow: 'hidden' } });
