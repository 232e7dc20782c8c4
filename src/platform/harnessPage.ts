/** A page that only the browser tests open; phone builds have none. */
export type HarnessPage = 'frame' | 'controls';

export function harnessPage(): HarnessPage | null {
  return null;
}

/** A test-only route the browser tests open the signed-in stack at; phone builds have none. */
export function harnessRoute(): string | null {
  return null;
}
