// Browser tests: builds the web exports once (unless E2E_SKIP_EXPORT=1), then runs e2e/*.e2e.ts
// in parallel workers. Each worker has a devserver of its own (its own state) and one static
// server per variant, which serves the shared export with the worker's devserver address in place
// of the stand-in one it was built with. A worker runs its files one at a time with node's test
// runner. Prints "N passed, N failed" last.
// E2E_WORKERS sets the number of workers (default: half the cores, at least one);
// E2E_ONLY keeps the files whose name holds it; E2E_ORDER=reverse|shuffle reorders the files.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { MAX_WORKERS, USER_ZONE, workerPorts } from './ports.mjs';
import { EXPORT_API_URL, serveStatic } from './staticServer.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);
const started = Date.now();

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
    env: { ...process.env, MOVIRA_API_URL: EXPORT_API_URL },
  });
  if (built.status !== 0) {
    console.log('\n0 passed, 1 failed');
    process.exit(1);
  }
}
const exported = Date.now();

/** The files in the order asked for: by name, reversed, or shuffled with a printed seed. */
function ordered(files, order = process.env.E2E_ORDER, seed = Date.now() % 100_000) {
  if (order === 'reverse') return [...files].reverse();
  if (order !== 'shuffle') return files;
  console.log(`# file order shuffled with seed ${seed}`);
  let state = seed;
  const random = () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
  const list = [...files];
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

const files = ordered(
  readdirSync('e2e')
    .filter(
      (f) => f.endsWith('.e2e.ts') && (!process.env.E2E_ONLY || f.includes(process.env.E2E_ONLY)),
    )
    .sort()
    .map((f) => join('e2e', f)),
);

const asked = Number(process.env.E2E_WORKERS);
const workerCount = Math.max(
  1,
  Math.min(
    files.length,
    MAX_WORKERS,
    Number.isInteger(asked) && asked > 0 ? asked : Math.floor(availableParallelism() / 2),
  ),
);

const children = new Set();
const stopAll = () => children.forEach((c) => c.kill());
process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(1);
  });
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

/** Starts one worker's devserver and static servers; resolves to the worker's stack. */
async function startWorker(worker) {
  const ports = workerPorts(worker);
  const devserver = spawn(process.execPath, ['--import', 'tsx', 'devserver/src/index.ts'], {
    env: { ...process.env, PORT: String(ports.api) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  children.add(devserver);
  // Generous: on a loaded machine the devserver compiles slowly under tsx.
  await waitFor(`http://127.0.0.1:${ports.api}/api/v1/health`, 90_000);
  const servers = await Promise.all(
    Object.entries(ports.apps).map(([variant, port]) =>
      serveStatic(join(root, `dist-${variant}`), port, `http://127.0.0.1:${ports.api}`),
    ),
  );
  return { worker, devserver, servers };
}

/** Runs one file in a worker; resolves to its counts, its TAP output and its time. */
function runFile(worker, file) {
  const begun = Date.now();
  return new Promise((resolve) => {
    const runner = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=tap', file],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, TZ: USER_ZONE, E2E_WORKER: String(worker) },
      },
    );
    children.add(runner);
    let output = '';
    runner.stdout.on('data', (chunk) => (output += chunk));
    runner.stderr.on('data', (chunk) => (output += chunk));
    runner.on('close', (code) => {
      children.delete(runner);
      const count = (label) =>
        Number(output.match(new RegExp(`^# ${label} (\\d+)`, 'm'))?.[1] ?? 0);
      const failed = count('fail') + (code !== 0 && count('fail') === 0 ? 1 : 0);
      resolve({ file, passed: count('pass'), failed, output, ms: Date.now() - begun });
    });
  });
}

const queue = [...files];
const results = [];
async function work(worker) {
  const stack = await startWorker(worker);
  for (let file = queue.shift(); file; file = queue.shift()) {
    const result = await runFile(worker, file);
    results.push(result);
    // A file's output stays together, so a failure reads as it would alone.
    process.stdout.write(
      `\n# ${file} (worker ${worker}, ${(result.ms / 1000).toFixed(1)} s): ` +
        `${result.passed} passed, ${result.failed} failed\n${result.failed ? result.output : ''}`,
    );
  }
  stack.servers.forEach((s) => s.close());
  stack.devserver.kill();
  children.delete(stack.devserver);
}

let crashed = false;
await Promise.all(
  Array.from({ length: workerCount }, (_, worker) =>
    work(worker).catch((error) => {
      crashed = true;
      console.log(`# worker ${worker} stopped: ${error.message}`);
    }),
  ),
);

const passed = results.reduce((n, r) => n + r.passed, 0);
const failed = results.reduce((n, r) => n + r.failed, 0) + (crashed || queue.length > 0 ? 1 : 0);
const seconds = (ms) => `${Math.round(ms / 1000)} s`;
console.log(
  `\n# ${files.length} files in ${workerCount} workers: export ${seconds(exported - started)}, ` +
    `tests ${seconds(Date.now() - exported)}`,
);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
