/*
 * Follows add-ons to a visit through their life over HTTP: offered, requested or suggested, paid,
 * answered and removed. Patient and partner act on the same booking routes with their own tokens,
 * and the token decides which rules apply. The /__dev controls stand in for what the API cannot do
 * alone, confirming a payment or forcing a booking into a given state. Results are mostly read
 * back from the booking, so a check covers what a user would see.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { devSession, setDevBooking, withClient } from './helpers.js';

const c = withClient();

const session = (userId: string) => devSession(c, userId);
const partner = () => session('u-therapist-1');
const patient = () => session('u-patient');

const setBooking = (id: string, fields: Record<string, unknown>) => setDevBooking(c, id, fields);
/**
 * Reads the booking as the token's owner, so the statuses are those the API shows after an action,
 * not only those the action replied with.
 */
const addOnsOf = async (token: string, id: string) =>
  (await c.call('GET', `/api/v1/bookings/${id}`, undefined, token)).json().data.addOns as {
    id: string;
    status: string;
    paymentStatus: string;
  }[];
const add = (token: string, id: string, body: unknown) =>
  c.call('POST', `/api/v1/bookings/${id}/add-ons`, body, token);
/**
 * `action` is the last part of the path, `cancel` or `respond` here; the empty default body suits
 * a cancel, which needs no fields.
 */
const act = (token: string, id: string, addOnId: string, action: string, body: unknown = {}) =>
  c.call('POST', `/api/v1/bookings/${id}/add-ons/${addOnId}/${action}`, body, token);

/** Pays an order for the body through the test control, as a paid checkout would. */
async function pay(token: string, body: unknown) {
  // Injected directly because this request carries an idempotency-key header. The random key makes
  // each call a new order instead of a repeat of an earlier one.
  const res = await c.server.app.inject({
    method: 'POST',
    url: '/api/v1/payments/order',
    headers: { authorization: `Bearer ${token}`, 'idempotency-key': `k-${Math.random()}` },
    payload: body as object,
  });
  assert.equal(res.statusCode, 200, res.body);
  const { orderId } = res.json().data;
  // The amount comes from the order the server stored, found by id, so callers can compare the
  // price the server worked out with the one they expect.
  const order = (await c.call('GET', '/__dev/payments/orders'))
    .json()
    .data.find((o: { id: string }) => o.id === orderId);
  // Creating the order does not pay it; this confirmation does, and the add-on's payment status
  // changes after it.
  await c.call('POST', '/__dev/payments/outcome', { status: 'CONFIRMED', orderId });
  return order.amountInPaise as number;
}

describe('add-ons', () => {
  test('options: open while the booking is requested through started, per side', async () => {
    const [me, physio] = [await patient(), await partner()];
    const options = (id: string, token: string) =>
      c.call('GET', `/api/v1/bookings/${id}/add-ons/options`, undefined, token);
    const open = (await options('b-detail-addons', me)).json().data;
    // This booking already carries add-ons, so the test covers both that adding is open and that
    // the list leaves out services still active on the visit.
    assert.equal(open.canAdd, true);
    // Cupping and needling are already on the visit; the declined taping can be added again.
    assert.deepEqual(
      open.options.map((o: { serviceId: string }) => o.serviceId),
      ['s-7'],
    );
    assert.equal((await options('b-detail-noextras', me)).json().data.canAdd, false);
    assert.equal((await options('b-pay-hold', me)).json().data.canAdd, false);
    // The partner suggests only once the visit is confirmed.
    const requested = (await options('b-visit-request', physio)).json().data;
    // The side matters as well as the status: the partner gets false on a visit that is only
    // requested, and true on the confirmed one below.
    assert.equal(requested.canAdd, false);
    assert.equal((await options('b-visit-moved', physio)).json().data.canAdd, true);
  });

  test('added and paid now: awaiting payment, then requested and paid; removed with a full refund', async () => {
    const me = await patient();
    const created = await add(me, 'b-detail-addons', { serviceId: 's-7', payLater: false });
    const addOn = created.json().data;
    // Choosing to pay now holds the add-on at PAYMENT_PENDING; the pay-later request in the next
    // test starts at REQUESTED instead.
    assert.deepEqual([addOn.status, addOn.paymentStatus], ['PAYMENT_PENDING', 'CREATED']);
    // The order names the add-on ids, so only the add-on is charged: 30,000 paise, which is 300
    // rupees.
    assert.equal(
      await pay(me, { addOnBookingId: 'b-detail-addons', addOnIds: [addOn.id] }),
      30_000,
    );
    const paid = (await addOnsOf(me, 'b-detail-addons')).find((a) => a.id === addOn.id)!;
    // Payment moves the add-on to REQUESTED, not ACCEPTED: the money is captured while the
    // partner's answer is still open.
    assert.deepEqual([paid.status, paid.paymentStatus], ['REQUESTED', 'CAPTURED']);
    assert.equal((await act(me, 'b-detail-addons', addOn.id, 'cancel')).statusCode, 200);
    const removed = (await addOnsOf(me, 'b-detail-addons')).find((a) => a.id === addOn.id)!;
    // Cancelling changes both fields: the add-on is CANCELLED and the captured payment becomes
    // REFUNDED.
    assert.deepEqual([removed.status, removed.paymentStatus], ['CANCELLED', 'REFUNDED']);
  });

  test('a suggestion: the partner proposes, the patient accepts to pay later; the partner answers requests', async () => {
    const [me, physio] = [await patient(), await partner()];
    // The same route serves both sides. Sent by the partner it makes a PROPOSED suggestion and
    // needs no `payLater`, since the patient makes that choice when accepting.
    const suggested = (
      await add(physio, 'b-visit-moved', { serviceId: 's-ao-cupping', note: 'Tight back' })
    ).json().data;
    assert.deepEqual([suggested.status, suggested.note], ['PROPOSED', 'Tight back']);
    const accepted = (
      await act(me, 'b-visit-moved', suggested.id, 'respond', { accept: true, payLater: true })
    ).json().data;
    assert.deepEqual([accepted.status, accepted.payLater], ['ACCEPTED', true]);
    // Accepting with pay-later sets a time by which the payment is due.
    assert.ok(accepted.paymentDueAt);

    // Now the other direction: the patient asks, and the request carries a `respondBy` time for
    // the partner's answer.
    const asked = (await add(me, 'b-visit-moved', { serviceId: 's-7', payLater: true })).json()
      .data;
    assert.equal(asked.status, 'REQUESTED');
    assert.ok(asked.respondBy);
    // The `reason` sent with a refusal comes back as `declineReason`.
    const declined = (
      await act(physio, 'b-visit-moved', asked.id, 'respond', { accept: false, reason: 'No' })
    ).json().data;
    assert.deepEqual([declined.status, declined.declineReason], ['DECLINED', 'No']);
  });

  // Each row gives the title, the add-on's status, the booking's status, who cancels and the
  // expected reply. The first two rows differ only in the booking's status, so starting the visit
  // is what turns the patient's 200 into 409; the first and third differ only in who acts, and the
  // partner may still cancel then.
  for (const [title, addOnStatus, bookingStatus, who, code] of [
    [
      'the patient removes a confirmed add-on once the visit started',
      'ACCEPTED',
      'SESSION_STARTED',
      'patient',
      409,
    ],
    [
      'the patient removes a confirmed add-on before the visit',
      'ACCEPTED',
      'SCHEDULED',
      'patient',
      200,
    ],
    [
      'the partner cancels a confirmed add-on during the visit',
      'ACCEPTED',
      'SESSION_STARTED',
      'partner',
      200,
    ],
    ['the partner withdraws a patient’s own request', 'REQUESTED', 'SCHEDULED', 'partner', 409],
    ['the patient removes a declined add-on', 'DECLINED', 'SCHEDULED', 'patient', 409],
  ] as const) {
    test(title, async () => {
      const token = who === 'patient' ? await patient() : await partner();
      // Replaces the booking's add-ons with a single paid one requested by the patient, so the
      // outcome depends on the row's values and not on the add-ons the booking had before.
      await setBooking('b-visit-moved', {
        status: bookingStatus,
        addOns: [
          {
            id: 'ao-x',
            serviceId: 's-7',
            service: { name: 'Kinesio taping', addOnExtendsSession: true },
            status: addOnStatus,
            paymentStatus: 'CAPTURED',
            totalAmountInPaise: 30_000,
            durationMinutes: 15,
            payLater: false,
            addedAtBooking: false,
            requestedBy: 'PATIENT',
          },
        ],
      });
      assert.equal((await act(token, 'b-visit-moved', 'ao-x', 'cancel')).statusCode, code);
    });
  }

  test('a pay-after visit that is due is paid with its due add-ons, which are then paid too', async () => {
    const me = await patient();
    // Only the booking is named, yet the order also takes in its due add-on: 90,000 for the visit
    // plus 20,000 makes 110,000 paise.
    assert.equal(await pay(me, { bookingId: 'b-pay-after' }), 90_000 + 20_000);
    const [addOn] = await addOnsOf(me, 'b-pay-after');
    assert.deepEqual([addOn!.status, addOn!.paymentStatus], ['ACCEPTED', 'CAPTURED']);
  });

  test('refusals: a patient add-on without a pay choice, a service not offered, a stranger', async () => {
    const me = await patient();
    // The same request with `payLater` is accepted in an earlier test, so the missing choice is
    // what gives the 400.
    assert.equal((await add(me, 'b-detail-addons', { serviceId: 's-7' })).statusCode, 400);
    // The body is complete this time, but the options for this booking list only s-7, so cupping
    // conflicts with 409.
    assert.equal(
      (await add(me, 'b-detail-addons', { serviceId: 's-ao-cupping', payLater: false })).statusCode,
      409,
    );
    const other = await session('u-patient-new');
    // Another patient gets 404 for a body that is valid from the booking's owner.
    assert.equal(
      (await add(other, 'b-detail-addons', { serviceId: 's-7', payLater: false })).statusCode,
      404,
    );
  });
});
