// The development build as `npm start` serves it: for each variant, scripts/start.sh
// runs on ports of its own (moved by E2E_PORT_OFFSET, see ports.mjs), Chromium opens the page, and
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

import { devStartPorts } from './ports.mjs';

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
// An on-demand tab of a bundle already served.
const TAB_MS = 60_000;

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

/** Collects the page's errors; `failed` settles at the first one. */
function watchErrors(page) {
  const errors = [];
  let report = () => undefined;
  const failed = new Promise((resolve) => (report = resolve));
  page.on('pageerror', (e) => {
    errors.push(`pageerror: ${e.message}`);
    report();
  });
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    errors.push(`console: ${m.text()}`);
    report();
  });
  return { errors, failed };
}

/** Waits for a text, stopping at the first page error, so a blanked page fails at once. */
async function waitForText(page, failed, text, timeout = FIRST_SCREEN_MS) {
  await Promise.race([page.getByText(text, { exact: true }).first().waitFor({ timeout }), failed]);
}

const PORTS = devStartPorts(offset, VARIANTS.length);

VARIANTS.forEach(({ variant, text }, i) => {
  const { web, api } = PORTS[i];
  const webUrl = `http://127.0.0.1:${web}`;
  const apiUrl = `http://127.0.0.1:${api}`;

  describe(`development build of the ${variant} variant`, () => {
    let stop = async () => undefined;
    before(async () => {
      stop = await startDev(variant, web, api);
    });
    after(async () => {
      await stop();
    });

    test(`the page shows "${text}" with no page or console error`, async () => {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      try {
        const page = await context.newPage();
        const { errors, failed } = watchErrors(page);
        await page.goto(webUrl, { timeout: FIRST_SCREEN_MS });
        await waitForText(page, failed, text);
        assert.deepEqual(errors, [], `the ${variant} page reported errors`);
      } finally {
        await context.close();
      }
    });

    if (variant !== 'patient') return;

    // The home's animations kept redrawing while an on-demand tab was waiting to be drawn.
    test('signed in, the Sessions tab opens after leaving the page and opening it again', async () => {
      const reply = await fetch(`${apiUrl}/__dev/session`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ userId: 'u-patient' }),
      });
      const { data: pair } = await reply.json();
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      await context.addInitScript(
        ([access, refresh]) => {
          // Not on the blank page left to in between, which has no storage.
          if (location.protocol !== 'http:' || sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          localStorage.setItem('orvel.patient.accessToken', access);
          localStorage.setItem('orvel.patient.refreshToken', refresh);
        },
        [pair.accessToken, pair.refreshToken],
      );
      try {
        const page = await context.newPage();
        const { errors, failed } = watchErrors(page);
        const openSessions = async () => {
          await page.getByTestId('tab-Home').waitFor({ timeout: FIRST_SCREEN_MS });
          // The home drawn and animating, as a person would see it before moving on.
          await waitForText(page, failed, 'Search services or physios', TAB_MS);
          await page.waitForTimeout(5000);
          await page.getByTestId('tab-Bookings').click();
          await waitForText(page, failed, 'Upcoming', TAB_MS);
        };
        await page.goto(webUrl, { timeout: FIRST_SCREEN_MS });
        await openSessions();
        // The next start draws from the stored query cache (written at most every 2 s).
        await page.waitForFunction(() =>
          Object.keys(localStorage).some((k) => k.endsWith('movira-query-cache.json')),
        );
        await page.waitForTimeout(3000);
        await page.goto('about:blank');
        await page.goto(webUrl, { timeout: FIRST_SCREEN_MS });
        await openSessions();
        assert.deepEqual(errors, [], 'the patient page reported errors');
      } finally {
        await context.close();
      }
    });
  });
});
