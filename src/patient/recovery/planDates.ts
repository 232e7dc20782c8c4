import { toDateString } from '@/lib/formatDates';

/** The device's local calendar date, "yyyy-MM-dd". */
export function localToday(now: Date = new Date()): string {
  return toDateString(now);
}

/** The calendar date in India ("Asia/Kolkata"), "yyyy-MM-dd", whatever the device's zone. */
export function indiaToday(now: Date = new Date()): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Kolkata',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(now);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')}`;
}

/** The local date that many days before a date. */
export function localDaysBefore(days: number, now: Date = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  return toDateString(d);
}
