import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import type { SessionTime, Slot } from '@/api/types/availability';

// The slot picker's reckoning, apart from its drawing: the window of days, the
// day it opens on, the one move of the first reply, the split into parts of the
// day and where the day strip scrolls to.

/** The parts of the day, each a half-open range [from, to) of start minutes. */
export const SLOT_PERIODS = [
  { label: 'Morning', from: 0, to: 720 },
  { label: 'Afternoon', from: 720, to: 1020 },
  { label: 'Evening', from: 1020, to: 1440 },
] as const;

export type SlotPeriod = (typeof SLOT_PERIODS)[number];

/** Tile width plus the gap between tiles of the day strip. */
export const DAY_TILE_WIDTH = 58;
export const DAY_TILE_GAP = 8;

const dateText = (date: Date) => format(date, 'yyyy-MM-dd');

/** The window's dates, today first, `days` in all. */
export function slotWindow(today: Date, days: number): string[] {
  return Array.from({ length: Math.max(days, 1) }, (_, i) => dateText(addDays(today, i)));
}

/** The day shown first, and whether it was decided (a value or an accepted initial date). */
export function openingDay(
  window: readonly string[],
  value: SessionTime | undefined,
  initialDate: string | undefined,
): { day: string; decided: boolean } {
  if (value) return { day: value.date, decided: true };
  const first = window[0]!;
  const last = window[window.length - 1]!;
  if (initialDate && initialDate >= first && initialDate <= last) {
    return { day: initialDate, decided: true };
  }
  return { day: first, decided: false };
}

/**
 * The first reply's one move: when the opening day was not decided and the
 * reply's first slot lies on another date, that date; otherwise no move.
 */
export function firstReplyMove(
  shown: string,
  decided: boolean,
  reply: readonly Slot[],
): string | null {
  if (decided) return null;
  const first = reply[0];
  return first && first.date !== shown ? first.date : null;
}

/** The reply's slots by date, each date in the reply's order. */
export function slotsByDate(reply: readonly Slot[]): Map<string, Slot[]> {
  const byDate = new Map<string, Slot[]>();
  for (const slot of reply) {
    const list = byDate.get(slot.date);
    if (list) list.push(slot);
    else byDate.set(slot.date, [slot]);
  }
  return byDate;
}

/** One day's slots split over the parts of the day; parts without a slot are left out. */
export function periodsOf(slots: readonly Slot[]): { period: SlotPeriod; slots: Slot[] }[] {
  return SLOT_PERIODS.map((period) => ({
    period,
    slots: slots.filter((s) => s.startMinutes >= period.from && s.startMinutes < period.to),
  })).filter((group) => group.slots.length > 0);
}

/** The first date of the window after the shown day that has a slot; null when none. */
export function nextDayWithOpenings(
  window: readonly string[],
  shown: string,
  byDate: ReadonlyMap<string, readonly Slot[]>,
): string | null {
  return window.find((date) => date > shown && (byDate.get(date)?.length ?? 0) > 0) ?? null;
}

/** Whole days from the first day of the window to the shown day. */
export function dayIndex(window: readonly string[], shown: string): number {
  const [y0, m0, d0] = window[0]!.split('-').map(Number);
  const [y1, m1, d1] = shown.split('-').map(Number);
  return Math.round((Date.UTC(y1!, m1! - 1, d1!) - Date.UTC(y0!, m0! - 1, d0!)) / 86_400_000);
}

/** Scroll offset that puts the tile before the shown day's at the strip's left edge. */
export function stripOffset(index: number): number {
  return Math.max(0, (index - 1) * (DAY_TILE_WIDTH + DAY_TILE_GAP));
}

export const sameTime = (a: SessionTime | undefined, b: SessionTime) =>
  a !== undefined && a.date === b.date && a.startMinutes === b.startMinutes;
