import { parseISO } from 'date-fns/parseISO';
import { startOfDay } from 'date-fns/startOfDay';
import { subDays } from 'date-fns/subDays';

import type { PainReading } from '@/api/types/recovery';
import { toDateString } from '@/lib/formatDates';

/** One day of the check-in strip: its local date and the day's value, if any. */
export interface CheckInDay {
  date: Date;
  value: number | null;
  today: boolean;
}

export interface CheckInWeekView {
  /** oldest first, today last */
  days: CheckInDay[];
  count: number;
  /** the last self-reported reading of the list, whatever its day */
  last: PainReading | null;
}

const selfReported = (pain: readonly PainReading[]) =>
  pain.filter((r) => r.source === 'PATIENT_SELF_REPORTED');

/** The seven device-local days ending today, each with the newest check-in of that day. */
export function checkInWeek(pain: readonly PainReading[], now = new Date()): CheckInWeekView {
  const kept = selfReported(pain);
  const byDay = new Map<string, number>();
  // A later reading of the same day replaces an earlier one.
  for (const reading of kept) byDay.set(toDateString(parseISO(reading.recordedAt)), reading.value);
  const today = startOfDay(now);
  const days = Array.from({ length: 7 }, (_, i) => {
    const date = subDays(today, 6 - i);
    return { date, value: byDay.get(toDateString(date)) ?? null, today: i === 6 };
  });
  return {
    days,
    count: days.filter((d) => d.value !== null).length,
    last: kept[kept.length - 1] ?? null,
  };
}

/** How many bars the trend draws. */
export const TREND_BARS = 12;

export interface PainTrendView {
  /** latest minus first, over the whole list */
  change: number;
  /** the latest readings, oldest first */
  shown: PainReading[];
}

export function painTrend(pain: readonly PainReading[]): PainTrendView {
  const first = pain[0]?.value ?? 0;
  const latest = pain[pain.length - 1]?.value ?? 0;
  return { change: latest - first, shown: pain.slice(-TREND_BARS) };
}
