/** A point in degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** The position proof sent with visit steps. */
export interface LocationFix extends LatLng {
  /** metres; only when the reading has an accuracy */
  accuracyMeters?: number;
  /** present, and true, only for a reading from a mock location provider */
  mocked?: true;
}

/** The partner's trip position, posted while on the way. */
export interface TripFix extends LatLng {
  /** metres; only when the reading has an accuracy */
  accuracyMeters?: number;
  /** degrees; only when the reading has one and it is 0 or more */
  heading?: number;
}

/** A live-location position of a chat share. */
export interface LiveLocationFix extends LatLng {
  /** metres, or null when the reading has none */
  accuracy: number | null;
}
