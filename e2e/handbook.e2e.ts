/*
 * Opens the clinical handbook as a verified partner and as one still waiting for verification. The
 * first path goes from a search hit through the topic's picture and outline to a related topic and
 * back, each step relying on the screen the previous one left. The second checks that a search
 * does not get past the notice.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openRoute, openSignedIn, withBrowser } from './harness.js';

withBrowser();

/** The top of an element relative to the window. */
const topOf = async (page: Page, name: string) =>
  (await page.getByRole('heading', { name, exact: true }).boundingBox())?.y ?? -1;

describe('clinical handbook', () => {
  test('a verified partner searches, opens a hit, jumps through its outline and follows “More in”', async () => {
    const app = await openSignedIn('partner', 'u-therapist-1');
    const { page } = app;
    await openRoute(page, 'Handbook');
    await page.getByRole('heading', { name: 'Clinical handbook' }).waitFor();
    await page.getByRole('button', { name: 'Condition guides', exact: true }).waitFor();

    // Keeps only the visible field, since `fill` fails when its locator matches more than one
    // element.
    await page.getByLabel('Search the clinical handbook').filter({ visible: true }).fill('knee');
    await page.getByText(/^\d+ topics?$/).waitFor();
    const hit = page.getByRole('button', { name: 'Knee osteoarthritis, in Condition guides' });
    assert.ok((await hit.innerText()).toLowerCase().includes('knee'));
    await hit.click();

    await page.getByRole('heading', { name: 'Knee osteoarthritis' }).waitFor();
    await page.getByText('On this page').waitFor();
    const picture = page.getByRole('button', {
      name: 'Knee joint with narrowed joint space. Tap to enlarge',
    });
    await picture.waitFor();
    // A `naturalWidth` above 0 means the picture has really loaded; its button can be there
    // without it.
    await page.waitForFunction(() =>
      Array.from(document.images).some(
        (img) => img.src.includes('/handbook/media/') && img.naturalWidth > 0,
      ),
    );

    // Taken before the jump, to compare with the position afterwards.
    const before = await topOf(page, 'Home programme');
    await page.getByRole('link', { name: 'Jump to Home programme' }).click();
    await page.waitForFunction(
      ([start]) => {
        const heading = Array.from(document.querySelectorAll('[role="heading"]')).find(
          (el) => el.textContent === 'Home programme',
        );
        // The heading must end up higher than it started and within 160 pixels of the window's
        // top. From 900, a stop at 96 passes and one at 200 does not. Had the first measurement
        // found no heading, `start` would be -1 and no position could pass.
        const top = heading?.getBoundingClientRect().top ?? -1;
        return top >= 0 && top < start && top < 160;
      },
      [before] as const,
    );

    await page.getByRole('button', { name: 'Acute low back pain' }).click();
    await page.getByText('Lumbar spine from the side').waitFor();
    await page.getByRole('heading', { name: 'Acute low back pain' }).waitFor();
    await page.getByRole('button', { name: 'Go back' }).last().click();
    await page.getByRole('heading', { name: 'Knee osteoarthritis' }).waitFor();
    await app.close();
  });

  test('a partner waiting for verification is told the handbook opens once verified', async () => {
    const app = await openSignedIn('partner', 'u-therapist-2');
    await openRoute(app.page, 'Handbook');
    await app.page.getByText('Opens once you’re verified').waitFor();
    await app.page
      .getByLabel('Search the clinical handbook')
      .filter({ visible: true })
      .fill('knee');
    // Gives the search time to react; the notice must then still be there, exactly once.
    await app.page.waitForTimeout(600);
    assert.equal(await app.page.getByText('Opens once you’re verified').count(), 1);
    await app.close();
  });
});
