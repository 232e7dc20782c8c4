// Addresses of the browser-test stack; the web exports are built against API_URL.
// E2E_PORT_OFFSET moves the whole stack, so two checkouts can run their browser tests at once.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);
export const API_PORT = 4100 + offset;
export const API_URL = `http://127.0.0.1:${API_PORT}`;
export const APP_PORTS = {
  patient: 4201 + offset,
  partner: 4202 + offset,
  launcher: 4203 + offset,
};
// The app's users live in India: the browser pages and the tests' own date
// helpers run in this zone, the devserver's clinic time, whatever the machine's.
export const USER_ZONE = 'Asia/Kolkata';
