/*
 * Tests the two decisions behind the booking detail's payments: which footer rule applies, and
 * what the patient owes. Shared fragments for pay-after, completed and add-on states are spread
 * over a prepaid scheduled booking, so a row reads as a combination of conditions. Footer rows
 * name the expected rule number as well as the label, which shows when the right text comes from
 * the wrong rule. Amounts are in paise in the data and in rupees in the labels.
 */
import type { Booking } from '@/lib/booking/booking';
import { addOnOf } from '@test/addOnFixtures';

import { detailFooter, detailMoney } from './detailRules';

const START = '2026-12-30T05:30:00.000Z';

/**
 * Paid in advance and still to come, so it owes nothing and gets footer rule 7 unless a row
 * overrides it. The total of 90,000 paise is the ₹900 in the labels.
 */
const booking = (over: Partial<Booking>): Booking => ({
  id: 'b1',
  status: 'SCHEDULED',
  scheduledStart: START,
  service: { name: 'Knee rehab (45 min)' },
  therapist: { firstName: 'Ananya', lastName: 'Rao' },
  totalAmountInPaise: 90_000,
  paymentStatus: 'CAPTURED',
  payAfterSession: false,
  addOns: [],
  ...over,
});

/**
 * Both fields are needed for an open debt: the flag without CREATED leaves the payment captured,
 * which the "already paid" row below expects to owe nothing.
 */
const payAfter = { payAfterSession: true, paymentStatus: 'CREATED' } as const;
const done = { status: 'SESSION_COMPLETED', sessionCompletedAt: '2026-12-30T06:30:00.000Z' };
/**
 * Meets the conditions for a due add-on: accepted, pay-later and with a due time. Later rows copy
 * it and change one field at a time.
 */
const dueTaping = addOnOf({
  id: 'ao-due',
  service: { name: 'Kinesio taping', addOnExtendsSession: true },
  status: 'ACCEPTED',
  payLater: true,
  paymentDueAt: '2026-12-31T06:30:00.000Z',
  totalAmountInPaise: 20_000,
});
/**
 * Belongs to the hold itself, so its 50,000 paise are paid together with the visit, unless a row
 * marks it pay-later.
 */
const chosenAtBooking = addOnOf({
  id: 'ao-booked',
  status: 'PAYMENT_PENDING',
  addedAtBooking: true,
  totalAmountInPaise: 50_000,
});

// The footer of the booking detail over status and flags; the first rule that holds decides.
describe('the booking detail footer', () => {
  // Each row gives the overrides, the section the detail was opened at, the rule and the label.
  // The sums show what a rule includes: a due visit with its add-on is 90,000 + 20,000 = ₹1,100,
  // and a hold with its add-on is 90,000 + 50,000 = ₹1,400. Marking that add-on pay-later takes it
  // out and leaves ₹900.
  test.each([
    [
      'a completed pay-after visit not paid: its own debt with the due add-ons',
      { ...done, ...payAfter, addOns: [dueTaping] },
      undefined,
      1,
      'Pay ₹1,100 for this session',
    ],
    [
      'the pay debt wins over rating and rebooking',
      { ...done, ...payAfter },
      'rebook',
      1,
      'Pay ₹900 for this session',
    ],
    [
      'due add-ons of a prepaid visit, on their own',
      { ...done, addOns: [dueTaping] },
      undefined,
      2,
      'Pay ₹200 for add-ons',
    ],
    [
      'due add-ons of a pay-after visit still open are paid with the visit later',
      { ...payAfter, addOns: [dueTaping] },
      undefined,
      7,
      null,
    ],
    [
      'a hold: the visit and the add-ons chosen with it',
      { status: 'PAYMENT_PENDING', paymentStatus: 'CREATED', addOns: [chosenAtBooking] },
      undefined,
      3,
      'Pay ₹1,400 to confirm',
    ],
    [
      'a hold with a pay-later add-on: the visit only',
      { status: 'PAYMENT_PENDING', addOns: [{ ...chosenAtBooking, payLater: true }] },
      undefined,
      3,
      'Pay ₹900 to confirm',
    ],
    [
      'completed, opened to rebook',
      { ...done, review: null },
      'rebook',
      4,
      'Book again with Ananya',
    ],
    ['completed, not rated', { ...done }, undefined, 5, null],
    ['completed, not rated, opened at the payment section', { ...done }, 'payment', 5, null],
    [
      'completed and rated',
      { ...done, review: { overallRating: 4 } },
      undefined,
      6,
      'Book again with Ananya',
    ],
    ['scheduled', {}, undefined, 7, null],
    [
      'a pay-after request in its pay-early window',
      { status: 'REQUESTED', ...payAfter },
      undefined,
      7,
      null,
    ],
    ['disputed', { status: 'DISPUTED' }, undefined, 7, null],
    ['cancelled', { status: 'CANCELLED_BY_THERAPIST' }, undefined, 7, null],
  ] as const)('%s', (_title, over, section, rule, label) => {
    // Not every footer has a label, so a missing one is compared as null; the rows for rules 5 and
    // 7 expect that.
    const footer = detailFooter(booking(over as Partial<Booking>), section);
    expect([footer.rule, 'label' in footer ? footer.label : null]).toEqual([rule, label]);
  });

  // Rule 2 sends the add-on ids and no bookingId, and adds the two add-ons to 40,000 paise. Its
  // title joins their names without the duration, so "Cupping (15 min)" becomes "Cupping".
  test.each([
    [
      1,
      { ...done, ...payAfter, addOns: [dueTaping] },
      { bookingId: 'b1', due: true, amountInPaise: 110_000 },
    ],
    [
      2,
      {
        ...done,
        addOns: [
          dueTaping,
          {
            ...dueTaping,
            id: 'ao-2',
            service: { name: 'Cupping (15 min)', addOnExtendsSession: true },
          },
        ],
      },
      {
        addOnBookingId: 'b1',
        addOnIds: ['ao-due', 'ao-2'],
        amountInPaise: 40_000,
        title: 'Kinesio taping, Cupping',
      },
    ],
    [
      3,
      { status: 'PAYMENT_PENDING', addOns: [chosenAtBooking] },
      { bookingId: 'b1', amountInPaise: 140_000 },
    ],
  ] as [number, Partial<Booking>, object][])(
    'rule %s opens the checkout with these params',
    (_rule, over, params) => {
      const footer = detailFooter(booking(over), undefined);
      // The params are spread last, so the title given for rule 2 replaces the general pattern.
      // The pattern asks only for some text after the dot, which keeps the test independent of how
      // the date is written. A footer without a checkout yields false and fails the comparison.
      expect('checkout' in footer && footer.checkout).toEqual({
        title: expect.stringMatching(/^Knee rehab · \S/),
        ...params,
      });
    },
  );
});

describe('what the patient owes', () => {
  // The three flags are separate: a completed visit is open and due, a request is open and may be
  // paid early, and a hold is open but neither of the other two.
  test.each([
    ['requested, pay after', { status: 'REQUESTED', ...payAfter }, [true, false, true]],
    ['completed, pay after', { ...done, ...payAfter }, [true, true, false]],
    ['a hold, pay after', { status: 'PAYMENT_PENDING', ...payAfter }, [true, false, false]],
    ['prepaid', {}, [false, false, false]],
    ['pay after, already paid', { payAfterSession: true }, [false, false, false]],
  ] as const)('%s: open, due, pay-early window', (_title, over, expected) => {
    const money = detailMoney(booking(over as Partial<Booking>));
    expect([money.payAfterOpen, money.payAfterDue, money.payEarlyWindow]).toEqual(expected);
  });

  test('an add-on counts as due only when confirmed, pay-later, unpaid and with a due time', () => {
    // Each copy breaks one condition of the due add-on: no due time, already captured, or only
    // requested. Just the unchanged one may remain.
    const money = detailMoney(
      booking({
        addOns: [
          dueTaping,
          { ...dueTaping, id: 'no-time', paymentDueAt: null },
          { ...dueTaping, id: 'paid', paymentStatus: 'CAPTURED' },
          { ...dueTaping, id: 'asked', status: 'REQUESTED' },
        ],
      }),
    );
    // Comparing the full list of ids catches an add-on that is wrongly let in as well as one that
    // is dropped.
    expect(money.dueAddOns.map((a) => a.id)).toEqual(['ao-due']);
  });
});
