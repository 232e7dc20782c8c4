import type { Server as SocketServer } from 'socket.io';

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

/** The trip a partner starts by setting off, with the position sent along when there is one. */
export function startTrip(store: Store, bookingId: string, from?: TripPosition): void {
  trips(store).set(bookingId, { active: true, positions: from ? [from] : [] });
}

/** Ends a running trip (the partner arrived, or the visit ended otherwise) and tells its watchers. */
export function endTrip(store: Store, io: SocketServer, bookingId: string): void {
  const trip = trips(store).get(bookingId);
  if (!trip?.active) return;
  trip.active = false;
  io.to(`trip:${bookingId}`).emit('trip:ended', { bookingId, active: false, status: 'ENDED' });
}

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
