import { Linking } from 'react-native';

import { directionsUrl, isPoint, type DirectionsOptions, type MapPoint } from '@/maps/mapsLinks';

export type { DirectionsOptions, MapPoint };

/**
 * Hands a drive to the maps application. When the directions link cannot be
 * opened and there are no stops, the phone's navigation link is tried instead;
 * nothing is reported either way.
 */
export async function openDirections(
  destination: MapPoint,
  options: DirectionsOptions = {},
): Promise<void> {
  const points = [destination, ...(options.origin ? [options.origin] : []), ...(options.via ?? [])];
  // A point that is not two numbers (a malformed address) opens nothing.
  if (!points.every(isPoint)) return;
  const url = directionsUrl(destination, options);
  try {
    if (url === undefined) throw new Error('no maps host');
    await Linking.openURL(url);
  } catch {
    if (options.via && options.via.length > 0) return;
    await Linking.openURL(`google.navigation:q=${destination.lat},${destination.lng}`).catch(
      () => undefined,
    );
  }
}
