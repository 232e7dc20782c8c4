/*
 * Checks how the qualifications page turns its input into a stored list, a first missing field and
 * the two kinds of write. The draft write leaves out what is unset or not acceptable, while
 * Continue's write sends every field. Both put the chosen degree at the front of the stored
 * qualifications through qualificationList, so its rules are tested on their own first.
 */
import type { PartnerProfile } from '@/api/types/partner';
import {
  COUNCILS,
  DEGREES,
  pickerRows,
  qualificationList,
  qualificationsBody,
  qualificationsDraft,
  qualificationsMissing,
  type QualificationsInput,
} from '@/partner/onboarding/qualifications';

const BPT = 'BPT — Bachelor of Physiotherapy';
const MPT = 'MPT — Master of Physiotherapy';
const CERT = {
  id: 'd1',
  type: 'QUALIFICATION_CERTIFICATE',
  status: 'PENDING',
  fileName: 'bpt.pdf',
};
/**
 * Holds a live certificate by default, so a missing-field case fails on the certificate only when
 * it replaces `documents`.
 */
const me = (change: Partial<PartnerProfile> = {}): PartnerProfile => ({
  id: 't-1',
  rejectionReason: null,
  documents: [CERT],
  ...change,
});
const FILLED: QualificationsInput = { degree: BPT, council: COUNCILS[0], regNumber: 'MH/123' };

// Columns: chosen, stored, expected. In the second row BPT is dropped as the previous first entry
// and MPT as the chosen one, which leaves only 'Sports cert' behind the new MPT.
test.each<[string, string, string[], string[]]>([
  ['a new first entry replaces the stored one', MPT, [BPT, 'Sports cert'], [MPT, 'Sports cert']],
  ['the chosen one is not listed twice', MPT, [BPT, MPT, 'Sports cert'], [MPT, 'Sports cert']],
  ['the same first entry stays first', BPT, [BPT, 'Sports cert'], [BPT, 'Sports cert']],
  ['nothing stored', MPT, [], [MPT]],
])('qualification list: %s', (_name, chosen, stored, list) => {
  expect(qualificationList(chosen, stored)).toEqual(list);
});

// The checks run in page order and stop at the first failure: with degree, council and certificate
// all absent, only the degree is reported. A number made of spaces counts as missing because it is
// trimmed first.
test.each<[string, Partial<QualificationsInput>, Partial<PartnerProfile>, string | null]>([
  ['no degree', { degree: '' }, {}, 'Select your highest qualification.'],
  [
    'only a rejected certificate',
    {},
    { documents: [{ ...CERT, status: 'REJECTED' }] },
    'Upload your degree certificate.',
  ],
  ['no council', { council: '' }, {}, 'Select your registration council.'],
  ['a blank number', { regNumber: '   ' }, {}, 'Enter your registration number.'],
  [
    'the degree first',
    { degree: '', council: '' },
    { documents: [] },
    'Select your highest qualification.',
  ],
  ['everything there', {}, {}, null],
])('missing: %s', (_name, change, record, message) => {
  expect(qualificationsMissing({ ...FILLED, ...change }, me(record))?.message ?? null).toBe(
    message,
  );
});

describe('the writes', () => {
  const stored = me({ qualifications: [BPT, 'Sports cert'] });

  // The number is trimmed before it is matched, so the outer spaces go and the inner one stays.
  // '#' is not an accepted character, so that number is left out of the draft while the degree and
  // council are still saved.
  test.each([
    ['AB/123', { registrationNumber: 'AB/123' }],
    [' AB.12-3 x ', { registrationNumber: 'AB.12-3 x' }],
    ['AB#123', {}],
    ['   ', {}],
  ])('the draft with the number %j', (regNumber, number) => {
    expect(
      qualificationsDraft({ degree: MPT, council: ' Other council ', regNumber }, stored),
    ).toEqual({
      qualifications: [MPT, 'Sports cert'],
      registrationCouncil: 'Other council',
      ...number,
    });
  });

  // Empty values add no keys, so saving an untouched page cannot overwrite stored fields with
  // blanks.
  test('an untouched page with nothing stored drafts an empty body', () => {
    expect(qualificationsDraft({ degree: '', council: '', regNumber: '' }, me())).toEqual({});
  });

  // The same '#' that keeps a number out of the draft is sent here, since qualificationsBody only
  // trims.
  test('continue sends the number as typed, trimmed', () => {
    expect(
      qualificationsBody({ degree: MPT, council: COUNCILS[1], regNumber: ' AB#123 ' }, stored),
    ).toEqual({
      qualifications: [MPT, 'Sports cert'],
      registrationCouncil: COUNCILS[1],
      registrationNumber: 'AB#123',
    });
  });
});

// A value outside the offered list gets its own row just before the last one, so a degree typed
// earlier can still be shown as selected.
test.each([
  [
    'a typed degree is its own row before Other',
    'MSc Sports Physiotherapy',
    [...DEGREES, 'MSc Sports Physiotherapy', 'Other…'],
  ],
  ['an offered degree is not repeated', MPT, [...DEGREES, 'Other…']],
  ['no degree yet', '', [...DEGREES, 'Other…']],
])('picker rows: %s', (_name, current, rows) => {
  expect(pickerRows(DEGREES, current, 'Other…')).toEqual(rows);
});
