import type { PainReading } from '@/api/types/recovery';
import { toDateString } from '@/lib/formatDates';

import { inTimeOrder } from './progressScales';

export interface CheckInState {
  /** the readings oldest first */
  sorted: PainReading[];
  latest: PainReading | undefined;
  /** the latest reading was taken today, by the device's calendar */
  today: boolean;
  /** with two or more readings: the first value and the change since */
  trend: { start: number; change: number } | null;
}

/** What the daily check-in shows for the readings, at a moment of the device's clock. */
export function checkInState(
  entries: readonly PainReading[],
  now: Date = new Date(),
): CheckInState {
  const sorted = inTimeOrder(entries);
  const latest = sorted.at(-1);
  const today = !!latest && toDateString(new Date(latest.recordedAt)) === toDateString(now);
  const first = sorted[0];
  const trend =
    sorted.length >= 2 && first && latest
      ? { start: first.value, change: latest.value - first.value }
      : null;
  return { sorted, latest, today, trend };
}
