/*
 * Checks how unpaid dues block the booking review and how settling them opens it again. The first
 * test reviews a visit paid from a package, follows the block to the dues and comes back. The
 * second settles two dues through `payDue` before the app opens, pays the remaining one in the
 * browser, and then books from the same review.
 */
import { describe, test } from 'node:test';

import { dev, openRoute, openSignedIn, sessionFor, withBrowser } from './harness.js';
import { API_URL } from './ports.mjs';

withBrowser();

const PATIENT = 'u-patient';
// Priya (t-102) confirms requests herself and holds no package of Rohan's.
const REVIEW = { therapistId: 't-102', serviceId: 's-1', startMinutes: 600 };

const dayText = (offset: number) => {
  // Uses the local calendar day; `toISOString` would give the UTC day, which can differ near
  // midnight. `setDate` carries over month ends: from 30 January, an offset of 3 asks for day 33
  // of January and gives 2 February. Months count from 0, hence the added 1.
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** Pays one of Rohan's dues through the API and the gateway's test control. */
async function payDue(target: object, key: string) {
  // Creates a payment order for the due, then has that same order marked as confirmed; the
  // `orderId` from the first reply links the two calls.
  const { accessToken } = await sessionFor(PATIENT);
  const reply = await fetch(`${API_URL}/api/v1/payments/order`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${accessToken}`,
      'content-type': 'application/json',
      'idempotency-key': key,
    },
    body: JSON.stringify(target),
  });
  const { data } = (await reply.json()) as { data: { orderId: string } };
  await dev('/__dev/payments/outcome', { orderId: data.orderId, status: 'CONFIRMED' });
}

describe('dues and the review', () => {
  test('a visit paid from a package, refused for dues, says so and leads to the dues', async () => {
    const app = await openSignedIn('patient', PATIENT);
    const { page } = app;
    // Rohan holds a package with Meera (t-1) for this service.
    await openRoute(page, 'BookReview', {
      ...REVIEW,
      therapistId: 't-1',
      scheduledDate: dayText(3),
    });
    await page.getByText('From package', { exact: true }).waitFor();
    await page.getByRole('heading', { name: 'One payment to settle first' }).waitFor();
    await page.getByText('Please clear your pending payment before booking again.').waitFor();
    await page.getByRole('button', { name: 'See what’s due' }).click();
    await page.getByRole('heading', { name: 'Payments due' }).waitFor();
    // Back on the review, the package is still chosen and the block still says why.
    await page.getByRole('button', { name: 'Go back' }).last().click();
    await page.getByRole('heading', { name: 'Review & confirm' }).waitFor();
    await page.getByRole('heading', { name: 'One payment to settle first' }).waitFor();
    await app.close();
  });

  test('the last due paid from the review, the review reads its quote again and can book', async () => {
    // Of Rohan's dues only the late-cancellation fee is left.
    await payDue({ bookingId: 'b-pay-after' }, 'due-1');
    // Each due has its own key, so the second order is not taken for a repeat of the first.
    await payDue({ addOnBookingId: 'b-pay-addons' }, 'due-2');

    const app = await openSignedIn('patient', PATIENT);
    const { page } = app;
    await openRoute(page, 'BookReview', { ...REVIEW, scheduledDate: dayText(3) });
    await page.getByRole('heading', { name: 'One payment to settle first' }).waitFor();
    await page.getByRole('button', { name: 'See what’s due' }).click();
    await page.getByRole('heading', { name: 'Payments due' }).waitFor();
    await page.getByRole('button', { name: 'Pay ₹150' }).click();
    await page.getByRole('heading', { name: 'Payment' }).waitFor();
    // The payment button lies inside an iframe, which locators on the page do not reach into.
    await page
      .frameLocator('iframe')
      .getByRole('button', { name: /^Pay ₹/ })
      .click();
    await page.getByRole('heading', { name: 'You’re all settled' }).last().waitFor();

    // Back from the dues to the review beneath them.
    const review = page.getByRole('heading', { name: 'Review & confirm' });
    // `isVisible` answers at once, so each step back gets 400 ms to settle before the next look.
    // After three steps the loop gives up and the wait below decides.
    for (let step = 0; step < 3 && !(await review.isVisible()); step += 1) {
      await page.getByRole('button', { name: 'Go back' }).last().click();
      await page.waitForTimeout(400);
    }
    await review.waitFor();
    // Waiting for the fee first shows that a quote is on screen. The absence of the block, checked
    // next, would otherwise pass while nothing had loaded.
    await page.getByText('Platform fee').waitFor();
    await page.getByRole('heading', { name: 'One payment to settle first' }).waitFor({
      state: 'detached',
    });
    // And the booking goes on to its payment.
    await page.getByRole('button', { name: 'Hold slot & pay' }).click();
    // The first press only asks for the missing person; the second, after the choice, goes on.
    await page.getByText('Choose who this session is for.').waitFor();
    await page.getByText('Me', { exact: true }).click();
    await page.getByRole('button', { name: 'Hold slot & pay' }).click();
    await page.getByRole('heading', { name: 'Payment' }).waitFor();
    await app.close();
  });
});
