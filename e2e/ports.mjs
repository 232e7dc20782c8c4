// Addresses of the browser-test stack; the web exports are built against API_URL.
// E2E_PORT_OFFSET moves the whole stack, so two checkouts can run their browser tests at once.
// A port that browsers or fetch refuse moves up to the next free one.
import { reachablePorts } from '../scripts/devStart/ports.mjs';

const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);
const [api, patient, partner, launcher] = reachablePorts(
  [4100, 4201, 4202, 4203].map((port) => port + offset),
);
export const API_PORT = api;
export const API_URL = `http://127.0.0.1:${API_PORT}`;
export const APP_PORTS = { patient, partner, launcher };
// The app's users live in India: the browser pages and the tests' own date
// helpers run in this zone, the devserver's clinic time, whatever the machine's.
export const USER_ZONE = 'Asia/Kolkata';
