import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { formatDistanceStrict } from 'date-fns/formatDistanceStrict';
import { isSameDay } from 'date-fns/isSameDay';
import { parseISO } from 'date-fns/parseISO';

import { dateLocale } from '@/i18n/dateLocale';
import { t } from '@/i18n/t';

/** A device date, or an ISO text: "yyyy-MM-dd" reads as local midnight, an instant converts to local time. */
export type DateInput = Date | string;

function toDate(value: DateInput): Date {
  return typeof value === 'string' ? parseISO(value) : value;
}

/** "Today", "Tomorrow", or the short day (Mon, 3 Feb); past days take the short day too. */
export function formatDayLabel(day: DateInput): string {
  const date = toDate(day);
  const now = new Date();
  if (isSameDay(date, now)) return t('Today');
  if (isSameDay(date, addDays(now, 1))) return t('Tomorrow');
  return format(date, 'EEE, d MMM', { locale: dateLocale() });
}

/** Today · 4:05 PM; the clock always uses the English AM and PM. */
export function formatDateTime(instant: string): string {
  return `${formatDayLabel(instant)} · ${formatTime(instant)}`;
}

/** The date in a Unicode date pattern, default "d MMM yyyy" (3 Feb 2025). */
export function formatDate(text: string, pattern = 'd MMM yyyy'): string {
  return format(parseISO(text), pattern, { locale: dateLocale() });
}

/** 4:05 PM, in English. */
export function formatTime(instant: string): string {
  return format(parseISO(instant), 'h:mm a');
}

/** The distance from now in either direction as one rounded unit: 5 minutes, 1 hour, 3 days. */
export function timeUntil(instant: string): string {
  return formatDistanceStrict(parseISO(instant), new Date(), {
    locale: dateLocale(),
    roundingMethod: 'round',
  });
}

/** The local calendar date as "yyyy-MM-dd", the form the backend takes. */
export function toDateString(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** Greeting by the local hour: morning before 12, afternoon before 17, else evening. */
export function greeting(date: Date = new Date()): string {
  const hour = date.getHours();
  if (hour < 12) return t('Good morning');
  if (hour < 17) return t('Good afternoon');
  return t('Good evening');
}

/** The instant's local time in the en-IN style: numeric hour, two-digit minutes, am or pm (4:05 pm). */
export function formatClockTime(instant: string): string {
  return parseISO(instant).toLocaleTimeString('en-IN', { hour: 'numeric', minute: '2-digit' });
}
