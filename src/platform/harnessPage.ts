/** A page that only the browser tests open; phone builds have none. */
export type HarnessPage = 'frame' | 'controls' | 'maps';

export function harnessPage(): HarnessPage | null {
  return null;
}
