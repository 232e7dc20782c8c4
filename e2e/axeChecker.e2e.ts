import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { checkPage, installAxe } from './axe.js';
import { launchBrowser } from './harness.js';

// The checker over small pages of its own: a text in the middle of a fade is judged
// by its colours once the fade is over, and a text that stays faint still fails.

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

const PAGE = 'http://checker.test/';

/** #767676 on white just meets 4.5:1 at full strength; any fade below it does not. */
async function open(body: string): Promise<Page> {
  const context = await browser.newContext();
  await installAxe(context);
  const page = await context.newPage();
  await page.route(PAGE, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="en"><head><title>Checker</title></head><body><main>${body}</main></body></html>`,
    }),
  );
  await page.goto(PAGE);
  return page;
}

const FADE_MS = 2800;

// A fade longer than the checker's second and third looks, as one under a loaded
// machine is.
const FADES: [string, string][] = [
  [
    'driven from script, a style a frame',
    `<p id="t" style="color:#767676;opacity:0.2">Fading in</p>
     <script>
       const t = document.getElementById('t');
       const start = performance.now();
       const step = (now) => {
         const k = Math.min(1, (now - start) / ${FADE_MS});
         t.style.opacity = String(0.2 + 0.8 * k);
         if (k < 1) requestAnimationFrame(step);
       };
       requestAnimationFrame(step);
     </script>`,
  ],
  [
    'as a CSS transition',
    `<p id="t" style="color:#767676;opacity:0.2;transition:opacity ${FADE_MS}ms linear">Fading in</p>
     <script>
       requestAnimationFrame(() => requestAnimationFrame(() => {
         document.getElementById('t').style.opacity = '1';
       }));
     </script>`,
  ],
];

describe('the accessibility checker', () => {
  for (const [name, body] of FADES) {
    test(`judges a text fading in ${name} by its colours at the end`, async () => {
      const page = await open(body);
      await page.getByText('Fading in').waitFor();
      const findings = await checkPage(page, 'a fade');
      assert.deepEqual(
        findings.map((f) => f.rule),
        [],
      );
      await page.context().close();
    });
  }

  test('still fails a text that stays faint, beside a loop that never ends', async () => {
    const page = await open(
      `<p style="color:#767676;opacity:0.6">Always faint</p>
       <div id="pulse" aria-hidden="true" style="width:10px;height:10px;background:#333"></div>
       <script>
         const pulse = document.getElementById('pulse');
         const step = (now) => {
           pulse.style.opacity = String(0.5 + 0.5 * Math.sin(now / 200));
           requestAnimationFrame(step);
         };
         requestAnimationFrame(step);
       </script>`,
    );
    await page.getByText('Always faint').waitFor();
    const started = Date.now();
    const findings = await checkPage(page, 'a faint text');
    assert.deepEqual(
      findings.map((f) => f.rule),
      ['color-contrast'],
    );
    // The pulse is taken for a loop, not waited for until the checker gives up.
    assert.ok(Date.now() - started < 12_000, `took ${Date.now() - started} ms`);
    await page.context().close();
  });
});
