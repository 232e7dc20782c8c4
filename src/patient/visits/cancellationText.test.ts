/*
 * Pins the exact wording and the time limit of the cancellation rules. Two builders supply a plain
 * scheduled booking and a half-refund preview, and each table row overrides just the fields that
 * its rule reads. The results are compared as whole strings or objects, so a change in rule order,
 * rounding or money formatting fails a row. The no-show cases pass in a fixed clock so that the
 * edge of the reporting window can be tested to the second.
 */
import type { Booking, CancellationPreview } from '@/api/types/booking';

import {
  cancelExplanation,
  endedNoticeText,
  noShowReportOpen,
  payLaterFee,
} from './cancellationText';

/**
 * The 5.9 hours are there to show the rounding down: the texts expect "5 hours". The offence flag
 * is off, and the coupon and the fine are left out, so a row has to opt in to those rules.
 */
const preview = (fields: Partial<CancellationPreview> = {}): CancellationPreview => ({
  refundPercent: 50,
  refundAmountInPaise: 60_000,
  hoursBeforeSession: 5.9,
  packageCreditReturned: false,
  countsAsPayAfterOffence: false,
  ...fields,
});
/**
 * With no payment or package fields set, this booking passes the hold, pay-later and package
 * checks and ends at the refund case. A row therefore gets an earlier case only through the fields
 * it overrides.
 */
const booking = (fields: Partial<Booking> = {}): Booking => ({
  id: 'b1',
  status: 'SCHEDULED',
  therapist: { firstName: 'Meera' },
  ...fields,
});

// Order is the subject here. The first two rows also meet the conditions of later cases, so moving
// a check in cancelExplanation changes their result.
describe('cancelExplanation: the first case that applies', () => {
  // Holds a returned credit and a coupon together. The row "the credit going back" uses it to show
  // that the returned credit is announced and the coupon is not.
  const credit = { packageCreditReturned: true, packageCouponInPaise: 50_000 };
  // The zero-coupon row matters because 0 must read like a missing coupon: the text then says the
  // session will be used up and offers no ₹0 coupon.
  test.each<[string, Partial<Booking>, Partial<CancellationPreview>, unknown]>([
    [
      'a hold, whatever the preview holds',
      { status: 'PAYMENT_PENDING', payAfterSession: true, paymentStatus: 'CREATED' },
      credit,
      { kind: 'text', text: 'Nothing has been charged. The time slot is released straight away.' },
    ],
    [
      'an open pay-after booking, before any package rule',
      { payAfterSession: true, paymentStatus: 'CREATED', paidViaPackage: true },
      credit,
      { kind: 'payLater' },
    ],
    [
      'a paid pay-after booking follows the refund',
      { payAfterSession: true, paymentStatus: 'CAPTURED' },
      {},
      {
        kind: 'refund',
        amount: '₹600',
        percent: '(50%)',
        note: 'You’re cancelling 5 hours before the session. Refunds reach your original payment method in 5–7 working days.',
      },
    ],
    [
      'the credit going back',
      { paidViaPackage: true },
      credit,
      { kind: 'text', text: 'Your session credit goes back to your package.' },
    ],
    [
      'a used package session with a coupon',
      { paidViaPackage: true },
      { packageCouponInPaise: 50_000 },
      {
        kind: 'text',
        text: 'This is inside the cancellation window, so the package session is used up. You get ₹500 back (50%) as a coupon for any booking. It never expires.',
      },
    ],
    [
      'a used package session with a zero coupon',
      { paidViaPackage: true },
      { packageCouponInPaise: 0 },
      {
        kind: 'text',
        text: 'This is inside the cancellation window, so the package session will be used up.',
      },
    ],
    [
      'a paid request is always a full refund',
      { status: 'REQUESTED' },
      { refundPercent: 100, refundAmountInPaise: 120_000 },
      {
        kind: 'refund',
        amount: '₹1,200',
        percent: '(100%)',
        note: 'The physio hasn’t confirmed yet, so you get a full refund.',
      },
    ],
  ])('%s', (_case, fields, previewFields, expected) => {
    expect(cancelExplanation(booking(fields), preview(previewFields))).toEqual(expected);
  });
});

describe('payLaterFee', () => {
  const warning =
    'Cancelling a confirmed pay-after booking may mean future bookings are paid when you book.';
  // The offence flag decides, not the fine: a fine of 20,000 paise without the flag still gives
  // null. With the flag and no fine the box does appear, showing ₹0, and the warning line stays.
  test.each<[Partial<CancellationPreview>, unknown]>([
    [{ countsAsPayAfterOffence: false, fineInPaise: 20_000 }, null],
    [{ countsAsPayAfterOffence: true }, { fee: '₹0', lines: ['Nothing to pay.', warning] }],
    [
      { countsAsPayAfterOffence: true, fineInPaise: 20_000 },
      {
        fee: '₹200',
        lines: [
          'You’re cancelling 5 hours before the session, inside the cancellation window, so this fee is due in the app before your next booking.',
          warning,
        ],
      },
    ],
  ])('%j', (fields, expected) => {
    expect(payLaterFee(preview(fields))).toEqual(expected);
  });
});

describe('endedNoticeText', () => {
  // The body joins an optional reason and an optional refund line. The status "X" stands for a
  // value the code has no case for, which falls back to "on its way". The no-show paid from a
  // package expects an empty body, because that credit is not announced as returned.
  test.each<[Partial<Booking>, { title: string; body: string }]>([
    [
      {
        status: 'CANCELLED_BY_THERAPIST',
        cancellationReason: 'Unwell',
        refunds: [{ amountInPaise: 120_000, status: 'COMPLETED' }],
      },
      {
        title: 'The physio couldn’t take this booking',
        body: 'Reason: Unwell. Refund of ₹1,200 sent to your original payment method.',
      },
    ],
    [
      { status: 'EXPIRED', cancelledBy: 'SYSTEM', paidViaPackage: true },
      { title: 'This request expired', body: 'Your session credit is back in your package.' },
    ],
    [
      { status: 'EXPIRED', cancelledBy: 'PATIENT', refunds: [{ amountInPaise: 500, status: 'X' }] },
      {
        title: 'This booking expired',
        body: 'Refund of ₹5 is on its way (usually 5–7 working days).',
      },
    ],
    [
      {
        status: 'CANCELLED_BY_PATIENT',
        refunds: [{ amountInPaise: 500, status: 'AWAITING_APPROVAL' }],
      },
      {
        title: 'You cancelled this booking',
        body: 'Refund of ₹5 is being reviewed by Movira (usually within 1 working day), then sent to your original payment method.',
      },
    ],
    [
      { status: 'REFUNDED', refunds: [{ amountInPaise: 500, status: 'FAILED' }] },
      {
        title: 'This booking was refunded',
        body: 'Refund of ₹5 is delayed at the bank — we’re retrying it and our team has been alerted.',
      },
    ],
    [
      { status: 'NO_SHOW', paidViaPackage: true },
      { title: 'Marked as a no-show', body: '' },
    ],
    [
      { status: 'CANCELLED_BY_ADMIN', cancellationReason: 'Area closed' },
      { title: 'This booking was cancelled', body: 'Reason: Area closed.' },
    ],
  ])('%j', (fields, expected) => {
    expect(endedNoticeText(booking(fields))).toEqual(expected);
  });
});

describe('noShowReportOpen', () => {
  // The window is 48 hours, so against this clock a cancellation at 10:00:01 on the 26th is
  // 47:59:59 old and still open, while one at 10:00:00 is exactly 48 hours old and closed.
  const now = Date.parse('2026-12-28T10:00:00Z');
  // Meets every condition for an open report, so each later row breaks one condition and shows
  // that it alone closes the report.
  const noShow = (fields: Partial<Booking> = {}) =>
    booking({
      status: 'NO_SHOW',
      cancelledBy: 'PATIENT',
      cancelledAt: '2026-12-26T10:00:01Z',
      ...fields,
    });
  test.each<[string, Booking, boolean]>([
    ['just under 48 hours', noShow(), true],
    ['at 48 hours', noShow({ cancelledAt: '2026-12-26T10:00:00Z' }), false],
    ['with a report', noShow({ disputes: [{ id: 'd1', status: 'OPEN' }] }), false],
    ['absent by another side', noShow({ cancelledBy: 'THERAPIST' }), false],
    ['without a time', noShow({ cancelledAt: null }), false],
    ['another status', noShow({ status: 'CANCELLED_BY_PATIENT' }), false],
  ])('%s', (_case, b, open) => {
    // The clock is passed in, since the default of Date.now() would make the result depend on the
    // day of the run.
    expect(noShowReportOpen(b, now)).toBe(open);
  });
});
