/*
 * Checks the short texts of the library: the exercise count, the "+n" after the preview pictures,
 * and the dose line, which leaves out parts that are missing or zero.
 */
import { exerciseCount, guideDoseLine, previewRow } from './libraryTexts';

describe('guide cards', () => {
  test.each([
    [0, '0 exercises'],
    [1, '1 exercise'],
    [2, '2 exercises'],
  ])('%i reads %s', (n, text) => {
    expect(exerciseCount(n)).toBe(text);
  });

  test.each([
    [['a', 'b', 'c'], 5, { pictures: ['a', 'b', 'c'], more: '+2' }],
    [['a', 'b', 'c', 'd', 'e'], 3, { pictures: ['a', 'b', 'c', 'd', 'e'], more: '' }],
    [undefined, 4, { pictures: [], more: '+4' }],
  ])('previews %j of %i exercises', (previews, count, row) => {
    expect(previewRow(previews, count)).toEqual(row);
  });
});

describe('the dose line', () => {
  // From 60 seconds on, the time is rounded to whole minutes with halves going up: 90 / 60 = 1.5
  // reads "2 min" and 150 / 60 = 2.5 reads "3 min".
  test.each([
    [{ defaultReps: 10, defaultSets: 3, difficulty: 'BEGINNER' }, '10 reps · 3 sets · Beginner'],
    [{ defaultReps: 1, defaultSets: 1 }, '1 rep · 1 set'],
    [{ defaultReps: 5, defaultSets: 0 }, '5 reps'],
    [{ defaultDurationSeconds: 45 }, '45 sec'],
    [{ defaultDurationSeconds: 60 }, '1 min'],
    [{ defaultDurationSeconds: 90 }, '2 min'],
    [{ defaultDurationSeconds: 150, difficulty: 'INTERMEDIATE' }, '3 min · Intermediate'],
    [{ difficulty: 'ADVANCED' }, 'Advanced'],
  ])('%j reads %s', (exercise, line) => {
    expect(guideDoseLine(exercise)).toBe(line);
  });
});
