/*
 * Covers what happens around creating a booking: the screen and toast after success, the reaction
 * to each kind of refusal, and the footer that leads up to it. The route functions return plain
 * descriptions of what to do, so the tests compare objects and need no navigation. Small builders
 * supply a valid booking, add-on and error, and each case overrides the part it is about.
 */
import { ApiError } from '@/api/ApiError';

import { createdRoute, refusalRoute, type CreatedBooking } from './bookingCreation';
import { reviewFooter, taxRate } from './reviewFooter';

/**
 * By default a requested booking with neither a pay-after flag nor a carried-over amount, which
 * createdRoute reads as a package session.
 */
const booking = (extra: Partial<CreatedBooking>): CreatedBooking => ({
  id: 'b-1',
  status: 'REQUESTED',
  totalAmountInPaise: 120000,
  service: { name: 'Knee rehab' },
  scheduledStart: '2026-12-30T04:30:00.000Z',
  ...extra,
});
/**
 * With payLater left out the add-on counts as paid now.
 */
const addOn = (id: string, status: string, amount: number, payLater?: boolean) => ({
  id,
  status,
  payLater,
  totalAmountInPaise: amount,
  service: { name: `Add-on ${id}` },
});

describe('a created booking', () => {
  // The amount is the booking's 120000 plus 20000 for the first add-on, 140000 in all. The second
  // add-on's 30000 stays out because it is paid later, although its status is also awaiting
  // payment.
  test('awaiting payment goes to its checkout with the add-ons paid now, not those paid later', () => {
    const route = createdRoute(
      booking({
        status: 'PAYMENT_PENDING',
        addOns: [
          addOn('a1', 'PAYMENT_PENDING', 20000),
          addOn('a2', 'PAYMENT_PENDING', 30000, true),
        ],
      }),
      ['service'],
    );
    // No toast here, since nothing is settled until the checkout is done.
    expect(route.toast).toBeUndefined();
    expect(route.replace.name).toBe('Checkout');
    // Checks just the listed params; the title is matched separately.
    expect(route.replace.params).toMatchObject({
      bookingId: 'b-1',
      amountInPaise: 140000,
      bookingSteps: { visited: ['service'] },
    });
    // Only the beginning is fixed, so the test does not depend on how the rest of the title is
    // written.
    expect((route.replace.params as { title: string }).title).toMatch(/^Knee rehab · /);
  });

  // The wording follows how the session is paid: carried over, after the visit, or by package. For
  // the last two, the status SCHEDULED turns "requested" into "confirmed".
  test.each([
    [{ carriedOverInPaise: 120000 }, 'Rebooked — your earlier payment covers it'],
    [{ payAfterSession: true, status: 'SCHEDULED' }, 'Session confirmed — pay after your visit'],
    [{ payAfterSession: true }, 'Session requested — pay after your visit'],
    [{ status: 'SCHEDULED' }, 'Session confirmed using your package'],
    [{}, 'Session requested using your package'],
  ])('%j toasts "%s" and opens its detail', (extra, toast) => {
    expect(createdRoute(booking(extra))).toEqual({
      toast,
      rebookStale: true,
      replace: { name: 'BookingDetail', params: { bookingId: 'b-1' } },
    });
  });

  // The booking itself is covered, so its 120000 is not charged. The second add-on is merely
  // requested, which leaves 20000 for the first, and the checkout gets addOnBookingId instead of
  // bookingId.
  test('requested from a package with an add-on awaiting payment opens the checkout for that add-on alone', () => {
    const route = createdRoute(
      booking({ addOns: [addOn('a1', 'PAYMENT_PENDING', 20000), addOn('a2', 'REQUESTED', 9000)] }),
    );
    expect(route).toEqual({
      toast: 'Session requested using your package',
      rebookStale: true,
      replace: {
        name: 'Checkout',
        params: {
          addOnBookingId: 'b-1',
          addOnIds: ['a1'],
          amountInPaise: 20000,
          title: 'Add-on a1',
        },
      },
    });
  });
});

describe('a refused create', () => {
  // The state of the flow when the create was refused; it has both a day and a start time.
  const FLOW = {
    therapistId: 't-1',
    serviceId: 's-1',
    scheduledDate: '2026-12-30',
    startMinutes: 600,
    addressId: 'a-1',
  };
  // The same flow with day and time taken out, which is what returns to the time step so that the
  // refused time is not carried along.
  const WITHOUT_TIME = { therapistId: 't-1', serviceId: 's-1', addressId: 'a-1' };
  // Every error built here has status 409, so the cases differ by code and details alone. The
  // message repeats the code, which shows whether a toast uses the server's words or its own text.
  const refused = (code: string, details?: object) =>
    new ApiError(409, code, `Server says ${code}`, details);

  // Each row gives a name, the error, the recipient and the expected outcome. CONFLICT and
  // BAD_REQUEST are told apart by the reason in their details. A taken slot keeps the day as
  // preferredDate, while a recipient conflict does not. For a missing gender the recipient decides
  // which form opens: the patient's own profile, or the relative's form with its id.
  test.each([
    [
      'a stale attempt naming the newer booking',
      refused('STALE_BOOKING_ATTEMPT', { currentBookingId: 'b-9' }),
      undefined,
      {
        toast: { kind: 'info', text: 'You started a newer booking — continuing with that one' },
        then: 'replace',
        name: 'BookingDetail',
        params: { bookingId: 'b-9' },
      },
    ],
    [
      'a stale attempt naming none',
      refused('STALE_BOOKING_ATTEMPT'),
      undefined,
      {
        toast: { kind: 'info', text: 'You started a newer booking — continuing with that one' },
        then: 'stay',
      },
    ],
    [
      'a recipient conflict',
      refused('CARE_RECIPIENT_CONFLICT'),
      undefined,
      {
        toast: { kind: 'error', text: 'Server says CARE_RECIPIENT_CONFLICT' },
        then: 'backToSlot',
        params: WITHOUT_TIME,
      },
    ],
    [
      'a taken slot',
      refused('SLOT_UNAVAILABLE'),
      undefined,
      {
        toast: { kind: 'error', text: 'That time was just taken. Please pick another.' },
        then: 'backToSlot',
        params: { ...WITHOUT_TIME, preferredDate: '2026-12-30' },
      },
    ],
    [
      'outstanding dues',
      refused('CONFLICT', { reason: 'OUTSTANDING_DUES' }),
      undefined,
      { toast: { kind: 'info', text: 'Server says CONFLICT' }, then: 'open', name: 'Dues' },
    ],
    [
      'an invalid coupon',
      refused('BAD_REQUEST', { reason: 'COUPON_INVALID' }),
      undefined,
      { toast: { kind: 'error', text: 'Server says BAD_REQUEST' }, then: 'dropCoupon' },
    ],
    [
      'an unavailable coupon',
      refused('BAD_REQUEST', { reason: 'COUPON_UNAVAILABLE' }),
      undefined,
      { toast: { kind: 'error', text: 'Server says BAD_REQUEST' }, then: 'dropCoupon' },
    ],
    [
      'a missing gender of the patient',
      refused('BAD_REQUEST', { reason: 'GENDER_REQUIRED' }),
      { id: 'cr-self', isSelf: true },
      {
        toast: { kind: 'info', text: 'Server says BAD_REQUEST' },
        then: 'open',
        name: 'EditProfile',
      },
    ],
    [
      'a missing gender of a relative',
      refused('BAD_REQUEST', { reason: 'GENDER_REQUIRED' }),
      { id: 'cr-2', isSelf: false },
      {
        toast: { kind: 'info', text: 'Server says BAD_REQUEST' },
        then: 'open',
        name: 'CareRecipientForm',
        params: { recipientId: 'cr-2' },
      },
    ],
    [
      'a network failure',
      new ApiError(0, 'NETWORK_ERROR', 'No connection'),
      undefined,
      { toast: { kind: 'error', text: 'No connection' }, then: 'stay' },
    ],
  ])('%s', (_name, error, recipient, expected) => {
    // The flow is the same in every case, so a different outcome comes from the error or the
    // recipient.
    expect(refusalRoute(error, FLOW, recipient)).toEqual(expected);
  });
});

describe('review footer', () => {
  // Payable is the total less the coupon: 150000 - 20000 = 130000. The later add-ons are in
  // neither figure.
  const price = {
    totalAmountInPaise: 150000,
    payableInPaise: 130000,
    couponDiscountInPaise: 20000,
    addOnsLaterInPaise: 30000,
  };
  // The flags overlap on purpose, which fixes their order: a chosen plan beats a package session,
  // that beats pay after, and pay after beats a carried-over payment. Pay after comes to 150000 -
  // 20000 + 30000 = 160000, and missing parts count as 0. Without a quote the amount is undefined
  // while the button keeps its wording.
  test.each([
    [
      'a chosen plan',
      { plan: { priceInPaise: 450000 }, packageSession: true, payAfter: true, carryOver: true },
      { label: 'Package', amountInPaise: 450000, button: 'Buy package & book', icon: 'albums' },
    ],
    [
      'a package session',
      { packageSession: true, payAfter: true, carryOver: true, price },
      { label: 'From package', amountInPaise: 130000, button: 'Request session' },
    ],
    [
      'pay after: the total less the coupon plus the add-ons paid later',
      { packageSession: false, payAfter: true, carryOver: true, price },
      { label: 'Pay after session', amountInPaise: 160000, button: 'Request session' },
    ],
    [
      'pay after with parts missing',
      {
        packageSession: false,
        payAfter: true,
        carryOver: false,
        price: { totalAmountInPaise: 90000 },
      },
      { label: 'Pay after session', amountInPaise: 90000, button: 'Request session' },
    ],
    [
      'a carried-over payment',
      {
        packageSession: false,
        payAfter: false,
        carryOver: true,
        price: { totalAmountInPaise: 90000 },
      },
      { label: 'Already paid', amountInPaise: 90000, button: 'Request session' },
    ],
    [
      'otherwise',
      { packageSession: false, payAfter: false, carryOver: false, price },
      { label: 'Total', amountInPaise: 130000, button: 'Hold slot & pay', icon: 'lock-closed' },
    ],
    [
      'no quote yet',
      { packageSession: false, payAfter: false, carryOver: false },
      { label: 'Total', amountInPaise: undefined, button: 'Hold slot & pay', icon: 'lock-closed' },
    ],
  ])('%s', (_name, situation, expected) => {
    expect(reviewFooter(situation)).toEqual(expected);
  });

  // A hundred basis points make one percent. Whole percents read without decimals, so 1800 gives
  // 18, and others get two places, so 250 gives 2.50.
  test.each([
    [1800, '18'],
    [250, '2.50'],
    [1250, '12.50'],
    [0, '0'],
  ])('a tax rate of %i basis points reads %s', (basisPoints, text) => {
    expect(taxRate(basisPoints)).toBe(text);
  });
});
