// Release web exports: size budgets, and no test-only code. Builds release
// exports of both apps into dist-release-<variant> (RELEASE_SKIP_EXPORT=1 reuses
// them). The browser-test export dist-patient, which carries the test pages,
// shows that the search for them would find them. The first-screen budgets are
// measured in Chromium against a devserver of their own: every script a page
// fetches before its first screen's key text counts, on-demand files included.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { serveCompressed } from '../bench/compressedServer.mjs';
import { DEFERRED_SCRIPT_META } from '../deferCommonChunk.mjs';
import { reachablePorts } from '../devStart/ports.mjs';
import { exportSizes, pageRequests } from './exportSizes.mjs';
import {
  CHROMIUM_ARGS,
  FIRST_SCREENS,
  gzipSizeOf,
  loadFirstScreen,
  storedSession,
} from './firstScreen.mjs';
import { exportRelease } from './releaseExport.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const VARIANTS = ['patient', 'partner'];
const releaseDir = (variant) => join(root, `dist-release-${variant}`);
// Apart from the browser tests' ports (E2E_PORT_OFFSET moves both).
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);
const [API_PORT, PATIENT_PORT, PARTNER_PORT] = reachablePorts(
  [4400, 4401, 4402].map((p) => p + offset),
);
const API_URL = `http://127.0.0.1:${API_PORT}`;
const PAGE_PORT = { patient: PATIENT_PORT, partner: PARTNER_PORT };

const KiB = 1024;
/**
 * gzip-compressed JS that a page fetches before its first screen's key text
 * shows: the signed-out landing, and the home of a returning user. A screen
 * that pushes it over belongs in a file loaded on demand (README).
 */
const FIRST_SCREEN_JS_GZIP = {
  patient: { landing: 340 * KiB, patientHome: 365 * KiB },
  partner: { landing: 340 * KiB, partnerHome: 365 * KiB },
};
/**
 * All font files of a variant's export, as stored. The icon font is cut to the icons the code
 * names, so it grows a little with each area that draws new ones.
 */
const FONTS_RAW = 420 * KiB;
const WEB_FONT = /\.woff2$/;

const children = [];
let browser;
let servers = [];

before(async () => {
  if (process.env.RELEASE_SKIP_EXPORT !== '1') {
    for (const variant of VARIANTS) await exportRelease(variant, releaseDir(variant), API_URL);
  }
  const devserver = spawn(process.execPath, ['--import', 'tsx', 'devserver/src/index.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(API_PORT) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  children.push(devserver);
  const end = Date.now() + 90_000;
  for (;;) {
    try {
      if ((await fetch(`${API_URL}/api/v1/health`)).ok) break;
    } catch {
      /* not up yet */
    }
    if (Date.now() > end) throw new Error(`${API_URL} did not come up`);
    await new Promise((r) => setTimeout(r, 100));
  }
  servers = await Promise.all(
    VARIANTS.map((variant) => serveCompressed(releaseDir(variant), PAGE_PORT[variant])),
  );
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: CHROMIUM_ARGS,
  });
});

after(async () => {
  await browser?.close();
  servers.forEach((s) => s.close());
  children.forEach((c) => c.kill());
});

const kib = (n) => `${(n / KiB).toFixed(1)} KiB`;

/** The gzip total of the scripts a first screen fetched, with their names. */
async function firstScreenScripts(variant, screen) {
  const { key, session } = FIRST_SCREENS[screen];
  const storage = session ? await storedSession(API_URL, variant, session) : {};
  const { scripts } = await loadFirstScreen(browser, {
    url: `http://127.0.0.1:${PAGE_PORT[variant]}/`,
    key,
    storage,
  });
  const dir = releaseDir(variant);
  return {
    gzip: scripts.reduce((sum, url) => sum + gzipSizeOf(dir, url), 0),
    names: scripts.map((url) => new URL(url).pathname.split('/').pop()),
  };
}

describe('release export size', () => {
  for (const variant of VARIANTS) {
    for (const [screen, budget] of Object.entries(FIRST_SCREEN_JS_GZIP[variant])) {
      test(`${variant} ${screen}: the scripts fetched before its key text are within budget`, async () => {
        const { gzip, names } = await firstScreenScripts(variant, screen);
        console.log(`${variant} ${screen}: ${kib(gzip)} gzip in ${names.join(', ')}`);
        assert.ok(
          gzip <= budget,
          `${variant} ${screen} JS before its key text: ${kib(gzip)} gzip (${names.join(', ')}), budget ${kib(budget)}`,
        );
      });
    }

    test(`${variant}: fonts within budget, WOFF2 only`, async () => {
      const sizes = await exportSizes(releaseDir(variant));
      assert.deepEqual(
        sizes.fonts.names.filter((f) => !WEB_FONT.test(f)),
        [],
        `${variant}: fonts the web export serves other than WOFF2`,
      );
      assert.ok(
        sizes.fonts.raw <= FONTS_RAW,
        `${variant} fonts: ${kib(sizes.fonts.raw)} in ${sizes.fonts.files} files, budget ${kib(FONTS_RAW)}`,
      );
      console.log(
        `${variant}: page scripts ${kib(sizes.entryJs.gzip)} gzip, all JS ${kib(sizes.allJs.gzip)} gzip, ` +
          `fonts ${kib(sizes.fonts.raw)} in ${sizes.fonts.files} files`,
      );
    });
  }
});

/** Sentence-like string literals (a space, no path) of at least `min` characters in the files under `dir`. */
function literalsUnder(dir, min = 16) {
  const files = readdirSync(dir, { recursive: true }).filter((f) => /\.tsx?$/.test(f));
  const found = new Set();
  for (const file of files) {
    const text = readFileSync(join(dir, file), 'utf8');
    for (const m of text.matchAll(/'([^'\\\n]+)'|"([^"\\\n]+)"/g)) {
      const value = m[1] ?? m[2];
      if (value.length >= min && value.includes(' ') && !value.includes('/')) found.add(value);
    }
  }
  return [...found];
}

/** The text of every source file under `dir` outside `skip`. */
function sourcesUnder(dir, skip) {
  return readdirSync(dir, { recursive: true })
    .filter((f) => /\.tsx?$/.test(f) && !join(dir, f).startsWith(skip))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
}

/** The project's own modules in a release export, from its source maps ("src/…"). */
function bundledModules(dir) {
  const jsDir = join(dir, '_expo/static/js/web');
  return readdirSync(jsDir)
    .filter((f) => f.endsWith('.js.map'))
    .flatMap((f) => JSON.parse(readFileSync(join(jsDir, f), 'utf8')).sources)
    .map((s) => s.replace(/^\//, ''))
    .filter((s) => s.startsWith('src/'));
}

const TEST_PAGES = ['src/ui/gallery/'];
const LAUNCHER = ['src/app/AppLauncherScreen', 'src/app/LauncherCard'];
/** Code that a variant's export must not bundle, by the start of its path. */
const NOT_IN = {
  patient: [...TEST_PAGES, ...LAUNCHER, 'src/app/Partner', 'src/app/partner', 'src/partner/'],
  partner: [...TEST_PAGES, ...LAUNCHER, 'src/app/Patient', 'src/app/patient', 'src/patient/'],
};
/**
 * Code a variant may bundle even under a forbidden prefix: the map room both apps draw
 * (below every area, so never forbidden) and the patient's visit pieces the partner shows.
 */
const SHARED_IN = {
  patient: ['src/maps/'],
  partner: ['src/maps/', 'src/patient/visits/', 'src/patient/library/'],
};
const forbidden = (variant, module) =>
  NOT_IN[variant].some((prefix) => module.startsWith(prefix)) &&
  !SHARED_IN[variant].some((prefix) => module.startsWith(prefix));

const scriptsOf = (dir) =>
  readdirSync(join(dir, '_expo/static/js/web'))
    .map((f) => readFileSync(join(dir, '_expo/static/js/web', f), 'utf8'))
    .join('\n');

describe('release export contents', () => {
  test('the test pages are in the browser-test build and in no release build', () => {
    const testBuild = join(root, 'dist-patient');
    assert.ok(
      existsSync(testBuild),
      'needs the browser-test export dist-patient (scripts/export-web.sh patient)',
    );
    // Texts of the gallery pages that the test build carries.
    const testJs = scriptsOf(testBuild);
    const gallery = join(root, 'src/ui/gallery');
    const elsewhere = sourcesUnder(join(root, 'src'), gallery);
    const markers = literalsUnder(gallery).filter(
      (s) => !elsewhere.includes(s) && testJs.includes(s),
    );
    assert.ok(markers.length > 0, 'no gallery text found in the browser-test build');
    for (const variant of VARIANTS) {
      const js = scriptsOf(releaseDir(variant));
      assert.deepEqual(
        markers.filter((s) => js.includes(s)),
        [],
        `gallery texts in the ${variant} release build`,
      );
    }
  });

  test('each variant bundles its own app only: no test page, launcher or other app', () => {
    for (const variant of VARIANTS) {
      const modules = bundledModules(releaseDir(variant));
      assert.ok(modules.includes('src/app/App.tsx'), `${variant}: no source map lists the app`);
      assert.deepEqual(
        modules.filter((m) => forbidden(variant, m)),
        [],
        `${variant} release export bundles code it must not`,
      );
    }
  });

  test('the scripts only on-demand files share are named, not loaded, by the page', () => {
    for (const variant of VARIANTS) {
      const html = readFileSync(join(releaseDir(variant), 'index.html'), 'utf8');
      assert.doesNotMatch(html, /<script[^>]*__common-/, `${variant}: the page loads __common`);
      assert.match(
        html,
        new RegExp(`<meta name="${DEFERRED_SCRIPT_META}" content="[^"]*__common-[0-9a-f]+\\.js"`),
        `${variant}: the page does not name its shared script`,
      );
    }
  });

  test('the shared script is split so that the home fetches only the part it reaches', () => {
    const home = { patient: /\/HomeScreen-[0-9a-f]+\.js/, partner: /\/homeScreens-[0-9a-f]+\.js/ };
    for (const variant of VARIANTS) {
      const html = readFileSync(join(releaseDir(variant), 'index.html'), 'utf8');
      const metas = [
        ...html.matchAll(new RegExp(`<meta name="${DEFERRED_SCRIPT_META}"[^>]*>`, 'g')),
      ];
      assert.equal(metas.length, 2, `${variant}: the shared script is not split`);
      const notFor = metas[1][0].match(/data-not-for="([^"]*)"/)?.[1] ?? '';
      assert.match(
        notFor,
        home[variant],
        `${variant}: the home waits for all of the shared script`,
      );
      for (const [, path] of metas.map((m) => m[0].match(/content="([^"]+)"/))) {
        assert.ok(existsSync(join(releaseDir(variant), path)), `${variant}: ${path} is missing`);
      }
    }
  });

  test('each page names only scripts that exist', () => {
    for (const variant of VARIANTS) {
      const { scripts, preloads } = pageRequests(releaseDir(variant));
      assert.ok(scripts.length > 0, `${variant}: index.html names no script`);
      assert.deepEqual(
        [...scripts, ...preloads].filter((f) => !existsSync(f)),
        [],
        `${variant}: index.html names missing files`,
      );
    }
  });
});
