import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { dev, openSignedIn, withBrowser } from './harness.js';

withBrowser();

describe('pending verification', () => {
  test('the under-review card opens the pending screen; submitting again from the review sends nothing', async () => {
    const app = await openSignedIn('partner', 'u-therapist-2');
    const { page } = app;
    await page.getByRole('button', { name: /Your profile is under review/ }).click();
    const title = page.getByRole('heading', { name: /Profile under review|One step to fix/ });
    await title.waitFor();
    await app.checkA11y('Pending verification');

    await page.getByRole('button', { name: 'Review my profile' }).click();
    await page.getByRole('progressbar', { name: 'Step 12 of 12' }).waitFor();
    await page.getByRole('button', { name: 'Submit for verification' }).click();
    await page.getByText('Your profile is already with our team.').waitFor();
    await title.waitFor();
    const routes = await page.evaluate(() =>
      (
        window as unknown as { __movira: { navigation: { rootRoutes: () => string[] } } }
      ).__movira.navigation.rootRoutes(),
    );
    assert.deepEqual(routes, ['Tabs', 'PendingVerification']);
    const stored = await dev<{ status: string; verifications: unknown[] }>('/__dev/partners/t-2');
    assert.equal(stored.status, 'PENDING_VERIFICATION');
    await app.close();
  });
});
