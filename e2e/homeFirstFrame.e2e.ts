import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn, withBrowser } from './harness.js';

withBrowser();

/** Records whether `below` was on the page in the first frame that showed the hero's line. */
async function watchFirstFrame(page: Page, subline: RegExp, below: string): Promise<void> {
  // Given as text: the test runner's transform would add helpers a page does not have.
  await page.context().addInitScript(`(() => {
    const pattern = new RegExp(${JSON.stringify(subline.source)});
    const check = () => {
      const text = document.body ? document.body.innerText : '';
      if (pattern.test(text)) window.__belowInFirstFrame = text.includes(${JSON.stringify(below)});
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`);
}

describe('a returning user’s home', () => {
  for (const { variant, userId, subline, below } of [
    {
      variant: 'patient' as const,
      userId: 'u-patient',
      subline:
        /Your next visit is|will take good care of you today|Let’s get you moving|Ready when you are|It’s been a while/,
      below: 'Exercises for common pains',
    },
    {
      variant: 'partner' as const,
      userId: 'u-therapist-1',
      subline:
        /new requests? waiting for you|visits? today|You’re with|A calm day|Your next visit is/,
      below: 'To pay out',
    },
  ]) {
    test(`${variant}: the first frame draws the first screenful, the sections below follow, cold and from the cache`, async () => {
      const app = await openSignedIn(variant, userId);
      const { page } = app;
      await watchFirstFrame(page, subline, below);

      for (const load of ['cold', 'from the cache']) {
        if (load === 'cold') {
          // The first load ran before the watcher: load again without a cache.
          await page.evaluate(() => localStorage.removeItem('file:movira-query-cache.json'));
        }
        await page.reload();
        await page.waitForFunction(
          () =>
            (window as unknown as { __belowInFirstFrame?: boolean }).__belowInFirstFrame !==
            undefined,
        );
        const drawnEarly = await page.evaluate(
          () => (window as unknown as { __belowInFirstFrame: boolean }).__belowInFirstFrame,
        );
        assert.equal(drawnEarly, false, `${load}: “${below}” was drawn in the first frame`);
        await page.getByText(below).first().waitFor();
        // The next load starts from the cache this one left (written once the home's reads are in).
        await page.waitForFunction(() =>
          (localStorage.getItem('file:movira-query-cache.json') ?? '').includes('"bookings"'),
        );
      }
      await app.close();
    });
  }
});
