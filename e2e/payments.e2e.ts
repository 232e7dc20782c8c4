/*
 * Takes a patient through the ways a session, a package or a due gets paid for, including those
 * where no payment is needed. The tests enter the app at a given route, act in the payment page
 * inside an iframe where there is one, and wait for the screen that follows. What the screen says
 * is then backed by the devserver's orders, by the request counts or by a read of the patient's
 * own data. Tests that start from the booking review clear the seeded dues first, because an open
 * due stands in the way of a new booking.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { callCounts, dev, openSignedIn, readAs, withBrowser } from './harness.js';
import { API_URL } from './ports.mjs';

withBrowser();

const PATIENT = 'u-patient';
// Priya (t-102) confirms requests herself and holds no package of Rohan's.
const REVIEW = {
  therapistId: 't-102',
  serviceId: 's-1',
  scheduledDate: new Date(Date.now() + 3 * 86_400_000).toISOString().slice(0, 10),
  startMinutes: 600,
};
/**
 * Amounts are in paise: 120000 is ₹1,200, which the app writes with a comma and the payment page
 * as ₹1200.
 */
const HOLD = { bookingId: 'b-pay-hold', amountInPaise: 120000, title: 'Knee rehabilitation' };

/** Opens a route as an in-app link would. */
async function openRoute(page: Page, name: string, params?: object) {
  // The Discover tab shows that the signed-in app has rendered; the navigation object is awaited
  // separately, because calling `navigate` before it exists would throw in the page.
  await page.getByTestId('tab-Discover').waitFor();
  await page.waitForFunction(() => {
    const w = window as unknown as { __movira?: { navigation?: unknown } };
    return w.__movira?.navigation !== undefined;
  });
  // This function runs inside the browser and cannot see variables of the test, so the route and
  // its parameters are handed over as a serialised argument.
  await page.evaluate(
    ([route, routeParams]) => {
      const w = window as unknown as {
        __movira: { navigation: { navigate: (n: string, p?: object) => void } };
      };
      w.__movira.navigation.navigate(route as string, routeParams as object | undefined);
    },
    [name, params] as const,
  );
}

/**
 * A frame locator is resolved anew at each use, so it also finds the payment page that is loaded
 * after a retry.
 */
const checkoutPage = (page: Page) => page.frameLocator('iframe');

const readPatient = <T>(path: string) => readAs<T>(PATIENT, path);

/** The booking as the devserver holds it. */
const bookingStatus = async (bookingId: string) =>
  (await readPatient<{ status: string }>(`/bookings/${bookingId}`)).status;

/**
 * Opens the payment screen for the held booking unless other parameters are given. It returns when
 * the heading is there; the page in the iframe may still be loading, and the clicks on it wait by
 * themselves.
 */
async function openCheckout(params: object = HOLD) {
  const app = await openSignedIn('patient', PATIENT);
  await openRoute(app.page, 'Checkout', params);
  await app.page.getByRole('heading', { name: 'Payment' }).waitFor();
  return app;
}

describe('checkout', () => {
  test('a paid hold: checkout page → success → the moment → the booking detail, the booking REQUESTED', async () => {
    const app = await openCheckout();
    const { page } = app;
    // The countdown shows that the hold is still running before the payment is made.
    await page.getByText(/Slot held for/).waitFor();
    await checkoutPage(page).getByRole('button', { name: 'Pay ₹1200' }).click();
    await page.getByText('Payment received').waitFor();
    await page
      .getByText(
        'Your physio has been notified. You’ll hear back soon — and you’re fully refunded if they can’t make it.',
      )
      .waitFor();
    await page.getByText('Payment held safely by Movira').waitFor();
    // The success texts come from the app; this read confirms that the booking itself moved on at
    // the server.
    assert.equal(await bookingStatus('b-pay-hold'), 'REQUESTED');
    const calls = await callCounts();
    // Exactly one of each: a second order or a second verification for a single payment would fail
    // here.
    assert.equal(calls['POST /api/v1/payments/order'], 1);
    assert.equal(calls['POST /api/v1/payments/verify'], 1);
    await app.close();
  });

  test('a dismissed payment shows the retry block with the countdown; "Try again" makes a new order', async () => {
    const app = await openCheckout();
    const { page } = app;
    // Closes the payment page from within, as a patient who changes their mind would. The hold
    // must survive it, which the countdown below the new heading confirms.
    await checkoutPage(page).getByRole('button', { name: 'Close checkout' }).click();
    await page.getByRole('heading', { name: 'Payment not completed' }).waitFor();
    await page
      .getByText('Your slot stays on hold until the timer runs out. Pay ₹1,200 to confirm.')
      .waitFor();
    await page.getByText(/Slot held for/).waitFor();
    await page.getByRole('button', { name: 'Try again' }).click();
    await checkoutPage(page).getByRole('button', { name: 'Pay ₹1200' }).waitFor();
    // The new pay button is awaited first, so the second order exists by now: one from opening the
    // screen and one from "Try again".
    const orders = await dev<{ id: string }[]>('/__dev/payments/orders');
    assert.equal(orders.length, 2);
    await app.close();
  });

  test('a failed verification settles by polling the order', async () => {
    // Set before the app opens, so the single verification sent after the payment is the one that
    // fails.
    await dev('/__dev/routes', {
      method: 'POST',
      path: '/api/v1/payments/verify',
      respond: '500',
      times: 1,
    });
    const app = await openCheckout();
    const { page } = app;
    await checkoutPage(page).getByRole('button', { name: 'Pay ₹1200' }).click();
    // The order is confirmed only after this text appears. The app is then past the failed
    // verification, and success can reach it only by asking for the order's state.
    await page.getByText('Verifying payment…').waitFor();
    const [order] = await dev<{ id: string }[]>('/__dev/payments/orders');
    await dev('/__dev/payments/outcome', { orderId: order!.id, status: 'CONFIRMED' });
    await page.getByText('Payment received').waitFor();
    await page.getByText('Payment held safely by Movira').waitFor();
    assert.equal(await bookingStatus('b-pay-hold'), 'REQUESTED');
    await app.close();
  });

  test('a page without the bearer token is refused at the devserver', async () => {
    const app = await openCheckout();
    // The pay button shows that the order has been made and that the app's own request for this
    // page was accepted.
    await checkoutPage(app.page).getByRole('button', { name: 'Pay ₹1200' }).waitFor();
    const [order] = await dev<{ id: string }[]>('/__dev/payments/orders');
    // Asks for the same page and order with no authorization header, so the missing token is what
    // earns the 401.
    const bare = await fetch(`${API_URL}/api/v1/payments/checkout?orderId=${order!.id}`);
    assert.equal(bare.status, 401);
    await app.close();
  });

  test('a due is paid from the dues screen and leaves it', async () => {
    const app = await openSignedIn('patient', PATIENT);
    const { page } = app;
    await openRoute(page, 'Dues');
    // Two dues add up to ₹1,550. Paying the one of ₹1,100 leaves ₹450, the 45000 paise expected in
    // the summary below.
    await page.getByText('Please pay ₹1,550 to book your next session.').waitFor();
    await page.getByText('Includes ₹200 of add-ons').waitFor();
    await page.getByRole('button', { name: 'Pay ₹1,100' }).click();
    await page.getByRole('heading', { name: 'Payment' }).waitFor();
    await checkoutPage(page).getByRole('button', { name: 'Pay ₹1100' }).click();
    await page.getByText('Thank you — you’re all settled.').waitFor();
    await page.getByRole('button', { name: 'Rate', exact: true }).waitFor();
    const summary = await readPatient<{ totalInPaise: number }>('/patients/me/dues');
    assert.equal(summary.totalInPaise, 45000);
    const [order] = await dev<{ target: object }[]>('/__dev/payments/orders');
    // The order must point at the visit that was paid for, not at the dues as a whole.
    assert.deepEqual(order!.target, { kind: 'booking', bookingId: 'b-pay-after' });
    await app.close();
  });

  test('after a due is paid, the visit’s detail shows that it is loading while its read is slow', async () => {
    const app = await openSignedIn('patient', PATIENT);
    const { page } = app;
    await openRoute(page, 'Dues');
    await page.getByRole('button', { name: 'Pay ₹1,100' }).click();
    await page.getByRole('heading', { name: 'Payment' }).waitFor();
    // Set only when the payment screen is open. The delay is good for one read, and an earlier
    // read of the visit would use it up before the part under test.
    await dev('/__dev/routes', {
      method: 'GET',
      path: '/api/v1/bookings/b-pay-after',
      delayMs: 3000,
      times: 1,
    });
    await checkoutPage(page).getByRole('button', { name: 'Pay ₹1100' }).click();
    await page.getByText('Thank you — you’re all settled.').waitFor();
    // The three seconds of delay give the loading sign time to be seen. The rating button after it
    // shows that the slow read did finish.
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
    await page.getByRole('button', { name: 'Rate', exact: true }).waitFor();
    await app.close();
  });

  test('the road from the review: book → checkout → success → the booking detail; a repeated create makes one booking', async () => {
    // The seeded patient owes money, and the dues screen asks for payment before the next session.
    // Clearing it lets the review go through.
    await dev('/__dev/payments/clear-dues', {});
    const app = await openSignedIn('patient', PATIENT);
    const { page } = app;
    // The visit is always three days after the run, so it cannot slip into the past. The date is
    // cut from an ISO string and is therefore the UTC day; 600 minutes is 10:00.
    await openRoute(page, 'BookReview', REVIEW);
    await page.getByRole('heading', { name: 'Review & confirm' }).waitFor();
    await page.getByText('Platform fee').waitFor();
    // Pressed too early on purpose: with nobody chosen the review must ask who the session is for.
    // The single booking counted at the end shows that this press created none.
    await page.getByRole('button', { name: 'Hold slot & pay' }).click();
    await page.getByText('Choose who this session is for.').waitFor();
    await page.getByText('Me', { exact: true }).click();
    await page.getByRole('button', { name: 'Hold slot & pay' }).click();
    await page.getByRole('heading', { name: 'Payment' }).waitFor();
    // The amount comes from the quote, so the pattern accepts any sum.
    await checkoutPage(page)
      .getByRole('button', { name: /^Pay ₹/ })
      .click();
    await page.getByText('Payment received').waitFor();
    await page.getByText('Payment held safely by Movira').waitFor();
    // The app made this booking itself, so the test learns its id from the order placed for it.
    const created = await dev<{ target: { bookingId: string } }[]>('/__dev/payments/orders');
    assert.equal(await bookingStatus(created[0]!.target.bookingId), 'REQUESTED');
    const calls = await callCounts();
    assert.equal(calls['POST /api/v1/bookings'], 1);
    await app.close();
  });

  test('a pay-after visit is requested without an order', async () => {
    await dev('/__dev/payments/clear-dues', {});
    const app = await openSignedIn('patient', PATIENT);
    const { page } = app;
    await openRoute(page, 'BookReview', REVIEW);
    await page.getByText('Me', { exact: true }).click();
    await page.getByText('Pay after session', { exact: true }).click();
    await page.getByRole('button', { name: 'Request session' }).click();
    await page.getByText('Requested — you pay after the session').waitFor();
    const calls = await callCounts();
    assert.equal(calls['POST /api/v1/bookings'], 1);
    // No order was ever requested, so the path has no entry in the counts; the booking request
    // above it was still sent once.
    assert.equal(calls['POST /api/v1/payments/order'], undefined);
    await app.close();
  });

  test('a package session books with nothing to pay; the instant physio schedules it', async () => {
    await dev('/__dev/payments/clear-dues', {});
    const app = await openSignedIn('patient', PATIENT);
    const { page } = app;
    // Meera has visits at 10:00 that day; 3:00 PM is open.
    await openRoute(page, 'BookReview', { ...REVIEW, therapistId: 't-1', startMinutes: 900 });
    await page.getByText('Me', { exact: true }).click();
    await page.getByText('From package').waitFor();
    await page.getByText('Paid from your package').waitFor();
    await page.getByRole('button', { name: 'Request session' }).click();
    await page.getByRole('heading', { name: 'Details' }).waitFor();
    const purchases = await readPatient<{ id: string; sessionsRemaining: number }[]>(
      '/packages/me/purchases?usable=true',
    );
    // The package is looked up by id because the patient may hold several. If it were missing,
    // `?.` would give `undefined` and the comparison would fail with a clear message.
    assert.equal(purchases.find((p) => p.id === 'pp-1')?.sessionsRemaining, 2);
    const calls = await callCounts();
    assert.equal(calls['POST /api/v1/payments/order'], undefined);
    await app.close();
  });

  test('a plan bought from the review pays first, then books the visit from the new package', async () => {
    await dev('/__dev/payments/clear-dues', {});
    const app = await openSignedIn('patient', PATIENT);
    const { page } = app;
    // With a package id in the parameters, the review offers to buy that plan and use it for this
    // visit.
    await openRoute(page, 'BookReview', { ...REVIEW, buyPackageId: 'pk-4' });
    await page.getByText('Me', { exact: true }).click();
    await page.getByText('Pay for the package, then confirm this visit').waitFor();
    await page.getByRole('button', { name: 'Buy package & book' }).click();
    await page.getByRole('heading', { name: 'Payment' }).waitFor();
    // The plan's price is charged here, not that of the single visit, which is then taken from the
    // package.
    await checkoutPage(page).getByRole('button', { name: 'Pay ₹4500' }).click();
    // Back on the review, the first visit is paid from the package just bought.
    await page.getByRole('heading', { name: 'Review & confirm' }).waitFor();
    await page.getByText('Paid from your package').waitFor();
    await page.getByText('Me', { exact: true }).click();
    await page.getByRole('button', { name: 'Request session' }).click();
    await page.getByRole('heading', { name: 'Details' }).waitFor();
    const calls = await callCounts();
    assert.equal(calls['POST /api/v1/bookings'], 1);
    // The one order belongs to the package. A second would mean that the visit had been charged as
    // well.
    assert.equal(calls['POST /api/v1/payments/order'], 1);
    await app.close();
  });

  test('held credit that covers the visit books it as already paid; switched off, it is paid as usual', async () => {
    await dev('/__dev/payments/clear-dues', {});
    // 200000 paise is the ₹2,000 shown on the switch, enough to cover the whole session.
    await dev('/__dev/booking/held-credit', { amountInPaise: 200000 });
    const app = await openSignedIn('patient', PATIENT);
    const { page } = app;
    await openRoute(page, 'BookReview', REVIEW);
    await page.getByText('Me', { exact: true }).click();
    const credit = page.getByRole('switch', { name: 'Use your ₹2,000 credit' });
    await page.getByText('Covers this session in full').waitFor();
    await page.getByText('Already paid').waitFor();
    // Switching the credit off brings back the paying button, and the second click turns it on
    // again. The button's label follows: "Hold slot & pay" when off, "Request session" when on.
    await credit.click();
    await page.getByText('Off: you’ll pay for this session as usual').waitFor();
    await page.getByRole('button', { name: 'Hold slot & pay' }).waitFor();
    await credit.click();
    await page.getByRole('button', { name: 'Request session' }).click();
    await page.getByRole('heading', { name: 'Details' }).waitFor();
    // An empty list shows that the credit was used by the booking and is not offered a second
    // time.
    assert.deepEqual(await readPatient<unknown[]>('/bookings/rebook-offers'), []);
    await app.close();
  });

  test('a physio who sees only women refuses the quote with the way to another physio', async () => {
    await dev('/__dev/payments/clear-dues', {});
    const app = await openSignedIn('patient', PATIENT);
    const { page } = app;
    // The refusal appears once the person is chosen, without any press of the booking button.
    await openRoute(page, 'BookReview', { ...REVIEW, therapistId: 't-105' });
    await page.getByText('Me', { exact: true }).click();
    await page.getByRole('heading', { name: 'We couldn’t confirm this booking' }).waitFor();
    await page.getByRole('button', { name: 'Find another physiotherapist' }).click();
    // Looks for the tab in its selected state, since the tab's mere presence would not prove that
    // the button led there. `first` avoids an error if more than one element matches.
    await page.locator('[data-testid="tab-Discover"][aria-selected="true"]').first().waitFor();
    await app.close();
  });
});
