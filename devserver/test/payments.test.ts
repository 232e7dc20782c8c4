import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { withClient } from './helpers.js';

const c = withClient();

const ROHAN = '+919800000002';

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
    assert.equal((await c.call('GET', url)).statusCode, 401);
    const page = await c.call('GET', url, undefined, accessToken);
    assert.equal(page.statusCode, 200);
    const message = /data-message="(\{&quot;event&quot;:&quot;success[^"]*)"/.exec(page.body)![1]!;
    const success = JSON.parse(message.replace(/&quot;/g, '"'));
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
    assert.equal(verified.json().data.outcome, 'PROCESSING');
    const status = await c.call(
      'GET',
      `/api/v1/payments/orders/${orderId}/status`,
      undefined,
      accessToken,
    );
    assert.equal(status.json().data.outcome, 'CONFIRMED');
    const booking = await c.call('GET', '/api/v1/bookings/b-pay-hold', undefined, accessToken);
    assert.equal(booking.json().data.status, 'REQUESTED');
  });

  test('a paid due leaves the dues; another patient cannot read the order', async () => {
    const { accessToken } = await c.signIn(ROHAN);
    const before = (await c.call('GET', '/api/v1/patients/me/dues', undefined, accessToken)).json()
      .data;
    assert.equal(before.totalInPaise, 90_000 + 20_000 + 30_000 + 15_000);
    const { orderId } = (await order(accessToken, { fineId: 'f-1' }, 'kf')).json().data;
    const other = await c.signIn('+919800000001');
    const foreign = await c.call(
      'GET',
      `/api/v1/payments/orders/${orderId}/status`,
      undefined,
      other.accessToken,
    );
    assert.equal(foreign.statusCode, 404);
    await c.call('POST', '/__dev/payments/outcome', { orderId, status: 'CONFIRMED' });
    const after = (await c.call('GET', '/api/v1/patients/me/dues', undefined, accessToken)).json()
      .data;
    assert.equal(after.totalInPaise, before.totalInPaise - 15_000);
    assert.deepEqual(after.fines, []);
  });
});

describe('booking create', () => {
  const BODY = {
    therapistId: 't-1',
    serviceId: 's-1',
    scheduledDate: '2027-01-05',
    startMinutes: 600,
    bookingAttempt: { id: 'att-1', startedAt: '2026-12-28T09:00:00.000Z' },
  };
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
    const refused = await c.call('POST', '/api/v1/bookings/quote', BODY, accessToken);
    assert.equal(refused.json().error.details.reason, 'OUTSTANDING_DUES');
    await c.call('POST', '/__dev/payments/clear-dues', {});
    const quote = (await c.call('POST', '/api/v1/bookings/quote', BODY, accessToken)).json().data;
    assert.equal(quote.payment.required, true);
    const first = (await create(accessToken, BODY, 'bk-1')).json().data;
    const again = (await create(accessToken, BODY, 'bk-1')).json().data;
    assert.equal(again.id, first.id);
    assert.equal(first.status, 'PAYMENT_PENDING');
    assert.equal(first.totalAmountInPaise, quote.price.payableInPaise);
    const taken = await create(accessToken, BODY, 'bk-2');
    assert.equal(taken.json().error.code, 'SLOT_UNAVAILABLE');
    const booked = c.server.store.areas.get('visits') as { bookings: { id: string }[] };
    assert.equal(booked.bookings.filter((b) => b.id.startsWith('b-new-')).length, 1);
  });

  test('an older attempt is refused as stale, naming the newer booking; pay-after books without a hold', async () => {
    const { accessToken } = await c.signIn(ROHAN);
    await c.call('POST', '/__dev/payments/clear-dues', {});
    const newer = {
      ...BODY,
      bookingAttempt: { id: 'att-2', startedAt: '2026-12-28T10:00:00.000Z' },
      payAfterSession: true,
    };
    const made = (await create(accessToken, newer, 'bk-new')).json().data;
    assert.equal(made.status, 'REQUESTED');
    const stale = (await create(accessToken, { ...BODY, startMinutes: 720 }, 'bk-old')).json();
    assert.deepEqual(
      [stale.error.code, stale.error.details.currentBookingId],
      ['STALE_BOOKING_ATTEMPT', made.id],
    );
  });
});
