import type { FastifyInstance } from 'fastify';

import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import { areaState, type Store } from '../store.js';
import { SERVICES } from './discoverySeed.js';
import { listedPhysio } from './discoveryStore.js';
import { blocksOn, isDayOff } from './timeOff.js';
import { keepsTime, visitsState } from './visits.js';
import { addDays, clinicDate, clinicInstant, clinicMinutes, weekdayOf } from '../clinicTime.js';

// A physiotherapist's open start times: weekly hours minus the times booked or
// held by anyone. Dates and minutes are clinic time (India), whatever the
// machine's zone, so the same seed gives the same openings every day.

/** Hours of one weekday, as [from, to) ranges of minutes after midnight. */
export type DayHours = readonly (readonly [number, number])[];

/** Weekly hours by weekday (0 Sunday … 6 Saturday); a missing day is a day off. */
export type WeeklyHours = Partial<Record<number, DayHours>>;

export interface TakenTime {
  therapistId: string;
  date: string;
  startMinutes: number;
  endMinutes: number;
  /** the patient (or test) that holds or booked it */
  by: string;
}

const WORKDAY: DayHours = [
  [8 * 60, 13 * 60],
  [15 * 60, 21 * 60],
];
const SHORT_DAY: DayHours = [[9 * 60, 13 * 60]];

/** Every day, mornings and evenings; Sunday mornings only. */
export const DEFAULT_HOURS: WeeklyHours = {
  0: SHORT_DAY,
  1: WORKDAY,
  2: WORKDAY,
  3: WORKDAY,
  4: WORKDAY,
  5: WORKDAY,
  6: WORKDAY,
};

/** Start times lie on this grid from the start of each range. */
export const SLOT_STEP_MINUTES = 60;
/** A visit cannot be booked to start sooner than this from now. */
export const LEAD_MINUTES = 60;
export const DEFAULT_DURATION_MINUTES = 45;
const MAX_RANGE_DAYS = 62;

interface AvailabilityState {
  /** Per-physiotherapist hours; those without an entry keep DEFAULT_HOURS. */
  hours: Map<string, WeeklyHours>;
  taken: TakenTime[];
}

export const availabilityState = (store: Store) =>
  areaState<AvailabilityState>(store, 'availability', () => ({
    hours: new Map(),
    taken: [],
  }));

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The clinic date of an instant. */
export const dateText = (date: Date): string => clinicDate(date);

export { addDays };

function datesBetween(from: string, to: string): string[] {
  const out: string[] = [];
  for (let day = from; day <= to && out.length <= MAX_RANGE_DAYS; day = addDays(day, 1)) {
    out.push(day);
  }
  return out;
}

/** How long a visit of this service takes. */
export function durationOf(serviceId: string): number {
  return SERVICES.find((s) => s.id === serviceId)?.durationMinutes ?? DEFAULT_DURATION_MINUTES;
}

/** Whether the physiotherapist offers the service (one without a price list offers any). */
function offers(store: Store, therapistId: string, serviceId: string): boolean {
  const physio = listedPhysio(store, therapistId);
  if (!physio) return true;
  const service = SERVICES.find((s) => s.id === serviceId);
  return service !== undefined && physio.prices[service.slug] !== undefined;
}

/**
 * The instant a seeded physiotherapist is free from (their first free slot is
 * this far from now); null when they have nothing in the next two weeks.
 */
function freeFrom(store: Store, therapistId: string, now: Date): Date | null {
  const physio = listedPhysio(store, therapistId);
  if (!physio) return now;
  if (physio.nextFreeInMinutes === null) return null;
  return new Date(now.getTime() + physio.nextFreeInMinutes * 60_000);
}

export const isKnownTherapist = (store: Store, therapistId: string) =>
  listedPhysio(store, therapistId) !== undefined ||
  store.therapists.some((t) => t.id === therapistId);

const overlaps = (a: { startMinutes: number; endMinutes: number }, b: TakenTime) =>
  a.startMinutes < b.endMinutes && b.startMinutes < a.endMinutes;

/** Every time the physiotherapist is not free: holds and test bookings, and the bookings that keep their time. */
function busyTimes(store: Store, therapistId: string, now: Date): TakenTime[] {
  const booked = visitsState(store)
    .bookings.filter((b) => b.therapistId === therapistId && keepsTime(b, now))
    .map((b) => ({
      therapistId,
      date: b.scheduledDate,
      startMinutes: b.startMinutes,
      endMinutes: b.endMinutes,
      by: b.patientId,
    }));
  return [
    ...availabilityState(store).taken.filter((t) => t.therapistId === therapistId),
    ...booked,
  ];
}

/** Whether the physiotherapist has nothing else in that time of the day (what a booking checks). */
export function isTimeFree(
  store: Store,
  therapistId: string,
  time: { date: string; startMinutes: number; endMinutes: number },
  now: Date = new Date(),
): boolean {
  return !busyTimes(store, therapistId, now).some((t) => t.date === time.date && overlaps(time, t));
}

export interface OpenSlot {
  date: string;
  startMinutes: number;
  endMinutes: number;
}

/**
 * The open slots of a physiotherapist from `from` to `to` (inclusive), in date
 * and time order: on the hour grid of their weekly hours, long enough for the
 * service, not overlapping a taken time, not starting within the lead time nor
 * before the seeded physiotherapist's first free time.
 */
export function openSlots(
  store: Store,
  therapistId: string,
  serviceId: string,
  from: string,
  to: string,
  now: Date = new Date(),
): OpenSlot[] {
  const state = availabilityState(store);
  const free = freeFrom(store, therapistId, now);
  if (!free || !offers(store, therapistId, serviceId)) return [];
  const hours = state.hours.get(therapistId) ?? DEFAULT_HOURS;
  const duration = durationOf(serviceId);
  const soonest = new Date(Math.max(free.getTime(), now.getTime() + LEAD_MINUTES * 60_000));
  const firstDay = dateText(soonest);
  const earliest = clinicMinutes(soonest);
  const taken = busyTimes(store, therapistId, now);
  const slots: OpenSlot[] = [];
  for (const date of datesBetween(from, to)) {
    if (date < firstDay || isDayOff(store, therapistId, date)) continue;
    const blocked = blocksOn(store, therapistId, date);
    for (const [start, end] of hours[weekdayOf(date)] ?? []) {
      for (let s = start; s + duration <= end; s += SLOT_STEP_MINUTES) {
        const slot = { date, startMinutes: s, endMinutes: s + duration };
        if (date === firstDay && s < earliest) continue;
        if (taken.some((t) => t.date === date && overlaps(slot, t))) continue;
        if (
          blocked.some((b) => slot.startMinutes < b.endMinutes && b.startMinutes < slot.endMinutes)
        ) {
          continue;
        }
        slots.push(slot);
      }
    }
  }
  return slots;
}

/** The first open slot of the next two weeks for the profile's "next opening"; null when none. */
export function firstOpening(
  store: Store,
  therapistId: string,
  serviceId: string,
  now: Date = new Date(),
): { startsAt: string; startMinutes: number } | null {
  const today = dateText(now);
  const first = openSlots(store, therapistId, serviceId, today, addDays(today, 13), now)[0];
  if (!first) return null;
  const startsAt = clinicInstant(first.date, first.startMinutes).toISOString();
  return { startsAt, startMinutes: first.startMinutes };
}

/** Whether that start is open for the service (what a booking or hold checks). */
export function isSlotOpen(
  store: Store,
  therapistId: string,
  serviceId: string,
  date: string,
  startMinutes: number,
  now: Date = new Date(),
): boolean {
  return openSlots(store, therapistId, serviceId, date, date, now).some(
    (s) => s.startMinutes === startMinutes,
  );
}

/** Marks a time as taken (a booking or a payment hold); it leaves every slot reply at once. */
export function takeSlot(store: Store, taken: TakenTime): void {
  availabilityState(store).taken.push(taken);
}

/** Gives a taken time back (a lapsed hold, a cancelled booking). */
export function releaseSlot(
  store: Store,
  therapistId: string,
  date: string,
  startMinutes: number,
): void {
  const state = availabilityState(store);
  state.taken = state.taken.filter(
    (t) => !(t.therapistId === therapistId && t.date === date && t.startMinutes === startMinutes),
  );
}

interface RangeQuery {
  serviceId?: string;
  from?: string;
  to?: string;
  lat?: string;
  lng?: string;
}

function readRange(store: Store, therapistId: string, query: RangeQuery) {
  if (!isKnownTherapist(store, therapistId)) fail(404, 'NOT_FOUND', 'Physiotherapist not found');
  const { serviceId, from, to } = query;
  if (!serviceId) fail(400, 'VALIDATION_ERROR', 'serviceId is required');
  if (!from || !to || !DATE.test(from) || !DATE.test(to) || to < from) {
    fail(400, 'VALIDATION_ERROR', 'from and to must be dates (yyyy-MM-dd), from first');
  }
  if (datesBetween(from!, to!).length > MAX_RANGE_DAYS) {
    fail(400, 'VALIDATION_ERROR', `At most ${MAX_RANGE_DAYS} days at a time`);
  }
  return { serviceId: serviceId!, from: from!, to: to! };
}

/** The seven-day strip of the profile and the slot picker's open times. */
export const availabilityArea: Area = ({ api, store, requireUser }) => {
  api.get<{ Params: { therapistId: string }; Querystring: RangeQuery }>(
    '/availability/:therapistId/slots',
    async (request) => {
      requireUser(request);
      const { therapistId } = request.params;
      const { serviceId, from, to } = readRange(store, therapistId, request.query);
      return ok(openSlots(store, therapistId, serviceId, from, to));
    },
  );

  api.get<{ Params: { therapistId: string }; Querystring: RangeQuery }>(
    '/availability/:therapistId/calendar',
    async (request) => {
      requireUser(request);
      const { therapistId } = request.params;
      const { serviceId, from, to } = readRange(store, therapistId, request.query);
      const slots = openSlots(store, therapistId, serviceId, from, to);
      return ok(
        datesBetween(from, to).map((date) => {
          const day = slots.filter((s) => s.date === date);
          return {
            date,
            slotCount: day.length,
            ...(day[0] ? { firstSlot: { startMinutes: day[0].startMinutes } } : {}),
          };
        }),
      );
    },
  );
};

/** Test controls: take a time as another patient would, or change a physiotherapist's hours. */
export function registerAvailabilityControls(app: FastifyInstance, store: Store): void {
  app.post<{
    Body: {
      therapistId?: string;
      serviceId?: string;
      date?: string;
      startMinutes?: number;
      by?: string;
    };
  }>('/__dev/book-slot', async (request) => {
    const { therapistId = '', serviceId = '', date = '', startMinutes, by } = request.body ?? {};
    if (!DATE.test(date) || typeof startMinutes !== 'number') {
      fail(400, 'BAD_REQUEST', 'therapistId, date and startMinutes are required');
    }
    if (!isSlotOpen(store, therapistId, serviceId, date, startMinutes!)) {
      fail(409, 'SLOT_UNAVAILABLE', 'That time is not open');
    }
    const taken: TakenTime = {
      therapistId,
      date,
      startMinutes: startMinutes!,
      endMinutes: startMinutes! + durationOf(serviceId),
      by: by ?? 'someone-else',
    };
    takeSlot(store, taken);
    return ok(taken);
  });

  // Weekly hours by weekday number; an empty object leaves the physiotherapist with no openings.
  app.post<{ Body: { therapistId?: string; hours?: WeeklyHours | null } }>(
    '/__dev/availability',
    async (request) => {
      const { therapistId = '', hours } = request.body ?? {};
      if (!isKnownTherapist(store, therapistId)) fail(404, 'NOT_FOUND', 'No such physiotherapist');
      const state = availabilityState(store);
      if (hours) state.hours.set(therapistId, hours);
      else state.hours.delete(therapistId);
      return ok({ therapistId, hours: state.hours.get(therapistId) ?? DEFAULT_HOURS });
    },
  );
}
