// Start-up benchmark: a blank Expo app against the release web exports of the
// patient and partner apps. Builds all three (unless BENCH_SKIP_BUILD=1), serves
// them gzip-compressed as a web host would, and loads each in headless Chromium
// with CPU throttling and the cache off, in interleaved rounds. Prints, per case,
// the JS sizes, the bytes received before the first screen and the time until
// the first screen's key text is visible, with the median ratio to the blank app
// of the same round. Then the same on an emulated slow 4G link.
//
//   npm run bench                      20 rounds loopback + 5 rounds slow 4G
//   BENCH_ROUNDS=5 BENCH_4G_ROUNDS=0 npm run bench
//
// Ports 4600-4603 (BENCH_PORT moves them). Not part of npm test: times vary.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { buildBlank, exportRelease, scratchDir } from './build.mjs';
import { serveCompressed } from './compressedServer.mjs';
import { exportSizes } from '../bundle/exportSizes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
process.chdir(root);

const base = Number(process.env.BENCH_PORT ?? 4600);
const API_URL = `http://127.0.0.1:${base}`;
const PORTS = { blank: base + 1, patient: base + 2, partner: base + 3 };
const rounds = Number(process.env.BENCH_ROUNDS ?? 20);
const rounds4g = Number(process.env.BENCH_4G_ROUNDS ?? 5);
const CPU_RATE = Number(process.env.BENCH_CPU ?? 4);
// Lighthouse's "slow 4G": 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

const dirs = {
  blank: join(scratchDir, 'blank', 'dist'),
  patient: join(scratchDir, 'dist-patient'),
  partner: join(scratchDir, 'dist-partner'),
};

/** What is loaded, and the text whose appearance marks its first screen. */
const CASES = [
  { name: 'blank', app: 'blank', key: { selector: 'body', text: 'Open up App.tsx' } },
  {
    name: 'patient signed out',
    app: 'patient',
    key: { selector: 'body', text: 'Continue with phone' },
  },
  {
    name: 'patient home (stored session)',
    app: 'patient',
    session: 'u-patient',
    key: { selector: '[data-testid="tab-Home"]', text: 'Home' },
  },
  {
    name: 'partner signed out',
    app: 'partner',
    key: { selector: 'body', text: 'Continue with phone' },
  },
];

if (process.env.BENCH_SKIP_BUILD !== '1') {
  console.log('building the blank app and the release exports…');
  await buildBlank();
  await exportRelease('patient', dirs.patient, API_URL);
  await exportRelease('partner', dirs.partner, API_URL);
}

const children = [];
process.on('exit', () => children.forEach((c) => c.kill()));

const devserver = spawn(process.execPath, ['--import', 'tsx', 'devserver/src/index.ts'], {
  env: { ...process.env, PORT: String(base) },
  stdio: ['ignore', 'ignore', 'inherit'],
});
children.push(devserver);
await waitFor(`${API_URL}/api/v1/health`, 20_000);

const servers = await Promise.all(
  Object.entries(PORTS).map(([app, port]) => serveCompressed(dirs[app], port)),
);

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
  ],
});

const sizes = Object.fromEntries(
  await Promise.all(Object.entries(dirs).map(async ([app, dir]) => [app, await exportSizes(dir)])),
);

try {
  const loopback = await runRounds(rounds, null);
  printTable(`Loopback, CPU ${CPU_RATE}× slower, ${rounds} rounds`, loopback);
  if (rounds4g > 0) {
    const slow = await runRounds(rounds4g, SLOW_4G);
    printTable(`Slow 4G (150 ms, 1.6 Mbit/s), CPU ${CPU_RATE}× slower, ${rounds4g} rounds`, slow);
  }
} finally {
  await browser.close();
  servers.forEach((s) => s.close());
  devserver.kill();
}

async function waitFor(url, ms) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}

async function sessionStorageFor(userId, app) {
  const response = await fetch(`${API_URL}/__dev/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId }),
  });
  const { data } = await response.json();
  return {
    [`orvel.${app}.accessToken`]: data.accessToken,
    [`orvel.${app}.refreshToken`]: data.refreshToken,
  };
}

/** One cold load: milliseconds from navigation start to the key text, and bytes received by then. */
async function measure(kase, network) {
  const storage = kase.session ? await sessionStorageFor(kase.session, kase.app) : {};
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    await context.addInitScript(
      ({ storage, key }) => {
        for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
        const check = () => {
          for (const el of document.querySelectorAll(key.selector)) {
            if (el.innerText && el.innerText.includes(key.text)) {
              window.__keyAt = performance.now();
              return;
            }
          }
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      },
      { storage, key: kase.key },
    );
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (network) await cdp.send('Network.emulateNetworkConditions', network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    let start = null;
    const finished = [];
    cdp.on('Network.requestWillBeSent', (e) => {
      if (start === null && e.type === 'Document') start = e.timestamp;
    });
    cdp.on('Network.loadingFinished', (e) =>
      finished.push({ at: e.timestamp, bytes: e.encodedDataLength }),
    );
    await page.goto(`http://127.0.0.1:${PORTS[kase.app]}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__keyAt !== undefined, null, { timeout: 90_000 });
    const ms = await page.evaluate(() => window.__keyAt);
    if (errors.length) throw new Error(`${kase.name}: ${errors.join('; ')}`);
    const until = (start ?? 0) + ms / 1000;
    const bytes = finished.filter((f) => f.at <= until).reduce((sum, f) => sum + f.bytes, 0);
    return { ms, bytes };
  } finally {
    await context.close();
  }
}

/** Each round loads every case once, in an order that turns round by round. */
async function runRounds(count, network) {
  const results = Object.fromEntries(CASES.map((c) => [c.name, []]));
  // One warm-up load each, not counted (first launch of the browser's processes).
  for (const kase of CASES) await measure(kase, network);
  for (let round = 0; round < count; round++) {
    const order = CASES.map((_, i) => CASES[(i + round) % CASES.length]);
    const times = {};
    for (const kase of order) times[kase.name] = await measure(kase, network);
    for (const kase of CASES) {
      results[kase.name].push({
        ...times[kase.name],
        ratio: times[kase.name].ms / times[CASES[0].name].ms,
      });
    }
    process.stdout.write(`  round ${round + 1}/${count}\r`);
  }
  return results;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function kib(n) {
  return `${(n / 1024).toFixed(0)} KiB`;
}

function printTable(title, results) {
  const rows = CASES.map((kase) => {
    const s = sizes[kase.app];
    const r = results[kase.name];
    return [
      kase.name,
      kib(s.entryJs.raw),
      kib(s.entryJs.gzip),
      kib(s.allJs.gzip),
      kib(s.fonts.raw),
      kib(median(r.map((x) => x.bytes))),
      `${median(r.map((x) => x.ms)).toFixed(0)} ms`,
      `${median(r.map((x) => x.ratio)).toFixed(2)}×`,
    ];
  });
  const head = [
    'case',
    'first JS raw',
    'first JS gzip',
    'all JS gzip',
    'fonts',
    'bytes before screen',
    'key text (median)',
    'ratio to blank',
  ];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(`\n${title}\n`);
  console.log(line(head));
  console.log(`| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`);
  rows.forEach((r) => console.log(line(r)));
}
