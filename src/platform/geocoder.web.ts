import { ENV } from '@/platform/env';

import type { GeocodedPlace, geocoder as NativeGeocoder } from './geocoder';

// Browsers have no reverse geocoder: the development backend stands in for it
// with a small lookup of its own beside the API.
export const geocoder: typeof NativeGeocoder = {
  async reverse(latitude, longitude) {
    const query = new URLSearchParams({ lat: String(latitude), lng: String(longitude) });
    const response = await fetch(`${ENV.apiBaseUrl}/geocode/reverse?${query.toString()}`);
    if (!response.ok) throw new Error(`Geocoder answered ${response.status}`);
    const body = (await response.json()) as { data?: unknown };
    return Array.isArray(body.data) ? (body.data as GeocodedPlace[]) : [];
  },
};
