// Fixed addresses of the browser-test stack; the web exports are built against API_URL.
export const API_PORT = 4100;
export const API_URL = `http://127.0.0.1:${API_PORT}`;
export const APP_PORTS = { patient: 4201, partner: 4202, launcher: 4203 };
