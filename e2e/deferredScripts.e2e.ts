/*
 * Holds back one of the patient page's shared scripts and checks that the home and its background
 * tabs still work when that script lands last. The script's path is read from the served HTML
 * first and then becomes the pattern of the route. The route and the response waits are set before
 * the reload, and the script is let through only after the three tab files have answered.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Route } from 'playwright-core';

import { openSignedIn, withBrowser } from './harness.js';
import { APP_PORTS } from './ports.mjs';

withBrowser();

/** The page's put-off script that only some on-demand files reach (the one it lists files for). */
async function laterSharedScript(): Promise<string> {
  const page = await (await fetch(`http://127.0.0.1:${APP_PORTS.patient}/`)).text();
  const meta = /<meta name="movira-deferred-script" content="([^"]+)" data-not-for=/.exec(page);
  assert.ok(meta, 'the patient page puts off a second shared script');
  return meta[1];
}

describe('a slow second shared script', () => {
  test('the home and the tabs it readies work once it arrives after their own files', async () => {
    const later = await laterSharedScript();
    const app = await openSignedIn('patient', 'u-home-booked');
    const { page } = app;
    await page.getByTestId('tab-Home').waitFor();

    // The tabs the home readies in the background arrive while the shared script is held.
    const held: Route[] = [];
    await page.route(`**${later}`, (route) => void held.push(route));
    // Left unawaited on purpose: the listeners must exist before the reload, or a quick response
    // would be missed.
    const tabFiles = Promise.all(
      ['BookingsScreen-', 'chatScreens-', 'recoveryScreens-'].map((name) =>
        page.waitForResponse((response) => response.url().includes(`/${name}`)),
      ),
    );
    await page.reload();
    await page.getByRole('heading', { name: 'Physios who visit you' }).waitFor();
    await page.getByTestId('home-physio-card').first().waitFor();
    await tabFiles;
    // Checked before the release, so `held[0]` exists and a repeated request fails here.
    assert.equal(held.length, 1, 'the shared script was asked for once');
    await held[0].continue();
    await page.unroute(`**${later}`);

    for (const [tab, heading] of [
      ['tab-Recovery', 'Your recovery.'],
      ['tab-Bookings', 'Your sessions.'],
    ] as const) {
      await page.getByTestId(tab).click();
      await page.getByRole('heading', { name: heading }).waitFor();
    }
    await app.close();
  });
});
