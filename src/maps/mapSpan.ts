import type { MapPoint } from '@/platform/mapTypes';

/** Where a map opens without a point of its own. */
export const DEFAULT_CENTRE: MapPoint = { lat: 28.6139, lng: 77.209 };

/** Degrees a map shows to fit a whole radius around its centre, with a margin. */
export const radiusSpan = (radiusKm: number): number => ((radiusKm * 2) / 111) * 1.25;
