/*
 * Pins, as plain data and without rendering, how a typed tag joins a list, which suggestions stay
 * on offer and how the experience choices begin and end.
 */
import { EXPERIENCE_OPTIONS } from '@/partner/settings/experienceOptions';
import { openSuggestions, withTag } from '@/partner/settings/tagRules';

// Null means there is nothing to add. The comparison comes after trimming, which is why 'Pilates '
// counts as a duplicate of 'Pilates'.
test.each([
  ['a new text, trimmed, at the end', ['BPT'], '  Pilates ', ['BPT', 'Pilates']],
  ['a case-only difference as a second tag', ['Pilates'], 'pilates', ['Pilates', 'pilates']],
  ['an exact duplicate', ['BPT', 'Pilates'], 'Pilates ', null],
  ['spaces only', ['BPT'], '   ', null],
])('adding %s', (_name, values, text, result) => {
  expect(withTag(values, text)).toEqual(result);
});

test('suggestions: those not yet tags, the first eight, the next moving up', () => {
  const all = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'];
  expect(openSuggestions(all, [])).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']);
  // 'b' is taken out before the cut to eight, so 'i' moves up into the last place; 'x' matches no
  // suggestion and changes nothing.
  expect(openSuggestions(all, ['b', 'x'])).toEqual(['a', 'c', 'd', 'e', 'f', 'g', 'h', 'i']);
});

test('years of experience run 1 to 40, then "40+ years" stored as 45', () => {
  expect(EXPERIENCE_OPTIONS.slice(0, 2)).toEqual([
    { value: '1', label: '1 year' },
    { value: '2', label: '2 years' },
  ]);
  expect(EXPERIENCE_OPTIONS.slice(-2)).toEqual([
    { value: '40', label: '40 years' },
    { value: '45', label: '40+ years' },
  ]);
  expect(EXPERIENCE_OPTIONS.map((o) => o.value)).not.toEqual(
    expect.arrayContaining(['41', '42', '43', '44']),
  );
});
