/**
 * Puts a web layer's test driver on `window.__movira[name]`, so browser tests can
 * act as the platform (deliver a push, tap a notification, hand a task a batch).
 * Only the web twins of the platform layers call it.
 */
export function exposeForTests(name: string, driver: object): void {
  if (typeof window === 'undefined') return;
  const w = window as unknown as { __movira?: Record<string, object> };
  w.__movira = { ...w.__movira, [name]: driver };
}
