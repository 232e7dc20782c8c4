/*
 * Pins the stored one-line format of a recovery focus from both sides: composing a record into
 * text and parsing text back into a record. The round-trip table then joins the two and records
 * which free texts come back changed. Since saved texts are read with the same rules, a changed
 * expectation here means that texts already stored would read differently. The last two tables
 * cover the phrases built for display, which are not parsed back.
 */
import {
  EMPTY_FOCUS,
  type RecoveryFocus,
  areasSentence,
  composeFocus,
  durationLine,
  parseFocus,
} from './recoveryFocus';

/**
 * The spread is shallow: a record given no `areas` or `goals` shares the arrays of EMPTY_FOCUS, so
 * tests must not push into it.
 */
const focus = (parts: Partial<RecoveryFocus>): RecoveryFocus => ({ ...EMPTY_FOCUS, ...parts });
/**
 * The shape parseFocus falls back to: the whole trimmed text as the free area, and the other
 * fields empty.
 */
const freeText = (text: string): RecoveryFocus => focus({ otherArea: text });

describe('composeFocus', () => {
  // A missing part drops its separator too. The prefix is "Goal" for exactly one goal, counting
  // the free one: one chosen plus one free gives "Goals". The duration is written in lower case.
  test.each<[string, RecoveryFocus, string]>([
    [
      'all three segments',
      focus({
        areas: ['Lower back', 'Knee'],
        duration: '1–4 weeks',
        goals: ['Reduce pain', 'Return to sport'],
      }),
      'Lower back, Knee · for 1–4 weeks · Goals: Reduce pain, Return to sport',
    ],
    [
      'no duration',
      focus({ areas: ['Hip'], goals: ['Prevent injury'] }),
      'Hip · Goal: Prevent injury',
    ],
    ['a duration alone', focus({ duration: 'More than 6 months' }), 'for more than 6 months'],
    ['nothing', EMPTY_FOCUS, ''],
    ['one free goal', focus({ otherGoal: 'dance again' }), 'Goal: dance again'],
    [
      'a chosen goal and a free goal',
      focus({ goals: ['Reduce pain'], otherGoal: 'dance again' }),
      'Goals: Reduce pain, dance again',
    ],
    [
      'a free area after the chosen ones',
      focus({
        areas: ['Knee', 'Hip'],
        otherArea: 'my left wrist',
        duration: '1–6 months',
        goals: ['Return to sport'],
      }),
      'Knee, Hip, my left wrist · for 1–6 months · Goal: Return to sport',
    ],
  ])('%s', (_name, given, text) => {
    expect(composeFocus(given)).toBe(text);
  });
});

describe('parseFocus', () => {
  // An unknown duration ends as free text by two routes. In "Knee · for two years" the area slot
  // is already taken, so the whole text falls back; in "for two years" alone the segment fills the
  // area slot and matches no known area. In an area list, reading stops at the first repeat or
  // unknown entry, so "Knee, Knee, Hip" keeps one "Knee" and leaves "Knee, Hip" as text.
  test.each<[string, string | null, RecoveryFocus]>([
    [
      'the composed text reads back',
      'Lower back, Knee · for 1–4 weeks · Goals: Reduce pain, Return to sport',
      focus({
        areas: ['Lower back', 'Knee'],
        duration: '1–4 weeks',
        goals: ['Reduce pain', 'Return to sport'],
      }),
    ],
    [
      '"for" and the duration in any letter case',
      'Neck, Shoulder · FOR 1–6 MONTHS · Goal: Regain mobility',
      focus({ areas: ['Neck', 'Shoulder'], duration: '1–6 months', goals: ['Regain mobility'] }),
    ],
    [
      '"goal: " is not a goals prefix',
      'Knee · goal: Reduce pain',
      freeText('Knee · goal: Reduce pain'),
    ],
    ['areas after another segment', 'for 1–4 weeks · Knee', freeText('for 1–4 weeks · Knee')],
    [
      'goals before the duration',
      'Goals: Reduce pain · for 1–4 weeks',
      focus({ duration: '1–4 weeks', goals: ['Reduce pain'] }),
    ],
    [
      'a second duration',
      'Knee · for 1–4 weeks · for 1–6 months',
      freeText('Knee · for 1–4 weeks · for 1–6 months'),
    ],
    [
      'an unknown duration after the areas',
      'Knee · for two years',
      freeText('Knee · for two years'),
    ],
    ['an unknown duration first', 'for two years', freeText('for two years')],
    [
      'free text of the care-recipient form',
      'Knee pain after replacement surgery',
      freeText('Knee pain after replacement surgery'),
    ],
    [
      'a repeat stops the run',
      'Knee, Knee, Hip',
      focus({ areas: ['Knee'], otherArea: 'Knee, Hip' }),
    ],
    [
      'an unknown part stops the run',
      'Knee, my left wrist, Neck',
      focus({ areas: ['Knee'], otherArea: 'my left wrist, Neck' }),
    ],
    ['areas match in their own letter case only', 'knee', freeText('knee')],
    [
      'white space at both ends',
      '  Hip · Goal: Prevent injury \n',
      focus({ areas: ['Hip'], goals: ['Prevent injury'] }),
    ],
    ['only spaces', '   ', focus({})],
    ['nothing stored', null, focus({})],
  ])('%s', (_name, text, expected) => {
    expect(parseFocus(text)).toEqual(expected);
  });

  test('an empty text gives a fresh record, not the shared constant', () => {
    const parsed = parseFocus('');
    // Freezing EMPTY_FOCUS does not freeze the arrays inside it. If parseFocus returned the
    // constant, the push below would show up in later empty results.
    expect(parsed).not.toBe(EMPTY_FOCUS);
    parsed.areas.push('Knee');
    expect(parseFocus('').areas).toEqual([]);
  });
});

describe('round trips', () => {
  // An area segment may hold a line break, but the goals pattern refuses one. "Goal: walk\nfar" is
  // therefore an extra segment after "Knee", and the whole text becomes the free area.
  test.each<[string, RecoveryFocus, RecoveryFocus]>([
    [
      'a free area with a line break survives',
      focus({ otherArea: 'left\nwrist', duration: '1–4 weeks' }),
      focus({ otherArea: 'left\nwrist', duration: '1–4 weeks' }),
    ],
    [
      'a free area holding the separator does not',
      focus({ otherArea: 'wrist · elbow', duration: '1–4 weeks' }),
      freeText('wrist · elbow · for 1–4 weeks'),
    ],
    [
      'a free goal with a line break does not',
      focus({ areas: ['Knee'], otherGoal: 'walk\nfar' }),
      freeText('Knee · Goal: walk\nfar'),
    ],
  ])('%s', (_name, given, readBack) => {
    expect(parseFocus(composeFocus(given))).toEqual(readBack);
  });
});

// Chosen areas after the first are lower-cased; the person's own words keep their letter case
// wherever they stand.
test.each<[RecoveryFocus, string]>([
  [focus({ areas: ['Neck', 'Shoulder', 'Hip'] }), 'Neck, shoulder and hip'],
  [focus({ areas: ['Knee'], otherArea: 'my left wrist' }), 'Knee and my left wrist'],
  [focus({ otherArea: 'my left wrist' }), 'my left wrist'],
  [EMPTY_FOCUS, ''],
])('areasSentence %#', (given, sentence) => {
  expect(areasSentence(given)).toBe(sentence);
});

test.each([
  ['1–4 weeks', '1–4 weeks so far'],
  ['', ''],
])('durationLine(%j)', (duration, line) => {
  expect(durationLine(duration)).toBe(line);
});
