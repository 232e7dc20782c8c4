/** Calendar-day arithmetic of the date picker. Every date is a local midnight. */

export interface DateBounds {
  minimumDate?: Date | null;
  maximumDate?: Date | null;
}

export interface CalendarCell {
  date: Date;
  /** False for the pale days of the previous and next month. */
  inMonth: boolean;
  disabled: boolean;
}

export const FALLBACK_START = (): Date => new Date(1990, 0, 1);
export const EARLIEST_YEAR = 1920;

function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** Bounds for an adult's date of birth, computed from today's local date. */
export function adultDobBounds(now: Date = new Date()): {
  maximumDate: Date;
  minimumDate: Date;
  initialDate: Date;
} {
  const year = now.getFullYear();
  return {
    // A 29 February with no counterpart rolls over into 1 March.
    maximumDate: new Date(year - 18, now.getMonth(), now.getDate()),
    minimumDate: new Date(year - 100, 0, 1),
    initialDate: new Date(year - 30, 0, 1),
  };
}

export function startDate(input: {
  value?: Date | null;
  initialDate?: Date | null;
  maximumDate?: Date | null;
}): Date {
  const start = input.value ?? input.initialDate ?? input.maximumDate;
  return start ? dayOf(start) : FALLBACK_START();
}

/** Years offered, newest first. */
export function yearRange(bounds: DateBounds, now: Date = new Date()): number[] {
  const first = bounds.minimumDate ? bounds.minimumDate.getFullYear() : EARLIEST_YEAR;
  const last = bounds.maximumDate ? bounds.maximumDate.getFullYear() : now.getFullYear();
  const years: number[] = [];
  for (let y = last; y >= first; y -= 1) years.push(y);
  return years;
}

export function isOutOfRange(day: Date, bounds: DateBounds): boolean {
  const t = dayOf(day).getTime();
  if (bounds.maximumDate && t > bounds.maximumDate.getTime()) return true;
  if (bounds.minimumDate && t < bounds.minimumDate.getTime()) return true;
  return false;
}

/** The month grid, Sunday first, padded with the neighbouring months' days to whole weeks. */
export function calendarCells(year: number, month: number, bounds: DateBounds): CalendarCell[] {
  const lead = new Date(year, month, 1).getDay();
  const count = daysInMonth(year, month);
  const total = Math.ceil((lead + count) / 7) * 7;
  const cells: CalendarCell[] = [];
  for (let i = 0; i < total; i += 1) {
    const date = new Date(year, month, i - lead + 1);
    const inMonth = i >= lead && i < lead + count;
    cells.push({ date, inMonth, disabled: !inMonth || isOutOfRange(date, bounds) });
  }
  return cells;
}

/**
 * The selection after choosing a month or year: the same day of the month, cut to
 * the month's length, then pulled into the bounds.
 */
export function moveSelection(
  selected: Date,
  year: number,
  month: number,
  bounds: DateBounds,
): Date {
  const day = Math.min(selected.getDate(), daysInMonth(year, month));
  const moved = new Date(year, month, day);
  const { maximumDate: max, minimumDate: min } = bounds;
  if (max && moved.getTime() > max.getTime()) return dayOf(max);
  if (min && moved.getTime() < min.getTime()) {
    const first = dayOf(min);
    return first.getTime() < min.getTime()
      ? new Date(first.getFullYear(), first.getMonth(), first.getDate() + 1)
      : first;
  }
  return moved;
}

/** Age in whole years on `today`; negative for a future date. */
export function ageOn(birth: Date, today: Date = new Date()): number {
  let age = today.getFullYear() - birth.getFullYear();
  const m = today.getMonth() - birth.getMonth();
  if (m < 0 || (m === 0 && today.getDate() < birth.getDate())) age -= 1;
  return age;
}

/** "34 years old", or undefined for a future date or an age above 120. */
export function ageBadge(birth: Date, today: Date = new Date()): string | undefined {
  const age = ageOn(birth, today);
  return age >= 0 && age <= 120 ? `${age} years old` : undefined;
}

export interface ShownMonth {
  year: number;
  month: number;
}

export function previousMonth(shown: ShownMonth, years: readonly number[]): ShownMonth {
  if (shown.month > 0) return { year: shown.year, month: shown.month - 1 };
  const earliest = years[years.length - 1] ?? shown.year;
  return shown.year > earliest ? { year: shown.year - 1, month: 11 } : shown;
}

export function nextMonth(shown: ShownMonth, years: readonly number[]): ShownMonth {
  if (shown.month < 11) return { year: shown.year, month: shown.month + 1 };
  const latest = years[0] ?? shown.year;
  return shown.year < latest ? { year: shown.year + 1, month: 0 } : shown;
}

/** Scroll offset of the years list so that the shown year's row is in view. */
export function yearScrollOffset(years: readonly number[], shownYear: number): number | undefined {
  const index = years.indexOf(shownYear);
  if (index < 0) return undefined;
  return Math.max(0, Math.floor(index / 3) * 46 - 40);
}

/** Reads a "yyyy-MM-dd" text as local midnight; undefined when it is no calendar date. */
export function parseCalendarDate(value: string | null | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  if (!match) return undefined;
  const [y, m, d] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(y, m, d);
  return date.getFullYear() === y && date.getMonth() === m && date.getDate() === d
    ? date
    : undefined;
}
