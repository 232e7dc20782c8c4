// Release web exports: size budgets, and no test-only code. Builds release
// exports of both apps into dist-release-<variant> (RELEASE_SKIP_EXPORT=1 reuses
// them). The browser-test export dist-patient, which carries the test pages,
// shows that the search for them would find them.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { exportSizes, pageRequests } from './exportSizes.mjs';
import { exportRelease } from './releaseExport.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const VARIANTS = ['patient', 'partner'];
const releaseDir = (variant) => join(root, `dist-release-${variant}`);

const KiB = 1024;
/**
 * gzip-compressed JS that a variant's page loads before its first screen; a
 * screen that pushes it over belongs in a file loaded on demand (README).
 */
const FIRST_SCREEN_JS_GZIP = { patient: 340 * KiB, partner: 340 * KiB };
/** All font files of a variant's export, as stored. */
const FONTS_RAW = 410 * KiB;
const WEB_FONT = /\.woff2$/;

before(async () => {
  if (process.env.RELEASE_SKIP_EXPORT === '1') return;
  for (const variant of VARIANTS) await exportRelease(variant, releaseDir(variant));
});

const kib = (n) => `${(n / KiB).toFixed(1)} KiB`;

describe('release export size', () => {
  for (const variant of VARIANTS) {
    test(`${variant}: JS before the first screen and fonts within budget`, async () => {
      const sizes = await exportSizes(releaseDir(variant));
      assert.ok(
        sizes.entryJs.gzip <= FIRST_SCREEN_JS_GZIP[variant],
        `${variant} JS before the first screen: ${kib(sizes.entryJs.gzip)} gzip, budget ${kib(FIRST_SCREEN_JS_GZIP[variant])}`,
      );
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
        `${variant}: first-screen JS ${kib(sizes.entryJs.gzip)} gzip (${kib(sizes.entryJs.raw)} raw), ` +
          `all JS ${kib(sizes.allJs.gzip)} gzip, fonts ${kib(sizes.fonts.raw)} in ${sizes.fonts.files} files`,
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
/** Code under a forbidden prefix that a variant may still bundle: the visit pieces both apps show. */
const SHARED_IN = { patient: [], partner: ['src/patient/visits/'] };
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
