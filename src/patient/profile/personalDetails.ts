/*
 * Turns a patient record into the text fields of the personal-details form, validates them and
 * builds the changes to save. A record goes through detailsForm, the edited form through
 * detailsErrors, and detailsBody then makes the request body. The body builder does not validate,
 * so the errors have to be checked before it is called.
 */
import type { Patient, PatientChanges } from '@/api/types/patient';
import type { Gender } from '@/lib/careRecipient';

import { knownGender } from './genderLabels';

/** The personal-details form: every field text, "" for a missing value. */
export interface DetailsForm {
  firstName: string;
  lastName: string;
  dob: string;
  gender: Gender | '';
  emergencyContactName: string;
  emergencyContactPhone: string;
}

export const EMPTY_DETAILS: DetailsForm = {
  firstName: '',
  lastName: '',
  dob: '',
  gender: '',
  emergencyContactName: '',
  emergencyContactPhone: '',
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A timestamp such as 1992-05-20T00:00:00.000Z is cut to 1992-05-20, the shape DAY_PATTERN
 * accepts. An unknown gender becomes "", which detailsBody leaves out.
 */
export function detailsForm(patient: Patient): DetailsForm {
  return {
    firstName: textOf(patient.firstName),
    lastName: textOf(patient.lastName),
    dob: textOf(patient.dob).slice(0, 10),
    gender: knownGender(patient.gender),
    emergencyContactName: textOf(patient.emergencyContactName),
    emergencyContactPhone: textOf(patient.emergencyContactPhone),
  };
}

/**
 * Tests the shape only, not the calendar: 1990-02-30 matches. The recipient form uses the same
 * pattern.
 */
export const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

export function detailsErrors(form: DetailsForm) {
  return {
    firstName: form.firstName.trim() === '' ? 'Enter your first name' : null,
    dob: form.dob === '' || DAY_PATTERN.test(form.dob) ? null : 'Please enter date as YYYY-MM-DD',
  };
}

/**
 * The save: trimmed values, an emptied field left out so the stored value
 * stays (this form never asks the server to clear one).
 */
export function detailsBody(form: DetailsForm): PatientChanges {
  // The first name is the one field sent unconditionally, even when trimming leaves it empty.
  const body: PatientChanges = { firstName: form.firstName.trim() };
  const lastName = form.lastName.trim();
  if (lastName) body.lastName = lastName;
  if (form.dob) body.dob = form.dob;
  if (form.gender) body.gender = form.gender;
  const contactName = form.emergencyContactName.trim();
  if (contactName) body.emergencyContactName = contactName;
  const contactPhone = form.emergencyContactPhone.trim();
  if (contactPhone) body.emergencyContactPhone = contactPhone;
  return body;
}
