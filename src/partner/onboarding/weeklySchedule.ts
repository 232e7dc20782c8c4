import type { Weekday, WeeklyBlock } from '@/api/types/partner';
import type { IconName } from '@/ui/IconName';

/** One working range of the week as the page edits it. */
export interface WeekRange {
  weekday: Weekday;
  startMinutes: number;
  endMinutes: number;
}

export type TimeRange = Pick<WeekRange, 'startMinutes' | 'endMinutes'>;

export const WEEKDAYS: readonly { day: Weekday; short: string }[] = [
  { day: 'MONDAY', short: 'Mon' },
  { day: 'TUESDAY', short: 'Tue' },
  { day: 'WEDNESDAY', short: 'Wed' },
  { day: 'THURSDAY', short: 'Thu' },
  { day: 'FRIDAY', short: 'Fri' },
  { day: 'SATURDAY', short: 'Sat' },
  { day: 'SUNDAY', short: 'Sun' },
];

const WORKDAYS: readonly Weekday[] = WEEKDAYS.slice(0, 5).map((d) => d.day);

const GRID_FIRST = 360;
export const GRID_LAST = 1320;

/** The half-hour marks from 6:00 AM to 10:00 PM. */
export const SCHEDULE_MARKS: readonly number[] = Array.from(
  { length: (GRID_LAST - GRID_FIRST) / 30 + 1 },
  (_, i) => GRID_FIRST + i * 30,
);

export const START_MARKS = SCHEDULE_MARKS.slice(0, -1);

export const NEW_RANGE: TimeRange = { startMinutes: 540, endMinutes: 780 };

export interface SchedulePreset {
  key: 'full' | 'mornings' | 'evenings';
  title: string;
  hours: string;
  icon: IconName;
  start: number;
  end: number;
}

export const SCHEDULE_PRESETS: readonly SchedulePreset[] = [
  {
    key: 'full',
    title: 'Full day',
    hours: '9 AM – 6 PM',
    icon: 'calendar-outline',
    start: 540,
    end: 1080,
  },
  {
    key: 'mornings',
    title: 'Mornings',
    hours: '9 AM – 1 PM',
    icon: 'sunny-outline',
    start: 540,
    end: 780,
  },
  {
    key: 'evenings',
    title: 'Evenings',
    hours: '2 PM – 8 PM',
    icon: 'moon-outline',
    start: 840,
    end: 1200,
  },
];

/** "9:00 AM", "12:30 PM". */
export function clockText(minutes: number): string {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  const hour = h % 12 === 0 ? 12 : h % 12;
  return `${hour}:${String(m).padStart(2, '0')} ${minutes < 720 ? 'AM' : 'PM'}`;
}

export const rangeText = (r: TimeRange) =>
  `${clockText(r.startMinutes)} – ${clockText(r.endMinutes)}`;

/** The stored blocks as the page edits them: inactive ones dropped. */
export function weekFromBlocks(blocks: readonly WeeklyBlock[]): WeekRange[] {
  return blocks
    .filter((b) => b.isActive !== false)
    .map(({ weekday, startMinutes, endMinutes }) => ({ weekday, startMinutes, endMinutes }));
}

export function dayRanges(week: readonly WeekRange[], day: Weekday): WeekRange[] {
  return week.filter((r) => r.weekday === day).sort((a, b) => a.startMinutes - b.startMinutes);
}

/** The first preset that Monday to Friday follow exactly, one range each. */
export function selectedPreset(week: readonly WeekRange[]): SchedulePreset['key'] | null {
  const found = SCHEDULE_PRESETS.find((p) =>
    WORKDAYS.every((day) => {
      const ranges = dayRanges(week, day);
      return (
        ranges.length === 1 &&
        ranges[0]!.startMinutes === p.start &&
        ranges[0]!.endMinutes === p.end
      );
    }),
  );
  return found?.key ?? null;
}

export function applyPreset(week: readonly WeekRange[], preset: SchedulePreset): WeekRange[] {
  return [
    ...week.filter((r) => !WORKDAYS.includes(r.weekday)),
    ...WORKDAYS.map((weekday) => ({ weekday, startMinutes: preset.start, endMinutes: preset.end })),
  ];
}

/** The source day's ranges on itself, Monday to Friday and every other day already worked. */
export function copyToOtherDays(week: readonly WeekRange[], source: Weekday): WeekRange[] {
  const ranges = dayRanges(week, source);
  return WEEKDAYS.flatMap(({ day }) => {
    const receives = day === source || WORKDAYS.includes(day) || dayRanges(week, day).length > 0;
    return receives ? ranges.map((r) => ({ ...r, weekday: day })) : [];
  });
}

/** A range of the day removed, by its position among the day's ranges sorted by start. */
export function removeRange(week: readonly WeekRange[], day: Weekday, index: number): WeekRange[] {
  const kept = dayRanges(week, day).filter((_, i) => i !== index);
  return [...week.filter((r) => r.weekday !== day), ...kept];
}

/**
 * The day with the edited range (at `index`, or a new one) set to `range`, or
 * null when it overlaps another range of that day. Touching ranges pass.
 */
export function saveSlot(
  week: readonly WeekRange[],
  day: Weekday,
  index: number | null,
  range: TimeRange,
): WeekRange[] | null {
  const others = dayRanges(week, day).filter((_, i) => i !== index);
  const overlaps = others.some(
    (o) => o.startMinutes < range.endMinutes && range.startMinutes < o.endMinutes,
  );
  if (overlaps) return null;
  return [...week.filter((r) => r.weekday !== day), ...others, { weekday: day, ...range }];
}

/** The editor's range after a new start: an end not after it moves an hour on, at most 10 PM. */
export function withStartMark(range: TimeRange, start: number): TimeRange {
  if (start < range.endMinutes) return { ...range, startMinutes: start };
  return { startMinutes: start, endMinutes: Math.min(start + 60, GRID_LAST) };
}

export const EMPTY_WEEK_MESSAGE =
  'Turn on at least one day and add your hours, or use Quick setup.';
