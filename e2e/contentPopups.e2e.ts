/*
 * Checks the announcement and banner cards shown over an app's first screen. Each test publishes a
 * card by id on the development server before signing in, so it is already there when the app
 * starts. The tests then cover dismissal, a link and a user who must see none.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { STORAGE_KEYS } from '../src/platform/storageKeys.js';
import { dev, openSignedIn, waitForTopRoute, withBrowser } from './harness.js';

withBrowser();

describe('content cards', () => {
  test('a published announcement shows over the home once; "Got it" keeps it away after a reload', async () => {
    await dev('/__dev/content/publish', { id: 'ann-evenings' });
    const app = await openSignedIn('patient', 'u-home-booked');
    const { page } = app;
    const title = page.getByRole('heading', { name: 'Evening visits are here' });
    await title.waitFor();
    await page.getByText('News from Movira').waitFor();
    await page.getByRole('button', { name: 'Got it', exact: true }).click();
    await title.waitFor({ state: 'detached' });
    const stored = await page.evaluate(
      (key) => localStorage.getItem(key),
      STORAGE_KEYS.dismissedAnnouncements('patient'),
    );
    // Dismissals are kept as a JSON list whose entries carry the kind before the id. Nothing
    // stored reads as an empty list and fails here.
    assert.deepEqual(JSON.parse(stored ?? '[]'), ['announcement:ann-evenings']);

    await page.reload();
    await page.getByText('YOUR NEXT VISIT', { exact: true }).waitFor();
    // An absence cannot be waited for, so the card gets 1.5 s to appear after the home has drawn.
    await page.waitForTimeout(1500);
    assert.equal(await title.count(), 0);
    await app.close();
  });

  test('a banner linking "/referrals" opens the referrals screen', async () => {
    await dev('/__dev/content/publish', { id: 'ban-refer' });
    const app = await openSignedIn('partner', 'u-therapist-1');
    const { page } = app;
    await page.getByRole('heading', { name: 'Refer a friend' }).waitFor();
    await page.getByText('Offer from Movira').waitFor();
    await page.getByRole('button', { name: 'Take a look' }).click();
    await waitForTopRoute(page, 'Referrals');
    await app.close();
  });

  test('a partner still in onboarding sees no card', async () => {
    await dev('/__dev/content/publish', { id: 'ann-evenings' });
    const app = await openSignedIn('partner', 'u-therapist-6');
    const { page } = app;
    // The onboarding heading shows the first screen is up; only then does the time allowed for a
    // card start.
    await page.getByRole('heading', { name: /Tell us/ }).waitFor();
    await page.waitForTimeout(1500);
    assert.equal(await page.getByText('News from Movira').count(), 0);
    await app.close();
  });
});
