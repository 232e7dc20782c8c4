/*
 * Holds the logic of the care-recipient form apart from its screen. recipientMode decides from the
 * id and the list how the form opens, recipientFormFrom fills it from a stored person, and
 * recipientCanSave and recipientBody take the same mode to decide whether and what to save. Both
 * must be given the same mode, since self mode skips the checks precisely because its body carries
 * only the problem and the health notes.
 */
import type { CareRecipientBody } from '@/api/types/patient';
import type { CareRecipient, Gender, Relationship } from '@/lib/careRecipient';

import { RECIPIENT_GENDER_CHOICES, knownGender } from './genderLabels';
import { DAY_PATTERN } from './personalDetails';

/**
 * "missing" means an id was given but no person matches it, either because the list is not loaded
 * yet or because the person is not in it.
 */
export type RecipientMode = 'add' | 'edit' | 'self' | 'missing';

export function recipientMode(
  recipientId: string | undefined,
  list: readonly CareRecipient[] | undefined,
): { mode: RecipientMode; person?: CareRecipient } {
  if (!recipientId) return { mode: 'add' };
  // An undefined list finds nobody, so the mode can change from "missing" to "edit" or "self" once
  // the list arrives.
  const person = list?.find((p) => p.id === recipientId);
  if (!person) return { mode: 'missing' };
  return { mode: person.relationship === 'SELF' ? 'self' : 'edit', person };
}

export interface RecipientForm {
  relationship: Relationship;
  relationshipLabel: string;
  firstName: string;
  lastName: string;
  dob: string;
  gender: Gender | '';
  problem: string;
  healthNotes: string;
  phone: string;
  smsUpdates: boolean;
}

/**
 * The relationship has no empty state, so a new form starts with one selected.
 */
export const EMPTY_RECIPIENT_FORM: RecipientForm = {
  relationship: 'FATHER',
  relationshipLabel: '',
  firstName: '',
  lastName: '',
  dob: '',
  gender: '',
  problem: '',
  healthNotes: '',
  phone: '',
  smsUpdates: false,
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Missing text becomes "", a timestamp is cut to its day, and a gender the recipient choices do
 * not include becomes "".
 */
export function recipientFormFrom(person: CareRecipient): RecipientForm {
  return {
    relationship: person.relationship,
    relationshipLabel: textOf(person.relationshipLabel),
    firstName: textOf(person.firstName),
    lastName: textOf(person.lastName),
    dob: textOf(person.dob).slice(0, 10),
    gender: knownGender(person.gender, RECIPIENT_GENDER_CHOICES),
    problem: textOf(person.problem),
    healthNotes: textOf(person.healthNotes),
    // Stored with the prefix, which the field leaves out for editing.
    phone: textOf(person.phone).replace(/^\+91/, ''),
    smsUpdates: person.smsUpdates === true,
  };
}

/** What the phone field keeps of a change: digits, "+" and spaces, at most 16 characters. */
export function phoneInput(typed: string): string {
  // Disallowed characters go first, so brackets and dashes do not use up the 16 places.
  return typed.replace(/[^\d+ ]/g, '').slice(0, 16);
}

/** A typed phone is valid when empty, or when its last ten digits make an Indian mobile. */
export function phoneValid(phone: string): boolean {
  const trimmed = phone.trim();
  if (!trimmed) return true;
  // "+91 98765 43210" is reduced to 919876543210 and its last ten digits start with 9, so it
  // passes; 98765 has too few digits and 5876543210 starts below 6.
  return /^[6-9]\d{9}$/.test(trimmed.replace(/\D/g, '').slice(-10));
}

/**
 * A message per field, null when it passes. The first name has no message; recipientCanSave checks
 * it separately.
 */
export function recipientErrors(form: RecipientForm) {
  return {
    dob: form.dob === '' || DAY_PATTERN.test(form.dob) ? null : 'Please enter date as YYYY-MM-DD',
    relationshipLabel:
      form.relationship === 'OTHER' && form.relationshipLabel.trim() === ''
        ? 'Please enter their relationship'
        : null,
    phone: phoneValid(form.phone) ? null : 'Enter a 10-digit Indian mobile number',
  };
}

export function recipientCanSave(mode: RecipientMode, form: RecipientForm): boolean {
  if (mode === 'self') return true;
  const errors = recipientErrors(form);
  return form.firstName.trim() !== '' && !errors.dob && !errors.relationshipLabel && !errors.phone;
}

/**
 * Text of blanks alone also becomes null; other text is returned trimmed.
 */
const orNull = (text: string) => text.trim() || null;

/** The body of a save: an emptied field is sent as null, so the stored value is cleared. */
export function recipientBody(
  mode: RecipientMode,
  form: RecipientForm,
  smsFlag: boolean,
): Partial<CareRecipientBody> {
  const context = { problem: orNull(form.problem), healthNotes: orNull(form.healthNotes) };
  // Leaving here keeps name, phone and the other personal fields out of a self save.
  if (mode === 'self') return context;
  // Worked out once because smsUpdates depends on it too: without a phone it is sent as false,
  // whatever the switch says.
  const phone = orNull(form.phone);
  // A label is sent only for OTHER, so one typed before the relationship was changed is cleared.
  // With the flag off, spreading null adds no smsUpdates key.
  return {
    relationship: form.relationship,
    relationshipLabel: form.relationship === 'OTHER' ? form.relationshipLabel.trim() : null,
    firstName: form.firstName.trim(),
    lastName: orNull(form.lastName),
    dob: form.dob || null,
    gender: form.gender || null,
    phone,
    ...(smsFlag ? { smsUpdates: phone !== null && form.smsUpdates } : null),
    ...context,
  };
}
