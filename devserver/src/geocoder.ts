import type { FastifyInstance } from 'fastify';

import { PLACES } from './areas/discoverySeed.js';
import { distanceKm } from './areas/discovery.js';
import { ok } from './envelope.js';

/**
 * A stand-in reverse geocoder for the browser build, whose platform has none:
 * the seeded place within 3 km of the point, in the phone geocoder's field
 * names, or an empty list.
 */
export function registerGeocoder(app: FastifyInstance): void {
  app.get<{ Querystring: { lat?: string; lng?: string } }>('/geocode/reverse', async (request) => {
    const lat = Number(request.query.lat);
    const lng = Number(request.query.lng);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return ok([]);
    const near = PLACES.filter((p) => distanceKm(p, { lat, lng }) <= 3).sort(
      (a, b) => distanceKm(a, { lat, lng }) - distanceKm(b, { lat, lng }),
    );
    return ok(near.slice(0, 1).map(({ lat: _lat, lng: _lng, ...place }) => place));
  });
}
