/*
 * Checks the rules for rows of a partner's patient list: when a reminder may go out, which line
 * and chip a row shows, and the small conversions for pain, names and packages. The cases start
 * from one base row and a fixed moment, and each changes only the fields it is about.
 */
import { COLORS } from '@/theme/tokens';

import {
  canRemind,
  checkInChipModel,
  dueLine,
  nameAsPerson,
  packageUsed,
  painTone,
  type CaseloadRow,
} from './dueRules';

/**
 * Month 11 is December, as months count from 0, so this is 28 December 2026 at 10:00 local time.
 * Other moments are built in local time too, which keeps the calendar days the same in every time
 * zone.
 */
const NOW = new Date(2026, 11, 28, 10, 0).getTime();
const WEEK = 604_800_000;

/**
 * As it stands this row may be reminded: overdue, seen three times and never reminded. A refusal
 * in a case therefore comes from its own change.
 */
const row = (changes: Partial<CaseloadRow> = {}): CaseloadRow => ({
  patientId: 'p-1',
  careRecipientId: null,
  name: 'Rohan Mehta',
  due: 'OVERDUE',
  visits: 3,
  lastRemindedAt: null,
  ...changes,
});

const at = (ms: number) => new Date(ms).toISOString();

describe('canRemind', () => {
  // The limit is strict: a reminder exactly 604,800,000 ms old is refused and one a millisecond
  // older passes. ISO strings keep milliseconds, so that difference survives.
  test.each<[string, Partial<CaseloadRow>, boolean]>([
    ['never reminded', {}, true],
    ['reminded exactly 7 days ago is not yet enough', { lastRemindedAt: at(NOW - WEEK) }, false],
    ['one millisecond more is', { lastRemindedAt: at(NOW - WEEK - 1) }, true],
    ['reminded yesterday', { lastRemindedAt: at(NOW - 86_400_000) }, false],
    ['booked, whatever the last reminder', { due: 'BOOKED', lastRemindedAt: null }, false],
    ['never seen', { visits: 0 }, false],
    ['visits not sent', { visits: undefined }, false],
    ['absent reminder time', { lastRemindedAt: undefined }, true],
  ])('%s', (_case, changes, expected) => {
    expect(canRemind(row(changes), NOW)).toBe(expected);
  });
});

describe('dueLine', () => {
  // The cases run in order of precedence, and most also carry a field of a lower rank to show that
  // it loses.
  test.each<[Partial<CaseloadRow>, string]>([
    [
      { nextVisitAt: at(new Date(2026, 11, 31, 11, 0).getTime()), suggestedNextAt: '2026-12-20' },
      'Next visit Thu, 31 Dec · 11:00 AM',
    ],
    [
      { suggestedNextAt: '2026-12-20', lastVisitAt: at(new Date(2026, 11, 1, 10, 0).getTime()) },
      'You suggested a visit by 20 Dec',
    ],
    [
      {
        lastVisitAt: at(new Date(2026, 11, 1, 10, 0).getTime()),
        package: { sessionsTotal: 4, sessionsLeft: 4 },
      },
      'Last seen 1 Dec',
    ],
    [
      { package: { sessionsTotal: 4, sessionsLeft: 4 } },
      'Bought a package · first visit not booked yet',
    ],
    [{}, 'Not seen yet'],
  ])('%j reads %s', (changes, line) => {
    // dueLine takes no time argument, so the clock itself is set to NOW while it runs.
    jest.useFakeTimers({ now: NOW });
    expect(dueLine(row(changes))).toBe(line);
    jest.useRealTimers();
  });
});

describe('checkInChipModel', () => {
  const today = new Date(NOW);
  // Today means the calendar day, not the last 24 hours: 23:50 yesterday is just over ten hours
  // before NOW and still counts as earlier.
  test.each<[string, Partial<CaseloadRow>, ReturnType<typeof checkInChipModel>]>([
    [
      'a check-in at 00:05 today',
      { lastCheckIn: { value: 7, recordedAt: at(new Date(2026, 11, 28, 0, 5).getTime()) } },
      { kind: 'today', text: 'Checked in today · 7/10', dot: COLORS.danger },
    ],
    [
      'a check-in at 23:50 yesterday, ahead of a pain reading',
      {
        lastCheckIn: { value: 4, recordedAt: at(new Date(2026, 11, 27, 23, 50).getTime()) },
        latestPain: {
          value: 9,
          recordedAt: at(new Date(2026, 11, 20, 10, 0).getTime()),
          source: 'THERAPIST_RECORDED',
        },
      },
      { kind: 'earlier', text: 'No check-in today · last 27 Dec (4/10)' },
    ],
    [
      'a pain reading taken at a visit',
      {
        latestPain: {
          value: 4,
          recordedAt: at(new Date(2026, 11, 20, 10, 0).getTime()),
          source: 'THERAPIST_RECORDED',
        },
      },
      { kind: 'pain', text: 'Pain 4/10 at visit · 20 Dec', dot: COLORS.warning },
    ],
    [
      'a pain reading the patient reported',
      {
        latestPain: {
          value: 3,
          recordedAt: at(new Date(2026, 11, 20, 10, 0).getTime()),
          source: 'PATIENT_SELF_REPORTED',
        },
      },
      { kind: 'pain', text: 'Pain 3/10 · 20 Dec', dot: COLORS.success },
    ],
    ['neither', {}, null],
  ])('%s', (_case, changes, chip) => {
    expect(checkInChipModel(row(changes), today)).toEqual(chip);
  });
});

// The values sit on both sides of each change of tone, between 3 and 4 and between 6 and 7.
test.each([
  [7, COLORS.danger],
  [6, COLORS.warning],
  [4, COLORS.warning],
  [3, COLORS.success],
])('pain %i has its tone', (value, tone) => {
  expect(painTone(value)).toBe(tone);
});

test.each([
  ['Meena', { firstName: 'Meena', lastName: null }],
  ['Farhan Ali Khan', { firstName: 'Farhan', lastName: 'Ali Khan' }],
])('the name %s as a person', (name, person) => {
  expect(nameAsPerson(name)).toEqual(person);
});

// Four of six sessions left means two used, a third. The empty package must give 0 and not NaN.
test.each([
  [{ sessionsTotal: 6, sessionsLeft: 4 }, 2 / 6],
  [{ sessionsTotal: 0, sessionsLeft: 0 }, 0],
])('package %j is used to %f', (pkg, used) => {
  expect(packageUsed(pkg)).toBeCloseTo(used);
});
