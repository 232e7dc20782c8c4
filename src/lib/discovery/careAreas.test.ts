/*
 * Checks label joining from an empty list to three entries, and the name and label of language
 * codes.
 */
import { joinLabels } from '@/lib/discovery/careAreas';
import { languageLabel, languageName } from '@/lib/languages';

test.each([
  [[], ''],
  [['Knee'], 'Knee'],
  [['Knee', 'Hip'], 'Knee and Hip'],
  [['Knee', 'Hip', 'Neck'], 'Knee, Hip and Neck'],
])('joinLabels(%j) is "%s"', (labels, text) => {
  expect(joinLabels(labels)).toBe(text);
});

// An unlisted value such as Konkani comes back unchanged, and Tamil's label adds its own script
// after the name.
test.each([
  ['en', 'English', 'English'],
  ['hi-Latn', 'Hinglish', 'Hinglish'],
  ['ta', 'Tamil', 'Tamil · தமிழ்'],
  ['Konkani', 'Konkani', 'Konkani'],
])('language %s is named "%s" and labelled "%s"', (code, name, label) => {
  expect(languageName(code)).toBe(name);
  expect(languageLabel(code)).toBe(label);
});
