import * as Location from 'expo-location';

/** What a reverse lookup of a point tells of the place, in the phone geocoder's names. */
export interface GeocodedPlace {
  name?: string | null;
  street?: string | null;
  district?: string | null;
  subregion?: string | null;
  city?: string | null;
  region?: string | null;
  postalCode?: string | null;
}

export const geocoder = {
  /** The places at a point, best first; may reject. */
  async reverse(latitude: number, longitude: number): Promise<GeocodedPlace[]> {
    return Location.reverseGeocodeAsync({ latitude, longitude });
  },
};
