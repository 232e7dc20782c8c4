/*
 * Checks that the money on a booking agrees wherever it appears: the payment order, the patient's
 * view, the partner's view and the seeded data. Bookings and plans are made with `post` and
 * settled with `pay`, which returns the amount on the gateway's order as the figure to compare
 * with. `money` cuts a booking down to the fields both apps show, so the two views can be compared
 * directly. Payment has to come before the reads, since the captured state depends on it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { visitsState } from '../src/areas/visits.js';
import { clinicDay } from '../src/clinicTime.js';
import { devSession, withClient } from './helpers.js';

const c = withClient();
const ARUN = 'u-home-booked';
const ROHAN = 'u-patient';
const MEERA = 'u-therapist-1';
const VISIT = { therapistId: 't-1', serviceId: 's-1', sessionType: 'HOME_VISIT' };

type Json = Record<string, any>;

/**
 * Builds the request itself in order to send an `idempotency-key` header. Callers pass a different
 * key for each request, because a repeated key marks a retry of the earlier one. A status other
 * than 200 fails here, with the reply body as the message.
 */
async function post(token: string, url: string, body: unknown, key: string) {
  const reply = await c.server.app.inject({
    method: 'POST',
    url: `/api/v1${url}`,
    headers: { authorization: `Bearer ${token}`, 'idempotency-key': key },
    payload: body as object,
  });
  assert.equal(reply.statusCode, 200, reply.body);
  return reply.json().data as Json;
}

const read = async (token: string, url: string) =>
  (await c.call('GET', `/api/v1${url}`, undefined, token)).json().data as Json;

/** Pays an order through the gateway's test control; the amount the patient paid. */
async function pay(token: string, target: Json, key: string): Promise<number> {
  const { orderId } = await post(token, '/payments/order', target, key);
  await c.call('POST', '/__dev/payments/outcome', { orderId, status: 'CONFIRMED' });
  const orders = (await c.call('GET', '/__dev/payments/orders')).json().data as Json[];
  return orders.find((o) => o.id === orderId)!.amountInPaise;
}

/** The figures of one booking that the two apps show. */
const money = (b: Json) => ({
  total: b.totalAmountInPaise,
  paymentStatus: b.paymentStatus,
  patient: b.patient?.firstName,
  earning: b.therapistNetInPaise,
  earningAddsUp: b.priceInPaise - b.platformFeeInPaise === b.therapistNetInPaise,
});

describe('the money of one booking', () => {
  test('a paid single visit: the partner sees what the patient paid, the patient and a real earning', async () => {
    const patient = await devSession(c, ARUN);
    const attempt = { id: 'a-1', startedAt: new Date().toISOString() };
    const made = await post(
      patient,
      '/bookings',
      { ...VISIT, scheduledDate: clinicDay(20), startMinutes: 600, bookingAttempt: attempt },
      'b-1',
    );
    const paid = await pay(patient, { bookingId: made.id }, 'o-1');

    const partner = await devSession(c, MEERA);
    const seen = {
      patient: await read(patient, `/bookings/${made.id}`),
      partner: await read(partner, `/bookings/${made.id}`),
    };
    // The expected earning is copied from the reply itself, so this comparison cannot fail on it.
    // The check for a positive amount below is what tests it.
    assert.deepEqual(money(seen.partner), {
      total: paid,
      paymentStatus: 'CAPTURED',
      patient: 'Arun',
      earning: seen.partner.therapistNetInPaise,
      earningAddsUp: true,
    });
    assert.ok(seen.partner.therapistNetInPaise > 0);
    assert.deepEqual(money(seen.patient), money(seen.partner));
    assert.ok(seen.patient.paymentConfirmedAt);
  });

  test('a plan with an offer: the sessions add up to what the patient paid, each with its patient and earning', async () => {
    const patient = await devSession(c, ROHAN);
    const attempt = { id: 'a-2', startedAt: new Date().toISOString() };
    const sessions = [21, 23, 25, 28, 30, 32].map((d) => ({
      date: clinicDay(d),
      startMinutes: 600,
    }));
    const quote = await post(
      patient,
      '/bookings/reservations/quote',
      { ...VISIT, sessions },
      'q-1',
    );
    // Guards the premise: without a discount the sum over the sessions would not show how an offer
    // is spread across them.
    assert.ok(quote.couponDiscountInPaise > 0, 'the plan is quoted with an offer');
    const plan = await post(
      patient,
      '/bookings/reservations',
      { ...VISIT, sessions, bookingAttempt: attempt },
      'r-1',
    );
    const paid = await pay(patient, { reservationId: plan.id }, 'o-2');
    assert.equal(paid, quote.totalAmountInPaise);

    const partner = await devSession(c, MEERA);
    // The ids come straight from the server's store, picked by the reservation that the sessions
    // share.
    const ids = visitsState(c.server.store)
      .bookings.filter((b) => b.reservationId === plan.id)
      .map((b) => b.id);
    const seen = await Promise.all(ids.map((id) => read(partner, `/bookings/${id}`)));
    // The sum must match to the paisa, even when a discount does not divide evenly by six. Taking
    // 100 off in equal whole parts gives 16 each and leaves 4, which must not get lost.
    assert.equal(
      seen.reduce((sum, b) => sum + b.totalAmountInPaise, 0),
      paid,
    );
    // Session totals may differ from one another, so they are blanked on both sides after the sum
    // was checked, and the earning is reduced to whether it is positive.
    assert.deepEqual(
      seen.map((b) => ({ ...money(b), total: undefined, earning: b.therapistNetInPaise > 0 })),
      ids.map(() => ({
        total: undefined,
        paymentStatus: 'CAPTURED',
        patient: 'Rohan',
        earning: true,
        earningAddsUp: true,
      })),
    );
  });

  test('every seeded visit names its patient, has an earning that adds up and a payment state that fits it', () => {
    const unpaid = ['PAYMENT_PENDING'];
    // Gathers faults as text and does not stop at the first, so a failure lists the affected
    // bookings with what is wrong in each.
    const faults = visitsState(c.server.store).bookings.flatMap((b: Json) => {
      const found: string[] = [];
      if (!b.patient?.firstName) found.push('no patient');
      if (!(b.priceInPaise - b.platformFeeInPaise === b.therapistNetInPaise)) found.push('earning');
      // Null means that no captured payment is required: the visit still awaits payment, or is
      // paid after the session. A pay-after visit covered by a package counts as paid ahead, so it
      // must be `CAPTURED`.
      const expected =
        unpaid.includes(b.status) || (b.payAfterSession && !b.paidViaPackage) ? null : 'CAPTURED';
      // A refund state also fits a visit paid ahead, since the money was taken before it went
      // back.
      const refunded = ['REFUNDED', 'PARTIALLY_REFUNDED', 'REFUND_PENDING'].includes(
        b.paymentStatus,
      );
      if (expected && b.paymentStatus !== expected && !refunded)
        found.push(`paid ahead but ${b.paymentStatus}`);
      // Where nothing is due yet, the exact state is left open, but the field must be present.
      if (!expected && b.paymentStatus === undefined) found.push('no payment state');
      return found.map((f) => `${b.id}: ${f}`);
    });
    assert.deepEqual(faults, []);
  });
});
