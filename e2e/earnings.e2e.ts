import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { callCounts, dev, openSignedIn, withBrowser } from './harness.js';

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
    await clearing.click();
    assert.equal(await clearing.getAttribute('aria-pressed'), 'true');
    await page.getByText('Payout to your bank').first().waitFor({ state: 'detached' });
    await clearing.click();
    await page.getByText('Payout to your bank').first().waitFor();

    await page.getByRole('button', { name: 'Payouts' }).click();
    await page.getByRole('heading', { name: 'Payouts' }).waitFor();
    const paid = page.getByRole('button', { name: /^₹3,400, Paid, 3 sessions · 1 deduction/ });
    await paid.click();
    assert.equal(await paid.getAttribute('aria-expanded'), 'true');
    await paid.getByText('Post-surgery rehab').waitFor();
    await paid.getByText('UTR2410000123').waitFor();
    await page.getByText(/^The bank refused the transfer\. The earnings are back/).waitFor();
  });

  test('an unverified bank account leads to the payout settings instead', async () => {
    await dev('/__dev/payout-account', { bankVerificationStatus: 'PENDING' });
    const { page } = await openSignedIn('partner', PARTNER);
    await page.getByTestId('tab-Earnings').click();
    await page.getByRole('button', { name: 'Bank account being checked' }).waitFor();
  });
});
