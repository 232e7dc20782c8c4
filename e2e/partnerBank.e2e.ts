/*
 * Tests the bank account and PAN page, step 9 of 12 in the partner's sign-up. Both tests switch
 * off the bank proof requirement, sign in as u-therapist-8, land on step 10 and go back one step.
 * The first submits details whose PAN is refused and checks what was stored all the same. The
 * second lets the read of the profile fail and checks that no form appears and no PATCH is sent.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { callCounts, dev, openSignedIn, withBrowser } from './harness.js';

withBrowser();

/**
 * Waits for the step instead of testing it at once, so it also serves as the pause after each
 * navigation.
 */
const step = (page: Page, n: number) =>
  page.getByRole('progressbar', { name: `Step ${n} of 12` }).waitFor();
const PROFILE = '/api/v1/therapists/me/profile';

describe('bank account and PAN', () => {
  test('a typed IFSC leaves the chosen bank; a PAN the bank check refuses keeps the partner on the page with its reason', async () => {
    await dev('/__dev/partners/t-8/bank', { bankProofRequired: false });
    const app = await openSignedIn('partner', 'u-therapist-8');
    const { page } = app;
    await step(page, 10);
    await page.getByRole('button', { name: 'Go back' }).click();
    await step(page, 9);
    await page.getByRole('heading', { name: /Link your/ }).waitFor();
    await app.checkA11y('Bank account and PAN');

    // Typed in lower case, shown in upper case. The code begins with another bank's letters than
    // the bank already chosen, and the choice must not follow it.
    await page.getByLabel('IFSC code').fill('sbin0001234');
    assert.equal(await page.getByLabel('IFSC code').inputValue(), 'SBIN0001234');
    assert.equal(
      await page.getByRole('radio', { name: 'HDFC Bank' }).getAttribute('aria-checked'),
      'true',
    );
    await page.getByLabel('Account holder name').fill('Meera Iyer');
    await page.getByLabel('Account number', { exact: true }).fill('123456789012');
    await page.getByLabel('Re-enter account number').fill('123456789012');
    await page.getByLabel('PAN').fill('zzzzz9999z');
    app.errors.length = 0;
    await page.getByRole('button', { name: 'Save & continue' }).click();
    await page.getByText('This PAN is in another name than the bank account.').first().waitFor();
    await step(page, 9);
    const stored = await dev<Record<string, unknown>>('/__dev/partners/t-8');
    // The account and the PAN are judged separately: the account is stored as VERIFIED even though
    // the PAN is REJECTED and the page does not move on.
    assert.deepEqual(
      [stored.bankName, stored.bankVerificationStatus, stored.panVerificationStatus],
      ['HDFC Bank', 'VERIFIED', 'REJECTED'],
    );
    await app.close();
  });

  test('a failed fresh read of the profile shows the error block with Try again, and nothing is sent', async () => {
    await dev('/__dev/partners/t-8/bank', { bankProofRequired: false });
    const app = await openSignedIn('partner', 'u-therapist-8');
    const { page } = app;
    await step(page, 10);
    // Taken as a baseline, so that only a PATCH sent from here on counts. The fallback to 0 covers
    // a route that has not been called yet.
    const patchesBefore = (await callCounts())[`PATCH ${PROFILE}`] ?? 0;
    // The page's own read and the cache's one retry are refused.
    await dev('/__dev/routes', { method: 'GET', path: PROFILE, respond: '500', times: 2 });
    app.errors.length = 0;
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByText('Couldn’t load your bank details').waitFor();
    // While the stored details are unknown, neither the account field nor "Save & exit" may be
    // offered, so nothing can be saved over them.
    assert.equal(await page.getByLabel('Account number', { exact: true }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Save & exit' }).count(), 0);

    // Both refusals are used up by now, so this read gets through and the form appears.
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('heading', { name: /Link your/ }).waitFor();
    assert.equal(await page.getByLabel('Account number', { exact: true }).inputValue(), '');
    assert.equal((await callCounts())[`PATCH ${PROFILE}`] ?? 0, patchesBefore, 'nothing was sent');
    app.errors.length = 0;
    await app.close();
  });
});
