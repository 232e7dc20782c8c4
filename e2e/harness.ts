import { chromium, type Browser, type Page } from 'playwright-core';

import { API_URL, APP_PORTS } from './ports.mjs';

export type AppVariant = keyof typeof APP_PORTS;

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  });
}

/** Calls the devserver: its API under /api/v1 or its test controls under /__dev/. */
export async function dev<T = unknown>(path: string, body?: unknown, method?: string): Promise<T> {
  const response = await fetch(`${API_URL}${path}`, {
    method: method ?? (body === undefined ? 'GET' : 'POST'),
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await response.json()) as { data: T };
  if (!response.ok) throw new Error(`${path}: ${response.status} ${JSON.stringify(json)}`);
  return json.data;
}

export const resetDevserver = () => dev('/__dev/reset', {});
export const callCounts = () => dev<Record<string, number>>('/__dev/calls');

export interface AppPage {
  page: Page;
  /** Page errors and console errors seen so far; a test fails when any is left. */
  errors: string[];
  close: () => Promise<void>;
}

/**
 * Opens one variant's web export in a fresh context. `storage` is written into
 * localStorage before the app's script runs (e.g. a stored token pair).
 */
export async function openApp(
  browser: Browser,
  variant: AppVariant,
  storage: Record<string, string> = {},
): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storage);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && !/Failed to load resource/.test(m.text())) {
      errors.push(`console: ${m.text()}`);
    }
  });
  await page.goto(`http://127.0.0.1:${APP_PORTS[variant]}/`);
  return {
    page,
    errors,
    close: async () => {
      await context.close();
      if (errors.length) throw new Error(`The page reported errors:\n${errors.join('\n')}`);
    },
  };
}

/** The secure-store keys of the token pair in a variant's build. */
export const tokenKeys = (variant: AppVariant) => ({
  access: `orvel.${variant}.accessToken`,
  refresh: `orvel.${variant}.refreshToken`,
});
