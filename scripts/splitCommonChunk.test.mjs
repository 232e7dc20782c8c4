/*
 * Runs deferCommonChunk on small exports written to a temporary folder and checks the files and
 * the page it leaves there. Each test builds its export with fixture, where homeDeps sets what the
 * home file reaches, then reads the results back from disk. One test covers a real split, and a
 * two-row table covers the cases where the shared script stays in one piece.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { deferCommonChunk } from './deferCommonChunk.mjs';

const WEB = '/_expo/static/js/web/';
/**
 * deps is pasted in as source text, so a caller can give either an array or the object form with
 * paths.
 */
const define = (id, deps) => `__d(function(g,r,i,a,m,e,d){e.v=${id}},${id},${deps});`;

/** An export whose shared script holds modules 1–4: the home reaches 1 and, through it, 2. */
function fixture({ homeDeps = '[1]' } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'split-'));
  const js = join(dir, WEB);
  mkdirSync(js, { recursive: true });
  const files = {
    '__common-aa.js': [define(1, '[2]'), define(2, '[]'), define(3, '[4]'), define(4, '[]')],
    'index-ee.js': [define(0, '[]')],
    'HomeScreen-bb.js': [define(10, homeDeps)],
    // A file that loads another on demand lists its dependencies with their files.
    'bookingScreens-cc.js': [define(11, '{"0":3,"1":12,"paths":{"12":"/x/later-dd.js"}}')],
    'later-dd.js': [define(12, '[2]')],
  };
  for (const [name, modules] of Object.entries(files)) {
    writeFileSync(join(js, name), modules.join('\n'));
  }
  writeFileSync(
    join(dir, 'index.html'),
    `<html><head></head><body><script src="${WEB}__common-aa.js" defer></script><script src="${WEB}index-ee.js" defer></script></body></html>`,
  );
  return dir;
}

/**
 * Reads module ids in file order from the text that closes each factory: `},3,[4]` gives 3.
 */
const ids = (code) => [...code.matchAll(/\},(\d+),/g)].map((m) => Number(m[1]));

describe('the shared script split for the homes', () => {
  test('the home reaches only the first part; files reaching the rest load both', () => {
    const dir = fixture();
    const [first, rest] = deferCommonChunk(dir);
    assert.deepEqual(ids(readFileSync(join(dir, first), 'utf8')), [1, 2]);
    assert.deepEqual(ids(readFileSync(join(dir, rest), 'utf8')), [3, 4]);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    assert.doesNotMatch(html, /<script[^>]*__common/);
    assert.match(html, new RegExp(`content="${first}" />`));
    const notFor = html.match(/data-not-for="([^"]*)"/)[1].split(' ');
    // bookingScreens-cc.js is absent because it depends on 3, which is in the second part;
    // later-dd.js reaches only 2.
    assert.deepEqual(notFor, [`${WEB}HomeScreen-bb.js`, `${WEB}later-dd.js`]);
    assert.ok(!readdirSync(join(dir, WEB)).includes('__common-aa.js'));
  });

  // With [1,3] the home reaches 1 to 4, so nothing is left for a second part; with [] the first
  // part would be empty.
  for (const [name, homeDeps] of [
    ['the home reaches all of it', '[1,3]'],
    ['no file reaches it from the home', '[]'],
  ]) {
    test(`left whole when ${name}`, () => {
      const dir = fixture({ homeDeps });
      assert.deepEqual(deferCommonChunk(dir), [`${WEB}__common-aa.js`]);
      const html = readFileSync(join(dir, 'index.html'), 'utf8');
      assert.match(html, new RegExp(`content="${WEB}__common-aa.js" />`));
      assert.doesNotMatch(html, /data-not-for/);
    });
  }
});
