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

/** A marker drawn once from its picture, anchored at the picture's centre. */
export interface MapMarkerSpec {
  /** a new id makes a new marker, and so redraws its picture */
  id: string;
  point: MapPoint;
  /** the marker's name, read out and shown as its title */
  title: string;
  /** a second line under the title */
  description?: string;
  picture: ReactNode;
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
}

export interface MapViewProps {
  initialRegion: MapRegion;
  /** the user may pan and zoom; rotating and tilting are always off */
  interactive: boolean;
  markers: readonly MapMarkerSpec[];
  lines: readonly MapLineSpec[];
  /** filled with the map's handle while it is shown */
  handle?: RefObject<MapHandle | null>;
  /** once the map can move its camera */
  onReady?: () => void;
  /** on every drag of the map by the user */
  onUserPan?: () => void;
  style?: StyleProp<ViewStyle>;
}
