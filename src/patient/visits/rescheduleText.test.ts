/*
 * Checks the wording shown when a visit can or cannot be moved, for the patient and for the
 * partner. The blocked text depends on the policy's reason and the reader; the refusal puts the
 * booking's status ahead of that policy and adds a general sentence for a reason without wording.
 * The policy card and the other person's name are checked apart. The cases share one policy
 * builder and spell out only the fields that matter to them.
 */
import type { Booking, ReschedulePolicy } from '@/api/types/booking';

import {
  otherPersonName,
  policyCardText,
  rescheduleBlockedText,
  rescheduleRefusal,
} from './rescheduleText';

/**
 * Starts as a refusal with one of two moves used, no reason and no deadline. The given fields are
 * spread last, so they win over these defaults.
 */
const policy = (fields: Partial<ReschedulePolicy> = {}): ReschedulePolicy => ({
  allowed: false,
  used: 1,
  maxReschedules: 2,
  needsApproval: false,
  ...fields,
});

describe('rescheduleBlockedText', () => {
  test.each([
    [
      'LIMIT_REACHED',
      1,
      'This visit has already been moved once, the most allowed. You can still cancel it.',
      'This visit has already been moved once, the most allowed. If you can’t make it, message the patient or cancel.',
    ],
    [
      'LIMIT_REACHED',
      2,
      'This visit has already been moved 2 times, the most allowed. You can still cancel it.',
      'This visit has already been moved 2 times, the most allowed. If you can’t make it, message the patient or cancel.',
    ],
    [
      'TOO_LATE',
      1,
      'It’s too close to the visit to move it. Cancelling now follows the cancellation policy.',
      'It’s too close to the visit to propose a new time. Message the patient, or cancel if you really can’t make it.',
    ],
    ['DISABLED', 1, 'This visit can’t be rescheduled.', 'This visit can’t be rescheduled.'],
    ['PAYMENT_OPEN', 1, undefined, undefined],
    [null, 1, undefined, undefined],
  ])('%s (used %d): patient and partner wording', (blockedBy, used, patient, partner) => {
    const p = policy({ blockedBy, used });
    // Both readers are asked about the same policy, so a swapped isTherapist branch shows up at
    // once. PAYMENT_OPEN and null reach the default case and give undefined to both.
    expect([rescheduleBlockedText(p, false), rescheduleBlockedText(p, true)]).toEqual([
      patient,
      partner,
    ]);
  });
});

describe('rescheduleRefusal', () => {
  const visit = (fields: Partial<Booking>): Booking => ({
    id: 'b1',
    status: 'SCHEDULED',
    therapist: { firstName: 'Meera' },
    ...fields,
  });

  test.each<[string, Partial<Booking>, string | undefined]>([
    [
      'a request not yet confirmed',
      { status: 'REQUESTED' },
      'You can move it once Meera confirms the visit.',
    ],
    ['no policy', {}, undefined],
    [
      'an allowing policy',
      { reschedule: policy({ allowed: true, blockedBy: 'TOO_LATE' }) },
      undefined,
    ],
    [
      'an unworded refusal',
      { reschedule: policy({ blockedBy: 'OTHER' }) },
      'This visit can’t be moved now.',
    ],
    [
      'a worded refusal',
      { reschedule: policy({ blockedBy: 'DISABLED' }) },
      'This visit can’t be rescheduled.',
    ],
  ])('%s', (_case, fields, text) => {
    // The order of checks matters: REQUESTED answers before any policy is looked at, and allowed
    // wins even while blockedBy still says TOO_LATE. OTHER has no text of its own, so the general
    // sentence takes over.
    expect(rescheduleRefusal(visit(fields), false)).toBe(text);
  });
});

describe('policyCardText', () => {
  test.each<[Partial<ReschedulePolicy>, string]>([
    [
      { needsApproval: true, used: 0, maxReschedules: 2 },
      'Until Meera accepts, the visit stays at the original time. This visit can be moved 2 more times.',
    ],
    [{ used: 1, maxReschedules: 2 }, 'This is the last time this visit can be moved.'],
    [
      { used: 1, maxReschedules: 2, deadline: new Date(2020, 0, 6, 16, 5).toISOString() },
      'This is the last time this visit can be moved, until Mon, 6 Jan · 4:05 PM.',
    ],
  ])('%j', (fields, text) => {
    // The moves left are maxReschedules minus used: 2 - 0 reads "2 more times", 2 - 1 switches to
    // the "last time" sentence. The deadline is built from local date parts, and the expected 4:05
    // PM repeats those parts.
    expect(policyCardText(policy({ allowed: true, ...fields }), 'Meera')).toBe(text);
  });
});

test('the other person: the recipient’s or patient’s first name for the partner, the physio’s for the patient', () => {
  const b: Booking = {
    id: 'b1',
    status: 'SCHEDULED',
    therapist: { firstName: 'Meera' },
    patient: { firstName: 'Rohan', lastName: 'Mehta' },
    careRecipient: { relationship: 'FATHER', firstName: 'Suresh', lastName: 'Mehta' },
  };
  // A care recipient takes precedence over the patient for the partner; with null there, the
  // patient's own first name is used. The patient reads the physio's name even though a recipient
  // is set.
  expect([
    otherPersonName(b, true),
    otherPersonName({ ...b, careRecipient: null }, true),
    otherPersonName(b, false),
  ]).toEqual(['Suresh', 'Rohan', 'Meera']);
});
