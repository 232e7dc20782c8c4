/*
 * Exercises the development server's referral and account-deletion routes: what a user's referral
 * overview shows, which code claims are refused, how referral credit moves through a booking, and
 * what blocks or completes a deletion. Requests go through one shared client. Those under
 * `/api/v1` act as a signed-in user, while those under `/__dev` set up or alter the server's
 * state. The expected values are those of the server's starting data, so the state is reset before
 * each test and no test may rely on what another one left behind.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { clinicDate } from '../src/clinicTime.js';
import { withClient } from './helpers.js';

const c = withClient();

const tokenOf = async (userId: string) =>
  (await c.call('POST', '/__dev/session', { userId })).json().data.accessToken as string;
/**
 * Opens a new session for each request, so a test can switch between users freely and no token is
 * carried across a reset.
 */
const as = async (userId: string, method: string, url: string, body?: unknown) =>
  c.call(method, `/api/v1${url}`, body, await tokenOf(userId));

// The tests change balances, referrals and blockers on the same server. Without the reset, the
// successful claim below would leave `u-therapist-2` already referred, and the later refusal cases
// for that user could not expect CODE_NOT_FOUND.
beforeEach(async () => {
  await c.call('POST', '/__dev/reset', {});
});

describe('referral overview', () => {
  // Each row holds the test name, the user and the expected overview, with referrals cut down to
  // their stages and rewards to their number. Amounts are in paise, so 20_000 is 200 rupees. A
  // credit balance of null and one of 0 are different answers: the partners here expect null, the
  // patient without credit expects 0.
  const cases: [string, string, object][] = [
    [
      'a patient in a campaign, with credit, referrals and rewards',
      'u-patient',
      {
        program: 'PATIENT',
        code: 'ROHAN200',
        campaign: {
          referrerRewardInPaise: 20_000,
          refereeRewardInPaise: 10_000,
          qualifyWithinDays: 30,
        },
        creditBalanceInPaise: 20_000,
        referredBy: null,
        stages: ['FIRST_BOOKING', 'REWARDED', 'VOID'],
        rewards: 1,
      },
    ],
    [
      'a partner in a campaign without a referee reward, no credit balance',
      'u-therapist-1',
      {
        program: 'PARTNER',
        code: 'MEERA500',
        campaign: {
          referrerRewardInPaise: 100_000,
          refereeRewardInPaise: 0,
          qualifyWithinDays: 60,
        },
        creditBalanceInPaise: null,
        referredBy: null,
        stages: ['APPLICATION_SUBMITTED', 'REWARDED'],
        rewards: 1,
      },
    ],
    [
      'a partner where no campaign runs, already referred',
      'u-therapist-10',
      {
        program: 'PARTNER',
        code: 'VIKRAM10',
        campaign: null,
        creditBalanceInPaise: null,
        referredBy: { code: 'MEERA500', stage: 'REWARDED' },
        stages: [],
        rewards: 1,
      },
    ],
    [
      'a patient where no campaign runs, with a balance of 0',
      'u-patient-inbox',
      {
        program: 'PATIENT',
        code: 'KAVYA031',
        campaign: null,
        creditBalanceInPaise: 0,
        referredBy: null,
        stages: [],
        rewards: 0,
      },
    ],
  ];
  for (const [name, userId, expected] of cases) {
    test(name, async () => {
      const { data } = (await as(userId, 'GET', '/referrals/me')).json();
      // The code can be used as a pattern unescaped because the codes expected here hold only
      // letters and digits.
      assert.match(data.shareText, new RegExp(data.code));
      // Picks out the fields to compare, so further fields in the reply do not fail the test. The
      // comparison is strict: a missing `campaign` would not pass for null, and the stages must
      // come in the listed order.
      assert.deepEqual(
        {
          program: data.program,
          code: data.code,
          campaign: data.campaign,
          creditBalanceInPaise: data.creditBalanceInPaise,
          referredBy: data.referredBy,
          stages: data.referrals.map((r: { stage: string }) => r.stage),
          rewards: data.rewards.length,
        },
        expected,
      );
    });
  }
});

describe('referral claim', () => {
  test('a code typed loosely is claimed as SIGNED_UP and the referrer sees the new person', async () => {
    // The spaces and lower case are deliberate. The claim has to match ' meera500 ' to the stored
    // 'MEERA500', and the overview must then show the stored spelling.
    const reply = await as('u-therapist-2', 'POST', '/referrals/claim', { code: ' meera500 ' });
    assert.equal(reply.statusCode, 200);
    const mine = (await as('u-therapist-2', 'GET', '/referrals/me')).json().data;
    assert.deepEqual(mine.referredBy, { code: 'MEERA500', stage: 'SIGNED_UP' });
    // Reads the same claim from the referrer's side. `at(-1)` expects the newest referral at the
    // end of the list, after the ones the referrer already had.
    const theirs = (await as('u-therapist-1', 'GET', '/referrals/me')).json().data;
    assert.deepEqual(theirs.referrals.at(-1).name, 'Kabir Singh');
    assert.equal(theirs.referrals.at(-1).stage, 'SIGNED_UP');
  });

  // The columns are the test name, the claiming user, the code, the HTTP status and the error
  // code. 'AB ' stays under four characters whether or not the space is counted, so it fails
  // validation with 400 and is not looked up as an unknown code with 404.
  const refusals: [string, string, string, number, string][] = [
    ['an unknown code', 'u-therapist-2', 'NOPE9999', 404, 'CODE_NOT_FOUND'],
    ['the user’s own code', 'u-therapist-1', 'MEERA500', 400, 'OWN_CODE'],
    ['a second code', 'u-therapist-10', 'ROHAN200', 409, 'ALREADY_REFERRED'],
    ['a code under four characters', 'u-therapist-2', 'AB ', 400, 'VALIDATION_ERROR'],
  ];
  for (const [name, userId, code, status, errorCode] of refusals) {
    test(`refuses ${name}`, async () => {
      const reply = await as(userId, 'POST', '/referrals/claim', { code });
      assert.equal(reply.statusCode, status);
      assert.equal(reply.json().error.code, errorCode);
      // The wording of the message is left free; it only has to be there and not be empty.
      assert.ok(reply.json().error.message);
    });
  }
});

/**
 * Describes the deletion preview for the casts below. A cast checks nothing at run time, so the
 * assertions have to prove the shape.
 */
type Preview = {
  canDelete: boolean;
  blockers: { reason: string; message: string }[];
  warnings: string[];
  erased: string[];
  retained: string[];
};

describe('referral credit on a booking', () => {
  const ROHAN = 'u-patient';
  // Eight days of 86_400_000 ms ahead of the run, so the visit lies in the future whenever the
  // tests run. It is worked out once, which keeps quotes and bookings on the same date.
  const later = new Date(Date.now() + 8 * 86_400_000);
  // Shared by the quotes and the bookings so that their prices can be compared. A start of 900
  // minutes is 15:00.
  const VISIT = {
    therapistId: 't-1',
    serviceId: 's-1',
    scheduledDate: clinicDate(later),
    startMinutes: 900,
    careRecipientId: 'cr-self',
  };
  // Reads the balance through the public overview, so the tests check the figure the patient is
  // shown.
  const balance = async () =>
    (await as(ROHAN, 'GET', '/referrals/me')).json().data.creditBalanceInPaise as number;
  // Sends the request straight to the server because it needs an idempotency key header, which the
  // `as` helper has no parameter for.
  const withKey = async (url: string, body: object, key: string) =>
    c.server.app.inject({
      method: 'POST',
      url: `/api/v1${url}`,
      headers: { authorization: `Bearer ${await tokenOf(ROHAN)}`, 'idempotency-key': key },
      payload: body,
    });
  /** Books the visit as Rohan; the booking waits for its payment. */
  async function book(key: string) {
    // The key serves both as the attempt's id and as the idempotency key, so each test needs a key
    // of its own to get a separate booking.
    const attempt = { id: key, startedAt: new Date().toISOString() };
    return (await withKey('/bookings', { ...VISIT, bookingAttempt: attempt }, key)).json().data;
  }
  // Pays in two steps: it creates an order for the booking, then has the test control report that
  // order as confirmed. The key is built from the booking id, so two bookings do not share an
  // order key.
  async function pay(bookingId: string) {
    const { orderId } = (await withKey('/payments/order', { bookingId }, `o-${bookingId}`)).json()
      .data;
    await c.call('POST', '/__dev/payments/outcome', { orderId, status: 'CONFIRMED' });
  }

  test('the quote takes the balance off, the payment spends it and a refund gives it back', async () => {
    await c.call('POST', '/__dev/payments/clear-dues', {});
    assert.equal(await balance(), 20_000);
    const price = (await as(ROHAN, 'POST', '/bookings/quote', VISIT)).json().data.price;
    assert.equal(price.creditAppliedInPaise, 20_000);
    // The credit comes off after the coupon. With a total of 150_000 and a coupon of 10_000, for
    // example, 120_000 would be left to pay.
    assert.equal(
      price.payableInPaise,
      price.totalAmountInPaise - price.couponDiscountInPaise - 20_000,
    );
    const booking = await book('k-credit');
    // The two totals differ in meaning: the quote's `totalAmountInPaise` is the price before
    // deductions, while the booking's is what remains to be paid.
    assert.equal(booking.totalAmountInPaise, price.payableInPaise);
    // Held by the booking while it waits for its payment: a second quote has none to use.
    assert.equal(await balance(), 0);
    // Asks for 17:00 instead of 15:00, so the quote is for another visit than the one just booked.
    const again = await as(ROHAN, 'POST', '/bookings/quote', { ...VISIT, startMinutes: 1020 });
    assert.equal(again.json().data.price.creditAppliedInPaise, 0);

    await pay(booking.id);
    // The balance fell to 0 at booking time, so a confirmed payment must not deduct the credit a
    // second time.
    assert.equal(await balance(), 0);
    const cancelled = (await as(ROHAN, 'POST', `/bookings/${booking.id}/cancel`, {})).json().data;
    assert.equal(cancelled.paymentStatus, 'REFUNDED');
    // The refund has to restore the whole 20_000 to the balance, in addition to marking the
    // payment as refunded.
    assert.equal(await balance(), 20_000);
  });

  test('a booking whose payment hold lapsed gives the credit back', async () => {
    await c.call('POST', '/__dev/payments/clear-dues', {});
    const booking = await book('k-lapse');
    assert.equal(await balance(), 0);
    // Moves the payment deadline one second into the past instead of waiting for it. The next
    // request is the balance read, so the lapse has to take effect by then without any other
    // trigger.
    await c.call('POST', `/__dev/bookings/${booking.id}`, {
      paymentDeadlineAt: new Date(Date.now() - 1000).toISOString(),
    });
    assert.equal(await balance(), 20_000);
  });
});

describe('account deletion', () => {
  test('each app’s three blockers and one the app does not name block the deletion', async () => {
    // `as const` keeps each pair as a fixed tuple; otherwise `userId` would be typed as either a
    // string or a list. The reasons are compared in order, so their sequence is part of the
    // expectation.
    for (const [userId, reasons] of [
      [
        'u-patient',
        ['UPCOMING_SESSIONS', 'OPEN_DISPUTES', 'REFUNDS_IN_PROGRESS', 'ACCOUNT_REVIEW'],
      ],
      [
        'u-therapist-1',
        ['UPCOMING_SESSIONS', 'UNPAID_EARNINGS', 'PAYOUT_IN_PROGRESS', 'OPEN_DISPUTES'],
      ],
    ] as const) {
      const preview = (await as(userId, 'GET', '/users/me/deletion')).json().data as Preview;
      assert.equal(preview.canDelete, false);
      assert.deepEqual(
        preview.blockers.map((b) => b.reason),
        reasons,
      );
      assert.ok(preview.warnings.length && preview.erased.length && preview.retained.length);
      // The deletion itself has to enforce what the preview reports. A client that skips the
      // preview still gets 409.
      const refused = await as(userId, 'DELETE', '/users/me');
      assert.equal(refused.statusCode, 409);
      assert.equal(refused.json().error.code, 'DELETION_BLOCKED');
    }
  });

  test('blockers are added and cleared through the test controls', async () => {
    await c.call('POST', '/__dev/deletion/u-patient-delete/blockers', {
      reason: 'UPCOMING_SESSIONS',
      message: 'One visit tomorrow.',
    });
    // Declared with `let` because the preview is fetched again once the blockers are cleared; the
    // first reply would not change by itself.
    let preview = (await as('u-patient-delete', 'GET', '/users/me/deletion')).json()
      .data as Preview;
    assert.deepEqual(preview.blockers, [
      { reason: 'UPCOMING_SESSIONS', message: 'One visit tomorrow.' },
    ]);
    assert.equal(preview.canDelete, false);
    await c.call('DELETE', '/__dev/deletion/u-patient-delete/blockers');
    preview = (await as('u-patient-delete', 'GET', '/users/me/deletion')).json().data as Preview;
    // An empty list is expected along with `canDelete`, so the blocker must be gone and not merely
    // ignored.
    assert.deepEqual([preview.canDelete, preview.blockers], [true, []]);
  });

  test('a new account is deleted: its session ends and the same number registers afresh', async () => {
    const phone = '+919800000477';
    const send = async () =>
      (await c.call('POST', '/api/v1/auth/send-otp', { phone })).json().data.devCode;
    // Runs once before and once after the deletion. Its check for REGISTRATION_REQUIRED matters
    // most the second time: LOGIN would mean the number still belonged to an account.
    const register = async () => {
      // `send()` is awaited while the request body is being built, so the code is issued before
      // the verification request goes out.
      const verified = (
        await c.call('POST', '/api/v1/auth/verify-otp', { phone, code: await send() })
      ).json().data;
      assert.equal(verified.status, 'REGISTRATION_REQUIRED');
      const reply = await c.call('POST', '/api/v1/auth/register/patient', {
        registrationTicket: verified.registrationTicket,
        firstName: 'Ila',
      });
      return reply.json().data as { accessToken: string; refreshToken: string };
    };
    const first = await register();
    // The id has to be read now, because this token stops working once the account is deleted.
    const me = (await c.call('GET', '/api/v1/auth/me', undefined, first.accessToken)).json().data;
    // Ties the first account to a referrer, so that the null `referredBy` at the end shows the
    // link did not pass to the new account.
    await c.call('POST', '/api/v1/referrals/claim', { code: 'ROHAN200' }, first.accessToken);
    const gone = await c.call('DELETE', '/api/v1/users/me', undefined, first.accessToken);
    assert.equal(gone.statusCode, 200);
    assert.equal(
      (await c.call('GET', '/api/v1/auth/me', undefined, first.accessToken)).statusCode,
      401,
    );
    // The refresh token is tried as well as the access token, since a working one could bring the
    // ended session back.
    const refresh = await c.call('POST', '/api/v1/auth/refresh', {
      refreshToken: first.refreshToken,
    });
    assert.equal(refresh.statusCode, 401);

    const second = await register();
    const again = (await c.call('GET', '/api/v1/auth/me', undefined, second.accessToken)).json()
      .data;
    // A fresh account: another id, and nothing of the old one's referral.
    assert.notEqual(again.id, me.id);
    const overview = (
      await c.call('GET', '/api/v1/referrals/me', undefined, second.accessToken)
    ).json();
    assert.equal(overview.data.referredBy, null);
  });
});
