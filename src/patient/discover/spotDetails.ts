import { geocoder } from '@/platform/geocoder';

/** The area, city, state and postal code a waitlist entry carries; each only when found. */
export interface SpotDetails {
  area?: string;
  city?: string;
  state?: string;
  postalCode?: string;
}

const filled = (value: string | null | undefined) =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/** Reverse-geocodes a spot; no result or a failure gives an empty result. Never fails. */
export async function spotDetails(latitude: number, longitude: number): Promise<SpotDetails> {
  try {
    const place = (await geocoder.reverse(latitude, longitude))[0];
    if (!place) return {};
    const postal = filled(place.postalCode);
    const details: SpotDetails = {
      area: filled(place.district) ?? filled(place.subregion),
      city: filled(place.city) ?? filled(place.subregion),
      state: filled(place.region),
      postalCode: postal && /^\d{6}$/.test(postal) ? postal : undefined,
    };
    return Object.fromEntries(
      Object.entries(details).filter(([, v]) => v !== undefined),
    ) as SpotDetails;
  } catch {
    return {};
  }
}
