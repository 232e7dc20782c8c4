/*
 * Checks the texts on the profile hub: the tile subtitles, the two rows built from the patient
 * record and the contact line. Each table pairs an input with its exact subtitle, covering data
 * that has not arrived, data that is empty and data that is present, because these three read
 * differently.
 */
import type { Patient } from '@/api/types/patient';

import {
  chatSubtitle,
  contactLine,
  detailsSubtitle,
  healthSubtitle,
  packagesSubtitle,
  paymentsSubtitle,
} from './hubSubtitles';

/**
 * The smallest record the cases need; the given fields are spread last, so a case can replace
 * medicalProfile.
 */
const patient = (fields: Partial<Patient>): Patient => ({
  id: 'p-1',
  firstName: 'Rohan',
  medicalProfile: null,
  ...fields,
});

describe('profile hub tiles', () => {
  // A single space stands for a read still under way, an empty list for a finished read with
  // nothing in it. Sessions are summed over the purchases, 2 + 3 = 5.
  test.each([
    ['not loaded', undefined, ' '],
    ['no usable package', [], 'None active'],
    ['one session', [{ sessionsRemaining: 1 }], '1 session left'],
    ['2 and 3 sessions', [{ sessionsRemaining: 2 }, { sessionsRemaining: 3 }], '5 sessions left'],
  ])('packages, %s', (_case, purchases, subtitle) => {
    expect(packagesSubtitle(purchases)).toBe(subtitle);
  });

  // Totals are in paise, so 155000 divided by 100 reads as ₹1,550.
  test.each([
    [undefined, ' '],
    [0, 'Nothing due'],
    [155000, '₹1,550 due'],
  ])('payments of %s paise', (total, subtitle) => {
    expect(paymentsSubtitle(total)).toBe(subtitle);
  });

  test.each([
    [undefined, ' '],
    [0, 'All read'],
    [3, '3 new'],
  ])('chat with %s unread', (unread, subtitle) => {
    expect(chatSubtitle(unread)).toBe(subtitle);
  });
});

describe('profile hub rows', () => {
  // PREFER_NOT_TO_SAY counts as an answer, so the row shows it and does not ask for details.
  test.each([
    ['no gender and no date', {}, 'Add your details'],
    ['prefer not to say, no date', { gender: 'PREFER_NOT_TO_SAY' as const }, 'Prefer not to say'],
    [
      'gender and a timestamp date',
      { gender: 'FEMALE' as const, dob: '1992-05-20T10:00:00.000Z' },
      'Female · Born 20 May 1992',
    ],
  ])('personal details, %s', (_case, fields, subtitle) => {
    expect(detailsSubtitle(patient(fields))).toBe(subtitle);
  });

  // Conditions come first, then injuries, then surgeries. Four entries show three and an ellipsis;
  // exactly three show no ellipsis. A missing profile gets the general hint, an empty one "Nothing
  // recorded yet".
  test.each([
    ['no record', undefined, 'Conditions, injuries, allergies'],
    ['no profile', patient({}), 'Conditions, injuries, allergies'],
    [
      'an empty profile',
      patient({ medicalProfile: { chronicConditions: [], pastInjuries: [] } }),
      'Nothing recorded yet',
    ],
    [
      'four conditions and nothing else',
      patient({
        medicalProfile: { chronicConditions: ['Diabetes', 'Asthma', 'Thyroid', 'Arthritis'] },
      }),
      'Diabetes, Asthma, Thyroid…',
    ],
    [
      'one of each list',
      patient({
        medicalProfile: {
          chronicConditions: ['Asthma'],
          pastInjuries: ['Neck pain'],
          pastSurgeries: ['ACL'],
        },
      }),
      'Asthma, Neck pain, ACL',
    ],
  ])('health profile, %s', (_case, record, subtitle) => {
    expect(healthSubtitle(record)).toBe(subtitle);
  });

  // A missing part takes its separator with it, and a number without +91 stays ungrouped.
  test.each([
    [{ phone: '+919800000002', email: 'rohan@example.in' }, '+91 98000 00002 · rohan@example.in'],
    [{ phone: '9800000002' }, '9800000002'],
    [{ email: 'a@b.in' }, 'a@b.in'],
    [null, ''],
  ])('contact line of %j', (me, line) => {
    expect(contactLine(me)).toBe(line);
  });
});
