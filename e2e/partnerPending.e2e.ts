/*
 * Checks the screen a partner sees while the submitted profile is under review, and where its
 * buttons lead. Both tests use the same partner, whose rejected certificate is already on record,
 * and read the app's stack of routes to tell which screens lie under the current one. The second
 * test rejects another document for its own duration and has to undo that afterwards.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { dev, openSignedIn, withBrowser } from './harness.js';

withBrowser();

/**
 * Reads the route names inside the page from the app's own global, with the bottom of the stack
 * first. The cast is there because the Window type does not know that global.
 */
const rootRoutes = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __movira: { navigation: { rootRoutes: () => string[] } } }
    ).__movira.navigation.rootRoutes(),
  );

/** The "Upload a new copy" button in the box of a rejected document with this reason. */
const uploadFor = (page: Page, reason: string) =>
  page
    .locator('div')
    .filter({ has: page.getByText(reason, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Upload a new copy' }) })
    .last()
    .getByRole('button', { name: 'Upload a new copy' });

describe('pending verification', () => {
  test('the under-review card opens the pending screen; submitting again from the review sends nothing', async () => {
    const app = await openSignedIn('partner', 'u-therapist-14');
    const { page } = app;
    await page.getByRole('button', { name: /Your profile is under review/ }).click();
    const title = page.getByRole('heading', { name: 'One step to fix' });
    await title.waitFor();
    await page.getByText('The certificate is cut off at the edges.').waitFor();
    await app.checkA11y('Pending verification');

    await page.getByRole('button', { name: 'Review my profile' }).click();
    await page.getByRole('progressbar', { name: 'Step 12 of 12' }).waitFor();
    await page.getByRole('checkbox', { name: /^I confirm my details are accurate/ }).click();
    await page.getByRole('button', { name: 'Submit for approval' }).click();
    await page.getByText('Your profile is already with our team.').waitFor();
    await title.waitFor();
    // The pending screen is there once: submitting returned to it and did not put a second copy on
    // top, and the review is no longer on the stack.
    assert.deepEqual(await rootRoutes(page), ['Tabs', 'PendingVerification']);
    const stored = await dev<{ status: string; verifications: unknown[] }>('/__dev/partners/t-14');
    assert.equal(stored.status, 'PENDING_VERIFICATION');
    // One verification is on record after the press, so the app turned the second submission away
    // without adding another.
    assert.equal(stored.verifications.length, 1, 'nothing was sent again');
    await app.close();
  });

  test('"Upload a new copy" opens the page that holds the document’s slot', async () => {
    const BANK_REASON = 'The cheque is not signed.';
    // With this, two documents are rejected and two buttons share a name, so only the reason
    // beside each can tell them apart.
    await dev('/__dev/partners/t-14/documents/BANK_PROOF', {
      status: 'REJECTED',
      reason: BANK_REASON,
    });
    try {
      const app = await openSignedIn('partner', 'u-therapist-14');
      const { page } = app;
      await page.getByRole('button', { name: /Your profile is under review/ }).click();
      // Every div around the text and the button passes the helper's filters, up to the outermost.
      // Its last() takes the innermost, which is the box of this one document.
      await uploadFor(page, BANK_REASON).click();
      await page.getByLabel('Account number', { exact: true }).waitFor();
      assert.deepEqual(await rootRoutes(page), ['Tabs', 'PendingVerification', 'BankDetails']);

      await page.getByRole('button', { name: 'Go back' }).first().click();
      await uploadFor(page, 'The certificate is cut off at the edges.').click();
      await page.getByText('Only our verification team sees these, never patients.').waitFor();
      assert.deepEqual(await rootRoutes(page), ['Tabs', 'PendingVerification', 'Documents']);
      await app.close();
    } finally {
      // Runs after a failure too, so that the rejected cheque does not stay on the partner that
      // the test above also uses.
      await dev('/__dev/partners/t-14/documents/BANK_PROOF', { status: 'PENDING' });
    }
  });
});
