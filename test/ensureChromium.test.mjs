// The test command's Chromium check: quiet when Chromium is there, one line on
// how to install it when it is not and cannot be installed here.
// Run: node --test test/ensureChromium.test.mjs
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const run = (chromiumPath) =>
  spawnSync('bash', ['scripts/ensure-chromium.sh'], {
    cwd: root,
    env: { ...process.env, CHROMIUM_PATH: chromiumPath },
    encoding: 'utf8',
  });

test('a Chromium at the path passes without a word', () => {
  const found = run(process.execPath);
  assert.equal(found.status, 0);
  assert.equal(found.stdout, '');
});

test('a chosen path without Chromium stops at once with one line on how to install it', () => {
  const missing = run('/nonexistent/chromium');
  assert.equal(missing.status, 1);
  const lines = missing.stdout.trim().split('\n');
  assert.equal(lines.length, 1);
  assert.match(lines[0], /^Chromium not found at \/nonexistent\/chromium: install it with/);
  assert.match(lines[0], /apt-get install chromium/);
});
