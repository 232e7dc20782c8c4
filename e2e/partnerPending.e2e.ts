import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { dev, openSignedIn, withBrowser } from './harness.js';

withBrowser();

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
    const routes = await page.evaluate(() =>
      (
        window as unknown as { __movira: { navigation: { rootRoutes: () => string[] } } }
      ).__movira.navigation.rootRoutes(),
    );
    assert.deepEqual(routes, ['Tabs', 'PendingVerification']);
    const stored = await dev<{ status: string; verifications: unknown[] }>('/__dev/partners/t-14');
    assert.equal(stored.status, 'PENDING_VERIFICATION');
    assert.equal(stored.verifications.length, 1, 'nothing was sent again');
    await app.close();
  });
});
