/*
 * Tests the partner's profile hub and the screens its rows lead to. openHub is the common way in:
 * it signs in as u-therapist-1 and goes from the home to the hub. The tests then check the hub's
 * numbers and navigation, switch add-ons on and off, run the face check and recover from a failed
 * read. The add-on test ends on the patient's side, because the effect has to show in a booking
 * there.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { callCounts, dev, openRoute, openSignedIn, withBrowser, rootRoutes } from './harness.js';

withBrowser();

/**
 * A string has to match the whole name, while a regular expression decides through its own
 * anchors.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
/**
 * Looks only inside alerts, so the same words elsewhere on the screen do not count as the toast.
 */
const toasted = (page: Page, text: string) =>
  page.getByRole('alert').getByText(text, { exact: true }).waitFor();

/**
 * Asks the app's own navigation for its routes and waits until the last one, the top of the stack,
 * is the one given. The name is passed in because the function runs in the page.
 */
async function waitForTop(page: Page, route: string) {
  await page.waitForFunction(
    (name) =>
      (
        window as unknown as { __movira: { navigation: { rootRoutes: () => string[] } } }
      ).__movira.navigation
        .rootRoutes()
        .at(-1) === name,
    route,
  );
}

/** The verified partner on the profile hub, opened from the home's avatar. */
async function openHub() {
  const app = await openSignedIn('partner', 'u-therapist-1');
  const { page } = app;
  await page.getByTestId('tab-Home').waitFor();
  await button(page, 'Your profile').click();
  await page.getByRole('heading', { name: 'Your profile', exact: true }).waitFor();
  return app;
}

describe('partner profile hub', () => {
  test('the home avatar opens the hub with its tiles and numbers; its rows open the settings', async () => {
    const app = await openHub();
    const { page } = app;
    await page.getByRole('heading', { name: 'Meera Iyer' }).waitFor();
    await page.getByRole('img', { name: 'Verified' }).waitFor();
    await page.getByText('★ 4.8 from 124 reviews · 9 yrs practising').waitFor();
    // The amount and the chat count may vary, so only their form is checked; the number of
    // patients must be exactly 7.
    await button(page, /^Earnings\. ₹[\d,.]+ to pay out$/).waitFor();
    await button(page, /^Patients\. 7 in your care$/).waitFor();
    await button(page, /^Chat\. (\d+ new|All read)$/).waitFor();
    // Each line must match in full. The shares agree with the counts beside them: 15 and 3 of 18
    // are 83.3% and 16.7%, and 1 of 15 is 6.7%.
    for (const line of [
      'Bengaluru · Indiranagar · Domlur',
      '3 services · your own prices',
      '2 on · cupping, taping and more',
      '3 uploaded',
      'Used for visit face checks',
      'HDFC Bank ····9012 · verified',
      'Your numbers · last 30 days',
      '15 · 83.3%',
      '3 · 16.7%',
      '1 · 6.7%',
    ]) {
      await page.getByText(line, { exact: true }).first().waitFor();
    }
    await page.getByText(/^Movira Partner /).waitFor();
    await app.checkA11y('the partner profile hub');

    // Each settings row opens its route; back returns to the hub.
    for (const [row, route] of [
      ['Where you work', 'ServiceAreas'],
      ['Services and pricing', 'ServicesPricing'],
      ['Weekly hours', 'Availability'],
      ['Verification documents', 'Documents'],
      ['Payout account', 'BankDetails'],
      ['Profile and bio', 'EditProfile'],
    ] as const) {
      // The row's title is matched as a part of the name, since the button's name may also hold
      // the detail line.
      await page.getByRole('button', { name: new RegExp(row) }).click();
      await waitForTop(page, route);
      // More than one "Go back" can be in the document while screens are stacked, so the last one
      // is clicked.
      await button(page, 'Go back').last().click();
      // The next row is clicked only when the hub is on top again; otherwise the click could meet
      // a screen that is still closing.
      await waitForTop(page, 'Profile');
    }
    // After six trips there and back, the hub must sit directly on the tabs with no screen left in
    // between.
    assert.deepEqual((await rootRoutes(page)).slice(-2), ['Tabs', 'Profile']);
    await app.close();
  });

  test('an add-on switched on and off; the patient’s booking detail no longer offers it', async () => {
    const app = await openHub();
    const { page } = app;
    await page.getByRole('button', { name: /Add-ons/ }).click();
    await page.getByRole('heading', { name: 'Your add-ons' }).waitFor();
    await page.getByText('2 of 3', { exact: true }).waitFor();

    const needling = page.getByRole('switch', { name: 'Dry needling, ₹600' });
    assert.equal(await needling.getAttribute('aria-checked'), 'false');
    await needling.click();
    await toasted(page, 'Patients can add it now');
    // The counter follows the switches: 2 of 3 at the start, 3 with dry needling on, and 2 again
    // with kinesio taping off.
    await page.getByText('3 of 3', { exact: true }).waitFor();
    assert.equal(await needling.getAttribute('aria-checked'), 'true');

    await page.getByRole('switch', { name: 'Kinesio taping, ₹300' }).click();
    await toasted(page, 'Switched off');
    await page.getByText('2 of 3', { exact: true }).waitFor();
    await app.checkA11y('the add-on screen');
    const calls = await callCounts();
    // Only switching on dry needling creates a service; switching off kinesio taping must not add
    // a second POST.
    assert.equal(calls['POST /api/v1/therapists/me/services'], 1);
    await app.close();

    // The patient's visit with this partner offers the add-on switched on and not the one switched off.
    const patient = await openSignedIn('patient', 'u-patient');
    await openRoute(patient.page, 'BookingDetail', { bookingId: 'b-s-scheduled' });
    await button(patient.page, 'Add a service').click();
    await patient.page.getByRole('radio', { name: /^Dry needling, ₹600/ }).waitFor();
    // Dry needling is already shown at this point, so the list is loaded and the missing taping is
    // a real absence.
    assert.equal(await patient.page.getByRole('radio', { name: /^Kinesio taping/ }).count(), 0);
    await button(patient.page, 'Close').last().click();
    await patient.page.getByRole('radio', { name: /^Dry needling/ }).waitFor({ state: 'detached' });
    await patient.close();
  });

  test('the face photo screen shows the due banner and runs the check', async () => {
    // Set before the hub opens, so the app meets the overdue status on its first read.
    await dev('/__dev/face-status', { case: 'overdue' });
    const app = await openHub();
    const { page } = app;
    await page.getByRole('button', { name: /Face photo/ }).click();
    await page.getByRole('heading', { name: 'Face photo', exact: true }).waitFor();
    await page.getByRole('alert').getByText('Your face photo is due', { exact: true }).waitFor();
    await page.getByRole('img', { name: 'In use: your face photo' }).waitFor();
    await app.checkA11y('the face photo screen');
    // The screen has already read the status, so the reads so far are noted and only a later one
    // counts.
    const before = (await callCounts())['GET /api/v1/therapists/me/face'] ?? 0;

    await button(page, 'Update my face photo').click();
    await page.getByRole('heading', { name: 'Your face photo' }).waitFor();
    await button(page, 'Start the face check').click();
    // The capture runs inside an iframe, which locators on the page do not reach, so its controls
    // are found through the frame.
    const frame = page.frameLocator('iframe');
    await frame.getByText('Camera on').waitFor();
    await frame.getByRole('button', { name: 'Finish the capture' }).click();
    await page.getByRole('heading', { name: 'Photo sent to Movira' }).waitFor();
    await button(page, 'Done').click();
    await page.getByTestId('face-note-passed').waitFor();
    // The status is read again once the check has finished.
    const deadline = Date.now() + 10_000;
    // Nothing on the screen tells of the second read, so the call count is polled every 100 ms
    // until it passes the baseline, for at most 10 seconds.
    while (((await callCounts())['GET /api/v1/therapists/me/face'] ?? 0) <= before) {
      assert.ok(Date.now() < deadline, 'the status is read again after the check');
      await page.waitForTimeout(100);
    }
    await app.close();
  });

  test('a refused read of the add-ons shows the error block, and Try again recovers', async () => {
    // The hub is opened before the refusals are set up, so its own reads cannot use them up.
    const app = await openHub();
    const { page } = app;
    // The first read and the cache's one retry are refused.
    await dev('/__dev/routes', {
      method: 'GET',
      path: '/api/v1/services',
      respond: '500',
      times: 2,
    });
    await page.getByRole('button', { name: /Add-ons/ }).click();
    await page.getByText('Couldn’t load your add-ons').waitFor();
    await app.checkA11y('the add-on screen’s error block');
    // With both refusals spent, the next read succeeds and the counter shows the 2 add-ons that
    // were on from the start.
    await button(page, 'Try again').click();
    await page.getByText('2 of 3', { exact: true }).waitFor();
    await app.close();
  });
});
