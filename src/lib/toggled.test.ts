/*
 * Checks that toggled removes a present entry and appends a missing one.
 */
import { toggled } from '@/lib/toggled';

test.each([
  ['adds a missing entry at the end', ['knee'], 'back', ['knee', 'back']],
  ['takes out an entry that is in', ['knee', 'back', 'neck'], 'back', ['knee', 'neck']],
  ['adds to an empty list', [], 'knee', ['knee']],
])('%s', (_label, list, entry, expected) => {
  // Copied first, to show the input list is left unchanged.
  const before = [...list];
  expect(toggled(list, entry)).toEqual(expected);
  expect(list).toEqual(before);
});
