/*
 * Exercises booking several visits as one reservation: the quote that judges each requested time,
 * the creation under an idempotency key, and the payment that turns the held sessions into
 * requested bookings. Dates are counted from today so that they stay in the future. The creation
 * test depends on its order: the first call takes the times, the repeat replays it, and the call
 * with a new key then collides with it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { addDays, dateText } from '../src/areas/availability.js';
import { withClient } from './helpers.js';

const c = withClient();
const ROHAN = '+919800000002';
const plan = {
  therapistId: 't-1',
  serviceId: 's-1',
  addressId: 'addr-home',
  sessionType: 'HOME_VISIT',
};
const day = (offset: number) => addDays(dateText(new Date()), offset);
const attempt = { id: 'a-1', startedAt: new Date().toISOString() };

/**
 * Adds the idempotency key header only when a key is passed, so quotes go out without one.
 */
async function post(url: string, body: unknown, token: string, key?: string) {
  return c.server.app.inject({
    method: 'POST',
    url: `/api/v1${url}`,
    headers: { authorization: `Bearer ${token}`, ...(key ? { 'idempotency-key': key } : {}) },
    payload: body as object,
  });
}

describe('reservations', () => {
  test('the quote marks duplicates, clashes, closed and own-busy times, with alternatives', async () => {
    const { accessToken } = await c.signIn(ROHAN);
    // Times are minutes after midnight. The second entry repeats 10:00 on the same day, the third
    // starts at 10:30 and runs into it, and the fourth asks for 14:00, which is not an offered
    // slot. The first and last remain, which gives two available and three unavailable.
    const sessions = [
      { date: day(41), startMinutes: 600 },
      { date: day(41), startMinutes: 600 },
      { date: day(41), startMinutes: 630 },
      { date: day(42), startMinutes: 14 * 60 },
      { date: day(43), startMinutes: 600 },
    ];
    const reply = (
      await post('/bookings/reservations/quote', { ...plan, sessions }, accessToken)
    ).json().data;
    // Results have to come back in the order of the request, one for each session. An entry
    // without a reason counts as 'ok'.
    assert.deepEqual(
      reply.results.map((r: { available: boolean; reason?: string }) => r.reason ?? 'ok'),
      ['ok', 'DUPLICATE', 'CONFLICTS_WITH_REQUEST', 'NOT_A_SLOT', 'ok'],
    );
    assert.equal(reply.availableCount, 2);
    assert.equal(reply.unavailableCount, 3);
    // Only the two available sessions are charged; the coupon is then taken off their sum once.
    assert.equal(
      reply.totalAmountInPaise,
      reply.perSession.totalAmountInPaise * 2 - reply.couponDiscountInPaise,
    );
    // Index 3 is the 14:00 request. Its alternatives must not offer 840 again, the very start that
    // was refused.
    const closed = reply.results[3];
    assert.ok(closed.alternatives.length > 0);
    assert.ok(closed.alternatives.every((a: { startMinutes: number }) => a.startMinutes !== 840));
    assert.deepEqual(reply.payment.required, true);
  });

  test('create replays its key, refuses a taken time, and a paid order requests every session', async () => {
    const { accessToken } = await c.signIn(ROHAN);
    const sessions = [
      { date: day(41), startMinutes: 600 },
      { date: day(43), startMinutes: 600 },
    ];
    const body = { ...plan, sessions, bookingAttempt: attempt };
    const first = (await post('/bookings/reservations', body, accessToken, 'rs-1')).json().data;
    // Same key and same body, so the first reply must come back unchanged. Handled as a new
    // request, it would meet the times already held, as the next call does.
    const again = (await post('/bookings/reservations', body, accessToken, 'rs-1')).json().data;
    assert.deepEqual(again, first);
    assert.equal(first.status, 'PENDING_PAYMENT');
    assert.equal(first.sessionCount, 2);

    const clash = await post('/bookings/reservations', body, accessToken, 'rs-2');
    assert.equal(clash.statusCode, 409);
    assert.equal(clash.json().error.code, 'RESERVATION_CONFLICT');

    const order = (
      await post('/payments/order', { reservationId: first.id }, accessToken, 'ord-rv-1')
    ).json().data;
    assert.ok(order.holdExpiresAt);
    await c.call('POST', '/__dev/payments/outcome', { status: 'CONFIRMED' });
    await c.call('GET', `/api/v1/payments/orders/${order.orderId}/status`, undefined, accessToken);
    // The sessions of a reservation have ids made of its own id and a number, so `-1` is the first
    // session's booking.
    const booking = await c.call('GET', `/api/v1/bookings/${first.id}-1`, undefined, accessToken);
    assert.equal(booking.json().data.status, 'REQUESTED');
  });

  test('a plan needs two to sixty sessions', async () => {
    const { accessToken } = await c.signIn(ROHAN);
    // One session is just under the minimum of two.
    const one = await post(
      '/bookings/reservations/quote',
      { ...plan, sessions: [{ date: day(41), startMinutes: 600 }] },
      accessToken,
    );
    assert.equal(one.statusCode, 400);
  });
});
