import { useEffect, useState } from 'react';

import { bookingsApi } from '@/api/bookingsApi';
import type { TripView } from '@/api/types/booking';
import { useSocket } from '@/services/useSocket';
import type { MapPoint } from '@/platform/mapTypes';
import { decodePolyline } from '@/patient/visits/tripRoute';

/** How often the trip is read while its view runs; the socket's events come in between. */
export const TRIP_POLL_MS = 15_000;

/** A trip view with a live position. */
export type LiveTrip = TripView & { active: true; lat: number; lng: number };

/** The view when it has a live position, else null. */
export function liveTrip(view: TripView | null): LiveTrip | null {
  if (!view || view.active !== true) return null;
  if (!Number.isFinite(view.lat) || !Number.isFinite(view.lng)) return null;
  return view as LiveTrip;
}

const isViewOf = (bookingId: string, value: unknown): value is TripView =>
  !!value &&
  typeof value === 'object' &&
  (value as { bookingId?: unknown }).bookingId === bookingId;

// The server keeps one room membership per socket and booking, while several
// views (the live trip card and the trip screen over it) may follow the same
// trip on the one socket: the room is left only when the last of them stops.
const followers = new WeakMap<object, Map<string, number>>();

function follow(socket: object, bookingId: string): void {
  const counts = followers.get(socket) ?? new Map<string, number>();
  followers.set(socket, counts);
  counts.set(bookingId, (counts.get(bookingId) ?? 0) + 1);
}

/** True when no other view of this socket follows the booking any more. */
function unfollow(socket: object, bookingId: string): boolean {
  const counts = followers.get(socket);
  const left = (counts?.get(bookingId) ?? 1) - 1;
  if (left > 0) counts!.set(bookingId, left);
  else counts?.delete(bookingId);
  return left <= 0;
}

interface Held {
  bookingId: string;
  view: TripView | null;
}

/**
 * The partner's live trip for one booking while `enabled`: read at once and
 * every 15 s, joined on the event socket (again on each reconnection) and
 * replaced by every trip event of this booking, in the order they arrive.
 * Null while disabled or before anything arrived.
 */
export function useTripView(bookingId: string, enabled: boolean): TripView | null {
  const socket = useSocket();
  const [held, setHeld] = useState<Held>({ bookingId, view: null });

  useEffect(() => {
    if (!enabled) return;
    let running = true;
    const read = () => {
      bookingsApi.trip(bookingId).then(
        (reply) => {
          if (running && isViewOf(bookingId, reply.data)) setHeld({ bookingId, view: reply.data });
        },
        () => undefined,
      );
    };
    read();
    const timer = setInterval(read, TRIP_POLL_MS);
    return () => {
      running = false;
      clearInterval(timer);
      // Stopped or disabled: the next run starts from nothing.
      setHeld({ bookingId, view: null });
    };
  }, [bookingId, enabled]);

  useEffect(() => {
    if (!socket || !enabled) return;
    let running = true;
    const replace = (view: TripView) => {
      if (running) setHeld({ bookingId, view });
    };
    const join = () =>
      socket.emit('trip:join', { bookingId }, (ack: unknown) => {
        const { success, trip } = (ack ?? {}) as { success?: unknown; trip?: unknown };
        if (success === true && isViewOf(bookingId, trip)) replace(trip);
      });
    const onLocation = (payload: unknown) => {
      if (isViewOf(bookingId, payload)) replace(payload);
    };
    const onEnded = (payload: unknown) => {
      if (!running || (payload as { bookingId?: unknown } | null)?.bookingId !== bookingId) return;
      setHeld((current) => {
        const view = current.bookingId === bookingId ? current.view : null;
        if (!view) return current;
        return {
          bookingId,
          view: { bookingId, active: false, status: 'ENDED', appointmentAt: view.appointmentAt },
        };
      });
    };
    follow(socket, bookingId);
    socket.on('trip:location', onLocation);
    socket.on('trip:ended', onEnded);
    socket.on('connect', join);
    if (socket.connected) join();
    return () => {
      running = false;
      if (unfollow(socket, bookingId)) socket.emit('trip:leave', { bookingId });
      socket.off('trip:location', onLocation);
      socket.off('trip:ended', onEnded);
      socket.off('connect', join);
    };
  }, [socket, bookingId, enabled]);

  return enabled && held.bookingId === bookingId ? held.view : null;
}

/** The road route of a live trip, decoded again only when the server computed a new one. */
export function useTripRoute(view: LiveTrip | null): MapPoint[] | null {
  const polyline = view?.route?.polyline || null;
  // A new route comes with a new computedAt; the same route is not decoded again.
  const key = polyline ? (view?.route?.computedAt ?? polyline) : null;
  const [held, setHeld] = useState<{ key: string | null; points: MapPoint[] | null }>({
    key: null,
    points: null,
  });
  if (held.key === key) return held.points;
  const next = { key, points: polyline ? decodePolyline(polyline) : null };
  setHeld(next);
  return next.points;
}
