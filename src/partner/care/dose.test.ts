/*
 * Checks the path of a dose from defaults or an existing prescription, through the text fields of
 * the form, to the body that is sent and the line that is shown. A 0 means "not set" in nearly
 * every step, and the cases pin where it is kept and where it drops out. The rest covers progress
 * levels, the booking a prescription is filed against and the toast of an applied protocol.
 */
import type { LibraryExercise } from '@/api/types/recovery';

import {
  appliedMessage,
  assignBody,
  digitsOnly,
  doseChanges,
  doseLine,
  EMPTY_DOSE,
  formFromExercise,
  formFromRow,
  prescribingBooking,
  progressOf,
} from './dose';

const exercise = (changes: Partial<LibraryExercise> = {}): LibraryExercise => ({
  id: 'ex-1',
  name: 'Glute bridge',
  ...changes,
});

/**
 * Has no treatmentPlanId, so the cases that use it unchanged expect a body without one.
 */
const TARGET = { exerciseId: 'ex-1', patientId: 'p-1', bookingId: 'b-1' };
/**
 * Month 0 is January, so this is 5 January 2026 in local time. Passing it in keeps the expected
 * startDate independent of the clock.
 */
const TODAY = new Date(2026, 0, 5, 9, 30);

describe('dose defaults', () => {
  // Defaults fall back with `??`, so only null or undefined becomes 3 or 10 and a default of 0
  // stays "0".
  test.each<[string, Partial<LibraryExercise>, string, string]>([
    ['no defaults: 3 × 10', {}, '3', '10'],
    ['null defaults: 3 × 10', { defaultSets: null, defaultReps: null }, '3', '10'],
    ['the exercise’s own', { defaultSets: 2, defaultReps: 15 }, '2', '15'],
    ['a default of 0 is kept', { defaultSets: 0 }, '0', '10'],
  ])('%s', (_case, defaults, sets, reps) => {
    expect(formFromExercise(exercise(defaults))).toEqual({
      sets,
      reps,
      frequencyPerWeek: '5',
      notes: '',
    });
  });

  test('an existing prescription fills only its set values', () => {
    // Here a 0 is treated like null and leaves the field empty, unlike a library default of 0.
    expect(
      formFromRow({ id: 'a', sets: 3, reps: 0, frequencyPerWeek: null, notes: 'Slowly' }),
    ).toEqual({ sets: '3', reps: '', frequencyPerWeek: '', notes: 'Slowly' });
  });
});

describe('what the dose writes send', () => {
  test('a new prescription leaves out unset values, a 0 and an empty note', () => {
    // "0" parses to 0 and "" to NaN; doseValue turns both into undefined, so neither key is set.
    // The blank note trims to nothing and is skipped too.
    expect(
      assignBody(TARGET, { sets: '0', reps: '12', frequencyPerWeek: '', notes: '   ' }, TODAY),
    ).toEqual({ ...TARGET, reps: 12, startDate: '2026-01-05' });
  });

  test('with a plan and a note, both go along, the note trimmed', () => {
    expect(
      assignBody(
        { ...TARGET, treatmentPlanId: 'plan-1' },
        { sets: '3', reps: '10', frequencyPerWeek: '5', notes: ' Stop at 4/10 ' },
        TODAY,
      ),
    ).toEqual({
      ...TARGET,
      treatmentPlanId: 'plan-1',
      sets: 3,
      reps: 10,
      frequencyPerWeek: 5,
      notes: 'Stop at 4/10',
      startDate: '2026-01-05',
    });
  });

  test('a cleared form sends every value as null', () => {
    // A change must name the cleared fields, so unset values go as null here, where a new
    // prescription omits them.
    expect(doseChanges(EMPTY_DOSE)).toEqual({
      sets: null,
      reps: null,
      frequencyPerWeek: null,
      notes: null,
    });
  });

  // Sign and decimal point are dropped as characters, not interpreted, so "-4.5" becomes "45".
  test.each([
    ['1a2', '12'],
    ['3 sets', '3'],
    ['-4.5', '45'],
    ['abc', ''],
  ])('typing "%s" keeps "%s"', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});

describe('rows and progress', () => {
  test.each([
    [{ sets: 3, reps: 10, frequencyPerWeek: 5 }, '3 sets · 10 reps · 5×/wk'],
    [{ sets: 0, reps: 12, frequencyPerWeek: null }, '12 reps'],
    [{ sets: null, reps: null, frequencyPerWeek: 0 }, 'No dose set'],
  ])('%j reads "%s"', (dose, line) => {
    expect(doseLine(dose)).toBe(line);
  });

  // Both limits are inclusive: 0.7 is already good and 0.4 already middle. 12 of 10 is capped at
  // 1, and an expected count of 0 gives 0 instead of a division by zero.
  test.each([
    [{ done: 12, expected: 10 }, 1, 'good'],
    [{ done: 7, expected: 10 }, 0.7, 'good'],
    [{ done: 4, expected: 10 }, 0.4, 'middle'],
    [{ done: 3, expected: 10 }, 0.3, 'low'],
    [{ done: 5, expected: 0 }, 0, 'low'],
    [null, 0, 'low'],
  ])('%j is %s, %s', (last14Days, ratio, level) => {
    expect(progressOf(last14Days)).toEqual({ ratio, level });
  });
});

describe('the prescribing booking', () => {
  const visits = [
    { bookingId: 'b-now', status: 'SESSION_STARTED' },
    { bookingId: 'b-next', status: 'SCHEDULED' },
    { bookingId: 'b-done', status: 'SESSION_COMPLETED' },
  ];
  // The columns after the name are the route's booking, the latest delivered booking and the
  // expected result. A route booking wins only if it is among the visits with a started or
  // completed session.
  test.each<[string, string | undefined, string | null, string | null]>([
    ['the visit in session', 'b-now', 'b-done', 'b-now'],
    ['a completed visit', 'b-done', 'b-other', 'b-done'],
    ['only scheduled: the latest delivered', 'b-next', 'b-done', 'b-done'],
    ['not among the visits', 'b-unknown', 'b-done', 'b-done'],
    ['no visit to come from', undefined, 'b-done', 'b-done'],
    ['nothing delivered', 'b-next', null, null],
  ])('%s', (_case, routeBooking, latest, chosen) => {
    expect(prescribingBooking(routeBooking, visits, latest)).toBe(chosen);
  });
});

describe('an applied protocol', () => {
  // Only exactly 1 takes the singular, so 0 reads "0 exercises"; the second part appears only when
  // something was skipped.
  test.each([
    [1, 0, '1 exercise assigned'],
    [2, 0, '2 exercises assigned'],
    [2, 1, '2 exercises assigned · 1 already on their plan'],
    [0, 3, '0 exercises assigned · 3 already on their plan'],
  ])('%i assigned, %i skipped: "%s"', (assigned, skipped, message) => {
    expect(appliedMessage(assigned, skipped)).toBe(message);
  });
});
