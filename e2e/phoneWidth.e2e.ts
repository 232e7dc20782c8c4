/*
 * Walks the patient and partner builds through five screens at a phone's width and hands each to
 * the shared layout check. A test signs in through openOnPhone, steers to its screen, waits for
 * content that proves the data is there, lets movement end with settle, and only then calls
 * checkLayout with a label naming the screen. The payment test also measures two boxes itself.
 * Each test opens its own app and closes it as its last step.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openRoute, openSignedIn, withBrowser, type AppVariant } from './harness.js';
import { checkLayout } from './layout.js';

withBrowser();

/** The phone the layout is judged on: 390 wide, the common size of today's phones. */
const PHONE = { width: 390, height: 844 };

/** A signed-in build loaded at the phone's width, so that every size is taken from it. */
async function openOnPhone(variant: AppVariant, userId: string) {
  const app = await openSignedIn(variant, userId);
  await app.page.setViewportSize(PHONE);
  // The reload has to follow the resize: a size the app reads once at start would otherwise still
  // be that of the first load.
  await app.page.reload();
  return app;
}

/** Lets the cards finish fading and sliding in before they are measured. */
const settle = (page: Page) => page.waitForTimeout(700);

const box = async (page: Page, role: 'button' | 'heading', name: string) => {
  // boundingBox gives null for an element that is not visible; the assert turns that into a
  // readable failure and narrows the type for the callers.
  const found = await page.getByRole(role, { name, exact: true }).boundingBox();
  assert.ok(found, `${role} “${name}” is on the screen`);
  return found;
};

describe('at a phone’s width of 390', () => {
  test('the physio cards of the home rail keep their figures whole', async () => {
    const app = await openOnPhone('patient', 'u-home-booked');
    const { page } = app;
    await page.getByRole('heading', { name: 'Physios who visit you' }).waitFor();
    // The heading alone would not prove that the rail holds a card to measure.
    await page.getByTestId('home-physio-card').first().waitFor();
    await settle(page);
    await checkLayout(page, 'the patient home');
    await app.close();
  });

  test('the physio cards of the Find tab keep their figures whole', async () => {
    const app = await openOnPhone('patient', 'u-patient');
    const { page } = app;
    await page.getByTestId('tab-Discover').click();
    await page.getByRole('heading', { name: 'Find your physio.' }).waitFor();
    // The pattern starts after the count, so the test does not depend on how many physios are
    // listed.
    await page.getByText(/ verified physiotherapists · best match first$/).waitFor();
    await settle(page);
    await checkLayout(page, 'the Find tab');
    await app.close();
  });

  test('a partner’s request card shows the whole “Accept · earn” amount', async () => {
    const app = await openOnPhone('partner', 'u-therapist-1');
    const { page } = app;
    await page.getByTestId('request-card').first().waitFor();
    await page
      .getByRole('button', { name: /^Accept · earn ₹/ })
      .first()
      .waitFor();
    await settle(page);
    await checkLayout(page, 'the partner home with requests');
    await app.close();
  });

  test('the planner’s plan page and its footer button are laid out whole', async () => {
    const app = await openOnPhone('patient', 'u-patient');
    const { page } = app;
    await openRoute(page, 'BookSlot', { therapistId: 't-1', serviceId: 's-1', addressId: 'a-1' });
    await page.getByRole('tab', { name: 'Several visits' }).click();
    await page.getByRole('heading', { name: 'Plan several sessions' }).waitFor();
    await page.getByRole('button', { name: 'Me', exact: true }).click();
    await page.getByRole('radio', { name: '4 sessions', exact: true }).click();
    // This summary shows that the choice of four has reached the plan, so the page is measured in
    // its filled state.
    await page.getByText(/^4 sessions · Mon, Wed, Fri at 10:00 AM$/).waitFor();
    await settle(page);
    await checkLayout(page, 'the planner’s plan page');
    await app.close();
  });

  test('the payment screen keeps its header off the edge and its texts whole', async () => {
    const app = await openOnPhone('patient', 'u-patient');
    const { page } = app;
    // The amount is in paise, a hundredth of a rupee: 120000 is ₹1,200.
    await openRoute(page, 'Checkout', {
      bookingId: 'b-pay-hold',
      amountInPaise: 120000,
      title: 'Knee rehabilitation',
    });
    await page.getByRole('heading', { name: 'Payment' }).waitFor();
    await page.getByText(/Slot held for/).waitFor();
    await settle(page);
    // Read after settle, since a header still sliding in would report an x it only passes through.
    const back = await box(page, 'button', 'Go back');
    const title = await box(page, 'heading', 'Payment');
    // The screen's side margin, as on every other screen.
    assert.ok(back.x >= 16, `the back button starts at x ${back.x}`);
    assert.ok(title.x >= 16, `the title starts at x ${title.x}`);
    await checkLayout(page, 'the payment screen');
    await app.close();
  });
});
