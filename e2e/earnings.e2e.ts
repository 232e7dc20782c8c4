/*
 * Follows a partner's earnings from the balance to a payout, including a request whose answer is
 * lost and a bank account still being checked. The page is worked through its buttons, while
 * `callCounts` and `readAs` look at the server's side, which lets the tests tell one payout from
 * two. The last test sets the account's state before opening the app, so the page meets it on
 * loading.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { callCounts, dev, openSignedIn, readAs, withBrowser } from './harness.js';

withBrowser();

const PARTNER = 'u-therapist-1';

describe('partner earnings', () => {
  test('the balance, a payout requested once, the ledger filtered and the payouts list', async () => {
    const { page } = await openSignedIn('partner', PARTNER);
    await page.getByTestId('tab-Earnings').click();
    await page.getByText('Available to withdraw').waitFor();
    // Seeded available entries: ₹170 add-on + ₹935 session − ₹300 refund + ₹500 bonus.
    await page.getByText('₹1,305', { exact: true }).first().waitFor();
    await page.getByText(/Refunds to patients have reduced your earnings by ₹300\./).waitFor();
    await page.getByText(/on hold while a reported problem is reviewed/).waitFor();

    // The counts are compared as a difference, so calls made earlier do not matter; `?? 0` covers
    // a route that has not been called yet.
    const before = await callCounts();
    await page.getByRole('button', { name: 'Request payout' }).click();
    await page.getByText('Payout of ₹1,305 requested').first().waitFor();
    await page.getByRole('button', { name: 'Request payout' }).waitFor({ state: 'detached' });
    const after = await callCounts();
    assert.equal(
      (after['POST /api/v1/payouts/me/request'] ?? 0) -
        (before['POST /api/v1/payouts/me/request'] ?? 0),
      1,
    );

    // The clearing filter and back to all.
    const clearing = page.getByRole('button', { name: /^Clearing, \d+$/ });
    // Works as a toggle: the first press hides the bank payout rows and the second brings them
    // back.
    await clearing.click();
    assert.equal(await clearing.getAttribute('aria-pressed'), 'true');
    await page.getByText('Payout to your bank').first().waitFor({ state: 'detached' });
    await clearing.click();
    await page.getByText('Payout to your bank').first().waitFor();

    await page.getByRole('button', { name: 'Payouts' }).click();
    await page.getByRole('heading', { name: 'Payouts' }).waitFor();
    // The pattern covers only the start of the name. The details looked for below are inside this
    // same button once it is expanded.
    const paid = page.getByRole('button', { name: /^₹3,400, Paid, 3 sessions · 1 deduction/ });
    await paid.click();
    assert.equal(await paid.getAttribute('aria-expanded'), 'true');
    await paid.getByText('Post-surgery rehab').waitFor();
    await paid.getByText('UTR2410000123').waitFor();
    await page.getByText(/^The bank refused the transfer\. The earnings are back/).waitFor();
  });

  test('a payout request whose answer was lost is pressed again and makes one payout', async () => {
    const app = await openSignedIn('partner', PARTNER);
    const { page } = app;
    await page.getByTestId('tab-Earnings').click();
    const request = page.getByRole('button', { name: 'Request payout' });
    await request.waitFor();

    // The first request reaches the devserver, but its answer never reaches the app.
    const keys: string[] = [];
    let lose = true;
    await page.route('**/api/v1/payouts/me/request', async (route) => {
      // Other methods on this path pass through untouched, so `keys` holds only payout requests.
      if (route.request().method() !== 'POST') return route.continue();
      keys.push(route.request().headers()['idempotency-key'] ?? '');
      if (!lose) return route.continue();
      lose = false;
      // `fetch` carries the request to the server and waits for its answer; the abort then makes
      // the app see a network failure. Aborting alone would mean that no payout was made, and the
      // second press would prove nothing.
      await route.fetch();
      return route.abort('failed');
    });
    await request.click();
    await page.getByText('Could not reach Movira. Check your connection and try again.').waitFor();
    // The server already holds the payout although the page reports a failure.
    assert.equal(
      (await readAs<{ status: string }[]>(PARTNER, '/payouts/me'))[0]?.status,
      'REQUESTED',
    );

    await request.click();
    await page.getByText('Payout of ₹1,305 requested').first().waitFor();
    assert.equal(keys.length, 2);
    // The key must be present as well as equal, since two requests that both lacked one would also
    // compare equal.
    assert.ok(keys[0]);
    assert.equal(keys[1], keys[0]);
    // Both unfinished states count, so a second payout would be noticed even if the first had
    // moved on to processing.
    const open = (await readAs<{ status: string }[]>(PARTNER, '/payouts/me')).filter(
      (p) => p.status === 'REQUESTED' || p.status === 'PROCESSING',
    );
    assert.equal(open.length, 1);
    assert.deepEqual(app.errors, []);
  });

  test('an unverified bank account leads to the payout settings instead', async () => {
    await dev('/__dev/payout-account', { bankVerificationStatus: 'PENDING' });
    const { page } = await openSignedIn('partner', PARTNER);
    await page.getByTestId('tab-Earnings').click();
    await page.getByRole('button', { name: 'Bank account being checked' }).waitFor();
  });
});
