// Layout checks of the browser tests, for a screen as a phone shows it: no text is
// cut off (by its own box, an ellipsis or a clipping box around it) and every button
// is tall enough to press. A test calls `checkLayout(page, name)` on a settled screen.
import { readFileSync } from 'node:fs';

import type { Locator, Page } from 'playwright-core';

const PROBE = readFileSync(new URL('./layoutProbe.js', import.meta.url), 'utf8');

/** The least height of a button a finger can press (WCAG 2.5.5, the platforms' guides). */
export const MIN_BUTTON_HEIGHT = 44;

export interface LayoutFault {
  kind: 'clipped text' | 'short button';
  /** The text (or the button's name) concerned, shortened. */
  what: string;
  detail: string;
}

/** The layout faults of the page, or of the part of it a locator points at. */
export function layoutFaults(page: Page, within?: Locator): Promise<LayoutFault[]> {
  return (within ?? page.locator('body')).evaluate(
    (root, [probe, min]) =>
      // The probe is this folder's own file, read as text.
      ((0, eval)(probe as string) as (r: Element, m: number) => LayoutFault[])(root, min as number),
    [PROBE, MIN_BUTTON_HEIGHT] as const,
  );
}

export const describeLayout = (faults: readonly LayoutFault[]) =>
  faults.map((f) => `- ${f.kind} “${f.what}”: ${f.detail}`).join('\n');

/** Fails when the screen (or the part `within` points at) has any layout fault. */
export async function checkLayout(page: Page, screen: string, within?: Locator): Promise<void> {
  const faults = await layoutFaults(page, within);
  if (faults.length) throw new Error(`Layout faults on ${screen}:\n${describeLayout(faults)}`);
}
