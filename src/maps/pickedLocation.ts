import type { ServedCity } from '@/api/types/catalog';
import { joinParts } from '@/lib/formatNames';
import type { GeocodedPlace } from '@/platform/geocoder';
import type { MapPoint } from '@/platform/mapTypes';

import { radiusSpan } from './mapSpan';

/** The point the location picker hands over, named and checked. */
export interface PickedLocation {
  lat: number;
  lng: number;
  area: string;
  city: string;
  state: string;
  postalCode: string;
  /** a city: visited; null: not visited (or not checked); absent: the check failed */
  served?: ServedCity | null;
  /** the search suggestion that brought the map here */
  placeId?: string;
}

/** Smaller moves than this, in latitude and in longitude, are no move. */
export const SETTLE_DEGREES = 0.00001;
const PLAIN_SPAN = 0.006;

/** Degrees the picker's map shows: a street, or enough for the whole radius with a margin. */
export function pickerSpan(radiusKm?: number | null): number {
  return radiusKm ? radiusSpan(radiusKm) : PLAIN_SPAN;
}

/** Whether a resting centre is the same point as the current one. */
export const samePoint = (a: MapPoint, b: MapPoint) =>
  Math.abs(a.lat - b.lat) < SETTLE_DEGREES && Math.abs(a.lng - b.lng) < SETTLE_DEGREES;

const first = (...texts: (string | null | undefined)[]) =>
  texts.find((x): x is string => typeof x === 'string' && x.trim() !== '')?.trim() ?? '';

/** The result for a point from the geocoder's first answer and the served check. */
export function pickedFrom(
  point: MapPoint,
  place: GeocodedPlace | undefined,
  served: ServedCity | null | undefined,
  placeId: string | undefined,
): PickedLocation {
  return {
    lat: point.lat,
    lng: point.lng,
    area: first(place?.district, place?.subregion),
    city: first(served?.name, place?.city, place?.subregion),
    state: first(served?.state, place?.region),
    postalCode: first(place?.postalCode),
    ...(served === undefined ? null : { served }),
    ...(placeId ? { placeId } : null),
  };
}

/** Only a result with a city and a state can be confirmed. */
export const isNamed = (r: Pick<PickedLocation, 'city' | 'state'>) =>
  r.city !== '' && r.state !== '';

/** "Area, City, State, PIN" with empty parts and repeats left out. */
export const addressLineOf = (r: PickedLocation) =>
  joinParts([joinParts([r.area, r.city]), r.state, r.postalCode]);

/** The status line's row for the picker's state. */
export type PickerStatus =
  | { kind: 'finding' }
  | { kind: 'unchecked'; line: string }
  | { kind: 'served'; line: string }
  | { kind: 'unserved'; line: string }
  | { kind: 'named'; line: string }
  | { kind: 'unnamed' };

export function pickerStatus(
  result: PickedLocation | null,
  resolving: boolean,
  checkService: boolean,
): PickerStatus {
  if (resolving || !result) return { kind: 'finding' };
  if (!isNamed(result)) return { kind: 'unnamed' };
  const line = addressLineOf(result);
  if (!checkService) return { kind: 'named', line };
  if (result.served === undefined) return { kind: 'unchecked', line };
  return result.served ? { kind: 'served', line } : { kind: 'unserved', line };
}
