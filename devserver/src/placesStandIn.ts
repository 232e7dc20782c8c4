/*
 * Answers two routes in the place service's own reply format from a fixed list in memory.
 * Autocomplete turns typed text into suggestions, and the details route turns a suggestion's
 * placeId into the fields the caller asks for. Both check the key header before anything else.
 * Nothing is kept between requests, so details can be fetched without a search before it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// A stand-in of the place search service (Google's Places API, New) at a base
// address of its own, for development builds and the browser tests: a few places
// around the seeded cities, found by a word of their name.

export const PLACES_BASE = '/places-standin';

interface StandInPlace {
  id: string;
  main: string;
  /**
   * Left out for the plain entry, whose main text already holds the town and state.
   */
  secondary?: string;
  /** no structured format: the suggestion has its plain text only */
  plain?: boolean;
  /**
   * Green Valley Layout has none, so its details lack a location even when the caller asks for
   * one.
   */
  location?: { latitude: number; longitude: number };
  formattedAddress: string;
  components: { longText: string; shortText: string; types: string[] }[];
}

/**
 * Gives the same text as long and short name, so a state is not abbreviated here. The remaining
 * arguments become the types, in order.
 */
const part = (longText: string, ...types: string[]) => ({ longText, shortText: longText, types });

/**
 * The entries cover different cases: full address parts, plain text only, no location or parts,
 * and two places at one point. Searching "green" finds the first three and "hosur" the second and
 * fourth, so a new entry containing either word changes those results.
 */
const PLACES: readonly StandInPlace[] = [
  {
    id: 'standin-green-meadows',
    main: 'Green Meadows Society',
    secondary: '80 Feet Road, Koramangala, Bengaluru, Karnataka',
    location: { latitude: 12.9352, longitude: 77.6245 },
    formattedAddress: 'Green Meadows Society, 80 Feet Road, Koramangala, Bengaluru 560034',
    components: [
      part('Green Meadows Society', 'premise'),
      part('80 Feet Road', 'route'),
      part('Koramangala', 'sublocality_level_1', 'sublocality', 'political'),
      part('Bengaluru', 'locality', 'political'),
      part('Bangalore Urban', 'administrative_area_level_2', 'political'),
      part('Karnataka', 'administrative_area_level_1', 'political'),
      part('560034', 'postal_code'),
    ],
  },
  {
    id: 'standin-green-park',
    main: 'Green Park Residency, Hosur, Tamil Nadu',
    plain: true,
    location: { latitude: 12.7409, longitude: 77.8253 },
    formattedAddress: 'Green Park Residency, Hosur, Tamil Nadu 635109',
    components: [
      part('Hosur', 'locality', 'political'),
      part('Tamil Nadu', 'administrative_area_level_1', 'political'),
    ],
  },
  {
    id: 'standin-green-valley',
    main: 'Green Valley Layout',
    secondary: 'Bengaluru, Karnataka',
    formattedAddress: 'Green Valley Layout, Bengaluru',
    components: [],
  },
  {
    id: 'standin-hosur-bus-stand',
    main: 'Hosur Bus Stand',
    secondary: 'Hosur, Tamil Nadu',
    location: { latitude: 12.7409, longitude: 77.8253 },
    formattedAddress: 'Hosur Bus Stand, Hosur, Tamil Nadu 635109',
    components: [
      part('Hosur', 'locality', 'political'),
      part('Tamil Nadu', 'administrative_area_level_1', 'political'),
      part('635109', 'postal_code'),
    ],
  },
];

/** Refuses a request without the key header, as the service does. */
function keyMissing(request: FastifyRequest, reply: FastifyReply): boolean {
  // Node gives header names in lower case. The value may also be undefined or an array, hence the
  // type test. Any non-empty text passes, as it is not compared with a key.
  const key = request.headers['x-goog-api-key'];
  if (typeof key === 'string' && key !== '') return false;
  void reply.code(403).send({
    error: {
      code: 403,
      message: 'The request is missing a valid API key.',
      status: 'PERMISSION_DENIED',
    },
  });
  // The 403 has already been sent at this point. A caller that gets true must return the reply at
  // once, since sending a second answer would be an error.
  return true;
}

export function registerPlacesStandIn(app: FastifyInstance): void {
  // "::" is a plain colon in a route path.
  app.post<{ Body: { input?: unknown } }>(
    `${PLACES_BASE}/v1/places::autocomplete`,
    async (request, reply) => {
      if (keyMissing(request, reply)) return reply;
      // Input that is missing or not a string counts as empty text and ends in an empty list, not
      // an error.
      const input = typeof request.body?.input === 'string' ? request.body.input : '';
      const words = input.trim().toLowerCase();
      // The typed text must occur as one piece, ignoring case: "green park" finds a place and
      // "park green" does not. The test for empty text is needed because every string includes the
      // empty one, which would return the whole list.
      const found = words
        ? PLACES.filter((p) => `${p.main} ${p.secondary ?? ''}`.toLowerCase().includes(words))
        : [];
      if (found.length === 0) return { suggestions: [] };
      // The query suggestion comes first, so matches give one more suggestion than there are
      // places: "green" yields four.
      return {
        suggestions: [
          // The service mixes in query suggestions, which carry no place.
          { queryPrediction: { text: { text: input.trim() } } },
          ...found.map((p) => ({
            placePrediction: {
              place: `places/${p.id}`,
              placeId: p.id,
              text: { text: p.secondary ? `${p.main}, ${p.secondary}` : p.main },
              ...(p.plain
                ? null
                : {
                    structuredFormat: {
                      mainText: { text: p.main },
                      secondaryText: { text: p.secondary ?? '' },
                    },
                  }),
            },
          })),
        ],
      };
    },
  );

  app.get<{ Params: { placeId: string } }>(
    `${PLACES_BASE}/v1/places/:placeId`,
    async (request, reply) => {
      if (keyMissing(request, reply)) return reply;
      // Expects the bare placeId, without the "places/" prefix that the suggestion's place field
      // carries.
      const place = PLACES.find((p) => p.id === request.params.placeId);
      if (!place) {
        return reply.code(404).send({
          error: { code: 404, message: 'Place not found.', status: 'NOT_FOUND' },
        });
      }
      // A header of "id, location" becomes two trimmed names. Without the header the list holds
      // one empty name that matches no field, and the reply is an empty object.
      const mask = String(request.headers['x-goog-fieldmask'] ?? '')
        .split(',')
        .map((f) => f.trim());
      const all = mask.includes('*');
      // Names are compared whole, so a nested path such as "location.latitude" selects nothing.
      const wants = (field: string) => all || mask.includes(field);
      // Spreading null adds no key, so a field that was not asked for is absent instead of null.
      return {
        ...(wants('id') ? { id: place.id } : null),
        ...(wants('location') && place.location ? { location: place.location } : null),
        ...(wants('formattedAddress') ? { formattedAddress: place.formattedAddress } : null),
        ...(wants('addressComponents') ? { addressComponents: place.components } : null),
      };
    },
  );
}
