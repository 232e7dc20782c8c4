/*
 * Checks how a patient record becomes the personal-details form, how the form is validated and
 * what its save sends, and also how the sign-in phone is displayed. The cases start from one
 * shared record and change single fields, so each result can be traced to that change.
 */
import type { Patient } from '@/api/types/patient';

import { detailsBody, detailsErrors, detailsForm } from './personalDetails';
import { signInPhone } from './signInPhone';

/**
 * Holds a null contact name and a full timestamp, so the form test covers both the "" fallback and
 * the cut to the day.
 */
const record: Patient = {
  id: 'p-1',
  firstName: 'Rohan',
  lastName: 'Mehta',
  dob: '1992-05-20T00:00:00.000Z',
  gender: 'PREFER_NOT_TO_SAY',
  emergencyContactName: null,
  emergencyContactPhone: '98000 00099',
  medicalProfile: null,
};

describe('personal details', () => {
  test('the form takes the record, the date as its first 10 characters', () => {
    expect(detailsForm(record)).toEqual({
      firstName: 'Rohan',
      lastName: 'Mehta',
      dob: '1992-05-20',
      gender: 'PREFER_NOT_TO_SAY',
      emergencyContactName: '',
      emergencyContactPhone: '98000 00099',
    });
    // A gender outside the choices leaves none selected.
    expect(detailsForm({ ...record, gender: 'NONBINARY' }).gender).toBe('');
  });

  // The blank last name and the unselected gender are missing from the expected body, not null:
  // toEqual would fail on a null there.
  test('the body is trimmed and leaves emptied fields out', () => {
    const form = {
      ...detailsForm(record),
      firstName: '  Rohit ',
      lastName: '  ',
      gender: '' as const,
    };
    expect(detailsBody({ ...form, emergencyContactName: ' Priya ' })).toEqual({
      firstName: 'Rohit',
      dob: '1992-05-20',
      emergencyContactName: 'Priya',
      emergencyContactPhone: '98000 00099',
    });
  });

  // Both keys are present in every result, with null for a field that passes; an empty date is
  // accepted because it is optional.
  test.each([
    ['a blank first name', { firstName: '  ' }, { firstName: 'Enter your first name', dob: null }],
    [
      'a stored date of another form',
      { dob: '20/05/1992' },
      { firstName: null, dob: 'Please enter date as YYYY-MM-DD' },
    ],
    ['an empty date', { dob: '' }, { firstName: null, dob: null }],
  ])('validation: %s', (_case, change, errors) => {
    expect(detailsErrors({ ...detailsForm(record), ...change })).toEqual(errors);
  });

  // Grouping needs ten digits after +91; the last number has nine and is shown unchanged.
  test.each([
    ['+919800000002', '+91 98000 00002'],
    ['9800000002', '9800000002'],
    ['+91980000000', '+91980000000'],
  ])('sign-in phone %s shows as %s', (phone, shown) => {
    expect(signInPhone(phone)).toBe(shown);
  });
});
