/*
 * Checks the rules behind the recovery tab: when its sections replace the first-visit placeholder,
 * and how packages, the daily check-in, plan rows and the pain line are worded. Most cases call
 * plain functions with small records and compare the result. Just the pain line is rendered,
 * because its accessibility label and its empty state exist only in the drawn tree.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import type { PainReading, RecoveryOverview, RecoveryPlanItem } from '@/api/types/recovery';

import { checkInState } from './checkInState';
import { PainLine, painTrend } from './PainLine';
import { firstVisitAction, hasRecovery, packageLine } from './recoveryBody';
import { planMeta, planRowEnd } from './TodaysPlan';

describe('the tab’s body', () => {
  // Each part is present but empty, so a case that adds one part shows that this part alone turns
  // the sections on.
  const empty: RecoveryOverview = {
    currentFocus: null,
    todaysPlan: [],
    progress: { sessionsCompleted: 0 },
  };
  // The last case leaves out the plan and the progress altogether; both then count as zero instead
  // of failing.
  test.each([
    ['nothing yet', empty, false],
    ['a focus', { ...empty, currentFocus: { source: 'PATIENT', title: 'Knee' } }, true],
    [
      'a plan item',
      {
        ...empty,
        todaysPlan: [
          { assignmentId: 'a', exercise: { name: 'x' }, thisWeek: { done: 0, target: 1 } },
        ],
      },
      true,
    ],
    ['a completed visit', { ...empty, progress: { sessionsCompleted: 1 } }, true],
    ['no progress at all', { currentFocus: null }, false],
  ])('%s: sections %s', (_, overview, sections) => {
    expect(hasRecovery(overview as RecoveryOverview)).toBe(sections);
  });

  // Only an UPCOMING step with a booking id leads to a booking. REBOOK carries the id of an
  // earlier booking, which must not be offered as the next one.
  test.each([
    [
      { kind: 'UPCOMING', bookingId: 'b-1' },
      { label: 'See your booking', bookingId: 'b-1' },
    ],
    [{ kind: 'FIND' }, { label: 'Find a physiotherapist' }],
    [{ kind: 'REBOOK', fromBookingId: 'b-0' }, { label: 'Find a physiotherapist' }],
  ])('the first-visit placeholder with %j offers %j', (nextStep, action) => {
    expect(firstVisitAction({ nextStep })).toEqual(action);
  });

  // Zero takes the plural, and a null date drops the separator along with the "use by" part.
  test.each([
    [1, null, '1 session left with Meera'],
    [0, null, '0 sessions left with Meera'],
    [3, '4 Feb', '3 sessions left with Meera · use by 4 Feb'],
  ])('%i sessions, use by %s', (n, useBy, line) => {
    expect(packageLine(n, 'Meera', useBy)).toBe(line);
  });
});

describe('daily check-in', () => {
  // The device's clock: 10:00 local time on 2 May 2026.
  const now = new Date(2026, 4, 2, 10, 0);
  // Builds the time on the device's clock and then writes it as a UTC instant, so the cases hold
  // in whatever time zone the tests run.
  const at = (day: number, hour: number, minute = 0) =>
    new Date(2026, 4, day, hour, minute).toISOString();
  const r = (value: number, recordedAt: string): PainReading => ({ value, recordedAt });

  // The change is the latest value minus the earliest by time, whatever order the list comes in: 6
  // then 8 gives 2, and 7 then 4 gives -3. The 23:30 reading belongs to yesterday on the device
  // even where its UTC date is already the next day.
  test.each([
    ['no readings', [], { today: false, trend: null }],
    ['one reading today', [r(5, at(2, 8))], { today: true, trend: null }],
    [
      '6 then 8 today',
      [r(6, at(1, 9)), r(8, at(2, 8))],
      { today: true, trend: { start: 6, change: 2 } },
    ],
    [
      'newest first',
      [r(8, at(2, 8)), r(6, at(1, 9))],
      { today: true, trend: { start: 6, change: 2 } },
    ],
    ['6 then 6', [r(6, at(1, 9)), r(6, at(2, 8))], { today: true, trend: { start: 6, change: 0 } }],
    [
      '23:30 yesterday on the device',
      [r(7, at(1, 8)), r(4, at(1, 23, 30))],
      { today: false, trend: { start: 7, change: -3 } },
    ],
  ])('%s', (_, entries, expected) => {
    const state = checkInState(entries, now);
    // Compares two fields by name, so other fields of the state are not held by these cases.
    expect({ today: state.today, trend: state.trend }).toEqual(expected);
  });
});

describe('today’s plan rows', () => {
  const item = (fields: Partial<RecoveryPlanItem>): RecoveryPlanItem => ({
    assignmentId: 'a',
    exercise: { name: 'Bridge' },
    thisWeek: { done: 2, target: 5 },
    today: null,
    dueToday: true,
    ...fields,
  });
  // Sets show only together with reps, so zero reps falls through to the duration. Seconds become
  // whole minutes: 150 is 2.5 and reads 3, while 20 still reads 1 and not 0.
  test.each([
    [{ sets: 3, reps: 10 }, '3 × 10 · 2/5 this week'],
    [{ sets: 3 }, '2/5 this week'],
    [{ sets: 3, reps: 0, durationSeconds: 20 }, '1 min · 2/5 this week'],
    [{ durationSeconds: 150 }, '3 min · 2/5 this week'],
  ])('%j reads %s', (fields, meta) => {
    expect(planMeta(item(fields))).toBe(meta);
  });
  // A logged status wins over `dueToday`. Without a log, an exercise still due gets the buttons
  // and one no longer due reads as met.
  test.each([
    [{ today: 'COMPLETED', dueToday: true }, 'done'],
    [{ today: 'SKIPPED', dueToday: true }, 'skipped'],
    [{ today: null, dueToday: true }, 'buttons'],
    [{ today: null, dueToday: false }, 'met'],
  ] as const)('%j ends with %s', (fields, end) => {
    expect(planRowEnd(item(fields))).toBe(end);
  });
});

describe('PainLine', () => {
  // One reading a day from the first of the month, at local noon, so the order of the values is
  // their order in time.
  const readings = (values: number[]) =>
    values.map((value, i) => ({ value, recordedAt: new Date(2026, 0, i + 1, 12).toISOString() }));

  test('eleven readings: the newest ten, trend against the tenth newest', async () => {
    // The oldest (1) would make the trend "Higher lately"; the ten shown run 9 → 4.
    const values = readings([1, 9, 8, 8, 7, 7, 6, 6, 5, 5, 4]);
    // painTrend is handed all eleven readings and has to leave out the oldest itself, as the drawn
    // line does.
    expect(painTrend(values)).toBe('Easing');
    await render(<PainLine label="Your pain" values={values} first />);
    expect(
      screen.getByLabelText('Your pain: 9, 8, 8, 7, 7, 6, 6, 5, 5, 4 out of 10, oldest first'),
    ).toBeTruthy();
  });

  // A higher latest value is worse for pain, equal values are steady, and a single reading has
  // nothing to compare with.
  test.each([
    [[3, 5], 'Higher lately'],
    [[5, 5], 'Steady'],
    [[5], null],
  ])('%j trend %s', (values, trend) => {
    expect(painTrend(readings(values))).toBe(trend);
  });

  test('one reading: the value, its date and "Lower is better" as one element', async () => {
    await render(
      <PainLine label="Pain your physio recorded at visits" values={readings([6])} first />,
    );
    // Value and date are found through one label, so a screen reader gets them in a single
    // announcement.
    expect(
      screen.getByLabelText('Pain your physio recorded at visits: 6 out of 10 on 1 Jan'),
    ).toBeTruthy();
    expect(screen.getByText('Lower is better')).toBeTruthy();
  });

  test('no readings draw nothing', async () => {
    const view = await render(<PainLine label="x" values={[]} first />);
    // With nothing to draw even the label must be absent, not just the values.
    expect(view.toJSON()).toBeNull();
  });
});
