// Addresses of the browser-test stack. The tests run in parallel workers, each with a devserver
// and three static servers of its own; E2E_WORKER (set by e2e/run.mjs) picks the worker's ports.
// E2E_PORT_OFFSET moves the whole stack, so two checkouts can run their browser tests at once.
// A port that browsers or fetch refuse moves up to the next free one.
import { reachablePorts } from '../scripts/devStart/ports.mjs';

const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);
/** The most workers the port plan has room for. */
export const MAX_WORKERS = 32;

/**
 * The ports of `workers` browser-test workers at an offset, as [devserver, patient, partner,
 * launcher] each: all planned at once, so a refused port moved up never lands on another's.
 */
export function browserTestPorts(at, workers = MAX_WORKERS) {
  const wanted = Array.from({ length: workers }, (_, w) => [
    4100 + at + w,
    4201 + at + 3 * w,
    4202 + at + 3 * w,
    4203 + at + 3 * w,
  ]);
  const ports = reachablePorts(wanted.flat());
  return wanted.map((_, w) => ports.slice(4 * w, 4 * w + 4));
}

const PLAN = browserTestPorts(offset);

/** The ports of one worker: its devserver and the three exports' servers. */
export function workerPorts(worker) {
  if (!Number.isInteger(worker) || worker < 0 || worker >= MAX_WORKERS) {
    throw new Error(`No ports for browser-test worker ${worker}`);
  }
  const [api, patient, partner, launcher] = PLAN[worker];
  return { api, apps: { patient, partner, launcher } };
}

const own = workerPorts(Number(process.env.E2E_WORKER ?? 0));
export const API_PORT = own.api;
export const API_URL = `http://127.0.0.1:${API_PORT}`;
export const APP_PORTS = own.apps;
// The app's users live in India: the browser pages and the tests' own date
// helpers run in this zone, the devserver's clinic time, whatever the machine's.
export const USER_ZONE = 'Asia/Kolkata';
