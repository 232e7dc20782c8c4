/*
 * Checks by table that the last word is split off only when the title has several words and that
 * word has more than three characters.
 */
import { accentTitle } from '@/ui/form/accentTitle';

test.each([
  ['Edit address', 'Edit', 'address'],
  ['Help & support', 'Help &', 'support'],
  ['Waitlist', 'Waitlist', undefined],
  ['Add a pet', 'Add a pet', undefined],
  ['  Saved places  ', 'Saved', 'places'],
  ['Care team', 'Care', 'team'],
  ['New card', 'New', 'card'],
])('%p → %p + %p', (title, plain, accent) => {
  expect(accentTitle(title)).toEqual(accent ? { plain, accent } : { plain });
});
