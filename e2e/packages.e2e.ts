/*
 * Tests session packages from the partner's side and, at the end, from the patient's. A plan of
 * the partner's own is created, edited and removed, the offering switch is turned off and on, and
 * a package is recommended from a completed visit. All three tests sign in as the same partner,
 * u-therapist-1. The first two finish by comparing callCounts with the number of writes the clicks
 * should have caused, while the last one reads the recommendation back with the patient's own
 * token.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { callCounts, dev, openRoute, openSignedIn, sessionFor, withBrowser } from './harness.js';
import { API_URL } from './ports.mjs';

withBrowser();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The name also forms part of the card's labels, "…, edit" and "Remove …", which the test uses to
 * find the plan again.
 */
const PLAN = 'Knee recovery · 6 sessions';

describe('partner packages', () => {
  test('an own plan is created, edited and removed', async () => {
    const app = await openSignedIn('partner', 'u-therapist-1');
    const { page } = app;
    await openRoute(page, 'PartnerPackages');
    await page.getByRole('heading', { name: 'You’re selling packages' }).waitFor();
    await page.getByText('Home physiotherapy', { exact: true }).first().waitFor();

    await button(page, 'New plan').click();
    // The button just clicked carries the same words, so the last match is awaited rather than the
    // first.
    await page.getByText('New plan', { exact: true }).last().waitFor();
    await page.getByLabel('Plan name').fill(PLAN);
    await page.getByLabel('Sessions', { exact: true }).fill('6');
    // Six ₹1,100 visits at the default 10 % off.
    await page.getByLabel('₹5,940 instead of ₹6,600, 10% off').waitFor();
    // A locator is looked up anew at each use, so this one serves both the create and the edit
    // form.
    const save = button(page, 'Save plan');
    // 0 lies just under the minimum of 1 day: the message appears and saving is blocked until 45
    // replaces it.
    await page.getByLabel('Valid for (days)').fill('0');
    await page.getByText('A plan has to stay valid for at least 1 day.').waitFor();
    assert.equal(await save.isDisabled(), true);
    await page.getByLabel('Valid for (days)').fill('45');
    await save.click();
    await page.getByText('Package saved').waitFor();
    // Found by name and not by price, so the same locator still fits after the edit and can show
    // that the card is gone after the removal.
    const card = button(page, `${PLAN}, edit`);
    await card.waitFor();
    assert.match(await card.innerText(), /₹5,940/);

    await card.click();
    await page.getByText('Edit plan', { exact: true }).waitFor();
    assert.equal(await page.getByLabel('Plan name').inputValue(), PLAN);
    // Pricing now goes by total instead of by discount. Six single visits cost ₹6,600, so 7000 is
    // refused and 5500 is accepted.
    await page.getByRole('button', { name: 'Total price' }).click();
    await page.getByLabel('Total price (₹)').fill('7000');
    await page.getByText('That’s more than single sessions would cost.').waitFor();
    assert.equal(await save.isDisabled(), true);
    await page.getByLabel('Total price (₹)').fill('5500');
    await save.click();
    await page.getByText('Package saved').waitFor();
    // "Package saved" also followed the create step, so the new price on the card is the real
    // proof of the edit. The name is passed in as an argument because the function runs in the
    // page, where PLAN does not exist.
    await page.waitForFunction(
      (name) =>
        Array.from(document.querySelectorAll('[role="button"]')).some(
          (el) => el.getAttribute('aria-label') === name && el.textContent?.includes('₹5,500'),
        ),
      `${PLAN}, edit`,
    );

    await button(page, `Remove ${PLAN}`).click();
    await page.getByText('Existing purchases are unaffected.').waitFor();
    // The exact match matters here: the card's own button starts with the same word but goes on
    // with the plan's name.
    await button(page, 'Remove').click();
    await card.waitFor({ state: 'detached' });

    // One call each: the inputs refused along the way must not have reached the server. A route
    // that was not called would be undefined and fail the comparison.
    const calls = await callCounts();
    assert.deepEqual(
      [
        calls['POST /api/v1/packages/me'],
        calls['PATCH /api/v1/packages/me/pk-own-1'],
        calls['DELETE /api/v1/packages/me/pk-own-1'],
      ],
      [1, 1, 1],
    );
    await app.close();
  });

  test('the offering switch turns selling off and on again', async () => {
    const app = await openSignedIn('partner', 'u-therapist-1');
    const { page } = app;
    await openRoute(page, 'PartnerPackages');
    const offer = page.getByRole('switch', { name: 'Offer packages to my patients' });
    await offer.waitFor();
    await offer.click();
    await page.getByRole('heading', { name: 'Sell session packages' }).waitFor();
    // Checked after the heading has changed, since count() does not wait for the old list to go.
    assert.equal(await page.getByText('Movira plans you sell').count(), 0);
    await offer.click();
    await page.getByRole('heading', { name: 'You’re selling packages' }).waitFor();
    await page.getByText('Movira plans you sell').waitFor();
    // Two clicks, two writes: one for off and one for on.
    assert.equal((await callCounts())['PUT /api/v1/packages/me/offering'], 2);
    await app.close();
  });

  test('a package is recommended through the sheet and reaches the patient', async () => {
    const app = await openSignedIn('partner', 'u-therapist-1');
    const { page } = app;
    // From the package card of a completed visit of a service with platform plans.
    await dev('/__dev/bookings/b-visit-done', {
      service: { name: 'Home physiotherapy', durationMinutes: 45 },
    });
    await openRoute(page, 'BookingDetail', { bookingId: 'b-visit-done' });
    await page.getByRole('button', { name: /^Recommend a package to Rohan/ }).click();
    await page.getByText('Recommend to Rohan').waitFor();
    await page.getByText('Their service').waitFor();
    // The send button changes its label with the choice: it is disabled as "Pick a package above"
    // and becomes "Send to Rohan" once a package is picked.
    assert.equal(await button(page, 'Pick a package above').isDisabled(), true);
    await page.getByRole('radio', { name: '5 sessions, ₹4,950, valid 60 days' }).click();
    await button(page, 'Send to Rohan').click();
    await page.getByText('Sent to Rohan. They’ll see it in chat and in their app.').waitFor();
    await page.getByText('Recommend to Rohan').waitFor({ state: 'detached' });

    // The partner's page only shows that something was sent. Reading as the patient shows that it
    // arrived, and comparing the full list shows that it is the only recommendation there.
    const patient = await sessionFor('u-patient');
    const reply = await fetch(`${API_URL}/api/v1/packages/me/recommendations`, {
      headers: { Authorization: `Bearer ${patient.accessToken}` },
    });
    const { data } = (await reply.json()) as { data: { package: { id: string } }[] };
    assert.deepEqual(
      data.map((r) => r.package.id),
      ['tpl-home-5'],
    );
    await app.close();
  });
});
