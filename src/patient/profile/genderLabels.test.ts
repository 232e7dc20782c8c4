/*
 * Runs one stored gender value through the two choice lists and the two label functions, so the
 * wording of all four is compared side by side in one row.
 */
import {
  DETAILS_GENDER_CHOICES,
  RECIPIENT_GENDER_CHOICES,
  genderLabel,
  knownGender,
  previewGenderLabel,
} from './genderLabels';

/**
 * Label of the choice a form would show as selected; null when knownGender gives "", which matches
 * no choice.
 */
const choiceLabel = (choices: readonly { value: string; label: string }[], value: string) =>
  choices.find((c) => c.value === knownGender(value, choices as never))?.label ?? null;

describe('gender labels of each screen', () => {
  test.each([
    ['FEMALE', 'Female', 'Female', 'Female', 'Female'],
    ['MALE', 'Male', 'Male', 'Male', 'Male'],
    ['OTHER', 'Other', 'Other', 'Other', 'Other'],
    ['PREFER_NOT_TO_SAY', 'Rather not say', 'Prefer not to say', null, null],
    ['NONBINARY', null, 'Prefer not to say', null, null],
  ])(
    '%s: details %s, hub %s, preview %s, recipient form %s',
    (value, details, hub, preview, form) => {
      // NONBINARY shows the split: only genderLabel has a fallback text for an unknown value.
      expect([
        choiceLabel(DETAILS_GENDER_CHOICES, value),
        genderLabel(value),
        previewGenderLabel(value),
        choiceLabel(RECIPIENT_GENDER_CHOICES, value),
      ]).toEqual([details, hub, preview, form]);
    },
  );
});
