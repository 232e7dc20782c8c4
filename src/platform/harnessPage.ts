/** A page that only the browser tests open; phone builds have none. */
export type HarnessPage = 'frame' | 'controls';

export function harnessPage(): HarnessPage | null {
  return null;
}
