import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

import type { SessionTime } from '@/api/types/availability';
import type {
  CreateReservationRequest,
  ReservationQuote,
  ReservationQuoteRequest,
  ReservationSessionResult,
} from '@/api/types/bookingFlow';
import type { BookingAttempt } from '@/lib/booking/attempt';
import { dateLocale } from '@/i18n/dateLocale';
import { t } from '@/i18n/t';
import { minutesToClock } from '@/lib/formatClock';
import { ownEntry } from '@/lib/ownEntry';

// The multi-visit planner's rules, apart from the screen: the weekly plan,
// settling the sessions that need another time, and the footer's figures.
// Its texts go through t() and its dates are formatted in the display language.

export type PlanMode = 'weekly' | 'pick';

/** Weekdays as date-fns numbers (Sunday 0), offered Monday first. */
export const WEEKDAYS: readonly { day: number; short: string; long: string }[] = [
  { day: 1, short: 'Mon', long: 'Monday' },
  { day: 2, short: 'Tue', long: 'Tuesday' },
  { day: 3, short: 'Wed', long: 'Wednesday' },
  { day: 4, short: 'Thu', long: 'Thursday' },
  { day: 5, short: 'Fri', long: 'Friday' },
  { day: 6, short: 'Sat', long: 'Saturday' },
  { day: 0, short: 'Sun', long: 'Sunday' },
];

export const DEFAULT_WEEKDAYS: readonly number[] = [1, 3, 5];
export const DEFAULT_TIME = 600;
export const DEFAULT_COUNT = 6;
export const SESSION_COUNTS: readonly number[] = [4, 6, 8, 10, 12, 24];
/** 7:00 AM to 8:00 PM in steps of 30 minutes. */
export const PLAN_TIMES: readonly number[] = Array.from({ length: 27 }, (_, i) => 420 + i * 30);
export const PLAN_DAYS = 120;
export const MIN_SESSIONS = 2;
export const MAX_SESSIONS = 60;

export const REASON_TEXT: Readonly<Record<string, string>> = {
  NOT_A_SLOT: 'Not available at this time',
  CONFLICTS_WITH_REQUEST: 'Too close to another session in this plan',
  DUPLICATE: 'Listed twice',
  CARE_RECIPIENT_BUSY: 'Already has a session then',
};

/** The text of a refusal reason; none for a reason this app does not know. */
export const reasonText = (reason: string | undefined): string | undefined =>
  reason === undefined ? undefined : ownEntry(REASON_TEXT, reason);

const dayText = (date: Date) => format(date, 'yyyy-MM-dd');

/** "Mon 3 Mar" in the display language. */
export const shortDate = (date: string) =>
  format(parseISO(date), 'EEE d MMM', { locale: dateLocale() });

export const sameTime = (a: SessionTime, b: SessionTime) =>
  a.date === b.date && a.startMinutes === b.startMinutes;

export const includesTime = (list: readonly SessionTime[], time: SessionTime) =>
  list.some((other) => sameTime(other, time));

/** Ordered by date, then by start time; a new list. */
export const ordered = (list: readonly SessionTime[]): SessionTime[] =>
  [...list]
    .map(({ date, startMinutes }) => ({ date, startMinutes }))
    .sort((a, b) => a.date.localeCompare(b.date) || a.startMinutes - b.startMinutes);

/** Each chosen weekday's first date from tomorrow on (1 to 7 days ahead). */
export function firstDateOf(weekday: number, today: Date): Date {
  const tomorrow = addDays(today, 1);
  return addDays(tomorrow, (weekday - tomorrow.getDay() + 7) % 7);
}

/** The weekly plan: from tomorrow, the chosen weekdays at the time, until count or 120 days. */
export function weeklyPlan(
  today: Date,
  weekdays: readonly number[],
  startMinutes: number,
  count: number,
): SessionTime[] {
  const plan: SessionTime[] = [];
  for (let offset = 1; offset <= PLAN_DAYS && plan.length < count; offset += 1) {
    const date = addDays(today, offset);
    if (weekdays.includes(date.getDay())) plan.push({ date: dayText(date), startMinutes });
  }
  return plan;
}

/** A tap on a time in pick mode: off when picked, else on; the list stays ordered. */
export const togglePicked = (picked: readonly SessionTime[], time: SessionTime) =>
  includesTime(picked, time)
    ? picked.filter((other) => !sameTime(other, time))
    : ordered([...picked, time]);

export interface PlanButton {
  title: string;
  enabled: boolean;
}

/** The plan page's footer button. */
export function planButton(recipientMissing: boolean, sessions: number): PlanButton {
  if (recipientMissing) return { title: t('Choose who the sessions are for'), enabled: false };
  if (sessions < MIN_SESSIONS) return { title: t('Choose at least 2 sessions'), enabled: false };
  return {
    title: t('Check {n} sessions', { n: sessions }),
    enabled: sessions <= MAX_SESSIONS,
  };
}

/** "{n} sessions · {days} at {time}" and "first → last", or the hint with no weekday. */
export function weeklySummary(
  plan: readonly SessionTime[],
  weekdays: readonly number[],
  startMinutes: number,
): { line: string; range?: string } {
  if (weekdays.length === 0 || plan.length === 0) return { line: t('Choose at least one day.') };
  const days = WEEKDAYS.filter((w) => weekdays.includes(w.day))
    .map((w) => t(w.short))
    .join(', ');
  const date = (time: SessionTime) => shortDate(time.date);
  return {
    line: t('{n} sessions · {days} at {time}', {
      n: plan.length,
      days,
      time: minutesToClock(startMinutes),
    }),
    range: `${date(plan[0]!)} → ${date(plan[plan.length - 1]!)}`,
  };
}

/** The schedule the screen holds once a quote has arrived. */
export interface Schedule {
  quote: ReservationQuote;
  /** the times priced when "Check {n} sessions" was last pressed */
  requested: SessionTime[];
  chosen: SessionTime[];
  /** per open session (keyed by its time), the time picked for it in the sheet */
  moves: Record<string, SessionTime>;
  /** the newest pricing of a chosen list, whose figures the footer shows */
  totals: ReservationQuote;
  /** the sessions `totals` priced */
  totalsFor: SessionTime[];
}

export const timeKey = (time: SessionTime) => `${time.date} ${time.startMinutes}`;

/**
 * A quote that arrived: the chosen list becomes its available times, the moves
 * are forgotten, and the requested list is set when there is none yet.
 */
export function scheduleFrom(
  quote: ReservationQuote,
  priced: readonly SessionTime[],
  requested: readonly SessionTime[] | null,
): Schedule {
  const chosen = ordered(quote.results.filter((r) => r.available));
  return {
    quote,
    requested: requested ? [...requested] : ordered(priced),
    chosen,
    moves: {},
    totals: quote,
    totalsFor: chosen,
  };
}

const sameList = (a: readonly SessionTime[], b: readonly SessionTime[]) =>
  a.length === b.length && a.every((time) => includesTime(b, time));

/** The chosen list differs from the one the footer's figures were priced for. */
export const needsTotals = (schedule: Schedule) => !sameList(schedule.totalsFor, schedule.chosen);

/** A pricing of a chosen list: its figures go to the footer; the cards stay. */
export const withTotals = (
  schedule: Schedule,
  quote: ReservationQuote,
  sessions: readonly SessionTime[],
): Schedule => ({ ...schedule, totals: quote, totalsFor: ordered(sessions) });

/**
 * The footer's figures for the chosen list, from the pricing of that very
 * list; none while the list has changed since (a removal, an alternative, a
 * move), so no total of another list is ever shown.
 */
export const scheduleFigures = (schedule: Schedule) =>
  needsTotals(schedule) ? null : footerFigures(schedule.totals, schedule.chosen.length);

const alternativesOf = (result: ReservationSessionResult) => result.alternatives ?? [];

/** A tap on an alternative chip: the chips of one session choose at most one time. */
export function tapAlternative(
  schedule: Schedule,
  result: ReservationSessionResult,
  time: SessionTime,
): Schedule {
  const wasChosen = includesTime(schedule.chosen, time);
  const rest = schedule.chosen.filter((c) => !includesTime(alternativesOf(result), c));
  return { ...schedule, chosen: wasChosen ? rest : ordered([...rest, time]) };
}

/** A time picked in the sheet for a session: it replaces the earlier move and the alternatives. */
export function moveSession(
  schedule: Schedule,
  result: ReservationSessionResult,
  time: SessionTime,
): Schedule {
  const key = timeKey(result);
  const before = schedule.moves[key];
  const rest = schedule.chosen.filter(
    (c) => !(before && sameTime(c, before)) && !includesTime(alternativesOf(result), c),
  );
  return {
    ...schedule,
    chosen: includesTime(rest, time) ? rest : ordered([...rest, time]),
    moves: { ...schedule.moves, [key]: { date: time.date, startMinutes: time.startMinutes } },
  };
}

export const removeChosen = (schedule: Schedule, time: SessionTime): Schedule => ({
  ...schedule,
  chosen: schedule.chosen.filter((c) => !sameTime(c, time)),
});

/** Results still open: unavailable, none of their alternatives chosen, not moved. */
export const openSessions = (schedule: Schedule) =>
  schedule.quote.results.filter(
    (r) =>
      !r.available &&
      !alternativesOf(r).some((a) => includesTime(schedule.chosen, a)) &&
      schedule.moves[timeKey(r)] === undefined,
  );

/** The footer's amount, fees and tax for the chosen sessions. */
export function footerFigures(quote: ReservationQuote, chosen: number) {
  const per = quote.perSession;
  const amount =
    chosen === quote.availableCount ? quote.totalAmountInPaise : per.totalAmountInPaise * chosen;
  const charges = (per.charges ?? []).reduce((sum, c) => sum + c.amountInPaise, 0);
  return {
    amount,
    fees: ((per.patientFeeInPaise ?? 0) + charges) * chosen,
    tax: (per.tax?.amountInPaise ?? 0) * chosen,
    taxLabel: per.tax?.label ?? '',
  };
}

/** How many sessions of the requested list a reservation leaves out. */
export const droppedCount = (schedule: Schedule) =>
  (schedule.requested.length > 0 ? schedule.requested.length : schedule.chosen.length) -
  schedule.chosen.length;

/**
 * The reservation body: the quote's fields with the chosen sessions; the
 * requested list and acceptPartial only when a requested time is not chosen.
 */
export function reservationBody(
  request: Omit<ReservationQuoteRequest, 'sessions'>,
  schedule: Schedule,
  attempt: BookingAttempt,
): CreateReservationRequest {
  const partial = schedule.requested.some((r) => !includesTime(schedule.chosen, r));
  return {
    ...request,
    sessions: ordered(schedule.chosen),
    ...(partial ? { requestedSessions: ordered(schedule.requested), acceptPartial: true } : {}),
    bookingAttempt: { id: attempt.id, startedAt: attempt.startedAt },
  };
}

/** "Mon 3 Mar · 10:00 AM" */
export const sessionLine = (time: SessionTime) =>
  `${shortDate(time.date)} · ${minutesToClock(time.startMinutes)}`;

/** "Mon 3 10:00 AM" */
export const chipLabel = (time: SessionTime) =>
  `${format(parseISO(time.date), 'EEE d', { locale: dateLocale() })} ${minutesToClock(time.startMinutes)}`;

/** The sheet's window: at least 14 days, and 8 days past the session's date. */
export function sheetDays(today: Date, date: string): number {
  const start = parseISO(dayText(today)).getTime();
  const days = Math.round((parseISO(date).getTime() - start) / 86_400_000);
  return Math.max(14, days + 8);
}
