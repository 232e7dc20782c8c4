import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import { areaState, type Store } from '../store.js';

export interface TripPosition {
  lat: number;
  lng: number;
  accuracyMeters?: number;
  heading?: number;
  at: number;
}

export interface Trip {
  active: boolean;
  positions: TripPosition[];
}

/** Trips by booking id; a test control sets which are active. */
export const trips = (store: Store) => areaState(store, 'trips', () => new Map<string, Trip>());

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The partner's position while on the way to a visit. */
export const tripsArea: Area = ({ api, store, io, requireUser }) => {
  api.post<{ Params: { bookingId: string }; Body: Partial<TripPosition> }>(
    '/bookings/:bookingId/trip/location',
    async (request) => {
      requireUser(request, 'THERAPIST');
      const { lat, lng, accuracyMeters, heading } = request.body ?? {};
      if (!isNumber(lat) || !isNumber(lng))
        fail(400, 'VALIDATION_ERROR', 'lat and lng are required');
      const { bookingId } = request.params;
      const trip = trips(store).get(bookingId);
      if (!trip?.active) {
        fail(409, 'TRIP_NOT_ACTIVE', 'This trip is no longer active', {
          reason: 'TRIP_NOT_ACTIVE',
        });
      }
      const position: TripPosition = {
        lat: lat!,
        lng: lng!,
        ...(isNumber(accuracyMeters) ? { accuracyMeters } : null),
        ...(isNumber(heading) ? { heading } : null),
        at: Date.now(),
      };
      trip!.positions.push(position);
      io.to(`trip:${bookingId}`).emit('trip:location', { bookingId, ...position });
      return ok({ received: true });
    },
  );
};
