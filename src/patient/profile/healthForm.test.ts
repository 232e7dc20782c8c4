/*
 * Checks the health form's pure functions: adding list entries, offering suggestions, filtering
 * and validating measures, and converting between the stored profile and the form. The conversion
 * cases go from a profile through healthFormFrom to healthBody, since what is left out of the body
 * matters as much as what is sent.
 */
import {
  EMPTY_HEALTH_FORM,
  INJURY_CHIPS,
  commitEntry,
  healthBody,
  healthFormFrom,
  healthFormSavable,
  shownSuggestions,
  statInput,
} from './healthForm';

describe('health sections', () => {
  test.each([
    ['a new entry goes to the end, trimmed', ['Asthma'], '  Diabetes ', ['Asthma', 'Diabetes']],
    ['an exact duplicate adds nothing', ['Asthma'], 'Asthma', ['Asthma']],
    ['the same word in lower case is new', ['Asthma'], 'asthma', ['Asthma', 'asthma']],
    ['blanks add nothing', ['Asthma'], '   ', ['Asthma']],
  ])('%s', (_case, list, typed, result) => {
    expect(commitEntry(list, typed)).toEqual(result);
  });

  // One committed entry is enough to hide the chips; a section without suggestions gets an empty
  // list, not undefined.
  test('suggestions show only while the list is empty', () => {
    expect(shownSuggestions([], INJURY_CHIPS)).toEqual(INJURY_CHIPS);
    expect(shownSuggestions(commitEntry([], 'Knee injury'), INJURY_CHIPS)).toEqual([]);
    expect(shownSuggestions([], undefined)).toEqual([]);
  });
});

describe('health measures', () => {
  // Filtering comes before the cut to five characters: "172.55" loses its last digit, while "1,80"
  // loses its comma and becomes 180, not 1.8.
  test.each([
    ['72.5kg', '72.5'],
    ['172.55', '172.5'],
    ['1,80', '180'],
  ])('the field keeps %s as %s', (typed, kept) => {
    expect(statInput(typed)).toBe(kept);
  });

  // Number(".") and Number("1.2.3") are NaN, whereas ".5" reads as 0.5. Empty text passes because
  // a measure is optional.
  test.each([
    ['.', false],
    ['1.2.3', false],
    ['', true],
    ['72.5', true],
    ['.5', true],
  ])('a height of "%s" can be saved: %s', (height, savable) => {
    expect(healthFormSavable({ ...EMPTY_HEALTH_FORM, height })).toBe(savable);
    expect(healthFormSavable({ ...EMPTY_HEALTH_FORM, weight: height })).toBe(savable);
  });
});

describe('health profile form', () => {
  // The stored 0 becomes "", so heightCm is absent from the body, while the emptied allergies
  // still go out as [].
  test('a stored 0 shows as empty; the body leaves out emptied fields and sends every list', () => {
    const form = healthFormFrom({
      heightCm: 0,
      weightKg: 72.5,
      bloodGroup: null,
      allergies: ['Latex'],
    });
    expect(form.height).toBe('');
    expect(healthBody({ ...form, lists: { ...form.lists, allergies: [] } })).toEqual({
      weightKg: 72.5,
      pastInjuries: [],
      chronicConditions: [],
      pastSurgeries: [],
      currentMedications: [],
      allergies: [],
    });
  });

  test('a measure with a fraction, a group and notes are sent as numbers and text', () => {
    expect(
      healthBody({ ...EMPTY_HEALTH_FORM, height: '162.5', bloodGroup: 'O+', notes: 'Pacemaker' }),
    ).toMatchObject({ heightCm: 162.5, bloodGroup: 'O+', additionalNotes: 'Pacemaker' });
  });
});
