/*
 * Starts the patient app with different tokens in its storage and checks where it lands: signed
 * out, signed in, or signed in after a refresh. The tokens come from a dev route and are stored
 * under the names tokenKeys gives, before the app runs its own start-up. The server's call counts
 * and the stored values then show how it got there.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { callCounts, dev, openApp, tokenKeys, withBrowser } from './harness.js';

const keys = tokenKeys('patient');
withBrowser();

describe('patient build start-up', () => {
  test('with no stored session it boots to the signed-out state', async () => {
    const app = await openApp('patient');
    await app.page.getByText('Continue with phone').waitFor();
    await app.close();
  });

  test('with a stored token pair it boots signed in', async () => {
    const pair = await dev<{ accessToken: string; refreshToken: string }>('/__dev/session', {
      userId: 'u-patient',
    });
    const app = await openApp('patient', {
      [keys.access]: pair.accessToken,
      [keys.refresh]: pair.refreshToken,
    });
    await app.page.getByTestId('tab-Home').waitFor();
    // A route that was not called has no entry in the counts, so the check is for undefined and
    // not for 0.
    assert.equal((await callCounts())['POST /api/v1/auth/refresh'], undefined);
    await app.close();
  });

  test('with an expired access token it refreshes once and stays signed in', async () => {
    const pair = await dev<{ accessToken: string; refreshToken: string }>('/__dev/session', {
      userId: 'u-patient',
      expired: true,
    });
    const app = await openApp('patient', {
      [keys.access]: pair.accessToken,
      [keys.refresh]: pair.refreshToken,
    });
    await app.page.getByTestId('tab-Home').waitFor();
    const calls = await callCounts();
    assert.equal(calls['POST /api/v1/auth/refresh'], 1);
    // The profile is asked for twice: once with the expired token, and again after the refresh.
    assert.equal(calls['GET /api/v1/auth/me'], 2);
    const stored = await app.page.evaluate((k: string) => localStorage.getItem(k), keys.refresh);
    assert.notEqual(stored, pair.refreshToken, 'the refresh rotates the stored pair');
    await app.close();
  });

  test('when the refresh is refused it ends signed out with the tokens deleted', async () => {
    const pair = await dev<{ accessToken: string; refreshToken: string }>('/__dev/session', {
      userId: 'u-patient',
      expired: true,
    });
    // This must be set before the app opens, because the refresh happens during start-up.
    await dev('/__dev/config', { refreshFails: true });
    const app = await openApp('patient', {
      [keys.access]: pair.accessToken,
      [keys.refresh]: pair.refreshToken,
    });
    await app.page.getByText('Continue with phone').waitFor();
    const stored = await app.page.evaluate((k: string) => localStorage.getItem(k), keys.access);
    // getItem() gives null only for a key that does not exist, so the token was removed, not
    // overwritten with an empty value.
    assert.equal(stored, null);
    app.errors.length = 0; // the browser logs the refused 401s
    await app.close();
  });
});
