/*
 * Walks through the component kit's own pages in the patient build, without a session, and checks
 * that fonts, overlays and status labels really render. The first test goes through one page in
 * order, opening and dismissing each overlay before the next, since an open one could cover the
 * buttons that follow. Screenshots are saved along the way, but only the waits and assertions
 * decide the result.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, test } from 'node:test';

import { openApp, withBrowser } from './harness.js';

withBrowser();

// Screenshots for a person to look at; not compared by the tests.
const ARTIFACTS = 'e2e/artifacts';
// Runs once as the file loads; recursive also makes an existing folder acceptable. The path is
// relative to the working directory, so the run must start from the folder that holds e2e.
mkdirSync(ARTIFACTS, { recursive: true });

describe('the kit in a browser', () => {
  test('frame, buttons, toast, alert card, sheet and placeholders render with the app fonts', async () => {
    const app = await openApp('patient', {}, '/__kit/frame');
    const { page } = app;
    await page.getByText('Show a toast').waitFor();
    const fonts = await page.evaluate(async () => {
      // Waits for pending font loads to settle; read earlier, a face in use could still report
      // loading.
      await document.fonts.ready;
      // Gives plain strings such as Outfit_700Bold:loaded, which can be passed back from the page
      // to the test.
      return [...document.fonts].map((f) => `${f.family}:${f.status}`);
    });
    // All 15 faces are registered; the ones this page draws with have loaded.
    assert.equal(new Set(fonts.map((f) => f.split(':')[0])).size >= 15, true, fonts.join(', '));
    for (const family of ['Figtree_600SemiBold', 'Outfit_700Bold']) {
      assert.ok(
        fonts.some((f) => f.includes(family) && f.endsWith(':loaded')),
        `${family} is loaded`,
      );
    }
    // Placeholders appear after their delay.
    await page.getByRole('progressbar', { name: 'Loading sessions' }).waitFor();
    await page.getByText('No sessions yet').waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/kit-frame.png` });
    // Wheel events go to whatever lies under the pointer, so it is first moved near the middle of
    // the 412×860 viewport.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${ARTIFACTS}/kit-placeholders.png` });
    // Goes up further than the 1200 px scrolled down; scrolling simply stops at the top.
    await page.mouse.wheel(0, -2000);

    await page.getByText('Show a toast').click();
    await page.getByText('Saved your changes').waitFor();
    await page.screenshot({ path: `${ARTIFACTS}/kit-toast.png` });

    await page.getByText('Ask a question').click();
    await page.getByText('Cancel this session?').waitFor();
    await page.waitForTimeout(400); // let the card finish opening
    await page.screenshot({ path: `${ARTIFACTS}/kit-alert.png` });
    await page.getByText('Cancel session', { exact: true }).click();
    await page.getByText('Last answer: cancelled').waitFor();

    await page.getByText('Open the sheet').click();
    await page.getByText('Morning slots are open on Tuesday and Thursday.').waitFor();
    await page.waitForTimeout(500); // let the sheet finish sliding up
    await page.screenshot({ path: `${ARTIFACTS}/kit-sheet.png` });
    await page.getByText('Done', { exact: true }).click();
    // Detached means the sheet's title has left the document, not merely slid out of view.
    await page.getByText('Choose a time').waitFor({ state: 'detached' });
    await app.close();
  });

  test('the controls page renders every booking status', async () => {
    const app = await openApp('patient', {}, '/__kit/controls');
    const { page } = app;
    for (const label of ['Awaiting payment', 'On the way', 'No-show', 'Refunded']) {
      // A label may occur several times on the page, and waiting on a locator with several matches
      // throws, so the first is taken.
      await page.getByText(label, { exact: true }).first().waitFor();
    }
    await page.screenshot({ path: `${ARTIFACTS}/kit-controls.png`, fullPage: true });
    await app.close();
  });
});
