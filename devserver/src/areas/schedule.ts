/*
 * Lets a signed-in therapist list, add and remove days off and blocked hours, and computes the
 * travel between the visits of one day. Each handler first turns the user into a therapist through
 * partnerOf, and that id limits what it reads, adds or deletes. The routes that add time off
 * compare the request with the bookings in the visits state first and write to the time-off state
 * only when no confirmed visit is in the way. The route calculation only reads bookings.
 */
import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import type { Store } from '../store.js';
import { addDays } from './availability.js';
import { partnerOf } from './partnerHome.js';
import { timeOffState, type StoredException } from './timeOff.js';
import { visitsState, type Booking } from './visits.js';

// The partner's schedule: time off as day exceptions, blocked hours and leave,
// and the planned drive of one day from the partner's base through the visits.

type Json = Record<string, unknown>;

/**
 * Year first and fixed width, so comparing two such strings with < or >= also compares the dates.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/** Meera starts her days at home in Koramangala. */
const BASE = { lat: 12.9352, lng: 77.6245 };
const KMH = 24;
/**
 * A spare of 9 minutes counts as tight, 10 does not.
 */
const TIGHT_SPARE_MINUTES = 10;
/**
 * Wider than the statuses that block time off: an unanswered request and a finished session still
 * belong to the day's drive.
 */
const ON_THE_DAY = [
  'REQUESTED',
  'SCHEDULED',
  'THERAPIST_ON_THE_WAY',
  'THERAPIST_ARRIVED',
  'SESSION_STARTED',
  'SESSION_COMPLETED',
];
const MAX_LEAVE_DAYS = 60;

/**
 * Both ends are included and may be the same day. Callers destructure the result at once, so they
 * depend on fail not returning normally.
 */
function range(query: { from?: string; to?: string }) {
  const { from, to } = query;
  if (!from || !to || !DATE.test(from) || !DATE.test(to) || to < from) {
    return fail(400, 'VALIDATION_ERROR', 'from and to must be dates (yyyy-MM-dd), from first');
  }
  return { from, to };
}

/**
 * Takes a plain date or a longer timestamp and keeps the first ten characters, with no time zone
 * shift: '2026-12-20T23:30:00Z' gives '2026-12-20'. Anything else gives null.
 */
const dayOf = (value: unknown) =>
  typeof value === 'string' && DATE.test(value.slice(0, 10)) ? value.slice(0, 10) : null;

/**
 * Only confirmed or running visits stand in the way of time off; a visit still in REQUESTED does
 * not.
 */
const clash = (store: Store, therapistId: string, date: string) =>
  visitsState(store).bookings.some(
    (b) =>
      b.therapistId === therapistId &&
      b.scheduledDate === date &&
      ['SCHEDULED', 'THERAPIST_ON_THE_WAY', 'THERAPIST_ARRIVED', 'SESSION_STARTED'].includes(
        b.status,
      ),
  );

/** A point for a visit: the address's own when it has one, else a spot near the base. */
function pointOf(booking: Booking): { lat: number; lng: number } | null {
  const address = (booking.address ?? {}) as Json;
  if (typeof address.lat === 'number' && typeof address.lng === 'number') {
    return { lat: address.lat, lng: address.lng };
  }
  // A booking marked noPin has no point at all, so the legs to and from it have no distance.
  if (address.noPin === true) return null;
  // The made-up point is derived from the id, so a booking stays in the same place on every
  // request. The >>> 0 keeps the hash an unsigned 32-bit number. For the id 'A' the hash is 65,
  // which moves the latitude by (65 - 100) / 2500 = -0.014 and the longitude by (0 - 100) / 2500 =
  // -0.04 degrees.
  let hash = 0;
  for (const ch of booking.id) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return {
    lat: BASE.lat + ((hash % 200) - 100) / 2500,
    lng: BASE.lng + (((hash >> 8) % 200) - 100) / 2500,
  };
}

/**
 * Great-circle distance by the haversine formula with an earth radius of 6371 km, stretched for
 * roads and rounded to 0.1 km: 10 km in a straight line becomes 13.5.
 */
function km(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  // Roads run about a third longer than the straight line.
  return Math.round(2 * 6371 * Math.asin(Math.sqrt(h)) * 1.35 * 10) / 10;
}

function dayRoute(store: Store, therapistId: string, date: string) {
  // The filter returns a new array, so the sort leaves the stored bookings in their own order.
  const visits = visitsState(store)
    .bookings.filter(
      (b) =>
        b.therapistId === therapistId && b.scheduledDate === date && ON_THE_DAY.includes(b.status),
    )
    .sort((a, b) => a.startMinutes - b.startMinutes);
  // Carries the last stop from one map step to the next, so the visits must already be sorted by
  // start. It is null only before the first stop, which is then measured from BASE. If the last
  // stop has no point, the next leg has no distance either; it does not fall back to BASE.
  let previous: { point: { lat: number; lng: number } | null; endMinutes: number } | null = null;
  let totalKm = 0;
  let totalTravelMinutes = 0;
  let tightCount = 0;
  const stops = visits.map((visit) => {
    const point = pointOf(visit);
    const from = previous ? previous.point : BASE;
    const distanceKm = point && from ? km(from, point) : null;
    // At 24 km/h, 6 km take 15 minutes. Two visits at the same point still count as one minute.
    const travelMinutes =
      distanceKm === null ? null : Math.max(1, Math.round((distanceKm / KMH) * 60));
    // The first stop has no gap, so it is never tight. If a visit ends at 645 and the next starts
    // at 665, the gap is 20; a 15 minute drive leaves 5 spare, which is tight. Overlapping visits
    // give a negative gap.
    const gapMinutes = previous ? visit.startMinutes - previous.endMinutes : null;
    const spareMinutes =
      gapMinutes !== null && travelMinutes !== null ? gapMinutes - travelMinutes : null;
    const tight = spareMinutes !== null && spareMinutes < TIGHT_SPARE_MINUTES;
    if (distanceKm !== null) totalKm += distanceKm;
    if (travelMinutes !== null) totalTravelMinutes += travelMinutes;
    if (tight) tightCount += 1;
    const leg = {
      from: previous ? 'PREVIOUS' : 'BASE',
      distanceKm,
      travelMinutes,
      gapMinutes,
      spareMinutes,
      tight,
    };
    previous = { point, endMinutes: visit.endMinutes };
    const patient = (visit.careRecipient ?? visit.patient ?? {}) as Json;
    const address = (visit.address ?? {}) as Json;
    return {
      bookingId: visit.id,
      status: visit.status,
      point,
      name: [patient.firstName, patient.lastName].filter(Boolean).join(' '),
      area: typeof address.area === 'string' ? address.area : 'Koramangala',
      startMinutes: visit.startMinutes,
      endMinutes: visit.endMinutes,
      leg,
    };
  });
  // Legs without a distance add nothing to the totals, and the drive back to the base is not
  // counted. The sum is rounded again because adding tenths leaves floating-point residue.
  return {
    stops,
    base: BASE,
    totalKm: Math.round(totalKm * 10) / 10,
    totalTravelMinutes,
    tightCount,
  };
}

const withoutOwner = <T extends { therapistId: string }>({ therapistId: _t, ...rest }: T) => rest;

export const scheduleArea: Area = ({ api, store, requireUser }) => {
  api.get<{ Querystring: { from?: string; to?: string } }>(
    '/availability/me/exceptions',
    async (request) => {
      const therapist = partnerOf(store, requireUser(request, 'THERAPIST'));
      const { from, to } = range(request.query);
      return ok(
        timeOffState(store)
          .exceptions.filter(
            (e) => e.therapistId === therapist.id && e.date >= from && e.date <= to,
          )
          .map(withoutOwner),
      );
    },
  );

  api.post<{ Body: Json }>('/availability/me/exceptions', async (request) => {
    const therapist = partnerOf(store, requireUser(request, 'THERAPIST'));
    const date = dayOf(request.body?.date);
    const type = request.body?.type;
    if (!date || (type !== 'DAY_OFF' && type !== 'LEAVE')) {
      return fail(400, 'VALIDATION_ERROR', 'A date and the type DAY_OFF or LEAVE are required');
    }
    const state = timeOffState(store);
    if (state.exceptions.some((e) => e.therapistId === therapist.id && e.date === date)) {
      return fail(409, 'CONFLICT', 'This day already has time off.');
    }
    if (clash(store, therapist.id, date)) {
      return fail(
        409,
        'CONFLICT',
        'You have confirmed sessions that day. Reschedule or cancel them first.',
      );
    }
    // Raised only after all checks have passed, so a refused request uses no number. Exceptions
    // and blocks share this counter and differ by prefix: ex-new-5 may be followed by bl-new-6.
    state.sequence += 1;
    const exception: StoredException = {
      id: `ex-new-${state.sequence}`,
      therapistId: therapist.id,
      date,
      type,
    };
    state.exceptions.push(exception);
    return ok(withoutOwner(exception));
  });

  api.delete<{ Params: { id: string } }>('/availability/me/exceptions/:id', async (request) => {
    const therapist = partnerOf(store, requireUser(request, 'THERAPIST'));
    const state = timeOffState(store);
    // The owner is part of the match, so another therapist's entry gets the same 404 as an unknown
    // id.
    const found = state.exceptions.find(
      (e) => e.id === request.params.id && e.therapistId === therapist.id,
    );
    if (!found) return fail(404, 'NOT_FOUND', 'Time off not found');
    state.exceptions = state.exceptions.filter((e) => e !== found);
    return ok({ deleted: true });
  });

  api.post<{ Body: Json }>('/availability/me/leave', async (request) => {
    const therapist = partnerOf(store, requireUser(request, 'THERAPIST'));
    const from = dayOf(request.body?.from);
    const to = dayOf(request.body?.to);
    if (!from || !to || to < from) {
      return fail(400, 'VALIDATION_ERROR', 'from and to must be dates, from first');
    }
    const days: string[] = [];
    // Counts both ends, so from equal to to is one day. The loop stops after 61 days, enough to
    // know that the limit is exceeded without building a huge list for a distant end date.
    for (let d = from; d <= to && days.length <= MAX_LEAVE_DAYS; d = addDays(d, 1)) days.push(d);
    if (days.length > MAX_LEAVE_DAYS) {
      return fail(400, 'VALIDATION_ERROR', `Leave is at most ${MAX_LEAVE_DAYS} days at a time`);
    }
    // All days are checked before any is stored, so one busy day refuses the whole leave.
    const busy = days.filter((d) => clash(store, therapist.id, d));
    if (busy.length > 0) {
      return fail(
        409,
        'CONFLICT',
        `You have confirmed sessions on ${busy.join(', ')}. Reschedule or cancel them first.`,
      );
    }
    const state = timeOffState(store);
    // Days that already have time off keep their entry and type and are left out of the reply,
    // which can therefore be an empty list.
    const added = days
      .filter((d) => !state.exceptions.some((e) => e.therapistId === therapist.id && e.date === d))
      .map((date) => {
        state.sequence += 1;
        const exception: StoredException = {
          id: `ex-new-${state.sequence}`,
          therapistId: therapist.id,
          date,
          type: 'LEAVE',
        };
        state.exceptions.push(exception);
        return withoutOwner(exception);
      });
    return ok(added);
  });

  api.get<{ Querystring: { from?: string; to?: string } }>(
    '/availability/me/blocks',
    async (request) => {
      const therapist = partnerOf(store, requireUser(request, 'THERAPIST'));
      const { from, to } = range(request.query);
      return ok(
        timeOffState(store)
          .blocks.filter((b) => b.therapistId === therapist.id && b.date >= from && b.date <= to)
          .map(withoutOwner),
      );
    },
  );

  api.post<{ Body: Json }>('/availability/me/blocks', async (request) => {
    const therapist = partnerOf(store, requireUser(request, 'THERAPIST'));
    const date = dayOf(request.body?.date);
    const { startMinutes, endMinutes } = request.body ?? {};
    if (
      !date ||
      !Number.isInteger(startMinutes) ||
      !Number.isInteger(endMinutes) ||
      (startMinutes as number) < 0 ||
      (endMinutes as number) > 1440 ||
      (endMinutes as number) <= (startMinutes as number)
    ) {
      return fail(400, 'VALIDATION_ERROR', 'A date and a start before the end are required');
    }
    const start = startMinutes as number;
    const end = endMinutes as number;
    // Touching hours do not overlap: a block from 600 to 660 is accepted next to a visit that
    // starts at 660, while one to 661 is refused.
    const busy = visitsState(store).bookings.find(
      (b) =>
        b.therapistId === therapist.id &&
        b.scheduledDate === date &&
        ['SCHEDULED', 'THERAPIST_ON_THE_WAY', 'THERAPIST_ARRIVED', 'SESSION_STARTED'].includes(
          b.status,
        ) &&
        b.startMinutes < end &&
        start < b.endMinutes,
    );
    if (busy) {
      return fail(
        409,
        'CONFLICT',
        'You have a confirmed session in these hours. Reschedule or cancel it first.',
      );
    }
    const state = timeOffState(store);
    state.sequence += 1;
    const block = {
      id: `bl-new-${state.sequence}`,
      therapistId: therapist.id,
      date,
      startMinutes: start,
      endMinutes: end,
    };
    state.blocks.push(block);
    return ok(withoutOwner(block));
  });

  api.delete<{ Params: { id: string } }>('/availability/me/blocks/:id', async (request) => {
    const therapist = partnerOf(store, requireUser(request, 'THERAPIST'));
    const state = timeOffState(store);
    const found = state.blocks.find(
      (b) => b.id === request.params.id && b.therapistId === therapist.id,
    );
    if (!found) return fail(404, 'NOT_FOUND', 'Blocked hours not found');
    state.blocks = state.blocks.filter((b) => b !== found);
    return ok({ deleted: true });
  });

  api.get<{ Querystring: { date?: string } }>('/bookings/route', async (request) => {
    const therapist = partnerOf(store, requireUser(request, 'THERAPIST'));
    const date = request.query.date;
    // Unlike the dates in request bodies, this one must be exactly ten characters; a timestamp is
    // refused.
    if (!date || !DATE.test(date)) return fail(400, 'VALIDATION_ERROR', 'date must be yyyy-MM-dd');
    return ok(dayRoute(store, therapist.id, date));
  });
};
