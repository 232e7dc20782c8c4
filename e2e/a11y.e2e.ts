/*
 * Walks the built apps in a browser and runs the accessibility checker on each screen it reaches.
 * The signed-out walks go from the landing screen to the registration page and then to the e-mail
 * page; the signed-in ones go through the tab bar. Every walk waits for something that belongs to
 * the new screen before checking, because a check made too early would judge the previous one.
 * Codes for signing in are read from the dev server.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  dev,
  openApp,
  openSignedIn,
  type AppPage,
  type AppVariant,
  withBrowser,
} from './harness.js';

withBrowser();

// The checker runs on every page the harness opens; these tests walk each screen
// of the sign-in flows and the signed-in tabs on purpose and check it by name.

const codeSentTo = (to: string) =>
  dev<{ code: string }>(`/__dev/otp?to=${encodeURIComponent(to)}`).then((r) => r.code);

/** Landing, phone, code (also with a wrong code), then registration of a new number. */
async function walkPhoneRoad(app: AppPage, phone: string) {
  const { page } = app;
  await page.getByRole('button', { name: 'Continue with phone' }).waitFor();
  await app.checkA11y('the landing screen');

  await page.getByRole('button', { name: 'Continue with phone' }).click();
  await page.getByLabel('Enter your phone number').fill(phone);
  await app.checkA11y('the phone page');

  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Enter the').waitFor();
  await app.checkA11y('the code page');

  const code = await codeSentTo(`+91${phone}`);
  // The whole code goes into the first digit's field, which has to spread it over the six. The
  // wrong code is chosen to differ from the real one even if that is `000000`.
  await page.getByLabel('Digit 1 of 6').fill(code === '000000' ? '111111' : '000000');
  await page.getByText('That code didn’t match. Check it and try again.').waitFor();
  app.errors.length = 0; // the browser logs the refused request
  await app.checkA11y('the code page with a wrong code');

  await page.getByLabel('Digit 1 of 6').fill(code);
  // Reaching the registration page depends on a number without an account. The walk stops here
  // without submitting, so the number stays unregistered.
  await page.getByLabel('First name').waitFor();
  await app.checkA11y('the registration page');
}

async function walkEmailPage(app: AppPage) {
  const { page } = app;
  await page.getByLabel('Continue with Email').click();
  const field = page.getByLabel('Email address');
  await field.fill('priya@example');
  // Leaving the field is what brings up the validation message waited for next.
  await field.blur();
  await page.getByText('Please enter a valid email address').waitFor();
  await app.checkA11y('the e-mail page with an invalid address');
}

/** Opens each tab of the bar and checks it. */
async function walkTabs(app: AppPage, tabs: readonly string[]) {
  for (const tab of tabs) {
    const button = app.page.getByTestId(`tab-${tab}`);
    await button.click();
    // The click alone does not prove that the tab has changed; the bar has to mark it as selected
    // first. Waiting for the network afterwards lets the tab's content arrive before it is
    // checked.
    await app.page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
      `tab-${tab}`,
    );
    await app.page.waitForLoadState('networkidle');
    await app.checkA11y(`the ${tab} tab`);
  }
}

/**
 * These names complete the test ids, as in `tab-Home`, so they have to match the bar's ids
 * exactly, including case.
 */
const TABS: Record<Exclude<AppVariant, 'launcher'>, readonly string[]> = {
  patient: ['Home', 'Discover', 'Bookings', 'Chat', 'Recovery'],
  partner: ['Home', 'Schedule', 'Patients', 'Earnings', 'Chat'],
};

const tabCount = (page: Page) => page.locator('[data-testid^="tab-"]').count();

describe('the accessibility checker over the built screens', () => {
  for (const [variant, phone] of [
    ['patient', '9811111111'],
    ['partner', '9722222222'],
  ] as const) {
    test(`${variant} app: landing, phone, code, registration and e-mail pages`, async () => {
      const app = await openApp(variant);
      await walkPhoneRoad(app, phone);
      // Reloading leaves the unfinished registration and brings back the landing screen, where the
      // e-mail walk starts.
      await app.page.reload();
      await walkEmailPage(app);
      await app.close();
    });
  }

  test('patient app: the five tabs, the chat badge read as a count', async () => {
    const app = await openSignedIn('patient', 'u-patient');
    // Found by its accessible name, so the test fails if the badge is read as a bare number or not
    // at all.
    await app.page.getByRole('tab', { name: 'Chat, 3 unread messages' }).waitFor();
    await walkTabs(app, TABS.patient);
    await app.close();
  });

  test('partner app: the five tabs', async () => {
    const app = await openSignedIn('partner', 'u-therapist-1');
    await walkTabs(app, TABS.partner);
    await app.close();
  });

  test('partner app: the blocked-account screen, its title a heading', async () => {
    const app = await openSignedIn('partner', 'u-therapist-4');
    await app.page.getByRole('heading', { name: 'Account suspended' }).waitFor();
    // A blocked account gets no tab bar, so there is no way from this screen into the rest of the
    // app.
    assert.equal(await tabCount(app.page), 0);
    await app.checkA11y('the blocked-account screen');
    await app.close();
  });

  test('launcher build: the launcher screen', async () => {
    const app = await openApp('launcher');
    await app.page.getByText('Choose App to Launch').waitFor();
    await app.checkA11y('the launcher screen');
    await app.close();
  });
});
