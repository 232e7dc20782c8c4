/*
 * Checks the decisions around a checkout that need no screen: what is ordered, what the success
 * moment says, where each exit leads and when polling stops. The tables refer to one shared set of
 * sample targets by name, so the same booking, debt, fee or package is followed through the order,
 * the texts and the exits. Polling runs apart from them, with a stubbed read and wait.
 */
import {
  doneExit,
  orderRequest,
  pollOutcome,
  retryBlockExit,
  successExit,
  successTexts,
} from './checkoutLogic';
import type { CheckoutParams } from './params';

/**
 * The expected order requests hold neither field, so an amount or title that slipped into an order
 * would fail the exact comparison.
 */
const base = { amountInPaise: 100, title: 'x' };
const REVIEW = { therapistId: 't-1', serviceId: 's-1' };

/**
 * The debt differs from the booking just by its due flag: both are booking targets, so they share
 * exits and part at the body text. Likewise, thenReview is what sends a bought package on to the
 * review.
 */
const TARGETS: Record<string, CheckoutParams> = {
  booking: { ...base, bookingId: 'b-1' },
  debt: { ...base, bookingId: 'b-1', due: true },
  reservation: { ...base, reservationId: 'r-1' },
  fee: { ...base, fineId: 'f-1', due: true },
  addOns: { ...base, addOnBookingId: 'b-2', addOnIds: ['ao-1'] },
  package: { ...base, packageId: 'pk-1', therapistId: 't-1', couponCode: 'NEW10' },
  packageFromReview: { ...base, packageId: 'pk-1', therapistId: 't-1', thenReview: REVIEW },
};

test.each([
  ['booking', { bookingId: 'b-1' }],
  ['reservation', { reservationId: 'r-1' }],
  ['fee', { fineId: 'f-1' }],
  ['addOns', { addOnBookingId: 'b-2', addOnIds: ['ao-1'] }],
  ['package', { packageId: 'pk-1', therapistId: 't-1', couponCode: 'NEW10' }],
])('the order for a %s names only it', (name, expected) => {
  expect(orderRequest(TARGETS[name]!)).toEqual(expected);
});

// The last row is the fallback: without a packagePurchaseId in the order, the review could not be
// told which purchase pays for the visit, so the package list opens instead.
test.each([
  ['booking', {}, { reset: 'Bookings', bookingId: 'b-1' }],
  ['debt', {}, { reset: 'Bookings', bookingId: 'b-1' }],
  ['reservation', {}, { reset: 'Bookings' }],
  ['fee', {}, { replace: 'Dues' }],
  ['addOns', {}, { replace: 'BookingDetail', params: { bookingId: 'b-2' } }],
  ['package', { packagePurchaseId: 'pp-1' }, { replace: 'MyPackages' }],
  [
    'packageFromReview',
    { packagePurchaseId: 'pp-1' },
    { replace: 'BookReview', params: { ...REVIEW, packagePurchaseId: 'pp-1' } },
  ],
  ['packageFromReview', {}, { replace: 'MyPackages' }],
])('after the success moment a %s (order %j) goes to %j', (name, order, expected) => {
  expect(successExit(TARGETS[name]!, { orderId: 'o-1', ...order })).toEqual(expected);
});

// A debt keeps the booking's photo because the photo follows the target, while the due flag is
// tested first for the body. Bodies are compared by their opening words.
test.each([
  ['booking', false, 'Payment received', 'Your physio has been notified.', true],
  ['booking', true, 'Session confirmed', 'You’re all set:', true],
  ['debt', false, 'Payment received', 'Thank you — you’re all settled.', true],
  ['fee', false, 'Payment received', 'Thank you — you’re all settled.', false],
  ['addOns', false, 'Payment received', 'Your add-on is paid', false],
  ['reservation', false, 'Payment received', 'All your sessions are secured.', true],
  ['package', false, 'Package activated', 'Book sessions from it whenever you like.', false],
  ['packageFromReview', false, 'Package activated', 'Now confirm your first visit', false],
])('the moment of a %s (instant %s): %s', (name, instant, title, body, photo) => {
  const texts = successTexts(TARGETS[name]!, instant);
  expect([texts.title, texts.body.startsWith(body), texts.photo]).toEqual([title, true, photo]);
});

// The two exits differ for add-ons: the retry block returns to the booking they belong to, while
// "Done" goes Home, since just booking and reservation targets lead to the Bookings tab.
test.each([
  ['booking', { replace: 'BookingDetail', params: { bookingId: 'b-1' } }, 'Bookings'],
  ['addOns', { replace: 'BookingDetail', params: { bookingId: 'b-2' } }, 'Home'],
  ['reservation', { replace: 'Tabs', tab: 'Bookings' }, 'Bookings'],
  ['fee', { replace: 'Dues' }, 'Home'],
  ['package', { back: true }, 'Home'],
])('a %s leaves the retry block to %j and "Done" to the %s tab', (name, retry, tab) => {
  expect([retryBlockExit(TARGETS[name]!), doneExit(TARGETS[name]!)]).toEqual([
    retry,
    { replace: 'Tabs', tab },
  ]);
});

describe('polling', () => {
  // Resolves at once, so ten polls do not take 20 real seconds. The tests below share it, hence
  // the clearing before each one.
  const wait = jest.fn(async () => {});
  beforeEach(() => wait.mockClear());

  test('stops at the first settled outcome, skipping failed reads', async () => {
    const read = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ outcome: 'PROCESSING' })
      .mockResolvedValueOnce({ outcome: 'CONFIRMED' });
    expect(await pollOutcome(read, wait)).toEqual({ outcome: 'CONFIRMED' });
    // The settled third read is followed by a wait as well, which makes three waits for three
    // reads.
    expect([read.mock.calls.length, wait.mock.calls]).toEqual([3, [[2000], [2000], [2000]]]);
  });

  // A rejected read never assigns the last outcome, so ten failures end in undefined, whereas ten
  // open replies return the tenth.
  test.each([
    ['every read failed', () => Promise.reject(new Error('x')), undefined],
    ['still open', () => Promise.resolve({ outcome: 'PENDING' }), { outcome: 'PENDING' }],
  ])('after 10 reads that are %s it returns the last outcome', async (_name, reply, expected) => {
    const read = jest.fn(reply);
    expect(await pollOutcome(read, wait)).toEqual(expected);
    expect([read.mock.calls.length, wait.mock.calls.length]).toEqual([10, 10]);
  });
});
