import { ENV } from '@/platform/env';
import type { MapPoint } from '@/platform/mapTypes';

// A small client of the place search service (Google's Places API): suggestions
// while the user types, then the point of the chosen one. Plain requests with the
// maps key, outside the backend client: no bearer token, no retries, no offline
// flag, and never a throw; every failure is an empty list or null.

/** One suggestion of a search. */
export interface PlaceSuggestion {
  placeId: string;
  primary: string;
  /** "" when the reply has none */
  secondary: string;
}

/** The address of a chosen place; every text is "" where the reply lacks it. */
export interface PlaceAddress {
  lat: number;
  lng: number;
  formattedAddress: string;
  line1: string;
  locality: string;
  city: string;
  state: string;
  postalCode: string;
}

/** Around the point the suggestions lean towards, in metres. */
export const SEARCH_BIAS_METRES = 30_000;
const MIN_INPUT = 3;
const FIELD_MASK = 'location,formattedAddress,addressComponents';

const hex = () => Math.floor(Math.random() * 16).toString(16);

/** A new session token: a random version-4 UUID. */
export function newPlacesSession(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) =>
    c === 'x' ? hex() : '89ab'.charAt(Math.floor(Math.random() * 4)),
  );
}

async function readJson(request: Promise<Response>): Promise<Record<string, unknown> | null> {
  try {
    const response = await request;
    if (!response.ok) return null;
    const body: unknown = await response.json();
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

type Texted = { text?: unknown } | undefined;
const textOf = (value: Texted): string | undefined =>
  value && typeof value.text === 'string' ? value.text : undefined;

interface Prediction {
  placeId?: unknown;
  text?: Texted;
  structuredFormat?: { mainText?: Texted; secondaryText?: Texted };
}

/** Suggestions for a typed text, from three characters on; biased to `near` when given. */
export async function autocompletePlaces(
  input: string,
  near?: MapPoint | null,
  sessionToken?: string,
): Promise<PlaceSuggestion[]> {
  const key = ENV.googleMapsKey;
  if (!key || input.trim().length < MIN_INPUT) return [];
  const body = {
    input,
    includedRegionCodes: ['in'],
    ...(sessionToken ? { sessionToken } : null),
    ...(near
      ? {
          locationBias: {
            circle: {
              center: { latitude: near.lat, longitude: near.lng },
              radius: SEARCH_BIAS_METRES,
            },
          },
        }
      : null),
  };
  const reply = await readJson(
    fetch(`${ENV.placesBaseUrl}/v1/places:autocomplete`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Goog-Api-Key': key },
      body: JSON.stringify(body),
    }),
  );
  const entries = Array.isArray(reply?.suggestions) ? (reply.suggestions as unknown[]) : [];
  return entries.flatMap((entry) => {
    const p = (entry as { placePrediction?: Prediction } | null)?.placePrediction;
    if (!p) return [];
    return [
      {
        placeId: typeof p.placeId === 'string' ? p.placeId : '',
        primary: textOf(p.structuredFormat?.mainText) ?? textOf(p.text) ?? '',
        secondary: textOf(p.structuredFormat?.secondaryText) ?? '',
      },
    ];
  });
}

interface Component {
  longText?: unknown;
  types?: unknown;
}

/** The place's point and address parts; null without a key, on any failure or without a point. */
export async function placeDetails(
  placeId: string,
  sessionToken?: string,
): Promise<PlaceAddress | null> {
  const key = ENV.googleMapsKey;
  if (!key) return null;
  const query = sessionToken ? `?sessionToken=${encodeURIComponent(sessionToken)}` : '';
  const reply = await readJson(
    fetch(`${ENV.placesBaseUrl}/v1/places/${encodeURIComponent(placeId)}${query}`, {
      headers: { 'X-Goog-Api-Key': key, 'X-Goog-FieldMask': FIELD_MASK },
    }),
  );
  const point = reply?.location as { latitude?: unknown; longitude?: unknown } | undefined;
  if (!reply || !point || typeof point.latitude !== 'number' || typeof point.longitude !== 'number')
    return null;

  const components = Array.isArray(reply.addressComponents)
    ? (reply.addressComponents as Component[])
    : [];
  const part = (type: string): string => {
    const found = components.find((c) => Array.isArray(c?.types) && c.types.includes(type));
    return typeof found?.longText === 'string' ? found.longText : '';
  };
  const first = (...texts: string[]) => texts.find((x) => x !== '') ?? '';
  const formattedAddress = typeof reply.formattedAddress === 'string' ? reply.formattedAddress : '';
  const street = [
    first(part('premise'), part('subpremise')),
    part('street_number'),
    part('route'),
  ].filter((x) => x !== '');
  return {
    lat: point.latitude,
    lng: point.longitude,
    formattedAddress,
    line1: street.length > 0 ? street.join(', ') : (formattedAddress.split(',')[0] ?? ''),
    locality: first(part('sublocality_level_1'), part('sublocality'), part('neighborhood')),
    city: first(part('locality'), part('administrative_area_level_2')),
    state: part('administrative_area_level_1'),
    postalCode: part('postal_code'),
  };
}
