import type { FastifyInstance } from 'fastify';
import type { Server as SocketServer, Socket } from 'socket.io';

import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import { areaState, type Store } from '../store.js';
import { ownBooking, visitsState, type Booking } from './visits.js';

// The partner's trip to a visit: positions from the partner's phone (socket or
// REST), the trip view the patient reads and follows in the trip's room, and
// the end of the trip. The road route is made up: a gently bent line from
// where the partner set off to the visit address.

export interface TripPosition {
  lat: number;
  lng: number;
  accuracyMeters?: number;
  heading?: number;
  at: number;
}

interface LatLng {
  lat: number;
  lng: number;
}

export interface Trip {
  active: boolean;
  positions: TripPosition[];
  route?: { points: LatLng[]; computedAt: string };
}

/** A partner this long without a position may be offline. */
export const STALE_AFTER_MS = 120_000;
/** The made-up speed of the arrival estimates. */
const KM_PER_HOUR = 24;

/** Trips by booking id; a test control sets which are active. */
export const trips = (store: Store) => areaState(store, 'trips', () => new Map<string, Trip>());

export const tripRoom = (bookingId: string) => `trip:${bookingId}`;

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function homeOf(booking: Booking): LatLng | null {
  const address = booking.address as { lat?: unknown; lng?: unknown } | null | undefined;
  return isNumber(address?.lat) && isNumber(address?.lng)
    ? { lat: address.lat, lng: address.lng }
    : null;
}

/** Encodes points as a polyline at precision 1e5. */
export function encodePolyline(points: readonly LatLng[]): string {
  let out = '';
  let lastLat = 0;
  let lastLng = 0;
  const put = (delta: number) => {
    let v = delta < 0 ? ~(delta << 1) : delta << 1;
    while (v >= 0x20) {
      out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
      v >>= 5;
    }
    out += String.fromCharCode(v + 63);
  };
  for (const p of points) {
    const lat = Math.round(p.lat * 1e5);
    const lng = Math.round(p.lng * 1e5);
    put(lat - lastLat);
    put(lng - lastLng);
    lastLat = lat;
    lastLng = lng;
  }
  return out;
}

/** Six legs from `from` to `to`, bent a little to one side like a road. */
function madeUpRoute(from: LatLng, to: LatLng): LatLng[] {
  const legs = 6;
  const dLat = to.lat - from.lat;
  const dLng = to.lng - from.lng;
  return Array.from({ length: legs + 1 }, (_, i) => {
    const f = i / legs;
    const bend = Math.sin(f * Math.PI) * 0.15;
    return { lat: from.lat + dLat * f - dLng * bend, lng: from.lng + dLng * f + dLat * bend };
  });
}

/** Metres between two points on the earth. */
export function metresBetween(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/** The trip as the patient sees it. */
export function tripViewOf(store: Store, booking: Booking): Record<string, unknown> {
  const trip = trips(store).get(booking.id);
  const last = trip?.positions[trip.positions.length - 1];
  const appointmentAt = booking.scheduledStart;
  if (!trip?.active || !last) {
    return {
      bookingId: booking.id,
      active: false,
      status: trip?.active ? 'WAITING' : 'NONE',
      appointmentAt,
    };
  }
  const home = homeOf(booking);
  const distanceMeters = home ? Math.round(metresBetween(last, home)) : undefined;
  const etaMinutes =
    distanceMeters === undefined
      ? undefined
      : Math.ceil(distanceMeters / ((KM_PER_HOUR * 1000) / 60));
  return {
    bookingId: booking.id,
    active: true,
    status: 'LIVE',
    lat: last.lat,
    lng: last.lng,
    ...(last.heading !== undefined ? { heading: last.heading } : null),
    ...(etaMinutes !== undefined
      ? {
          etaMinutes,
          etaAt: new Date(last.at + etaMinutes * 60_000).toISOString(),
          distanceMeters,
        }
      : null),
    etaSource: trip.route ? 'ROAD' : 'STRAIGHT_LINE',
    stale: Date.now() - last.at > STALE_AFTER_MS,
    ...(trip.route
      ? {
          route: { polyline: encodePolyline(trip.route.points), computedAt: trip.route.computedAt },
        }
      : null),
    appointmentAt,
    updatedAt: new Date(last.at).toISOString(),
  };
}

const bookingById = (store: Store, bookingId: string) =>
  visitsState(store).bookings.find((b) => b.id === bookingId);

/** Adds a position to a running trip (making its route on the first one) and tells the room. */
function record(store: Store, io: SocketServer, booking: Booking, position: TripPosition): void {
  const trip = trips(store).get(booking.id);
  if (!trip?.active) return;
  trip.positions.push(position);
  const home = homeOf(booking);
  if (!trip.route && home) {
    trip.route = { points: madeUpRoute(position, home), computedAt: new Date().toISOString() };
  }
  io.to(tripRoom(booking.id)).emit('trip:location', tripViewOf(store, booking));
}

/** The trip a partner starts by setting off, with the position sent along when there is one. */
export function startTrip(store: Store, bookingId: string, from?: TripPosition): void {
  trips(store).set(bookingId, { active: true, positions: [] });
  const booking = bookingById(store, bookingId);
  const trip = trips(store).get(bookingId)!;
  if (from) {
    trip.positions.push(from);
    const home = booking ? homeOf(booking) : null;
    if (home)
      trip.route = { points: madeUpRoute(from, home), computedAt: new Date().toISOString() };
  }
}

/** Ends a running trip (the partner arrived, or the visit ended otherwise) and tells its watchers. */
export function endTrip(store: Store, io: SocketServer, bookingId: string): void {
  const trip = trips(store).get(bookingId);
  if (!trip?.active) return;
  trip.active = false;
  io.to(tripRoom(bookingId)).emit('trip:ended', { bookingId, active: false, status: 'ENDED' });
}

/** A position as the partner's phone sends it, or null when it is not one. */
function positionOf(body: unknown): TripPosition | null {
  const { lat, lng, accuracyMeters, heading } = (body ?? {}) as Record<string, unknown>;
  if (!isNumber(lat) || !isNumber(lng)) return null;
  return {
    lat,
    lng,
    ...(isNumber(accuracyMeters) ? { accuracyMeters } : null),
    ...(isNumber(heading) && heading >= 0 ? { heading } : null),
    at: Date.now(),
  };
}

/** The booking when the socket's user is on it (as its partner or patient), else null. */
function socketBooking(store: Store, socket: Socket, bookingId: unknown): Booking | null {
  const user = store.users.find((u) => u.id === socket.data.userId);
  if (!user || typeof bookingId !== 'string') return null;
  try {
    return ownBooking(store, user, bookingId);
  } catch {
    return null;
  }
}

export const tripsArea: Area = ({ api, store, io, requireUser }) => {
  api.get<{ Params: { bookingId: string } }>('/bookings/:bookingId/trip', async (request) => {
    const user = requireUser(request);
    return ok(tripViewOf(store, ownBooking(store, user, request.params.bookingId)));
  });

  // Only the booking's own partner may post its positions.
  api.post<{ Params: { bookingId: string }; Body: unknown }>(
    '/bookings/:bookingId/trip/location',
    async (request) => {
      const user = requireUser(request, 'THERAPIST');
      const position = positionOf(request.body);
      if (!position) fail(400, 'VALIDATION_ERROR', 'lat and lng are required');
      const booking = ownBooking(store, user, request.params.bookingId);
      if (!trips(store).get(booking.id)?.active) {
        fail(409, 'TRIP_NOT_ACTIVE', 'This trip is no longer active', {
          reason: 'TRIP_NOT_ACTIVE',
        });
      }
      record(store, io, booking, position!);
      return ok({ received: true });
    },
  );

  io.on('connection', (socket: Socket) => {
    socket.on('trip:join', (payload: { bookingId?: unknown } | undefined, ack?: unknown) => {
      const booking = socketBooking(store, socket, payload?.bookingId);
      const answer =
        typeof ack === 'function' ? (ack as (reply: unknown) => void) : () => undefined;
      if (!booking) return answer({ success: false });
      void socket.join(tripRoom(booking.id));
      answer({ success: true, trip: tripViewOf(store, booking) });
    });
    socket.on('trip:leave', (payload: { bookingId?: unknown } | undefined) => {
      if (typeof payload?.bookingId === 'string') void socket.leave(tripRoom(payload.bookingId));
    });
    // The partner's screen sends its positions here while the socket is up.
    socket.on('trip:location', (payload: { bookingId?: unknown } | undefined) => {
      const booking = socketBooking(store, socket, payload?.bookingId);
      const position = positionOf(payload);
      const user = store.users.find((u) => u.id === socket.data.userId);
      if (!booking || !position || user?.role !== 'THERAPIST') return;
      record(store, io, booking, position);
    });
  });
};

/**
 * Test controls of a trip: move the partner (to a point, or to a vertex of the
 * trip's route) as if their phone reported it, and end the trip.
 */
export function registerTripControls(app: FastifyInstance, store: Store, io: SocketServer): void {
  const find = (bookingId: string) => {
    const booking = bookingById(store, bookingId);
    if (!booking) return fail(404, 'NOT_FOUND', 'No such booking');
    if (!trips(store).get(bookingId)?.active) return fail(409, 'TRIP_NOT_ACTIVE', 'No trip runs');
    return booking;
  };

  app.post<{ Params: { bookingId: string }; Body: Record<string, unknown> | undefined }>(
    '/__dev/trips/:bookingId/move',
    async (request) => {
      const booking = find(request.params.bookingId);
      const body = request.body ?? {};
      let position = positionOf(body);
      if (!position && isNumber(body.step)) {
        const vertex = trips(store).get(booking.id)?.route?.points[body.step];
        if (!vertex) return fail(400, 'BAD_REQUEST', 'No such step of the route');
        position = { ...vertex, at: Date.now() };
      }
      if (!position) return fail(400, 'BAD_REQUEST', 'Give lat and lng, or a step of the route');
      if (isNumber(body.ageMs)) position.at -= body.ageMs;
      record(store, io, booking, position);
      return ok(tripViewOf(store, booking));
    },
  );

  app.post<{ Params: { bookingId: string } }>('/__dev/trips/:bookingId/end', async (request) => {
    const booking = find(request.params.bookingId);
    endTrip(store, io, booking.id);
    return ok(tripViewOf(store, booking));
  });
}
