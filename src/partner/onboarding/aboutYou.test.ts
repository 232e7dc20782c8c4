/*
 * Pins the about-you rules: which missing field is reported first and in which words, how a stored
 * profile becomes page input, and how the latest date of birth is worked out. The profile test
 * runs one record through start, missing check, label and draft in turn.
 */
import type { PartnerProfile } from '@/api/types/partner';
import {
  aboutYouDraft,
  aboutYouMissing,
  aboutYouStart,
  latestDob,
  yearsLabel,
  type AboutYouInput,
} from '@/partner/onboarding/aboutYou';

/**
 * Passes every rule, with the text at exactly the 40-character minimum, so a row fails only
 * through what it overrides.
 */
const FILLED: AboutYouInput = {
  dob: '1990-05-04',
  years: 8,
  gender: 'MALE',
  about: 'x'.repeat(40),
};

test.each<[string, Partial<AboutYouInput>, string | null]>([
  ['no date of birth', { dob: '' }, 'Select your date of birth.'],
  ['no years', { years: null }, 'Select your years of experience.'],
  ['no gender', { gender: null }, 'Select your gender.'],
  [
    '39 characters with blanks around',
    { about: `   ${'a'.repeat(39)}   ` },
    'Tell patients a little more about you — 1 more character.',
  ],
  [
    'nothing written',
    { about: '   ' },
    'Tell patients a little more about you — 40 more characters.',
  ],
  ['everything there', {}, null],
  [
    'the date first, whatever else is missing',
    { dob: '', gender: null, about: '' },
    'Select your date of birth.',
  ],
])('missing: %s', (_name, change, message) => {
  // The fallback turns the undefined of a null result into null, which toBe needs for the passing
  // row.
  expect(aboutYouMissing({ ...FILLED, ...change })?.message ?? null).toBe(message);
});

test('a stored profile starts the page: a time part dropped, "PREFER_NOT_TO_SAY" as none, 45 years kept as "40+ years"', () => {
  const me: PartnerProfile = {
    id: 't-1',
    rejectionReason: null,
    dob: '1990-05-04T00:00:00.000Z',
    gender: 'PREFER_NOT_TO_SAY',
    yearsOfExperience: 45,
    about: null,
  };
  const start = aboutYouStart(me);
  expect(start).toEqual({ dob: '1990-05-04', years: 45, gender: null, about: '' });
  expect(aboutYouMissing(start)?.field).toBe('gender');
  expect([yearsLabel(1), yearsLabel(2), yearsLabel(40), yearsLabel(start.years!)]).toEqual([
    '1 year',
    '2 years',
    '40+ years',
    '40+ years',
  ]);
  // The null gender and the empty text leave no key behind.
  expect(aboutYouDraft(start)).toEqual({ dob: '1990-05-04', yearsOfExperience: 45 });
});

test('the latest date of birth is this moment 18 years back', () => {
  // Month 11 is December; only the year moves, 2026 to 2008, and the time of day stays.
  expect(latestDob(new Date(2026, 11, 28, 9, 30))).toEqual(new Date(2008, 11, 28, 9, 30));
});
