/*
 * Drives the patient app in a browser and checks what the detail of one booking shows and lets the
 * patient do. Each test starts in openDetail, which signs the patient in, opens the route and
 * waits until the page has rendered. The table of cases only reads notices and buttons, while the
 * payment and add-on tests click on into the checkout, which sits in an iframe, and then read the
 * detail again. Two add-on tests change the same booking, b-detail-addons, and both expect its
 * seeded state at the start: the exact list of three add-ons in the second holds only if the
 * add-on bought in the first is gone.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { callCounts, dev, openRoute, openSignedIn, withBrowser } from './harness.js';
import { API_URL } from './ports.mjs';

withBrowser();

const PATIENT = 'u-patient';

/** The signed-in patient on the detail of one booking. */
async function openDetail(bookingId: string, section?: string) {
  const app = await openSignedIn('patient', PATIENT);
  // Without a section the key is left out of the route params altogether, not passed as undefined.
  await openRoute(app.page, 'BookingDetail', { bookingId, ...(section ? { section } : {}) });
  // The help link stands for "the detail has rendered". It is waited for whatever the status, so a
  // booking used here must show it, the declined one included.
  await app.page.getByText('Get help with this booking').first().waitFor();
  return app;
}

/**
 * The exact match matters for short names: by default Playwright matches a string name as a
 * case-insensitive substring, so "Call" or "Rate" could hit a longer label and break the checks
 * for absent buttons.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Locators on the page do not reach into an iframe, so the checkout's own buttons are found
 * through this. It is resolved lazily and may be called before the frame has loaded.
 */
const checkoutPage = (page: Page) => page.frameLocator('iframe');

describe('booking detail', () => {
  test('“Receipt” opens the devserver’s own receipt page: the payer, what was paid and refunded', async () => {
    const app = await openDetail('b-detail-cancelled');
    const { page } = app;
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // new tab's event.
    const opened = page.context().waitForEvent('page');
    await button(page, 'Receipt').filter({ visible: true }).first().click();
    const receipt = await opened;
    await receipt.getByRole('heading', { name: 'Visit receipt' }).waitFor();
    // Only the origin is compared: the receipt must come from the API server, not from a route of
    // the app.
    assert.equal(new URL(receipt.url()).origin, API_URL);
    await receipt.getByText('Paid by Rohan Mehta').waitFor();
    // A row's accessible name is built from its cells, so this ties the label and the amount to
    // the same line.
    await receipt.getByRole('row', { name: 'Knee rehabilitation ₹1,200' }).waitFor();
    await receipt.getByRole('row', { name: 'Refunded ₹1,200' }).waitFor();
    await receipt.close();
    await app.close();
  });

  // Each status with the texts the page must show and the buttons it must not.
  const CASES: {
    bookingId: string;
    /**
     * Route param that can change the footer of one booking: b-visit-done offers "Rate" without it
     * and "Book again with Meera" with "rebook".
     */
    section?: string;
    /**
     * Each entry may be visible text, matched as a substring, or an accessible label, matched in
     * full.
     */
    shows: string[];
    buttons: string[];
    /**
     * Exact button names, so a longer label that merely contains the word does not count as
     * present.
     */
    absent: string[];
  }[] = [
    {
      bookingId: 'b-visit-request',
      shows: ['Status: Awaiting confirmation', 'Payment held safely by Movira', 'Progress'],
      buttons: ['Rather not wait? Find another physiotherapist', 'Message', 'Call'],
      absent: ['Rate', 'Book next visit'],
    },
    {
      bookingId: 'b-detail-payafter',
      shows: [
        'Requested — you pay after the session',
        'Pay after your session, or pay now in the app',
      ],
      buttons: ['Pay ₹1,200 now'],
      absent: ['Pay ₹1,200 to confirm'],
    },
    {
      bookingId: 'b-pay-hold',
      shows: ['Status: Awaiting payment', 'Your slot is on hold'],
      buttons: ['Pay ₹1,200 to confirm'],
      absent: ['Call'],
    },
    {
      bookingId: 'b-visit-moved',
      shows: ['Status: Confirmed', 'Progress'],
      buttons: ['Call'],
      absent: ['Rate', 'Pay ₹1,200 to confirm'],
    },
    {
      bookingId: 'b-detail-way',
      shows: ['Status: On the way', '15 min · adds to the visit · ₹300 · paid'],
      buttons: ['Call', 'Remove from session'],
      absent: ['Rate'],
    },
    {
      bookingId: 'b-visit-done',
      shows: ['Status: Completed', 'Notes from Meera', '5 out of 10'],
      buttons: ['Rate', 'Book next visit'],
      absent: ['Book again with Meera', 'Call'],
    },
    {
      bookingId: 'b-visit-done',
      section: 'rebook',
      shows: ['Status: Completed'],
      buttons: ['Book again with Meera'],
      absent: ['Rate'],
    },
    {
      bookingId: 'b-detail-rated',
      shows: ['You rated this session 5 out of 5'],
      buttons: ['Book again with Ananya'],
      absent: ['Rate'],
    },
    {
      bookingId: 'b-pay-after',
      shows: ['₹1,100 to pay for this session', 'Your next booking opens once it’s paid.'],
      buttons: ['Pay ₹1,100 for this session'],
      absent: ['Rate', 'Pay ₹200 for add-ons'],
    },
    {
      bookingId: 'b-pay-addons',
      shows: ['₹300 to pay for add-ons'],
      buttons: ['Pay ₹300 for add-ons'],
      absent: ['Rate'],
    },
    {
      bookingId: 'b-detail-cancelled',
      shows: ['Status: Declined', 'Get help with this booking'],
      buttons: [],
      absent: ['Call', 'Rate', 'Book next visit'],
    },
  ];

  // One test for each row. The section goes into the title because b-visit-done appears twice and
  // the two tests would otherwise share a name.
  for (const { bookingId, section, shows, buttons, absent } of CASES) {
    test(`${bookingId}${section ? ` (${section})` : ''}: its notices and footer`, async () => {
      const app = await openDetail(bookingId, section);
      const { page } = app;
      for (const text of shows) {
        // A notice can match both as text and as a label, or more than once, and waitFor() refuses
        // several matches. That is why first() closes the chain, after the visibility filter so
        // that it picks among visible matches.
        await page
          .getByText(text)
          .or(page.getByLabel(text, { exact: true }))
          // The home below the detail is mounted too.
          .filter({ visible: true })
          .first()
          .waitFor();
      }
      // The expected buttons are waited for before the absent ones are counted, so the footer is
      // there by then. count() reads at once and would also give 0 on a page still loading.
      for (const name of buttons) await button(page, name).waitFor();
      for (const name of absent) assert.equal(await button(page, name).count(), 0, name);
      await app.checkA11y(`the detail of ${bookingId}`);
      await app.close();
    });
  }

  test('a footer payment goes through the checkout and the detail reads the paid visit', async () => {
    const app = await openDetail('b-pay-addons');
    const { page } = app;
    await button(page, 'Pay ₹300 for add-ons').click();
    await page.getByRole('heading', { name: 'Payment' }).waitFor();
    await checkoutPage(page).getByRole('button', { name: 'Pay ₹300' }).click();
    // The checkout opens a fresh detail of the booking.
    await page.getByText('10 min · ₹300 · paid').last().waitFor();
    // This has to follow the wait for the paid line, because count() does not wait for the payment
    // to reach the page.
    assert.equal(await button(page, 'Pay ₹300 for add-ons').count(), 0);
    await app.close();
  });
});

describe('booking add-ons', () => {
  test('an add-on is added and paid through the checkout, then removed with a full refund', async () => {
    const app = await openDetail('b-detail-addons');
    const { page } = app;
    await page.getByText('Your upper back was tight last time', { exact: false }).waitFor();
    await page.getByText('Not advised while the skin heals').waitFor();
    await button(page, 'Add a service').click();
    // The option is waited for but not clicked: the test goes on with the choice the sheet opens
    // with, and the ₹300 on the checkout's button agrees with it.
    await page.getByRole('radio', { name: /^Kinesio taping, ₹300/ }).waitFor();
    await button(page, 'Continue to pay').click();
    await page.getByRole('heading', { name: 'Payment' }).waitFor();
    await checkoutPage(page).getByRole('button', { name: 'Pay ₹300' }).click();

    // Back on the detail, the new add-on waits for the physiotherapist, paid.
    await page.getByText('15 min · adds to the visit · ₹300 · paid').last().waitFor();
    await app.checkA11y('the detail with a paid add-on');
    // The add-on just bought is expected to be the last one that can be removed, and the refund
    // line below is read with last() for the same reason.
    await page.getByRole('button', { name: 'Remove from session' }).last().click();
    await page.getByText('It isn’t confirmed yet, so you get a full refund.').waitFor();
    await button(page, 'Yes, remove it').click();
    await page.getByText('Add-on removed').waitFor();
    await page.getByText('15 min · adds to the visit · ₹300 · refunded').last().waitFor();
    const calls = await callCounts();
    // Exactly one request to add: the way through the checkout and back must not send the add-on a
    // second time.
    assert.equal(calls['POST /api/v1/bookings/b-detail-addons/add-ons'], 1);
    await app.close();
  });

  test('a suggestion is accepted to pay after the session; a request is paid early', async () => {
    const app = await openDetail('b-detail-addons');
    const { page } = app;
    await button(page, 'Add it').click();
    await page.getByRole('heading', { name: 'Add Cupping therapy' }).waitFor();
    await page.getByRole('radio', { name: /^Pay after session/ }).click();
    await button(page, 'Add — pay after the session').click();
    await page.getByText('Added — pay after the session').waitFor();
    // An add-on accepted for payment after the session can still be paid early. Its ₹500 differs
    // from the ₹600 of the requested one, so the two pay buttons cannot be mixed up.
    await button(page, 'Pay ₹500 now').waitFor();

    await button(page, 'Pay ₹600 now').click();
    await page.getByRole('heading', { name: 'Payment' }).waitFor();
    await checkoutPage(page).getByRole('button', { name: 'Pay ₹600' }).click();
    await page.getByText('10 min · ₹600 · paid').last().waitFor();
    // The screen has shown the payment; the server's own record now tells whether each add-on
    // ended in the right state.
    const { booking } = await dev<{
      booking: { addOns: { id: string; status: string; paymentStatus: string }[] };
    }>('/__dev/bookings/b-detail-addons');
    // Acceptance and payment move separately: the accepted suggestion is still unpaid (CREATED),
    // the paid request still waits for an answer (REQUESTED with CAPTURED), and the declined one
    // keeps its refund. The order of the list is compared too.
    assert.deepEqual(
      booking.addOns.map((a) => [a.id, a.status, a.paymentStatus]),
      [
        ['ao-d-suggested', 'ACCEPTED', 'CREATED'],
        ['ao-d-requested', 'REQUESTED', 'CAPTURED'],
        ['ao-d-declined', 'DECLINED', 'REFUNDED'],
      ],
    );
    await app.close();
  });

  test('a visit that takes no extras shows only why', async () => {
    const app = await openDetail('b-detail-noextras');
    const { page } = app;
    await page.getByText('No extras for this visit').waitFor();
    await page.getByText('Ananya isn’t offering extras for this visit.').waitFor();
    // Both texts are on the page by now, so a count of 0 means the button is not offered, not that
    // it has yet to appear.
    assert.equal(await button(page, 'Add a service').count(), 0);
    await app.close();
  });
});
