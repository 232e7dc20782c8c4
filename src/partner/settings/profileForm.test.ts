/*
 * Exercises the profile editor's pure functions along the path of an edit: the stored record fills
 * the form, the form is checked for gaps, and then it becomes the body of a save. The counter, the
 * registration note, the qualification tags and the date bounds are tested on their own. Most
 * cases start from one complete stored record and change the fields under test, so a failure
 * points at those fields.
 */
import type { PartnerProfile } from '@/api/types/partner';
import {
  aboutCounter,
  adultDobBounds,
  otherQualifications,
  profileBody,
  profileFormStart,
  profileMissing,
  registrationChecked,
  withOtherQualifications,
  type ProfileForm,
} from '@/partner/settings/profileForm';

/**
 * 53 characters, above the minimum of 40, so the unchanged form has nothing missing.
 */
const ABOUT = 'I treat knees and backs at home, mostly older people.';

/**
 * Holds values that the editor's choices must not lose: a qualification that is not a preset
 * beside one that is ('MPT'), and a preference of false, which a falsy check would turn into the
 * default true.
 */
const STORED: PartnerProfile = {
  id: 't-1',
  rejectionReason: null,
  firstName: 'Meera',
  lastName: 'Iyer',
  dob: '1990-05-04T00:00:00.000Z',
  gender: 'FEMALE',
  servesOppositeGender: false,
  about: ABOUT,
  yearsOfExperience: 42,
  qualifications: ['BPT — Bachelor of Physiotherapy', 'MPT'],
  languages: ['en', 'Odia'],
  registrationCouncil: 'Karnataka Council',
  registrationNumber: 'KA-123',
  registrationVerifiedAt: '2026-01-01T00:00:00.000Z',
};

/**
 * Later keys win, so `changes` replaces whole fields of the form filled from STORED.
 */
const form = (changes: Partial<ProfileForm> = {}): ProfileForm => ({
  ...profileFormStart(STORED),
  ...changes,
});

describe('the form filled from the record', () => {
  test('takes the stored values, the date by its first ten characters', () => {
    expect(profileFormStart(STORED)).toEqual({
      firstName: 'Meera',
      lastName: 'Iyer',
      dob: '1990-05-04',
      gender: 'FEMALE',
      servesOppositeGender: false,
      about: ABOUT,
      years: '42',
      qualifications: ['BPT — Bachelor of Physiotherapy', 'MPT'],
      languages: ['en', 'Odia'],
      registrationCouncil: 'Karnataka Council',
      registrationNumber: 'KA-123',
    });
  });

  // A stored 0 becomes an empty field, so the partner is asked for the years instead of seeing a
  // zero.
  test('a bare record gives empty fields, years 0 as empty and the preference on', () => {
    expect(profileFormStart({ id: 't-2', rejectionReason: null, yearsOfExperience: 0 })).toEqual({
      firstName: '',
      lastName: '',
      dob: '',
      gender: null,
      servesOppositeGender: true,
      about: '',
      years: '',
      qualifications: [],
      languages: [],
      registrationCouncil: '',
      registrationNumber: '',
    });
  });
});

describe('what is still missing', () => {
  test('nothing for a complete form, a stored 42 counting as given', () => {
    expect(profileMissing(form())).toEqual([]);
  });

  // The about text is 45 characters as typed and would pass the minimum of 40; trimmed it is 39,
  // hence 1 more. The order of the list matters, since toEqual compares arrays by position.
  test('every item in order, the about text counted trimmed', () => {
    expect(
      profileMissing(
        form({
          firstName: '  ',
          about: `   ${'a'.repeat(39)}   `,
          years: '',
          qualifications: [],
          languages: [],
        }),
      ),
    ).toEqual([
      'your first name',
      '1 more characters in About you',
      'years of experience',
      'at least one qualification',
      'at least one language',
    ]);
  });

  // '0' is a non-empty string, so a plain emptiness check would accept it; the number must be
  // above 0.
  test.each([
    ['0', ['years of experience']],
    ['45', []],
  ])('years %s', (years, missing) => {
    expect(profileMissing(form({ years }))).toEqual(missing);
  });
});

describe('the body of a save', () => {
  test('the whole form, trimmed, a stored 42 sent back unchanged', () => {
    expect(
      profileBody(form({ firstName: ' Meera ', about: ` ${ABOUT} `, registrationNumber: 'KA-9 ' })),
    ).toEqual({
      firstName: 'Meera',
      lastName: 'Iyer',
      dob: '1990-05-04',
      gender: 'FEMALE',
      servesOppositeGender: false,
      about: ABOUT,
      yearsOfExperience: 42,
      qualifications: ['BPT — Bachelor of Physiotherapy', 'MPT'],
      languages: ['en', 'Odia'],
      registrationCouncil: 'Karnataka Council',
      registrationNumber: 'KA-9',
    });
  });

  // Without a gender the preference is sent as true, although the stored record says false.
  // Registration texts differ from the other empty ones: they are sent as null, not dropped from
  // the body.
  test('empty optional texts: last name, date and about left out, registration as null', () => {
    const body = profileBody(
      form({
        lastName: ' ',
        dob: '',
        about: '',
        gender: null,
        registrationCouncil: '  ',
        registrationNumber: '',
      }),
    );
    // Strict: a key sent as undefined would not be left out.
    expect(body).toStrictEqual({
      firstName: 'Meera',
      servesOppositeGender: true,
      yearsOfExperience: 42,
      qualifications: ['BPT — Bachelor of Physiotherapy', 'MPT'],
      languages: ['en', 'Odia'],
      registrationCouncil: null,
      registrationNumber: null,
    });
  });

  // The switch counts just for MALE and FEMALE. For the other genders a false left in the form is
  // overridden and true is sent.
  test.each([
    ['FEMALE', false, false],
    ['MALE', false, false],
    ['MALE', true, true],
    ['OTHER', false, true],
    ['PREFER_NOT_TO_SAY', false, true],
  ] as const)(
    'gender %s with the switch at serves-opposite %s sends %s',
    (gender, serves, sent) => {
      expect(profileBody(form({ gender, servesOppositeGender: serves })).servesOppositeGender).toBe(
        sent,
      );
    },
  );
});

// The second row is 43 characters with its spaces but counts as 39; exactly 40 is already enough.
test.each([
  ['', '0 characters · 40 more needed', false],
  [`  ${'a'.repeat(39)}  `, '39 characters · 1 more needed', false],
  ['a'.repeat(40), '40 characters', true],
])('the about counter of %j', (about, text, enough) => {
  expect(aboutCounter(about)).toEqual({ text, enough });
});

// The comparison is on the text as typed, so even a trailing space, which a save would trim away,
// takes the note off until the field matches again.
describe('the registration note', () => {
  test.each([
    ['both fields as stored', {}, true],
    ['a changed number', { registrationNumber: 'KA-124' }, false],
    ['a trailing space', { registrationNumber: 'KA-123 ' }, false],
    ['a changed council', { registrationCouncil: 'Kerala Council' }, false],
  ])('a checked registration, %s', (_name, changes, checked) => {
    expect(registrationChecked(STORED, form(changes))).toBe(checked);
  });

  test('an unchecked registration is never shown as checked', () => {
    expect(registrationChecked({ ...STORED, registrationVerifiedAt: null }, form())).toBe(false);
  });

  // Both sides fall back to the empty string, so undefined and '' match. The verification value is
  // tested for presence and not parsed, which is why 'x' will do.
  test('absent stored values compare as empty fields', () => {
    const me: PartnerProfile = { id: 't-1', rejectionReason: null, registrationVerifiedAt: 'x' };
    expect(registrationChecked(me, profileFormStart(me))).toBe(true);
  });
});

// Presets match by exact text, so the long BPT entry counts as typed although 'BPT' is a preset.
// It therefore moves from first place to behind 'MPT'.
test('a tag change moves the typed qualifications behind the presets', () => {
  const list = ['BPT — Bachelor of Physiotherapy', 'MPT', 'Kinesio taping'];
  const tags = otherQualifications(list);
  expect(tags).toEqual(['BPT — Bachelor of Physiotherapy', 'Kinesio taping']);
  expect(withOtherQualifications(list, [...tags, 'Pilates'])).toEqual([
    'MPT',
    'BPT — Bachelor of Physiotherapy',
    'Kinesio taping',
    'Pilates',
  ]);
});

// Months count from 0, so 11 is December and 1 is February. The first row shows that the time of
// day is dropped: 23:30 gives a midnight date. In the second, 29 February 2010 does not exist and
// would roll over to 1 March, so the latest date is pulled back to the 28th.
test.each([
  [
    new Date(2026, 11, 28, 23, 30),
    new Date(2008, 11, 28),
    new Date(1926, 0, 1),
    new Date(1996, 0, 1),
  ],
  [new Date(2028, 1, 29), new Date(2010, 1, 28), new Date(1928, 0, 1), new Date(1998, 0, 1)],
])('the date of birth bounds on %s', (now, latest, earliest, start) => {
  expect(adultDobBounds(now)).toEqual({ latest, earliest, start });
});
