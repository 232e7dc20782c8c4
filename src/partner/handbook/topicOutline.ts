import type { HandbookOutlineEntry } from '@/api/types/handbook';
import { SPACING } from '@/theme/tokens';

export interface OutlineRow {
  /** The entry's position in the outline: the heading index of the document. */
  index: number;
  level: number;
  text: string;
}

/** The outline rows the page lists: entries of level 1 and 2, keeping their heading index. */
export function outlineRows(outline: readonly HandbookOutlineEntry[] | undefined): OutlineRow[] {
  return (outline ?? [])
    .map((entry, index) => ({ index, level: entry.level, text: entry.text }))
    .filter((row) => row.level < 3);
}

/** Where the page scrolls to bring a heading just under the top edge; never above 0. */
export const jumpOffset = (documentTop: number, headingY: number): number =>
  Math.max(0, documentTop + headingY - SPACING.md);
