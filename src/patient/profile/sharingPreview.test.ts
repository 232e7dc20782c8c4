/*
 * Checks the rows that previewRows builds from sharing items, a patient and the people booked for,
 * and the filter in knownItems. Small builders make one sharing item or one patient with a few
 * fields replaced, and row() picks a row by its label so that a case can look at one value. The
 * cases cover hiding, the fallback texts, the order in which sources are used, and the state
 * before the records load.
 */
import type { Patient, SharingItem } from '@/api/types/patient';
import type { CareRecipient } from '@/lib/careRecipient';

import { knownItems, previewRows } from './sharingPreview';

/**
 * Shared unless told otherwise, so a case names the second argument just where it wants a hidden
 * row.
 */
const item = (key: string, shared = true): SharingItem => ({
  key,
  shared,
  adjustable: true,
  when: 'w',
});
const ALL = ['basicProfile', 'careRecipient', 'problem', 'medicalProfile', 'emergencyContact'].map(
  (k) => item(k),
);
const patient = (fields: Partial<Patient> = {}): Patient => ({
  id: 'p-1',
  firstName: 'Rohan',
  medicalProfile: null,
  ...fields,
});
/**
 * Fixed at 15 May 2026 because an age depends on the day: someone born 1992-05-20 is still 33,
 * while someone born 1992-05-10 has turned 34.
 */
const now = new Date(2026, 4, 15);
const row = (rows: ReturnType<typeof previewRows>, label: string) =>
  rows.find((r) => r.label === label)!;

describe('sharing preview', () => {
  test('a missing or unshared item hides its row; the booking notes are never hidden', () => {
    const rows = previewRows([item('problem', false), item('medicalProfile')], patient(), []);
    expect(rows.map((r) => [r.label, r.hidden])).toEqual([
      ['Age, gender', true],
      ['Problem', true],
      ['Medical', false],
      ['Booking notes', false],
      ['Emergency', true],
    ]);
  });

  test.each([
    ['prefer not to say and no date', { gender: 'PREFER_NOT_TO_SAY' as const }, 'Not added'],
    ['a date and a gender', { gender: 'MALE' as const, dob: '1992-05-20' }, '33 · Male'],
    ['only a date', { dob: '1992-05-10' }, '34'],
  ])('age and gender, %s', (_case, fields, value) => {
    expect(row(previewRows(ALL, patient(fields), [], now), 'Age, gender').value).toBe(value);
  });

  // Five allergies show four entries and an ellipsis. An empty list inside an existing profile
  // reads "Nothing recorded", which differs from having no profile.
  test.each([
    [
      'five allergies',
      { allergies: ['Dust', 'Latex', 'Pollen', 'Nuts', 'Eggs'] },
      'Allergic to dust · Allergic to latex · Allergic to pollen · Allergic to nuts …',
    ],
    [
      'conditions, then medicines, then allergies',
      { allergies: ['Latex'], currentMedications: ['Metformin'], chronicConditions: ['Diabetes'] },
      'Diabetes · Metformin · Allergic to latex',
    ],
    ['nothing', { allergies: [] }, 'Nothing recorded'],
  ])('medical, %s', (_case, profile, value) => {
    expect(row(previewRows(ALL, patient({ medicalProfile: profile }), []), 'Medical').value).toBe(
      value,
    );
  });

  // An empty problem counts as missing, so the past injuries take its place.
  test.each([
    ['the SELF person’s problem first', 'Knee pain', 'Knee pain'],
    ['an empty SELF problem gives the past injuries', '', 'Neck pain · Ankle sprain'],
  ])('problem, %s', (_case, problem, value) => {
    const people: CareRecipient[] = [{ id: 's', relationship: 'SELF', firstName: 'R', problem }];
    const record = patient({ medicalProfile: { pastInjuries: ['Neck pain', 'Ankle sprain'] } });
    expect(row(previewRows(ALL, record, people), 'Problem').value).toBe(value);
  });

  // With no patient there is no profile either, so Medical says "Not added" here.
  test('before the records load the rows show their empty values', () => {
    expect(previewRows(ALL, undefined, undefined).map((r) => r.value)).toEqual([
      'Not added',
      'Not added',
      'Not added',
      'Anything you write when you book',
      'Shown only during the visit',
    ]);
    expect(
      row(previewRows(ALL, patient({ emergencyContactName: 'PRIYA MEHTA' }), []), 'Emergency')
        .value,
    ).toBe('Priya Mehta, shown only during the visit');
  });

  test('items with other keys are not listed', () => {
    expect(knownItems([item('phone'), item('problem')]).map((i) => i.key)).toEqual(['problem']);
  });
});
