// Browser tests: builds the web exports (unless E2E_SKIP_EXPORT=1), starts the
// devserver and one static server per variant, then runs e2e/*.e2e.ts one file
// at a time with node's test runner. Prints "N passed, N failed" last.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { API_PORT, API_URL, APP_PORTS, USER_ZONE } from './ports.mjs';
import { serveStatic } from './staticServer.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

// Without a browser every test would fail with the same long error: say it once.
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
if (!existsSync(chromium)) {
  console.log(
    `Chromium not found at ${chromium}: install it with "sudo apt-get install chromium" (or set CHROMIUM_PATH).`,
  );
  console.log('0 passed, 1 failed');
  process.exit(1);
}

if (process.env.E2E_SKIP_EXPORT !== '1') {
  const built = spawnSync('bash', ['scripts/export-web.sh', 'patient', 'partner', 'launcher'], {
    stdio: 'inherit',
    env: { ...process.env, MOVIRA_API_URL: API_URL },
  });
  if (built.status !== 0) {
    console.log('\n0 passed, 1 failed');
    process.exit(1);
  }
}

const children = [];
process.on('exit', () => children.forEach((c) => c.kill()));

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

const devserver = spawn(process.execPath, ['--import', 'tsx', 'devserver/src/index.ts'], {
  env: { ...process.env, PORT: String(API_PORT) },
  stdio: ['ignore', 'inherit', 'inherit'],
});
children.push(devserver);
// Generous: on a loaded machine the devserver compiles slowly under tsx.
await waitFor(`${API_URL}/api/v1/health`, 90_000);

const servers = await Promise.all(
  Object.entries(APP_PORTS).map(([variant, port]) =>
    serveStatic(join(root, `dist-${variant}`), port),
  ),
);

const files = readdirSync('e2e')
  .filter(
    (f) => f.endsWith('.e2e.ts') && (!process.env.E2E_ONLY || f.includes(process.env.E2E_ONLY)),
  )
  .map((f) => join('e2e', f));

const runner = spawn(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=tap', ...files],
  { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, TZ: USER_ZONE } },
);
children.push(runner);
let output = '';
runner.stdout.on('data', (chunk) => {
  output += chunk;
  process.stdout.write(chunk);
});
const code = await new Promise((resolve) => runner.on('close', resolve));

servers.forEach((s) => s.close());
devserver.kill();

const count = (label) => Number(output.match(new RegExp(`^# ${label} (\\d+)`, 'm'))?.[1] ?? 0);
const passed = count('pass');
const failed = count('fail') + (code !== 0 && count('fail') === 0 ? 1 : 0);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(code === 0 ? 0 : 1);
