import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { STORAGE_KEYS } from '../src/platform/storageKeys.js';
import { checkPage, describeFindings, installAxe, watcherFindings } from './axe.js';
import { API_URL, APP_PORTS, USER_ZONE } from './ports.mjs';

export type AppVariant = keyof typeof APP_PORTS;

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

let browser: Browser | undefined;

/** One browser for the test file, with the devserver reset before every test. */
export function withBrowser(): void {
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    browser = undefined;
  });
  beforeEach(async () => {
    await resetDevserver();
  });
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
      // A stand-in camera that is always allowed, for pages that start one.
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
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
  /** Runs the accessibility checker over the screen as it is now; throws on a finding. */
  checkA11y: (screen: string) => Promise<void>;
  /** Checks the last screen, then fails on page errors and on accessibility findings. */
  close: () => Promise<void>;
}

/**
 * Opens one variant's web export in a fresh context. `storage` is written into
 * localStorage before the app's script runs (e.g. a stored token pair).
 */
export async function openApp(
  variant: AppVariant,
  storage: Record<string, string> = {},
  path = '/',
): Promise<AppPage> {
  if (!browser) throw new Error('Call withBrowser() at the top of the test file');
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    timezoneId: USER_ZONE,
  });
  await installAxe(context);
  await context.addInitScript((entries) => {
    // Frames without an origin of their own (sandboxed pages) have no storage.
    if (window !== window.top) return;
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
  await page.goto(`http://127.0.0.1:${APP_PORTS[variant]}${path}`);
  return {
    page,
    errors,
    checkA11y: async (screen) => {
      const findings = await checkPage(page, screen);
      if (findings.length) {
        throw new Error(`Accessibility findings on ${screen}:\n${describeFindings(findings)}`);
      }
    },
    close: async () => {
      const findings = page.isClosed()
        ? []
        : [...(await watcherFindings(page)), ...(await checkPage(page, 'the last screen'))];
      await context.close();
      const problems = [
        ...(errors.length ? [`The page reported errors:\n${errors.join('\n')}`] : []),
        ...(findings.length ? [`Accessibility findings:\n${describeFindings(findings)}`] : []),
      ];
      if (problems.length) throw new Error(problems.join('\n'));
    },
  };
}

/** The secure-store keys of the token pair in a variant's build. */
export const tokenKeys = (variant: AppVariant) => ({
  access: STORAGE_KEYS.accessToken(variant),
  refresh: STORAGE_KEYS.refreshToken(variant),
});

export type TokenPair = { accessToken: string; refreshToken: string };

/** A token pair for a seeded user, issued directly by the devserver. */
export const sessionFor = (userId: string, expired = false) =>
  dev<TokenPair>('/__dev/session', { userId, expired });

/** A read of the devserver's API as a seeded user, with a fresh session. */
export async function readAs<T>(userId: string, path: string): Promise<T> {
  const { accessToken } = await sessionFor(userId);
  const response = await fetch(`${API_URL}/api/v1${path}`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  return ((await response.json()) as { data: T }).data;
}

/** Opens a build with a stored session of a seeded user (and any other stored keys). */
export async function openSignedIn(
  variant: AppVariant,
  userId: string,
  extra: Record<string, string> = {},
): Promise<AppPage> {
  const pair = await sessionFor(userId);
  const keys = tokenKeys(variant);
  return openApp(variant, {
    [keys.access]: pair.accessToken,
    [keys.refresh]: pair.refreshToken,
    ...extra,
  });
}

/**
 * Opens a route of the signed-in app through the test build's navigation
 * driver, as an in-app link would (for screens no built screen links to yet).
 */
export async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  await page.getByTestId('tab-Home').waitFor();
  await page.evaluate(
    ([route, routeParams]) =>
      (
        window as unknown as {
          __movira: { navigation: { navigate: (n: unknown, p: unknown) => void } };
        }
      ).__movira.navigation.navigate(route, routeParams),
    [name, params] as const,
  );
}

/** The names of the root stack's routes, bottom first. */
export function rootRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (
      window as unknown as { __movira: { navigation: { rootRoutes: () => string[] } } }
    ).__movira.navigation.rootRoutes(),
  );
}

/** Waits until `name` is the root stack's top route. */
export async function waitForTopRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (route) =>
      (
        window as unknown as { __movira: { navigation: { rootRoutes: () => string[] } } }
      ).__movira.navigation
        .rootRoutes()
        .at(-1) === route,
    name,
  );
}

/** The system back, sent to the app's navigator as a phone's back button sends it. */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() =>
    (
      window as unknown as { __movira: { navigation: { goBack: () => void } } }
    ).__movira.navigation.goBack(),
  );
}
