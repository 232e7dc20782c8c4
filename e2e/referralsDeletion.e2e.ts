/*
 * Covers referral credit, sharing and adding codes, and account deletion, in both the patient and
 * the partner app. The tests act through the screens and then often read the devserver's API as
 * the same user, so a right-looking screen with wrong stored data still fails. Some tests prepare
 * the devserver through its /__dev routes before signing in. As they spend credit, add a code and
 * delete an account, each begins with a reset.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  callCounts,
  dev,
  openRoute,
  openSignedIn,
  readAs,
  resetDevserver,
  withBrowser,
} from './harness.js';

withBrowser();

const PARTNER = 'u-therapist-1';
// Seeded for this file alone: an onboarded patient with nothing that blocks deleting the account.
const DELETABLE = 'u-patient-delete';

/**
 * Waits for a toast: the text must stand inside an element with the alert role, so the same words
 * elsewhere on the screen do not count. It rejects on timeout, so callers have to await it.
 */
const toasted = (page: Page, text: string) =>
  page.getByRole('alert').getByText(text, { exact: true }).waitFor();

// Without the reset, the spent credit, the added code and the deleted account would carry over
// into the tests that follow.
beforeEach(async () => {
  await resetDevserver();
});

describe('referrals', () => {
  test('Rohan’s credit is taken off his next booking: the review’s credit line, then ₹0 left once paid', async () => {
    await dev('/__dev/payments/clear-dues', {});
    const app = await openSignedIn('patient', 'u-patient');
    const { page } = app;
    // Priya holds no package of Rohan's, so the visit is paid.
    const later = new Date(Date.now() + 8 * 86_400_000);
    // The en-CA locale gives the date as year-month-day, and the time zone makes it the day in
    // India. At 20:00 UTC it is already 01:30 on the next day there, so a plain UTC date would be
    // one day behind.
    await openRoute(page, 'BookReview', {
      therapistId: 't-102',
      serviceId: 's-1',
      scheduledDate: later.toLocaleDateString('en-CA', { timeZone: 'Asia/Kolkata' }),
      startMinutes: 900,
    });
    // Exact, because "Me" as a substring would match any button name with those two letters in a
    // row.
    await page.getByRole('button', { name: 'Me', exact: true }).click();
    await page.getByText('Movira credit', { exact: true }).waitFor();
    await page.getByText('−₹200', { exact: true }).waitFor();
    await page.getByText('To pay', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Hold slot & pay' }).click();
    await page.getByRole('heading', { name: 'Payment' }).waitFor();
    // The pay button lives in an iframe, which page locators do not look into. The amount is
    // matched as any whole number of rupees, so the test does not depend on the price.
    await page
      .frameLocator('iframe')
      .getByRole('button', { name: /^Pay ₹\d+$/ })
      .click();
    await page.getByText('Payment received').waitFor();
    await app.close();

    const after = await openSignedIn('patient', 'u-patient');
    await openRoute(after.page, 'Referrals');
    await after.page.getByText('Used automatically on your next booking').waitFor();
    await after.page.getByText('₹0', { exact: true }).waitFor();
    // The API counts in paise, 100 to the rupee: the ₹200 taken off is 20,000 here. Comparing with
    // 0 shows that not even part of a rupee is left.
    const { creditBalanceInPaise } = await readAs<{ creditBalanceInPaise: number }>(
      'u-patient',
      '/referrals/me',
    );
    assert.equal(creditBalanceInPaise, 0);
    await after.close();
  });

  test('a partner shares the code: the browser without a share sheet copies the message', async () => {
    const app = await openSignedIn('partner', PARTNER);
    const { page } = app;
    // Granted before the share button is used, since readText() below needs the read permission
    // and a headless run has nobody to answer a prompt.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openRoute(page, 'Referrals');
    await page.getByText('Refer a physiotherapist').waitFor();
    // The label spells the code out with a space between characters; it is the MEERA500 that a
    // later test enters as the partner's own code.
    await page.getByLabel('Your code: M E E R A 5 0 0').waitFor();
    await page
      .getByText(
        'You get a ₹1,000 bonus once they’re verified and finish their first session within 60 days.',
      )
      .waitFor();
    await page.getByText('Dr. Kiran Bhat').waitFor();
    await app.checkA11y('the referrals screen');

    // Headless Chromium has no share sheet here, so the message goes to the clipboard.
    const hasShareSheet = await page.evaluate(() => typeof navigator.share === 'function');
    await page.getByRole('button', { name: 'Share your code' }).click();
    // The expected message comes from the API, so the wording is not repeated here and the
    // clipboard must match it in full.
    const { shareText } = await readAs<{ shareText: string }>(PARTNER, '/referrals/me');
    // In a browser that has navigator.share, the test ends with the click: neither the toast nor
    // the clipboard is checked.
    if (!hasShareSheet) {
      await toasted(page, 'Your code is copied — paste it into a message');
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), shareText);
    }
    await app.close();
  });

  test('refused codes keep the box as typed; a good one turns the card into “You joined with”', async () => {
    const app = await openSignedIn('partner', PARTNER);
    const { page } = app;
    await openRoute(page, 'Referrals');
    const box = page.getByLabel('Referral code');
    await box.waitFor();

    // Three characters, one short of the minimum. The answer is looked for as plain text on the
    // page, while the refusals below are looked for as toasts.
    await box.fill('abc');
    await page.getByRole('button', { name: 'Add code' }).click();
    await page.getByText('Codes are at least 4 letters or numbers.').waitFor();

    await box.fill('nope9999');
    // The box turns typing into upper case. Checking this before sending makes the same check
    // after the refusal show that the refusal left the text alone.
    assert.equal(await box.inputValue(), 'NOPE9999');
    await page.getByRole('button', { name: 'Add code' }).click();
    await toasted(page, 'We couldn’t find that code. Check it and try again.');
    assert.equal(await box.inputValue(), 'NOPE9999');

    await box.fill('meera500');
    // Sends with the Enter key instead of the button, so both ways of submitting are covered.
    await box.press('Enter');
    await toasted(page, 'That’s your own code. Ask a friend for theirs.');

    // The accepted code has to come last: once it is added the box is gone, and no further code
    // could be typed.
    await box.fill('vikram10');
    await page.getByRole('button', { name: 'Add code' }).click();
    await toasted(page, 'Referral code added');
    await page.getByText('You joined with VIKRAM10').waitFor();
    await page.getByText('Joined', { exact: true }).waitFor();
    assert.equal(await page.getByLabel('Referral code').count(), 0);
    const mine = await readAs<{ referredBy: unknown }>(PARTNER, '/referrals/me');
    // A strict deep comparison, so an extra field in referredBy fails as well as a wrong stage.
    assert.deepEqual(mine.referredBy, { code: 'VIKRAM10', stage: 'SIGNED_UP' });
    await app.close();
  });
});

describe('account deletion', () => {
  test('a partner with blockers is asked to sort them out first and cannot confirm', async () => {
    const app = await openSignedIn('partner', PARTNER);
    const { page } = app;
    await openRoute(page, 'DeleteAccount');
    await page.getByRole('heading', { name: 'Sort these out first' }).waitFor();
    await page.getByText('₹4,200 of earnings is waiting to be paid out.').waitFor();
    // A blocker the partner app does not name shows under its three rows.
    await page.getByText('A patient’s problem report about a visit is still open.').waitFor();
    await page.getByText('Once step 1 is clear, you can confirm here.').waitFor();
    // The blocked steps are already on screen here, so a zero count means the button is withheld,
    // not late.
    assert.equal(await page.getByRole('button', { name: 'Delete my account' }).count(), 0);
    await app.checkA11y('the blocked deletion');
    await app.close();
  });

  test('a failed deletion keeps the user signed in with the error', async () => {
    // Makes the devserver answer the deletion with a 500. It is set before the app opens, so it is
    // in place when the button is clicked.
    await dev('/__dev/routes', { method: 'DELETE', path: '/api/v1/users/me', respond: '500' });
    const app = await openSignedIn('patient', DELETABLE);
    const { page } = app;
    await openRoute(page, 'DeleteAccount');
    await page.getByRole('heading', { name: 'Nothing left to sort out' }).waitFor();
    await page.getByLabel('Confirm').fill('DELETE');
    await page.getByRole('button', { name: 'Delete my account' }).click();
    await toasted(page, 'Server error');
    await page.getByRole('heading', { name: 'Nothing left to sort out' }).waitFor();
    assert.equal(await page.getByLabel('Confirm').inputValue(), 'DELETE');
    // The screen alone could hide a deletion that went through, so the account is also read from
    // the API.
    const me = await readAs<{ id: string }>(DELETABLE, '/auth/me');
    assert.equal(me.id, DELETABLE);
    await app.close();
  });

  test('with nothing in the way, only the upper-case word enables the deletion, which signs out', async () => {
    const app = await openSignedIn('patient', DELETABLE);
    const { page } = app;
    await openRoute(page, 'DeleteAccount');
    await page.getByRole('heading', { name: 'Nothing left to sort out' }).waitFor();
    await page.getByText('No refunds on the way').waitFor();
    await app.checkA11y('the deletion steps');
    const button = page.getByRole('button', { name: 'Delete my account' });
    await page.getByLabel('Confirm').fill('delete');
    assert.equal(await button.getAttribute('aria-disabled'), 'true');
    // Spaces around the word are accepted, lower case is not: "delete" leaves the button disabled,
    // " DELETE " enables it.
    await page.getByLabel('Confirm').fill(' DELETE ');
    // Compared with notEqual because an enabled button may carry "false" or lack the attribute,
    // which reads as null.
    assert.notEqual(await button.getAttribute('aria-disabled'), 'true');
    await button.click();
    await toasted(page, 'Your account has been deleted');
    await page.getByRole('button', { name: 'Continue with phone' }).waitFor();
    // Read after the sign-in button shows, when the app has already left the account.
    const calls = await callCounts();
    assert.equal(calls['DELETE /api/v1/users/me'], 1);
    // The ended account's tokens open nothing: the device only drops its session.
    for (const route of [
      'DELETE /api/v1/notifications/devices',
      'POST /api/v1/auth/logout',
      'POST /api/v1/auth/refresh',
    ]) {
      // A route that was not called has no entry, so the expected value is undefined and not 0.
      // The route is passed as the message to tell which of the three failed.
      assert.equal(calls[route], undefined, route);
    }
    // The account is gone: the devserver no longer knows the user.
    await assert.rejects(dev('/__dev/session', { userId: DELETABLE }));
    await app.close();
  });
});
