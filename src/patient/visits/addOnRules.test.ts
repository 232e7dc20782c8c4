/*
 * Pins what the add-on rules offer and say to the patient and the partner, as tables of statuses
 * with their expected results. The first table sends one add-on through both `patientRowRules` and
 * `therapistRowRules`, so a change that suits one side and breaks the other shows in the same row.
 * The later tables cover the partner's tags, the labels, which add-ons are listed, the money words
 * and the removal text. Where a whole add-on is needed it comes from the fixture with a few fields
 * replaced, so results also rest on its defaults, such as the id `ao-1`.
 */
import {
  isListed,
  patientMoneyText,
  patientRowRules,
  removalText,
  statusTag,
  therapistRowRules,
} from './addOnRules';
import { addOnOf } from '@test/addOnFixtures';

const addOn = addOnOf;

/**
 * The booking's own money, not the add-on's. `payAfterUnpaid` meets both halves of the
 * settled-with-booking test (pays after the session, still `CREATED`), and `prepaid` meets
 * neither.
 */
const prepaid = { payAfterSession: false, paymentStatus: 'CAPTURED' } as const;
const payAfterUnpaid = { payAfterSession: true, paymentStatus: 'CREATED' } as const;

// Who may do what, by add-on status and booking status: the patient's actions
// and the partner's one control.
describe('the add-on state table', () => {
  // Compare the two pay-later `ACCEPTED` rows: with `prepaid` the patient may pay early, with
  // `payAfterUnpaid` the same add-on gives false, because the booking's dues will include it. The
  // partner's control is `cancel` in both, since it doesn't depend on money.
  test.each([
    // status, add-on parts, booking status, booking money, patient (payNow payEarly removable), partner control
    ['PROPOSED', {}, 'SCHEDULED', prepaid, [false, false, false], 'withdraw'],
    ['PAYMENT_PENDING', {}, 'SCHEDULED', prepaid, [true, false, true], null],
    [
      'PAYMENT_PENDING',
      { requestedBy: 'THERAPIST' },
      'SCHEDULED',
      prepaid,
      [true, false, true],
      'withdraw',
    ],
    // added on the review step while the booking awaits its own payment: paid at the booking's checkout
    [
      'PAYMENT_PENDING',
      { addedAtBooking: true },
      'PAYMENT_PENDING',
      prepaid,
      [false, false, true],
      null,
    ],
    ['PAYMENT_PENDING', { addedAtBooking: true }, 'REQUESTED', prepaid, [true, false, true], null],
    [
      'REQUESTED',
      { paymentStatus: 'CAPTURED' },
      'REQUESTED',
      prepaid,
      [false, false, true],
      'decline-toggle',
    ],
    [
      'REQUESTED',
      { paymentStatus: 'CAPTURED' },
      'SCHEDULED',
      prepaid,
      [false, false, true],
      'answer',
    ],
    ['REQUESTED', { payLater: true }, 'SCHEDULED', prepaid, [false, true, true], 'answer'],
    // a pay-later add-on of an unpaid pay-after booking is settled with the booking's dues
    ['REQUESTED', { payLater: true }, 'SCHEDULED', payAfterUnpaid, [false, false, true], 'answer'],
    ['ACCEPTED', { payLater: true }, 'SCHEDULED', prepaid, [false, true, true], 'cancel'],
    ['ACCEPTED', { payLater: true }, 'SCHEDULED', payAfterUnpaid, [false, false, true], 'cancel'],
    [
      'ACCEPTED',
      { paymentStatus: 'CAPTURED' },
      'THERAPIST_ARRIVED',
      prepaid,
      [false, false, true],
      'cancel',
    ],
    // once the visit has started the patient cannot remove it; the partner marks it not done
    [
      'ACCEPTED',
      { paymentStatus: 'CAPTURED' },
      'SESSION_STARTED',
      prepaid,
      [false, false, false],
      'not-done-toggle',
    ],
    [
      'ACCEPTED',
      { paymentStatus: 'CAPTURED' },
      'SESSION_COMPLETED',
      prepaid,
      [false, false, false],
      null,
    ],
    ['DECLINED', { paymentStatus: 'REFUNDED' }, 'SCHEDULED', prepaid, [false, false, false], null],
    ['EXPIRED', { paymentStatus: 'REFUNDED' }, 'SCHEDULED', prepaid, [false, false, false], null],
    ['CANCELLED', { paymentStatus: 'REFUNDED' }, 'SCHEDULED', prepaid, [false, false, false], null],
  ] as const)(
    '%s %j on a %s booking',
    (status, parts, bookingStatus, money, [payNow, payEarly, removable], control) => {
      const item = addOn({ status, ...parts });
      // Booking and add-on both have a `paymentStatus`. The one spread here is the booking's and
      // decides whether dues are settled together; the add-on's own sits in `item`.
      expect(patientRowRules(item, { status: bookingStatus, ...money })).toEqual({
        payNow,
        payEarly,
        removable,
      });
      // Empty lists and an allowed not-done toggle leave the control to depend on the two statuses
      // alone.
      const partner = therapistRowRules(item, bookingStatus, {
        declined: [],
        notDone: [],
        canMarkNotDone: true,
      });
      expect(partner.control).toBe(control);
    },
  );

  // An accepted add-on in a started session still counts as cancellable, so without the toggle it
  // would fall through to `cancel`; the `!inVisit` condition is what leaves the control null.
  test('without the not-done toggle a confirmed add-on during the visit has no control and reads done', () => {
    const rules = therapistRowRules(addOn({ status: 'ACCEPTED' }), 'SESSION_STARTED', {
      declined: [],
      notDone: [],
      canMarkNotDone: false,
    });
    expect(rules).toEqual({
      withRequest: false,
      inVisit: true,
      tag: { label: 'Done', tone: 'green' },
      control: null,
    });
  });

  // The booking status comes first here, the reverse of the table above. A declined id changes the
  // tag only while booking and add-on are both `REQUESTED`: on a `SCHEDULED` booking the same
  // `ao-1` still reads as needing an answer.
  test.each([
    [
      'REQUESTED',
      'REQUESTED',
      { declined: ['ao-1'] },
      { label: 'Will be declined', tone: 'neutral' },
    ],
    ['REQUESTED', 'REQUESTED', {}, { label: 'Accepted with the booking', tone: 'green' }],
    [
      'SESSION_STARTED',
      'ACCEPTED',
      { notDone: ['ao-1'] },
      { label: 'Not done — refunded', tone: 'neutral' },
    ],
    ['SESSION_STARTED', 'ACCEPTED', {}, { label: 'Done', tone: 'green' }],
    [
      'SCHEDULED',
      'REQUESTED',
      { declined: ['ao-1'] },
      { label: 'Needs your answer', tone: 'amber' },
    ],
    ['SCHEDULED', 'PROPOSED', {}, { label: 'Waiting for the patient', tone: 'clay' }],
  ] as const)('partner tag: %s booking, %s add-on, %j', (bookingStatus, status, lists, tag) => {
    // `lists` is spread last so that a row's ids replace the empty defaults.
    const rules = therapistRowRules(addOn({ status }), bookingStatus, {
      declined: [],
      notDone: [],
      canMarkNotDone: true,
      ...lists,
    });
    expect(rules.tag).toEqual(tag);
  });
});

describe('labels and listing', () => {
  // `WITHDRAWN` has no entry and falls back to cancelled. `toString` is a name every plain object
  // inherits, so an ordinary index lookup would find a function instead of nothing; the lookup
  // must see own keys only.
  test.each([
    ['PROPOSED', 'Suggested by your physio', 'Waiting for the patient', 'clay'],
    ['PAYMENT_PENDING', 'Awaiting payment', 'Awaiting payment', 'clay'],
    ['REQUESTED', 'Awaiting confirmation', 'Needs your answer', 'amber'],
    ['ACCEPTED', 'Confirmed', 'Confirmed', 'green'],
    ['DECLINED', 'Declined', 'Declined', 'neutral'],
    ['EXPIRED', 'Expired', 'Expired', 'neutral'],
    ['WITHDRAWN', 'Cancelled', 'Cancelled', 'neutral'],
    ['toString', 'Cancelled', 'Cancelled', 'neutral'],
  ])('%s', (status, patient, therapist, tone) => {
    expect([statusTag({ status }, 'patient'), statusTag({ status }, 'therapist')]).toEqual([
      { label: patient, tone },
      { label: therapist, tone },
    ]);
  });

  // Either condition is enough: `REQUESTED` is listed unpaid because it is live, and `DECLINED` is
  // listed once its payment has left `CREATED`.
  test.each([
    ['REQUESTED', 'CREATED', true],
    ['ACCEPTED', 'CAPTURED', true],
    ['DECLINED', 'CREATED', false],
    ['DECLINED', 'REFUNDED', true],
    ['CANCELLED', 'REFUND_PENDING', true],
    ['EXPIRED', 'CREATED', false],
  ])('%s paid %s is listed: %s', (status, paymentStatus, listed) => {
    expect(isListed({ status, paymentStatus })).toBe(listed);
  });

  // Payment status wins over `payLater`, so a pay-later add-on with a pending refund speaks of the
  // refund. A status the switch doesn't know ends in the bare amount.
  test.each([
    [{ paymentStatus: 'CAPTURED' }, '₹500 · paid'],
    [{ paymentStatus: 'REFUNDED' }, '₹500 · refunded'],
    [{ paymentStatus: 'PARTIALLY_REFUNDED' }, '₹500 · refund on its way'],
    [{ paymentStatus: 'REFUND_PENDING', payLater: true }, '₹500 · refund on its way'],
    [{ payLater: true }, '₹500 · pay after the session'],
    [{ paymentStatus: 'SOMETHING_NEW' }, '₹500'],
  ])('money text of %j', (parts, text) => {
    expect(patientMoneyText(addOn(parts))).toBe(text);
  });

  test('a pay-later add-on with a due time says when', () => {
    // The pattern asks for some text after "due by" and leaves the date's format to
    // `formatDateTime`.
    expect(
      patientMoneyText(addOn({ payLater: true, paymentDueAt: '2026-12-30T12:30:00.000Z' })),
    ).toMatch(/^₹500 · due by \S/);
  });

  // Both `ACCEPTED` rows would match the general accepted branch, so the unpaid pay-later case has
  // to be tested before it.
  test.each([
    [{ status: 'ACCEPTED', payLater: true }, /inside the cancellation window/],
    [{ status: 'ACCEPTED', paymentStatus: 'CAPTURED' }, /applies to its refund/],
    [
      { status: 'REQUESTED', paymentStatus: 'CAPTURED' },
      /^It isn’t confirmed yet, so you get a full refund\.$/,
    ],
    [{ status: 'PAYMENT_PENDING' }, /^Nothing has been charged for it\.$/],
  ])('removal text of %j', (parts, text) => {
    expect(removalText(addOn(parts), 'Ananya')).toMatch(text);
  });
});
