import { Linking } from 'react-native';

import { ENV } from '@/platform/env';

/** A point in decimal degrees. */
export interface MapPoint {
  lat: number;
  lng: number;
}

export interface DirectionsOptions {
  origin?: MapPoint;
  /** stops on the way, in driving order */
  via?: readonly MapPoint[];
}

/**
 * The maps setting as a bare host name: a scheme, a path or a trailing slash given
 * with it are dropped, so that directions always go to https://<host>/maps/dir/;
 * anything else than a host name (and port) reads as no host.
 */
export function mapsHost(setting: string): string {
  const host =
    setting
      .trim()
      .replace(/^[a-z]+:\/\//i, '')
      .split(/[/?#]/)[0] ?? '';
  return /^[A-Za-z0-9.-]+(:\d+)?$/.test(host) ? host : '';
}

const point = (p: MapPoint) => `${p.lat},${p.lng}`;

/** Both coordinates are plain numbers, so a point can only ever add digits to the link. */
const isPoint = (p: MapPoint) => Number.isFinite(p.lat) && Number.isFinite(p.lng);

/**
 * The driving-directions address on the maps host: destination, travel mode,
 * then the origin and the stops when given; only the stops are percent-encoded.
 * Undefined without a host.
 */
export function directionsUrl(
  destination: MapPoint,
  options: DirectionsOptions = {},
  setting: string = ENV.mapsWebHost,
): string | undefined {
  const host = mapsHost(setting);
  if (!host) return undefined;
  const params = ['api=1', `destination=${point(destination)}`, 'travelmode=driving'];
  if (options.origin) params.push(`origin=${point(options.origin)}`);
  if (options.via && options.via.length > 0) {
    params.push(`waypoints=${encodeURIComponent(options.via.map(point).join('|'))}`);
  }
  return `https://${host}/maps/dir/?${params.join('&')}`;
}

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
    await Linking.openURL(`google.navigation:q=${point(destination)}`).catch(() => undefined);
  }
}
