import type { ReactNode, RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point in degrees. */
export interface MapPoint {
  lat: number;
  lng: number;
}

/** Space in dp kept free at each edge when the camera is fitted. */
export interface MapInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The first view of a map: its centre and the degrees it spans. */
export interface MapRegion {
  center: MapPoint;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A point of a picture as fractions of its width and height from its top-left corner. */
export interface MapAnchor {
  x: number;
  y: number;
}

/** A marker drawn once from its picture, anchored at the picture's centre unless told. */
export interface MapMarkerSpec {
  /** a new id makes a new marker, and so redraws its picture */
  id: string;
  point: MapPoint;
  /** the marker's name, read out and shown as its title */
  title: string;
  /** a second line under the title */
  description?: string;
  picture: ReactNode;
  /** the picture's point that stands on `point`; its centre without */
  anchor?: MapAnchor;
  /** the user may drag the marker; `onDragEnd` hears where it was dropped */
  draggable?: boolean;
  onDragEnd?: (point: MapPoint) => void;
}

/** A filled circle of a radius on the ground. */
export interface MapCircleSpec {
  id: string;
  center: MapPoint;
  /** in metres */
  radius: number;
  strokeColor: string;
  /** in dp */
  strokeWidth: number;
  fillColor: string;
}

/** A line through points in order. */
export interface MapLineSpec {
  id: string;
  points: readonly MapPoint[];
  color: string;
  /** in dp */
  width: number;
  /** dash and gap lengths in dp; solid without */
  dash?: readonly [number, number];
  /** rounded caps and joins */
  rounded?: boolean;
}

/** What a map can be asked to do once drawn. */
export interface MapHandle {
  /** Moves the camera so that every point shows, keeping `padding` free at the edges. */
  fitTo: (points: readonly MapPoint[], padding: MapInsets, animated: boolean) => void;
  /** Moves the camera onto a region over `durationMs`. */
  animateTo: (region: MapRegion, durationMs: number) => void;
}

export interface MapViewProps {
  initialRegion: MapRegion;
  /** the user may pan and zoom; rotating and tilting are always off */
  interactive: boolean;
  /**
   * a still picture of the map (the service's static rendering on phones): every
   * gesture off and no touches taken, so a press goes to what lies under it
   */
  lite?: boolean;
  markers: readonly MapMarkerSpec[];
  lines: readonly MapLineSpec[];
  circles?: readonly MapCircleSpec[];
  /** a tap on the map, with the tapped point */
  onPress?: (point: MapPoint) => void;
  /** filled with the map's handle while it is shown */
  handle?: RefObject<MapHandle | null>;
  /** once the map can move its camera */
  onReady?: () => void;
  /** on every drag of the map by the user */
  onUserPan?: () => void;
  /** the region came to rest (after a drag, a fling or a camera move), with its centre */
  onRegionSettle?: (center: MapPoint) => void;
  /** the user's position dot, without the platform's own button or toolbar */
  showsUserLocation?: boolean;
  /**
   * space in dp covered at each edge (a sheet over the map): camera moves centre
   * in the rest, and the map's own marks stay clear of it
   */
  padding?: MapInsets;
  style?: StyleProp<ViewStyle>;
}
