import { ENV } from '@/platform/env';
import type { MapPoint } from '@/platform/mapTypes';

export type { MapPoint };

export interface DirectionsOptions {
  origin?: MapPoint;
  /** stops on the way, in driving order */
  via?: readonly MapPoint[];
}

/**
 * The maps setting as a bare host name: a scheme, a path or a trailing slash given
 * with it are dropped, so that links always go to https://<host>/maps/…;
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

/** Both coordinates are plain numbers, so a point can only ever add digits to a link. */
export const isPoint = (p: MapPoint) => Number.isFinite(p.lat) && Number.isFinite(p.lng);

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
 * The maps search address of one point on the maps host; undefined without a
 * host or when the point is not two numbers.
 */
export function mapsSearchUrl(
  place: MapPoint,
  setting: string = ENV.mapsWebHost,
): string | undefined {
  const host = mapsHost(setting);
  if (!host || !isPoint(place)) return undefined;
  return `https://${host}/maps/search/?api=1&query=${point(place)}`;
}
