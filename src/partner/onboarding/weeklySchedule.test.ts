/*
 * Checks the pure functions that edit a working week held as a flat list of ranges, with times in
 * minutes since midnight. Most cases are tables of a week, an action and the expected result.
 * Weeks are compared day by day through a helper, since the functions promise nothing about the
 * order of the list.
 */
import type { Weekday } from '@/api/types/partner';
import {
  applyPreset,
  clockText,
  copyToOtherDays,
  saveSlot,
  SCHEDULE_MARKS,
  SCHEDULE_PRESETS,
  selectedPreset,
  START_MARKS,
  weekFromBlocks,
  withStartMark,
  type WeekRange,
} from '@/partner/onboarding/weeklySchedule';

const r = (weekday: Weekday, startMinutes: number, endMinutes: number): WeekRange => ({
  weekday,
  startMinutes,
  endMinutes,
});
const WORK: Weekday[] = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY'];
const workWeek = (start: number, end: number) => WORK.map((d) => r(d, start, end));
/**
 * Gives each of the seven days a key, so a day without ranges shows as an empty array and can be
 * asserted. The sort makes the order inside the week irrelevant.
 */
const byDay = (week: WeekRange[]) =>
  Object.fromEntries(
    ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'].map((d) => [
      d,
      week
        .filter((x) => x.weekday === d)
        .map((x) => `${x.startMinutes}-${x.endMinutes}`)
        .sort(),
    ]),
  );

test('the grid: 33 marks from 6:00 AM to 10:00 PM, 10:00 PM never a start; the clock texts', () => {
  // (1320 - 360) / 30 + 1 = 33, the one extra being the closing mark.
  expect(SCHEDULE_MARKS).toHaveLength(33);
  // 1290 is 9:30 PM, the last start that leaves half an hour before the grid ends.
  expect(START_MARKS.at(-1)).toBe(1290);
  expect([360, 540, 720, 750, 1320].map(clockText)).toEqual([
    '6:00 AM',
    '9:00 AM',
    '12:00 PM',
    '12:30 PM',
    '10:00 PM',
  ]);
});

describe('selectedPreset', () => {
  // Only Monday to Friday decide the match, so the Saturday range does no harm. A second range on
  // a work day or a work day without one rules out every preset.
  test.each<[string, WeekRange[], string | null]>([
    ['nothing set', [], null],
    ['full day on the work days', workWeek(540, 1080), 'full'],
    ['mornings with Saturday added', [...workWeek(540, 780), r('SATURDAY', 600, 840)], 'mornings'],
    ['a second range on Tuesday', [...workWeek(540, 780), r('TUESDAY', 840, 900)], null],
    ['Friday missing', workWeek(840, 1200).slice(0, 4), null],
  ])('%s', (_name, week, key) => {
    expect(selectedPreset(week)).toBe(key);
  });
});

test('a preset replaces every work day’s ranges and keeps the weekend', () => {
  // Monday starts with two ranges, which shows that the preset replaces them and doesn't add to
  // them.
  const week = [r('MONDAY', 360, 420), r('MONDAY', 900, 960), r('SUNDAY', 600, 700)];
  const full = applyPreset(week, SCHEDULE_PRESETS[0]!);
  expect(byDay(full)).toMatchObject({
    MONDAY: ['540-1080'],
    FRIDAY: ['540-1080'],
    SUNDAY: ['600-700'],
  });
  expect(selectedPreset(full)).toBe('full');
});

describe('copyToOtherDays', () => {
  test.each<[string, WeekRange[], Weekday, Record<string, string[]>]>([
    [
      'from Wednesday with Saturday on and Sunday off',
      [
        r('WEDNESDAY', 540, 780),
        r('WEDNESDAY', 840, 900),
        r('SATURDAY', 600, 660),
        r('MONDAY', 360, 400),
      ],
      'WEDNESDAY',
      {
        MONDAY: ['540-780', '840-900'],
        FRIDAY: ['540-780', '840-900'],
        SATURDAY: ['540-780', '840-900'],
        SUNDAY: [],
      },
    ],
    [
      'from Sunday with Saturday off',
      [r('SUNDAY', 600, 720)],
      'SUNDAY',
      { MONDAY: ['600-720'], FRIDAY: ['600-720'], SATURDAY: [], SUNDAY: ['600-720'] },
    ],
  ])('%s', (_name, week, source, expected) => {
    // Monday's 360-400 gives way to Wednesday's two ranges. A weekend day receives them only if it
    // had a range before, so Sunday stays empty in the first case and Saturday in the second.
    expect(byDay(copyToOtherDays(week, source))).toMatchObject(expected);
  });
});

describe('the editor', () => {
  // The range ends at 780. A start of 840 is past that, so the end becomes 840 + 60 = 900; 1290 +
  // 60 = 1350 is cut to 1320; 600 is still before 780 and keeps the end.
  test.each([
    [840, { startMinutes: 840, endMinutes: 900 }],
    [1290, { startMinutes: 1290, endMinutes: 1320 }],
    [600, { startMinutes: 600, endMinutes: 780 }],
  ])('a start of %p on 9:00 AM – 1:00 PM gives %p', (start, expected) => {
    expect(withStartMark({ startMinutes: 540, endMinutes: 780 }, start)).toEqual(expected);
  });

  // Tuesday's range would clash with several of the Monday candidates, so an accepted one shows
  // that only ranges of the same day are compared.
  const day = [r('MONDAY', 540, 780), r('TUESDAY', 750, 900)];
  // The comparison is strict: 780-1020 passes beside 540-780 because 780 < 780 is false. Index 0
  // leaves Monday's own range out of the check, so it can be shortened to 540-720.
  test.each<[string, number | null, number, number, boolean]>([
    ['overlapping the morning', null, 750, 900, false],
    ['touching the morning', null, 780, 1020, true],
    ['touching from before', null, 360, 540, true],
    ['the edited range itself', 0, 540, 720, true],
    ['around the whole morning', null, 480, 840, false],
  ])('%s', (_name, index, start, end, accepted) => {
    const next = saveSlot(day, 'MONDAY', index, { startMinutes: start, endMinutes: end });
    expect(next !== null).toBe(accepted);
    if (next) expect(next.filter((x) => x.weekday === 'TUESDAY')).toEqual([day[1]]);
  });
});

// Friday's block has no `isActive` at all and is kept, as only an explicit false drops a block.
test('inactive stored blocks are dropped and the rest reduced to their times', () => {
  expect(
    weekFromBlocks([
      { weekday: 'MONDAY', startMinutes: 540, endMinutes: 600, isActive: false },
      { weekday: 'TUESDAY', startMinutes: 540, endMinutes: 600, isActive: true },
      { weekday: 'FRIDAY', startMinutes: 600, endMinutes: 660 },
    ]),
  ).toEqual([r('TUESDAY', 540, 600), r('FRIDAY', 600, 660)]);
});
