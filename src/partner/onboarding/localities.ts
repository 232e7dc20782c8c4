import type { Locality } from '@/api/types/catalog';

export const RADIUS_MIN_KM = 5;
export const RADIUS_MAX_KM = 50;
/** Suggestions shown before "Show all". */
export const SUGGESTIONS_SHOWN = 12;
const KM_PER_DEGREE = 111;

export interface StartPoint {
  lat: number;
  lng: number;
}

/** A radius in whole kilometres inside the slider's range; none stays none. */
export function clampRadius(km: number | null | undefined): number | null {
  if (km == null || !Number.isFinite(km)) return null;
  return Math.min(RADIUS_MAX_KM, Math.max(RADIUS_MIN_KM, Math.round(km)));
}

/** Kilometres from the start point (flat approximation, fine at city scale); null without coordinates. */
export function localityDistance(locality: Locality, start: StartPoint | null): number | null {
  if (!start || typeof locality.lat !== 'number' || typeof locality.lng !== 'number') return null;
  const dLat = locality.lat - start.lat;
  const dLng = (locality.lng - start.lng) * Math.cos((start.lat * Math.PI) / 180);
  return KM_PER_DEGREE * Math.sqrt(dLat * dLat + dLng * dLng);
}

/**
 * The localities inside the radius, nearest first. One without coordinates
 * counts as inside and sorts last; ties keep the server's order.
 */
export function inRadius(
  localities: readonly Locality[],
  start: StartPoint | null,
  radiusKm: number | null,
): Locality[] {
  const measured = localities.map((locality, index) => ({
    locality,
    index,
    distance: localityDistance(locality, start),
  }));
  return measured
    .filter(({ distance }) => radiusKm == null || (distance ?? 0) <= radiusKm)
    .sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity) || a.index - b.index)
    .map(({ locality }) => locality);
}

export interface Suggestions {
  shown: Locality[];
  /** Every suggestion, for the "Show all" count. */
  total: number;
}

/** The in-radius localities not chosen yet, filtered by the search text or cut to the first few. */
export function suggestions(
  nearby: readonly Locality[],
  chosenAreas: readonly string[],
  search: string,
  showAll: boolean,
): Suggestions {
  const chosen = new Set(chosenAreas.map((area) => area.toLowerCase()));
  const open = nearby.filter((locality) => !chosen.has(locality.name.toLowerCase()));
  const query = search.trim().toLowerCase();
  if (query) {
    const matches = open.filter((locality) => locality.name.toLowerCase().includes(query));
    return { shown: matches, total: matches.length };
  }
  return { shown: showAll ? open : open.slice(0, SUGGESTIONS_SHOWN), total: open.length };
}

/** The radius at `x` points along a track `width` wide. */
export function radiusAtOffset(x: number, width: number): number {
  const along = width > 0 ? Math.min(width, Math.max(0, x)) / width : 0;
  return clampRadius(RADIUS_MIN_KM + along * (RADIUS_MAX_KM - RADIUS_MIN_KM))!;
}

/** One kilometre more or less, counting from the minimum while there is none. */
export function stepRadius(km: number | null, by: 1 | -1): number {
  return clampRadius((km ?? RADIUS_MIN_KM) + by)!;
}

/**
 * Add-your-own: the city's localities loaded and none of them inside the radius
 * (before the chosen names are dropped), so the partner types one of their own.
 */
export function addYourOwn(cityFound: boolean, loaded: boolean, nearby: readonly unknown[]) {
  return cityFound && loaded && nearby.length === 0;
}

export type AddStep =
  { kind: 'no-city' } | { kind: 'busy' } | { kind: 'chosen' } | { kind: 'post'; name: string };

/** What an add of `typed` does: refused without a city, ignored while one runs, skipped when chosen. */
export function addStep(
  typed: string,
  cityFound: boolean,
  adding: string | null,
  chosenAreas: readonly string[],
): AddStep {
  if (!cityFound) return { kind: 'no-city' };
  if (adding !== null) return { kind: 'busy' };
  const name = typed.trim();
  if (chosenAreas.some((area) => area.toLowerCase() === name.toLowerCase())) {
    return { kind: 'chosen' };
  }
  return { kind: 'post', name };
}

/** The start point's readable name: the first place's district and city, repeats and blanks dropped. */
export function placeLabel(
  places: readonly { district?: string | null; city?: string | null }[],
): string | null {
  const first = places[0];
  if (!first) return null;
  const parts: string[] = [];
  for (const part of [first.district, first.city]) {
    const text = part?.trim();
    if (text && !parts.includes(text)) parts.push(text);
  }
  return parts.length ? parts.join(', ') : null;
}
