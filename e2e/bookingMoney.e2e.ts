/*
 * Follows the price of one two-session plan from the API to the screens of both apps. The order of
 * calls is fixed: the reservation's id goes into the payment order, and the order's id into the
 * dev route that confirms the payment. Only then are the amounts read off the patient's two
 * booking details and the partner's request card. The comparisons are made in whole paise, so the
 * formatting of the rupees plays no part.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { dev, openRoute, openSignedIn, sessionFor, withBrowser } from './harness.js';
import { API_URL } from './ports.mjs';

withBrowser();

const ROHAN = 'u-patient';
const VISIT = { therapistId: 't-1', serviceId: 's-1', sessionType: 'HOME_VISIT' };

/**
 * Builds the date from local parts, since toISOString() would give the UTC day, which can be a day
 * off. setDate() rolls over month ends: 20 January plus 24 sets day 44, which becomes 13 February.
 */
const dayText = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** A write of the API as Rohan. */
async function asRohan<T>(path: string, body: unknown, key: string): Promise<T> {
  const { accessToken } = await sessionFor(ROHAN);
  // The caller passes the idempotency key, and each distinct write needs its own, as "money-plan"
  // and "money-order" do.
  const reply = await fetch(`${API_URL}/api/v1${path}`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${accessToken}`,
      'content-type': 'application/json',
      'idempotency-key': key,
    },
    body: JSON.stringify(body),
  });
  // The body is read before the status is checked, so a refused write fails with the server's
  // answer in the message.
  const json = (await reply.json()) as { data: T };
  assert.equal(reply.status, 200, JSON.stringify(json));
  return json.data;
}

/** "₹3,967.46" → 396746 */
const paiseOf = (text: string) => Math.round(Number(text.replace(/[₹,]/g, '')) * 100);

describe('the money of one booking in both apps', () => {
  test('a paid plan with an offer: the partner sees the patient, the amount the patient paid and an earning', async () => {
    // Two sessions at 10:00 AM, quoted with the first-visit offer and paid at once.
    const sessions = [24, 26].map((offset) => ({ date: dayText(offset), startMinutes: 600 }));
    const attempt = { id: 'money-1', startedAt: new Date().toISOString() };
    const plan = await asRohan<{ id: string; totalAmountInPaise: number }>(
      '/bookings/reservations',
      { ...VISIT, sessions, bookingAttempt: attempt },
      'money-plan',
    );
    const { orderId } = await asRohan<{ orderId: string }>(
      '/payments/order',
      { reservationId: plan.id },
      'money-order',
    );
    // The order has to be confirmed before any page opens, because the row looked for below must
    // already say "paid".
    await dev('/__dev/payments/outcome', { orderId, status: 'CONFIRMED' });

    // The patient's own figures: each session's payment row.
    const paidBySession: number[] = [];
    // The plan's bookings are named by its id and a number from 1, such as "<plan id>-1".
    for (const index of [1, 2]) {
      const patient = await openSignedIn('patient', ROHAN);
      await openRoute(patient.page, 'BookingDetail', { bookingId: `${plan.id}-${index}` });
      const row = patient.page.getByLabel(/^Payment: ₹[\d,.]+ · paid/);
      await row.waitFor();
      // Takes the first rupee amount in the row's label: "Payment: ₹3,967.46 · paid" gives 396746.
      paidBySession.push(
        paiseOf(/₹[\d,.]+/.exec((await row.getAttribute('aria-label')) ?? '')![0]),
      );
      await patient.close();
    }
    const paid = paidBySession.reduce((sum, p) => sum + p, 0);
    // The sessions' shares must add up to the plan's total to the paisa, with the offer and any
    // rounding included.
    assert.equal(paid, plan.totalAmountInPaise);

    // The partner's request card of the same plan.
    const partner = await openSignedIn('partner', 'u-therapist-1');
    const card = partner.page.getByTestId('plan-request-card').filter({ hasText: 'Rohan Mehta' });
    const tag = card.getByText(/^2 sessions · paid ₹[\d,.]+$/);
    await tag.waitFor();
    // Both sessions at the time the patient chose, in the partner's own zone.
    assert.equal(await card.getByText(/10:00 AM/).count(), 2);
    assert.equal(paiseOf(/₹[\d,.]+/.exec((await tag.textContent()) ?? '')![0]), paid);
    const confirmAll = card.getByRole('button', { name: /^Confirm all 2 · earn ₹[\d,.]+$/ });
    await confirmAll.waitFor();
    // The pattern needs the rupee sign, so the "2" in "Confirm all 2" is passed over.
    const earning = paiseOf(/₹[\d,.]+/.exec((await confirmAll.textContent()) ?? '')![0]);
    // The earning is held to a range and not to a figure: above zero and strictly below what the
    // patient paid.
    assert.ok(earning > 0 && earning < paid, `earns ${earning} of ${paid}`);
    await partner.close();
  });
});
