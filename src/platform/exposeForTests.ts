/**
 * Whether this build carries the test drivers: development builds, and the web
 * exports made for the browser tests (EXPO_PUBLIC_MOVIRA_TEST_HOOKS=1, set by
 * scripts/export-web.sh). Any other build has none, so no page script can act as
 * the platform (tap a notification, hand a task a batch) with the user's session.
 */
export function testHooksEnabled(
  isDevBuild: boolean = __DEV__,
  flag: string | undefined = process.env.EXPO_PUBLIC_MOVIRA_TEST_HOOKS,
): boolean {
  return isDevBuild || flag === '1';
}

/**
 * Puts a web layer's test driver on `window.__movira[name]`, so browser tests can
 * act as the platform (deliver a push, tap a notification, hand a task a batch).
 * Only the web twins of the platform layers call it; without test hooks it does nothing.
 */
export function exposeForTests(
  name: string,
  driver: object,
  enabled: boolean = testHooksEnabled(),
): void {
  if (!enabled || typeof window === 'undefined') return;
  const w = window as unknown as { __movira?: Record<string, object> };
  w.__movira = { ...w.__movira, [name]: driver };
}
