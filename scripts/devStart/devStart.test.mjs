// The development build as `npm start` serves it: for each variant, scripts/start.sh
// runs on ports of its own (moved by E2E_PORT_OFFSET), Chromium opens the page, and
// the variant's first screen must show with no page error and no console error.
// Release exports drop development-only checks (frozen styles, React's warnings),
// so only this catches a fault that blanks the development page.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

// Each variant's first screen with no stored session, by a text it always shows.
const VARIANTS = [
  { variant: 'launcher', text: 'Choose App to Launch' },
  { variant: 'patient', text: 'Continue with phone' },
  { variant: 'partner', text: 'Continue with phone' },
];

// A cold development bundle takes a while on a loaded machine; a stuck one fails.
const UP_MS = 180_000;
const FIRST_SCREEN_MS = 240_000;

async function waitForPage(url, ms) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error(`${url} did not answer within ${ms / 1000} s`);
}

/** Starts scripts/start.sh for one variant; resolves with a stop function. */
async function startDev(variant, webPort, apiPort) {
  const child = spawn('bash', ['scripts/start.sh'], {
    cwd: root,
    detached: true,
    stdio: 'ignore',
    env: {
      ...process.env,
      APP_VARIANT: variant,
      WEB_PORT: String(webPort),
      API_PORT: String(apiPort),
      MOVIRA_API_URL: `http://127.0.0.1:${apiPort}`,
      // No internet here: the map draws without tiles.
      MOVIRA_MAP_TILES_URL: 'none',
    },
  });
  const exited = new Promise((resolve) => child.on('exit', resolve));
  const stop = async () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      /* already gone */
    }
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        /* already gone */
      }
    }, 10_000);
    await exited;
    clearTimeout(timer);
  };
  try {
    await Promise.race([
      waitForPage(`http://127.0.0.1:${webPort}`, UP_MS),
      exited.then((code) => {
        throw new Error(`scripts/start.sh ended (exit ${code}) before the page answered`);
      }),
    ]);
  } catch (error) {
    await stop();
    throw error;
  }
  return stop;
}

let browser;
before(async () => {
  assert.ok(existsSync(chromiumPath), `Chromium not found at ${chromiumPath}`);
  browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
});
after(async () => {
  await browser?.close();
});

describe('development build start', () => {
  VARIANTS.forEach(({ variant, text }, i) => {
    test(`the ${variant} page shows "${text}" with no page or console error`, async () => {
      const stop = await startDev(variant, 4800 + offset + i, 4700 + offset + i);
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      try {
        const page = await context.newPage();
        const errors = [];
        page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
        page.on('console', (m) => {
          if (m.type() === 'error') errors.push(`console: ${m.text()}`);
        });
        await page.goto(`http://127.0.0.1:${4800 + offset + i}`, { timeout: FIRST_SCREEN_MS });
        // Stops at the first error, so a page blanked by one fails at once.
        const failed = new Promise((resolve) => {
          const poll = setInterval(() => {
            if (errors.length) {
              clearInterval(poll);
              resolve();
            }
          }, 200);
          page.once('close', () => clearInterval(poll));
        });
        await Promise.race([
          page.getByText(text, { exact: true }).first().waitFor({ timeout: FIRST_SCREEN_MS }),
          failed,
        ]);
        assert.deepEqual(errors, [], `the ${variant} page reported errors`);
      } finally {
        await context.close();
        await stop();
      }
    });
  });
});
