/*
 * Checks the dose line without the weekly frequency first, then the frequency part alone.
 */
import { exerciseDose } from '@/lib/format';

// The unit changes at 90 seconds: 89 stays in seconds, while 90 is 1.5 minutes and rounds up to 2.
describe('exerciseDose', () => {
  test.each([
    [{ sets: 3, reps: 12, durationSeconds: 30 }, '3 sets · 12 reps · 30 sec'],
    [{ sets: 1, reps: 1 }, '1 sets · 1 reps'],
    [{ durationSeconds: 89 }, '89 sec'],
    [{ durationSeconds: 90 }, '2 min'],
    [{ durationSeconds: 150 }, '3 min'],
    [{ durationSeconds: 300 }, '5 min'],
    [{ sets: 0, reps: null, durationSeconds: 0 }, ''],
    [{}, ''],
  ])('%j → %j', (dose, expected) => {
    expect(exerciseDose(dose, false)).toBe(expected);
  });

  test('times a week only when asked for, which is the default', () => {
    const dose = { sets: 2, frequencyPerWeek: 3 };
    expect(exerciseDose(dose)).toBe('2 sets · 3× a week');
    expect(exerciseDose(dose, false)).toBe('2 sets');
  });
});
