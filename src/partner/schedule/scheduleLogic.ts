import { addDays } from 'date-fns/addDays';
import { parseISO } from 'date-fns/parseISO';

import type { Booking, DayRoute, RouteLeg, RouteStop } from '@/api/types/booking';
import type { AvailabilityException, TimeBlock } from '@/api/types/partner';
import { distanceText } from '@/lib/booking/booking';
import { t } from '@/i18n/t';
import { durationLabel } from '@/lib/formatClock';
import { formatDate, toDateString } from '@/lib/formatDates';
import type { IconName } from '@/ui/IconName';
import { ownEntry } from '@/lib/ownEntry';

// The schedule's rules apart from its drawing: the 28-day window, which day
// shows, the day's visits and time off, the time-off form, and the words of
// the day route.

export const WINDOW_DAYS = 28;
const DONE = 'SESSION_COMPLETED';

/** Today and the 27 days after it, as "yyyy-MM-dd". */
export const scheduleWindow = (today: Date): string[] =>
  Array.from({ length: WINDOW_DAYS }, (_, i) => toDateString(addDays(today, i)));

/** The device-local day of a visit's start. */
export const visitDay = (visit: Pick<Booking, 'scheduledStart' | 'scheduledDate'>) =>
  visit.scheduledStart ? toDateString(parseISO(visit.scheduledStart)) : (visit.scheduledDate ?? '');

/** Visits not yet completed, per day. */
export function openCounts(visits: readonly Booking[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const v of visits) {
    if (v.status === DONE) continue;
    const day = visitDay(v);
    counts.set(day, (counts.get(day) ?? 0) + 1);
  }
  return counts;
}

/** The tapped day; before a tap, the first day with an open visit; else today. */
export function shownDay(
  window: readonly string[],
  tapped: string | null,
  visits: readonly Booking[] | undefined,
): string {
  if (tapped) return tapped;
  const counts = openCounts(visits ?? []);
  return window.find((d) => (counts.get(d) ?? 0) > 0) ?? window[0]!;
}

/** Every visit of one day, completed ones too, by start time (ties keep the list's order). */
export const visitsOn = (visits: readonly Booking[], day: string) =>
  visits
    .map((v, i) => ({ v, i }))
    .filter(({ v }) => visitDay(v) === day)
    .sort((a, b) => (a.v.startMinutes ?? 0) - (b.v.startMinutes ?? 0) || a.i - b.i)
    .map(({ v }) => v);

const dayPart = (date: string) => date.slice(0, 10);

export const exceptionOn = (
  exceptions: readonly AvailabilityException[] | undefined,
  day: string,
) => (exceptions ?? []).find((e) => dayPart(e.date) === day);

export const blocksOn = (blocks: readonly TimeBlock[] | undefined, day: string) =>
  (blocks ?? []).filter((b) => dayPart(b.date) === day);

/** Leave and days off make a day off; other hours do not. */
export const isDayOff = (exception: AvailabilityException | undefined) =>
  exception !== undefined && exception.type !== 'CUSTOM_HOURS';

export const EXCEPTION_LOOK: Readonly<
  Record<string, { title: string; icon: IconName; detail: string }>
> = {
  DAY_OFF: { title: 'Day off', icon: 'moon-outline', detail: 'Patients can’t book this day' },
  LEAVE: { title: 'On leave', icon: 'moon-outline', detail: 'Patients can’t book this day' },
  CUSTOM_HOURS: {
    title: 'Custom hours',
    icon: 'time-outline',
    detail: 'Different working hours this day',
  },
};
export const OTHER_EXCEPTION = {
  title: 'Time off',
  icon: 'moon-outline' as IconName,
  detail: 'Patients can’t book this day',
};

export const exceptionLook = (type: string) => ownEntry(EXCEPTION_LOOK, type) ?? OTHER_EXCEPTION;

/** "Monday 3 March, 2 visits, day off" */
export function tileLabel(day: string, count: number, off: boolean): string {
  const parts = [formatDate(day, 'EEEE d MMMM')];
  if (count > 0) {
    parts.push(count === 1 ? t('{n} visit', { n: count }) : t('{n} visits', { n: count }));
  }
  if (off) parts.push(t('day off'));
  return parts.join(', ');
}

/** The words of a day without visits. */
export function emptyDay(
  exception: AvailabilityException | undefined,
  blocked: boolean,
): { photo: 'partnerCalmDay' | 'partnerSchedule'; title: string; body: string } {
  if (isDayOff(exception)) {
    return { photo: 'partnerCalmDay', title: 'Day off', body: 'Patients cannot book this day.' };
  }
  return {
    photo: 'partnerSchedule',
    title: 'Nothing booked',
    body: blocked
      ? 'Open slots outside your blocked hours are visible to patients.'
      : 'Open slots on this day are visible to patients.',
  };
}

// The time-off form.

export type TimeOffKind = 'day' | 'hours' | 'days';
export interface TimeOffForm {
  kind: TimeOffKind;
  start: number;
  end: number;
  days: number;
}
export const DEFAULT_TIME_OFF: TimeOffForm = { kind: 'day', start: 780, end: 900, days: 3 };
/** 7:00 AM to 10:00 PM in steps of 30 minutes. */
export const HOUR_GRID: readonly number[] = Array.from({ length: 31 }, (_, i) => 420 + i * 30);
export const LEAVE_DAYS: readonly number[] = [2, 3, 5, 7, 10, 14, 21, 30];

/** A new start moves an end that is not later than it to an hour after it. */
export const withStart = (form: TimeOffForm, start: number): TimeOffForm => ({
  ...form,
  start,
  end: form.end <= start ? start + 60 : form.end,
});

export const untilTimes = (start: number) => HOUR_GRID.filter((m) => m > start);

/** The last day of leave of n days from a day, inclusive. */
export const leaveEnd = (day: string, days: number) =>
  toDateString(addDays(parseISO(day), days - 1));

// The day route.

const AHEAD = ['SCHEDULED', 'THERAPIST_ON_THE_WAY'];

type PinnedStop = RouteStop & { point: NonNullable<RouteStop['point']> };

/** Stops with a point; a point that is null or absent is not drawn or driven to. */
export const pinnedStops = (route: DayRoute): PinnedStop[] =>
  route.stops.filter((s): s is PinnedStop => s.point != null);

/** Pinned stops still to drive to, in route order. */
export const stopsAhead = (route: DayRoute) =>
  pinnedStops(route).filter((s) => AHEAD.includes(s.status));

const km = (distance: number) => t('{d} km', { d: distanceText(distance) });

export function routeLines(route: DayRoute): { line: string; tight?: string } {
  const n = route.stops.length;
  const line = [
    n === 1 ? t('{n} visit', { n }) : t('{n} visits', { n }),
    km(route.totalKm),
    t('{duration} driving', { duration: durationLabel(route.totalTravelMinutes) }),
  ].join(' · ');
  const tight = route.tightCount;
  if (tight === 0) return { line };
  return {
    line,
    tight:
      tight === 1
        ? t('{n} tight gap — see below', { n: tight })
        : t('{n} tight gaps — see below', { n: tight }),
  };
}

export const navigateTitle = (ahead: number) =>
  ahead === 1 ? t('Navigate to next visit') : t('Navigate the next {n} visits', { n: ahead });

/** Destination: the last stop ahead; the others on the way, in order. */
export function directionsOf(ahead: readonly PinnedStop[]) {
  const points = ahead.map((s) => s.point);
  return { destination: points[points.length - 1]!, via: points.slice(0, -1) };
}

/** The one line above a visit about the drive into it; absent parts count as missing. */
export function legText(leg: RouteLeg): string {
  const distance =
    leg.distanceKm == null
      ? t('Distance unknown')
      : `${km(leg.distanceKm)} · ${t('{n} min', { n: leg.travelMinutes ?? 0 })}`;
  if (leg.from === 'BASE') return t('{distance} from your base', { distance });
  let text = t('{distance} drive', { distance });
  if (leg.gapMinutes != null) {
    text += ` · ${t('{gap} between visits', { gap: durationLabel(leg.gapMinutes) })}`;
  }
  if (leg.tight) {
    const spare = leg.spareMinutes;
    text += ` — ${spare != null && spare > 0 ? t('only {n} min spare', { n: spare }) : t('no spare time')}`;
  }
  return text;
}

/** The camera's points: the base first, then every stop. */
export const routePoints = (
  base: DayRoute['base'],
  stops: readonly { point: { lat: number; lng: number } }[],
) => [...(base ? [base] : []), ...stops.map((s) => s.point)];

export const pointsKey = (points: readonly { lat: number; lng: number }[]) =>
  points.map((p) => `${p.lat},${p.lng}`).join('|');
