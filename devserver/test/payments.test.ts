/*
 * Drives the payment and booking routes of a dev server through one shared client and checks
 * orders, checkout, quotes, packages, refund tickets and receipts. A test obtains a bearer token,
 * sends requests with it and asserts on the JSON or HTML that comes back. The /__dev routes bring
 * about events from outside a request: they settle an order, clear dues, hold credit or withdraw a
 * code. Outstanding dues refuse a quote, so the booking tests clear them before they expect a
 * price. Amounts are whole paise, so 20_000 is ₹200.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { withClient } from './helpers.js';

const c = withClient();

const ROHAN = '+919800000002';

/**
 * Injects the request directly because the idempotency key has to travel as a header beside the
 * token. It hands back the raw response, so callers parse the body themselves.
 */
async function order(token: string, body: unknown, key: string) {
  const res = await c.server.app.inject({
    method: 'POST',
    url: '/api/v1/payments/order',
    headers: { authorization: `Bearer ${token}`, 'idempotency-key': key },
    payload: body as object,
  });
  return res;
}

describe('payments', () => {
  test('a repeated key replays the first order; a new key makes a new one', async () => {
    const { accessToken } = await c.signIn(ROHAN);
    // All three requests carry the same booking, so the key alone decides whether an order is
    // replayed or made. A second order for a booking that already has one is allowed.
    const first = (await order(accessToken, { bookingId: 'b-pay-hold' }, 'ord-a-1')).json().data;
    const again = (await order(accessToken, { bookingId: 'b-pay-hold' }, 'ord-a-1')).json().data;
    const next = (await order(accessToken, { bookingId: 'b-pay-hold' }, 'ord-a-2')).json().data;
    assert.equal(again.orderId, first.orderId);
    assert.notEqual(next.orderId, first.orderId);
    assert.ok(first.holdExpiresAt);
  });

  test('the checkout page needs the bearer token; a signed success confirms the booking', async () => {
    const { accessToken } = await c.signIn(ROHAN);
    const { orderId } = (await order(accessToken, { bookingId: 'b-pay-hold' }, 'k1')).json().data;
    const url = `/api/v1/payments/checkout?orderId=${orderId}`;
    // The order id in the address is not enough to open the page; without the token the answer is
    // 401.
    assert.equal((await c.call('GET', url)).statusCode, 401);
    const page = await c.call('GET', url, undefined, accessToken);
    assert.equal(page.statusCode, 200);
    // The page keeps its messages as HTML-escaped JSON in data-message attributes. The pattern
    // therefore looks for &quot; inside the value and stops at the first real quote, which ends
    // the attribute. If the page holds no success message, exec gives null and the test fails here
    // with a TypeError.
    const message = /data-message="(\{&quot;event&quot;:&quot;success[^"]*)"/.exec(page.body)![1]!;
    // Only &quot; is turned back, so the message must hold no other escaped character, such as
    // &amp;, in a value that is compared later.
    const success = JSON.parse(message.replace(/&quot;/g, '"'));
    // The ids are the genuine ones and only the signature differs, so the 400 can come from
    // nothing but the signature. Sending this before the good request also shows that a failed
    // check leaves the order payable.
    const bad = await c.call(
      'POST',
      '/api/v1/payments/verify',
      {
        providerOrderId: success.razorpay_order_id,
        providerPaymentId: success.razorpay_payment_id,
        providerSignature: 'forged',
      },
      accessToken,
    );
    assert.equal(bad.statusCode, 400);
    const verified = await c.call(
      'POST',
      '/api/v1/payments/verify',
      {
        providerOrderId: success.razorpay_order_id,
        providerPaymentId: success.razorpay_payment_id,
        providerSignature: success.razorpay_signature,
      },
      accessToken,
    );
    // The reply to verify is still PROCESSING although the signature is good; the outcome
    // CONFIRMED is read from the status route afterwards. A client has to ask there rather than
    // take the verify reply as final.
    assert.equal(verified.json().data.outcome, 'PROCESSING');
    const status = await c.call(
      'GET',
      `/api/v1/payments/orders/${orderId}/status`,
      undefined,
      accessToken,
    );
    assert.equal(status.json().data.outcome, 'CONFIRMED');
    const booking = await c.call('GET', '/api/v1/bookings/b-pay-hold', undefined, accessToken);
    // Payment moves this booking to REQUESTED, not straight to SCHEDULED.
    assert.equal(booking.json().data.status, 'REQUESTED');
  });

  test('a paid due leaves the dues; another patient cannot read the order', async () => {
    const { accessToken } = await c.signIn(ROHAN);
    const before = (await c.call('GET', '/api/v1/patients/me/dues', undefined, accessToken)).json()
      .data;
    // The four parts add up to 155,000 paise. The last one, 15,000, is the fine f-1 paid below,
    // which leaves 140,000.
    assert.equal(before.totalInPaise, 90_000 + 20_000 + 30_000 + 15_000);
    const { orderId } = (await order(accessToken, { fineId: 'f-1' }, 'kf')).json().data;
    const other = await c.signIn('+919800000001');
    const foreign = await c.call(
      'GET',
      `/api/v1/payments/orders/${orderId}/status`,
      undefined,
      other.accessToken,
    );
    // Another patient's order is reported as not found, not as forbidden.
    assert.equal(foreign.statusCode, 404);
    // Settles the order directly, without the checkout page or a signature.
    await c.call('POST', '/__dev/payments/outcome', { orderId, status: 'CONFIRMED' });
    const after = (await c.call('GET', '/api/v1/patients/me/dues', undefined, accessToken)).json()
      .data;
    assert.equal(after.totalInPaise, before.totalInPaise - 15_000);
    // The total alone could drop while the fine stayed listed, so the list is checked too.
    assert.deepEqual(after.fines, []);
  });
});

describe('booking create', () => {
  // The attempt's startedAt is what ranks one booking attempt against another; the stale test
  // below reuses this body as the older of two.
  const BODY = {
    therapistId: 't-1',
    serviceId: 's-1',
    scheduledDate: '2027-01-05',
    startMinutes: 600,
    bookingAttempt: { id: 'att-1', startedAt: '2026-12-28T09:00:00.000Z' },
  };
  // Takes the key as an argument so that a test can repeat a request exactly or send the same body
  // as a new one.
  async function create(token: string, body: object, key: string) {
    return c.server.app.inject({
      method: 'POST',
      url: '/api/v1/bookings',
      headers: { authorization: `Bearer ${token}`, 'idempotency-key': key },
      payload: body,
    });
  }

  test('dues refuse a quote; once cleared, a repeated key makes one booking and a taken slot is refused', async () => {
    const { accessToken } = await c.signIn(ROHAN);
    // This has to come before clear-dues, since the refusal exists only while the dues do.
    const refused = await c.call('POST', '/api/v1/bookings/quote', BODY, accessToken);
    assert.equal(refused.json().error.details.reason, 'OUTSTANDING_DUES');
    await c.call('POST', '/__dev/payments/clear-dues', {});
    const quote = (await c.call('POST', '/api/v1/bookings/quote', BODY, accessToken)).json().data;
    assert.equal(quote.payment.required, true);
    const first = (await create(accessToken, BODY, 'bk-1')).json().data;
    const again = (await create(accessToken, BODY, 'bk-1')).json().data;
    assert.equal(again.id, first.id);
    assert.equal(first.status, 'PAYMENT_PENDING');
    // The two fields differ in meaning: a booking's totalAmountInPaise is what remains to be paid
    // for the session, while the quote's field of that name stands before coupon and credit. The
    // match is therefore with the quote's payableInPaise.
    assert.equal(first.totalAmountInPaise, quote.price.payableInPaise);
    // The body is the same but the key is new, so this counts as a fresh request and meets the
    // slot held by the first booking. An unpaid booking in PAYMENT_PENDING already blocks its
    // slot.
    const taken = await create(accessToken, BODY, 'bk-2');
    assert.equal(taken.json().error.code, 'SLOT_UNAVAILABLE');
    // Looks into the server's store, because equal ids in two replies would not show a second
    // record saved by mistake. One new booking must remain after three create calls: one made, one
    // replayed, one refused.
    const booked = c.server.store.areas.get('visits') as { bookings: { id: string }[] };
    assert.equal(booked.bookings.filter((b) => b.id.startsWith('b-new-')).length, 1);
  });

  test('an older attempt is refused as stale, naming the newer booking; pay-after books without a hold', async () => {
    const { accessToken } = await c.signIn(ROHAN);
    await c.call('POST', '/__dev/payments/clear-dues', {});
    // Starts at 10:00, an hour after the attempt in BODY, and is sent first. With payAfterSession
    // there is nothing to wait for, so the booking is REQUESTED at once instead of
    // PAYMENT_PENDING.
    const newer = {
      ...BODY,
      bookingAttempt: { id: 'att-2', startedAt: '2026-12-28T10:00:00.000Z' },
      payAfterSession: true,
    };
    const made = (await create(accessToken, newer, 'bk-new')).json().data;
    assert.equal(made.status, 'REQUESTED');
    // Arrives later but carries the 09:00 attempt, so it loses to the booking made by the 10:00
    // one. The start is moved from 600 to 720 so that a taken slot cannot be the cause of the
    // refusal.
    const stale = (await create(accessToken, { ...BODY, startMinutes: 720 }, 'bk-old')).json();
    assert.deepEqual(
      [stale.error.code, stale.error.details.currentBookingId],
      ['STALE_BOOKING_ATTEMPT', made.id],
    );
  });
});

describe('review quote and create', () => {
  const VISIT = {
    therapistId: 't-1',
    serviceId: 's-1',
    scheduledDate: '2027-01-06',
    startMinutes: 660,
    careRecipientId: 'cr-self',
  };
  // Gives attempts whose start rises with n: 1 gives 11:00 and 2 gives 12:00. Bookings made in one
  // test need rising numbers, or the later one would be stale. Keep n to a single digit from 0 to
  // 9, since 10 would produce the hour 110.
  const attempt = (n: number) => ({
    bookingAttempt: { id: `att-r${n}`, startedAt: `2026-12-28T1${n}:00:00.000Z` },
  });
  // Returns only the parsed body, so callers tell success from refusal by data or error, not by
  // status code. The key header is left out entirely when no key is given, as for quotes.
  async function post(token: string, url: string, body: object, key?: string) {
    const res = await c.server.app.inject({
      method: 'POST',
      url,
      headers: { authorization: `Bearer ${token}`, ...(key ? { 'idempotency-key': key } : {}) },
      payload: body,
    });
    return res.json();
  }
  const quote = (token: string, body: object) => post(token, '/api/v1/bookings/quote', body);

  type Price = Record<string, number>;
  // Expected prices are worked out from the plain quote, so the base price is not repeated here.
  // Say the plain total were 120,000 with a 20,000 coupon and 20,000 credit, making 80,000
  // payable. Held money of 150,000 covers the 100,000 left after the coupon, so the total is
  // 100,000 and nothing is payable. Held money of 50,000 replaces the referral credit and leaves
  // 80,000 + 20,000 - 50,000 = 50,000. A held amount changed here must stay on its side of that
  // price, or the rebook mode changes.
  const PRICES: [string, object, number, (plain: Price) => Price, string | undefined][] = [
    // [what, extra body, held credit, the price fields expected from the plain quote's, rebook mode]
    [
      'a single payment',
      {},
      0,
      // Rohan's referral credit is taken off what he pays.
      (p) => ({
        creditAppliedInPaise: 20_000,
        payableInPaise: p.totalAmountInPaise! - p.couponDiscountInPaise! - 20_000,
      }),
      undefined,
    ],
    [
      'a package session',
      { packagePurchaseId: 'pp-1' },
      0,
      () => ({ totalAmountInPaise: 0, payableInPaise: 0 }),
      undefined,
    ],
    [
      'credit that covers it',
      { rebookOfferId: 'ro-1' },
      150_000,
      // Held money pays in place of the referral credit, which stays unused.
      (p) => ({
        totalAmountInPaise: p.payableInPaise! + p.creditAppliedInPaise!,
        creditAppliedInPaise: 0,
        payableInPaise: 0,
      }),
      'CARRY_OVER',
    ],
    [
      'credit that does not',
      { rebookOfferId: 'ro-1' },
      50_000,
      (p) => ({
        creditAppliedInPaise: 50_000,
        payableInPaise: p.payableInPaise! + p.creditAppliedInPaise! - 50_000,
      }),
      'CREDIT',
    ],
    [
      'an add-on paid later',
      { addOns: [{ serviceId: 's-7', payLater: true }] },
      0,
      (p) => ({ payableInPaise: p.payableInPaise!, addOnsLaterInPaise: 30000 }),
      undefined,
    ],
    [
      'an add-on paid now',
      { addOns: [{ serviceId: 's-7' }] },
      0,
      (p) => ({ payableInPaise: p.payableInPaise! + 30000 }),
      undefined,
    ],
  ];
  // Registers one test per row, so a failure names the case it belongs to.
  for (const [what, extra, held, expected, mode] of PRICES) {
    test(`${what}: the price agrees with what is paid now and later`, async () => {
      const { accessToken } = await c.signIn(ROHAN);
      await c.call('POST', '/__dev/payments/clear-dues', {});
      // Taken before any credit is held, so the baseline holds just the ordinary coupon and
      // referral credit.
      const plain = (await quote(accessToken, VISIT)).data.price;
      if (held) await c.call('POST', '/__dev/booking/held-credit', { amountInPaise: held });
      const q = (await quote(accessToken, { ...VISIT, ...extra })).data;
      const price = expected(plain);
      // Compares only the fields the row names. A field missing from the quote becomes undefined
      // and fails against its expected number.
      assert.deepEqual(Object.fromEntries(Object.keys(price).map((k) => [k, q.price[k]])), price);
      // Without a rebook offer both sides are undefined; the optional chaining lets rebook be null
      // or absent.
      assert.equal(q.rebook?.mode, mode);
      // An add-on paid later does not by itself call for payment now, because only payableInPaise
      // counts.
      assert.equal(q.payment.required, q.price.payableInPaise > 0);
    });
  }

  test('the pay-after footer adds later add-ons and takes the coupon off the total', async () => {
    const { accessToken } = await c.signIn(ROHAN);
    await c.call('POST', '/__dev/payments/clear-dues', {});
    const plain = (await quote(accessToken, VISIT)).data.price;
    const q = (
      await quote(accessToken, {
        ...VISIT,
        couponCode: 'SAVE5',
        addOns: [{ serviceId: 's-7', payLater: true }],
      })
    ).data.price;
    // A code and the automatic offer do not combine; the discount lowers the tax too.
    assert.ok(q.couponDiscountInPaise > 0 && q.totalAmountInPaise <= plain.totalAmountInPaise);
    // The later add-on has no place in this sum and is reported on its own below, so a footer that
    // shows the whole cost has to add it.
    assert.equal(
      q.payableInPaise,
      q.totalAmountInPaise - q.couponDiscountInPaise - q.creditAppliedInPaise,
    );
    assert.equal(q.addOnsLaterInPaise, 30000);
  });

  // The third entry is the person whose gender is removed before the quote; undefined leaves
  // everyone as they are and quotes for cr-self.
  const GENDER_REFUSALS = [
    ['a physio who sees only women, for a man', 't-105', undefined, 'THERAPIST_GENDER_PREFERENCE'],
    ['a person without a gender', 't-116', 'cr-father', 'GENDER_REQUIRED'],
  ] as const;
  for (const [what, therapistId, clear, reason] of GENDER_REFUSALS)
    test(`${what} is refused`, async () => {
      const { accessToken } = await c.signIn(ROHAN);
      await c.call('POST', '/__dev/payments/clear-dues', {});
      // Must run before the quote, which reads the person's gender at that moment.
      if (clear) await c.call('POST', '/__dev/people/gender', { recipientId: clear, gender: null });
      // The person just cleared is also the one the visit is for; otherwise the refusal would not
      // be reached.
      const body = { ...VISIT, therapistId, careRecipientId: clear ?? 'cr-self' };
      const refused = await quote(accessToken, body);
      assert.equal(refused.error.details.reason, reason);
    });

  // Covers both ways to SCHEDULED: at once when a package session pays, and after the order is
  // confirmed when money does.
  test('a package visit uses a session; a paid one of an instant physio is scheduled once paid', async () => {
    const { accessToken } = await c.signIn(ROHAN);
    await c.call('POST', '/__dev/payments/clear-dues', {});
    const fromPackage = (
      await post(
        accessToken,
        '/api/v1/bookings',
        { ...VISIT, packagePurchaseId: 'pp-1', ...attempt(1) },
        'k-pk',
      )
    ).data;
    assert.deepEqual([fromPackage.status, fromPackage.autoAccepted], ['SCHEDULED', true]);
    const usable = (
      await c.call('GET', '/api/v1/packages/me/purchases?usable=true', undefined, accessToken)
    ).json().data;
    // The purchase must still be in the usable list after one session is taken; were it gone, find
    // would give undefined and the test would throw.
    assert.equal(usable.find((p: { id: string }) => p.id === 'pp-1').sessionsRemaining, 2);
    // Starts at 900, well clear of the package visit at 660, and uses the later attempt, so
    // neither a conflict nor staleness gets in the way.
    const paid = (
      await post(
        accessToken,
        '/api/v1/bookings',
        { ...VISIT, startMinutes: 900, addOns: [{ serviceId: 's-7' }], ...attempt(2) },
        'k-paid',
      )
    ).data;
    assert.equal(paid.status, 'PAYMENT_PENDING');
    // The add-on lengthens the visit and is paid with the hold.
    assert.equal(paid.endMinutes - paid.startMinutes, 60);
    const order = (await post(accessToken, '/api/v1/payments/order', { bookingId: paid.id }, 'o-1'))
      .data;
    // The order's amount is read from the dev list, which shows what would really be charged.
    const orders = (await c.call('GET', '/__dev/payments/orders')).json().data;
    // The booking's own total leaves the add-on out, so its 30,000 is added to reach the amount of
    // the order.
    assert.equal(
      orders.find((o: { id: string }) => o.id === order.orderId).amountInPaise,
      paid.totalAmountInPaise + 30000,
    );
    await c.call('POST', '/__dev/payments/outcome', {
      orderId: order.orderId,
      status: 'CONFIRMED',
    });
    const after = (
      await c.call('GET', `/api/v1/bookings/${paid.id}`, undefined, accessToken)
    ).json().data;
    // Confirming the payment schedules the visit, while the add-on paid with it is only REQUESTED.
    assert.deepEqual([after.status, after.addOns[0].status], ['SCHEDULED', 'REQUESTED']);
  });

  test('create refuses a person already booked then, and a code withdrawn since its quote', async () => {
    const { accessToken } = await c.signIn(ROHAN);
    await c.call('POST', '/__dev/payments/clear-dues', {});
    await post(accessToken, '/api/v1/bookings', { ...VISIT, ...attempt(1) }, 'k-a');
    // Another therapist is asked for, so the slot itself is free. The refusal comes from the
    // person, whose first visit starts at 660, just 30 minutes earlier.
    const clash = await post(
      accessToken,
      '/api/v1/bookings',
      { ...VISIT, therapistId: 't-101', startMinutes: 690, ...attempt(2) },
      'k-b',
    );
    assert.equal(clash.error.code, 'CARE_RECIPIENT_CONFLICT');
    await c.call('POST', '/__dev/booking/withdraw-code', { code: 'FIRST20' });
    // At 960 the person is free again, which leaves the withdrawn code as the cause. This reason
    // sits in error.details, whereas the clash above is told by error.code.
    const withdrawn = await post(
      accessToken,
      '/api/v1/bookings',
      { ...VISIT, startMinutes: 960, couponCode: 'FIRST20', ...attempt(3) },
      'k-c',
    );
    assert.equal(withdrawn.error.details.reason, 'COUPON_UNAVAILABLE');
  });

  test('a package order is priced from its plan and its purchase turns active when paid', async () => {
    const { accessToken } = await c.signIn(ROHAN);
    const made = await post(
      accessToken,
      '/api/v1/payments/order',
      { packageId: 'pk-2', therapistId: 't-1', couponCode: 'PACK10' },
      'o-pk',
    );
    const orders = (await c.call('GET', '/__dev/payments/orders')).json().data;
    // The code takes a tenth off the plan: 748,000 - 74,800 = 673,200 paise. The new order is
    // expected at the head of the list.
    assert.equal(orders[0].amountInPaise, 748000 - 74800);
    // Fetches the list anew on each call, so the same helper serves before and after payment.
    const mine = async () =>
      (await c.call('GET', '/api/v1/packages/me/purchases', undefined, accessToken))
        .json()
        .data.map((p: { id: string }) => p.id);
    // The purchase id is handed out with the order, before any payment. An undefined id would pass
    // this check too; the matching one after payment proves that the id is real.
    assert.ok(!(await mine()).includes(made.data.packagePurchaseId));
    await c.call('POST', '/__dev/payments/outcome', {
      orderId: made.data.orderId,
      status: 'CONFIRMED',
    });
    assert.ok((await mine()).includes(made.data.packagePurchaseId));
  });
});

describe('package refund requests', () => {
  test('one ticket per purchase, asked again it is the same; nothing to refund is refused', async () => {
    const { accessToken } = await c.signIn(ROHAN);
    // The token defaults to the patient who signed in, and the last check passes another patient's
    // instead.
    const ask = async (id: string, token = accessToken) =>
      c.call('POST', `/api/v1/packages/me/purchases/${id}/refund-request`, undefined, token);
    const first = (await ask('pp-1')).json().data;
    const again = (await ask('pp-1')).json().data;
    assert.deepEqual(
      [first.alreadyRequested, again.alreadyRequested, again.ticketId],
      [false, true, first.ticketId],
    );
    // A negative expiresInDays puts the expiry three days in the past. An expired purchase with
    // two sessions used can still be asked about, and gets its own first ticket.
    const expired = (
      await c.call('POST', '/__dev/packages/purchase', {
        status: 'EXPIRED',
        sessionsUsed: 2,
        expiresInDays: -3,
      })
    ).json().data;
    assert.equal((await ask(expired.id)).json().data.alreadyRequested, false);
    assert.equal((await ask('pp-2')).statusCode, 409);
    const other = (await c.call('POST', '/__dev/session', { userId: 'u-patient-new' })).json().data;
    // The purchase already has a ticket by now, yet another patient gets 404 rather than that
    // ticket.
    assert.equal((await ask('pp-1', other.accessToken)).statusCode, 404);
  });
});

describe('receipts', () => {
  /** The receipt link of a payment as Rohan, and the page it opens without a token. */
  async function receiptOf(body: object) {
    const { accessToken } = await c.signIn(ROHAN);
    const link = await c.call('POST', '/api/v1/payments/receipts/link', body, accessToken);
    const { url } = link.json().data as { url: string };
    const address = new URL(url);
    // Only the path is requested, and without a token: the key in the link is all that opens the
    // page. Signing in is needed just to obtain the link.
    const page = await c.call('GET', address.pathname);
    return { address, page };
  }

  test('a visit’s receipt is this server’s own page: the payer, the lines, paid and refunded', async () => {
    const { address, page } = await receiptOf({ bookingId: 'b-detail-cancelled' });
    // The address the request came to: this server, not a site of its own.
    assert.equal(address.origin, 'http://localhost');
    assert.match(address.pathname, /^\/receipts\/[\w-]+$/);
    assert.equal(page.statusCode, 200);
    assert.match(page.headers['content-type'] as string, /^text\/html/);
    // Paid and refunded show the same amount, so this visit was refunded in full. Each text
    // doubles as the assertion message and names what is missing.
    for (const text of [
      'Paid by Rohan Mehta',
      'Knee rehabilitation',
      '<td>Paid</td><td>₹1,200</td>',
      '<td>Refunded</td><td>₹1,200</td>',
    ]) {
      assert.ok(page.body.includes(text), text);
    }
  });

  test('a package’s receipt names its plan and what was paid; an unknown key finds nothing', async () => {
    const { page } = await receiptOf({ packagePurchaseId: 'pp-1' });
    assert.equal(page.statusCode, 200);
    assert.ok(page.body.includes('Package receipt') && page.body.includes('Paid by Rohan Mehta'));
    // The route needs no sign-in, so an unknown key has to end in 404 rather than 401.
    assert.equal((await c.call('GET', '/receipts/not-a-key')).statusCode, 404);
  });
});
