// Loads a web export's first screen in Chromium as a user would: signed out, or
// with a stored session (tokens and the user remembered at the last start, as the
// app writes them), optionally after an earlier visit left its query cache. Reports
// the time until the first screen's key text shows, the bytes received by then and
// every script the page fetched by then (its entry and the files loaded on demand).
// Used by the release-bundle budgets and by the benchmark.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The first screens measured; a key is a selector and a pattern of its visible text. */
export const FIRST_SCREENS = {
  landing: { key: { selector: 'body', pattern: 'Continue with phone' } },
  // The homes' key texts are their heroes' sublines, written once the home's reads are in.
  patientHome: {
    session: { userId: 'u-patient', role: 'PATIENT' },
    key: {
      selector: 'body',
      pattern:
        'Your next visit is|will take good care of you today|Let’s get you moving|Ready when you are|It’s been a while',
    },
  },
  partnerHome: {
    session: { userId: 'u-therapist-1', role: 'THERAPIST' },
    key: {
      selector: 'body',
      pattern:
        'new requests? waiting for you|visits? today|You’re with|A calm day|Your next visit is|being reviewed',
    },
  },
};

export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];

/** The device store of a signed-in user of `variant`, from the devserver's session control. */
export async function storedSession(apiUrl, variant, { userId, role }) {
  const response = await fetch(`${apiUrl}/__dev/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId }),
  });
  const { data } = await response.json();
  return {
    [`orvel.${variant}.accessToken`]: data.accessToken,
    [`orvel.${variant}.refreshToken`]: data.refreshToken,
    [`orvel.${variant}.sessionUserId`]: userId,
    [`orvel.${variant}.sessionUser`]: JSON.stringify({ id: userId, role }),
  };
}

const gzipOf = new Map();
/** gzip size (level 9, as the budgets count) of an export's file named by its address. */
export function gzipSizeOf(dir, url) {
  const path = join(dir, decodeURIComponent(new URL(url).pathname.replace(/^\//, '')));
  if (!gzipOf.has(path)) gzipOf.set(path, gzipSync(readFileSync(path), { level: 9 }).length);
  return gzipOf.get(path);
}

/**
 * One load of `url` in a new browser context. `storage` is written before the
 * page runs; `warm` visits the page first (and waits for its cache to be
 * written) so the measured load starts with an earlier visit's cache. Throws on
 * any page error.
 */
export async function loadFirstScreen(
  browser,
  { url, key, storage = {}, network = null, cpu = 1, warm = false, timeout = 90_000 },
) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    await context.addInitScript(
      ({ storage, key }) => {
        if (!sessionStorage.getItem('movira-bench-seeded')) {
          for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
          sessionStorage.setItem('movira-bench-seeded', '1');
        }
        const pattern = new RegExp(key.pattern);
        const check = () => {
          for (const el of document.querySelectorAll(key.selector)) {
            if (el.innerText && pattern.test(el.innerText)) {
              window.__keyAt = performance.now();
              return;
            }
          }
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      },
      { storage, key },
    );
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    if (warm) {
      await page.goto(url);
      await page.waitForFunction(() => window.__keyAt !== undefined, null, { timeout });
      // The query cache is written at most every 2 s.
      await page.waitForTimeout(3000);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (network) await cdp.send('Network.emulateNetworkConditions', network);
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    let start = null;
    const requests = new Map();
    const finished = [];
    cdp.on('Network.requestWillBeSent', (e) => {
      if (start === null && e.type === 'Document') start = e.timestamp;
      requests.set(e.requestId, { url: e.request.url, type: e.type });
    });
    cdp.on('Network.loadingFinished', (e) =>
      finished.push({ at: e.timestamp, bytes: e.encodedDataLength, ...requests.get(e.requestId) }),
    );
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__keyAt !== undefined, null, { timeout });
    const ms = await page.evaluate(() => window.__keyAt);
    if (errors.length) throw new Error(`${url}: ${errors.join('; ')}`);
    const until = (start ?? 0) + ms / 1000;
    const before = finished.filter((f) => f.at <= until);
    return {
      ms,
      bytes: before.reduce((sum, f) => sum + f.bytes, 0),
      scripts: [...new Set(before.filter((f) => f.type === 'Script').map((f) => f.url))],
    };
  } finally {
    await context.close();
  }
}
