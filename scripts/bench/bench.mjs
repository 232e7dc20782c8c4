// Start-up benchmark: a blank Expo app against the release web exports of the
// patient and partner apps. Builds all three (unless BENCH_SKIP_BUILD=1), serves
// them gzip-compressed as a web host would, and loads each case in headless
// Chromium with CPU throttling and the network cache off, in interleaved rounds:
// the signed-out landing of each app and the signed-in homes of a returning user
// (a stored session written before load), cold and with the query cache an
// earlier visit left. Prints, per case, the bytes received before the first
// screen and the time until its key text shows, with the ratio to the blank app
// of the same round (median and min–max) and the targets beside them. Then the
// same on an emulated slow 4G link.
//
//   npm run bench                       15 rounds loopback + 15 rounds slow 4G
//   BENCH_ROUNDS=5 BENCH_4G_ROUNDS=0 npm run bench
//
// Ports 4600-4603 (BENCH_PORT moves them). Not part of npm test: times vary.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { buildBlank, exportRelease, scratchDir } from './build.mjs';
import { serveCompressed } from './compressedServer.mjs';
import {
  CHROMIUM_ARGS,
  FIRST_SCREENS,
  gzipSizeOf,
  loadFirstScreen,
  storedSession,
} from '../bundle/firstScreen.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
process.chdir(root);

const base = Number(process.env.BENCH_PORT ?? 4600);
const API_URL = `http://127.0.0.1:${base}`;
const PORTS = { blank: base + 1, patient: base + 2, partner: base + 3 };
const rounds = Number(process.env.BENCH_ROUNDS ?? 15);
const rounds4g = Number(process.env.BENCH_4G_ROUNDS ?? 15);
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

/** What is loaded, the text whose appearance marks its first screen, and its target. */
const CASES = [
  { name: 'blank', app: 'blank', key: { selector: 'body', pattern: 'Open up App.tsx' } },
  { name: 'patient signed out', app: 'patient', ...FIRST_SCREENS.landing, target: 'landing' },
  { name: 'patient home', app: 'patient', ...FIRST_SCREENS.patientHome, target: 1.5 },
  {
    name: 'patient home, cached',
    app: 'patient',
    ...FIRST_SCREENS.patientHome,
    warm: true,
    target: 1.1,
  },
  { name: 'partner signed out', app: 'partner', ...FIRST_SCREENS.landing, target: 'landing' },
  { name: 'partner home', app: 'partner', ...FIRST_SCREENS.partnerHome, target: 1.6 },
  {
    name: 'partner home, cached',
    app: 'partner',
    ...FIRST_SCREENS.partnerHome,
    warm: true,
    target: 1.1,
  },
];
/** The landing's time at most this many times the blank app's. */
const LANDING_TARGET = 3.0;
/** First-screen JS target, gzip. */
const FIRST_JS_TARGET = 320 * 1024;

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
  args: CHROMIUM_ARGS,
});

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

/** One load of a case: milliseconds to its key text, bytes by then, first-screen JS gzip. */
async function measure(kase, network) {
  const storage = kase.session ? await storedSession(API_URL, kase.app, kase.session) : {};
  const result = await loadFirstScreen(browser, {
    url: `http://127.0.0.1:${PORTS[kase.app]}/`,
    key: kase.key,
    storage,
    network,
    cpu: CPU_RATE,
    warm: kase.warm === true,
  });
  const js = result.scripts.reduce((sum, url) => sum + gzipSizeOf(dirs[kase.app], url), 0);
  return { ms: result.ms, bytes: result.bytes, js };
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
      const landing = times[`${kase.app} signed out`] ?? times[kase.name];
      results[kase.name].push({
        ...times[kase.name],
        ratio: times[kase.name].ms / times.blank.ms,
        toLanding: times[kase.name].ms / landing.ms,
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
  return `${(n / 1024).toFixed(1)} KiB`;
}
function times(n) {
  return `${n.toFixed(2)}×`;
}
function spread(values) {
  return `${times(median(values))} (${times(Math.min(...values))}–${times(Math.max(...values))})`;
}
function verdict(value, target) {
  return `${value <= target ? 'met' : 'NOT met'}: ≤ ${times(target)}`;
}

function printTable(title, results) {
  const rows = CASES.map((kase) => {
    const r = results[kase.name];
    const js = median(r.map((x) => x.js));
    const ratio = r.map((x) => x.ratio);
    const toLanding = r.map((x) => x.toLanding);
    let target = '';
    if (kase.target === 'landing') {
      const jsNote = `JS ${js <= FIRST_JS_TARGET ? 'met' : 'NOT met'}: ≤ ${kib(FIRST_JS_TARGET)}`;
      target = `${verdict(median(ratio), LANDING_TARGET)} blank; ${jsNote}`;
    } else if (typeof kase.target === 'number') {
      target = `${verdict(median(toLanding), kase.target)} landing`;
    }
    return [
      kase.name,
      kib(js),
      kib(median(r.map((x) => x.bytes))),
      `${median(r.map((x) => x.ms)).toFixed(0)} ms`,
      spread(ratio),
      kase.app === 'blank' ? '' : spread(toLanding),
      target,
    ];
  });
  const head = [
    'case',
    'JS before screen (gzip)',
    'bytes before screen',
    'key text (median)',
    'to blank (median, min–max)',
    'to landing',
    'target',
  ];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(`\n${title}\n`);
  console.log(line(head));
  console.log(`| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`);
  rows.forEach((r) => console.log(line(r)));
}
