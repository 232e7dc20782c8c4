// Clinic time: every date ("yyyy-MM-dd") and minute of the day the devserver
// seeds, stores or compares is a wall time in India (UTC+05:30, no daylight
// saving), where the app's patients and physiotherapists live, whatever the
// zone of the machine it runs on. Instants are built with that offset written
// out and sent in UTC, so every device shows them in its own zone.

export const CLINIC_ZONE = 'Asia/Kolkata';
export const CLINIC_OFFSET = '+05:30';

const OFFSET_MS = (5 * 60 + 30) * 60_000;
const DAY_MS = 86_400_000;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (n: number) => String(n).padStart(2, '0');

/** The clinic's wall clock at an instant, read through the UTC getters. */
const wall = (at: Date | number) => new Date(new Date(at).getTime() + OFFSET_MS);

/** The clinic date of an instant. */
export function clinicDate(at: Date | number = Date.now()): string {
  const w = wall(at);
  return `${w.getUTCFullYear()}-${pad(w.getUTCMonth() + 1)}-${pad(w.getUTCDate())}`;
}

/** Minutes after the clinic's midnight of an instant. */
export function clinicMinutes(at: Date | number = Date.now()): number {
  const w = wall(at);
  return w.getUTCHours() * 60 + w.getUTCMinutes();
}

/** The instant of a clinic date at a minute of its day. */
export function clinicInstant(date: string, minutes = 0): Date {
  if (!DATE.test(date)) throw new Error(`Not a date: ${date}`);
  return new Date(Date.parse(`${date}T00:00:00${CLINIC_OFFSET}`) + minutes * 60_000);
}

/** The date that many days after (or before) a date. */
export function addDays(date: string, days: number): string {
  const [, y, m, d] = DATE.exec(date) ?? [];
  if (!y) throw new Error(`Not a date: ${date}`);
  const next = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)) + days * DAY_MS);
  return `${next.getUTCFullYear()}-${pad(next.getUTCMonth() + 1)}-${pad(next.getUTCDate())}`;
}

/** The weekday of a date, 0 Sunday … 6 Saturday. */
export function weekdayOf(date: string): number {
  return new Date(`${date}T00:00:00Z`).getUTCDay();
}

/** Today's clinic date moved by a number of days. */
export const clinicDay = (offsetDays = 0, now: Date | number = Date.now()) =>
  addDays(clinicDate(now), offsetDays);

/** The ISO instant of a minute of the day that many days from today, in clinic time. */
export const clinicIso = (offsetDays: number, minutes: number, now: Date | number = Date.now()) =>
  clinicInstant(clinicDay(offsetDays, now), minutes).toISOString();
