/*
 * Checks the care-recipient form from opening to saving: which mode an id and list lead to, how a
 * stored person fills the fields, when saving is allowed and what body is sent. The modes matter
 * throughout, because self mode skips validation and sends a much smaller body than add or edit.
 */
import type { CareRecipient } from '@/lib/careRecipient';

import {
  EMPTY_RECIPIENT_FORM,
  phoneInput,
  recipientBody,
  recipientCanSave,
  recipientErrors,
  recipientFormFrom,
  recipientMode,
} from './recipientForm';

/**
 * Two people that differ in relationship, which is what separates self mode from edit mode.
 */
const self: CareRecipient = { id: 'cr-self', relationship: 'SELF', firstName: 'Rohan' };
const father: CareRecipient = {
  id: 'cr-father',
  relationship: 'FATHER',
  firstName: 'Suresh',
  lastName: 'Mehta',
  dob: '1956-03-14T00:00:00Z',
  phone: '+919811100022',
  smsUpdates: true,
};

describe('recipient form modes', () => {
  // An id that cannot be found gives "missing" whether the list is still loading or the person is
  // gone; only the absence of an id means "add".
  test.each([
    ['no id', undefined, undefined, 'add'],
    ['the SELF person', 'cr-self', [self, father], 'self'],
    ['another person', 'cr-father', [self, father], 'edit'],
    ['a list still loading', 'cr-father', undefined, 'missing'],
    ['a person removed', 'cr-gone', [self, father], 'missing'],
  ])('%s', (_case, id, list, mode) => {
    expect(recipientMode(id, list).mode).toBe(mode);
  });

  // Fields the stored person lacks, such as gender and problem, must equal the empty form's
  // values.
  test('the form takes a stored phone without its +91 and the day of a timestamp', () => {
    expect(recipientFormFrom(father)).toEqual({
      ...EMPTY_RECIPIENT_FORM,
      firstName: 'Suresh',
      lastName: 'Mehta',
      dob: '1956-03-14',
      phone: '9811100022',
      smsUpdates: true,
    });
  });
});

describe('recipient form validation', () => {
  // The first name is filled in so that each case fails or passes on its own change alone.
  const named = { ...EMPTY_RECIPIENT_FORM, firstName: 'Lata' };
  // Only the last ten digits are judged, so a +91 or a leading 0 does no harm: 09876543210 is read
  // as 9876543210. The blank first name blocks the save although no error text is reported for it.
  test.each([
    [
      '"Other" without a label',
      { relationship: 'OTHER' as const },
      false,
      { relationshipLabel: 'Please enter their relationship' },
    ],
    [
      '"Other" with a label',
      { relationship: 'OTHER' as const, relationshipLabel: 'Aunt' },
      true,
      {},
    ],
    ['"+91" and spaces', { phone: '+91 98765 43210' }, true, {}],
    ['a leading 0', { phone: '09876543210' }, true, {}],
    [
      'last ten digits beginning with 5',
      { phone: '5876543210' },
      false,
      { phone: 'Enter a 10-digit Indian mobile number' },
    ],
    [
      'too few digits',
      { phone: '98765' },
      false,
      { phone: 'Enter a 10-digit Indian mobile number' },
    ],
    ['an empty first name', { firstName: ' ' }, false, {}],
  ])('%s', (_case, change, savable, errors) => {
    const form = { ...named, ...change };
    // Errors default to null here, so a case lists just the messages it expects.
    expect(recipientErrors(form)).toEqual({
      dob: null,
      relationshipLabel: null,
      phone: null,
      ...errors,
    });
    expect(recipientCanSave('add', form)).toBe(savable);
  });

  // The short phone would block add or edit; self mode does not send it, so it is not checked.
  test('self mode saves whatever the form holds', () => {
    expect(recipientCanSave('self', { ...EMPTY_RECIPIENT_FORM, phone: '123' })).toBe(true);
  });

  test('the phone field keeps digits, "+" and spaces, at most 16', () => {
    // Without brackets and dash the text has 17 characters, and the cut to 16 drops the last 9.
    expect(phoneInput('+91 (98765)-43210 99')).toBe('+91 9876543210 9');
  });
});

describe('recipient form body', () => {
  // Holds a label left from an earlier "Other" choice, outer spaces and a blank problem, so one
  // form covers dropping, trimming and clearing.
  const form = {
    ...EMPTY_RECIPIENT_FORM,
    relationship: 'FATHER' as const,
    relationshipLabel: 'left over',
    firstName: ' Suresh ',
    phone: ' +91 98111 00022 ',
    smsUpdates: true,
    problem: '  ',
    healthNotes: ' Tires easily ',
  };

  test('emptied fields are sent as null; the phone as typed; smsUpdates only with the flag', () => {
    expect(recipientBody('edit', form, true)).toEqual({
      relationship: 'FATHER',
      relationshipLabel: null,
      firstName: 'Suresh',
      lastName: null,
      dob: null,
      gender: null,
      phone: '+91 98111 00022',
      smsUpdates: true,
      problem: null,
      healthNotes: 'Tires easily',
    });
    // The key itself must be absent with the flag off; false would be a value to store.
    expect(recipientBody('edit', form, false)).not.toHaveProperty('smsUpdates');
  });

  // A phone of blanks counts as none, and updates cannot be on without a number.
  test('with the flag on and an empty phone, smsUpdates is false even when switched on', () => {
    expect(recipientBody('add', { ...form, phone: ' ' }, true)).toMatchObject({
      phone: null,
      smsUpdates: false,
    });
  });

  test('self mode sends the care context only', () => {
    expect(recipientBody('self', EMPTY_RECIPIENT_FORM, true)).toEqual({
      problem: null,
      healthNotes: null,
    });
  });
});
