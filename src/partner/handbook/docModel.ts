import { ENV } from '@/platform/env';
import type { DocMark, DocNode } from '@/api/types/handbook';
import { COLORS } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';
import { ownEntry } from '@/lib/ownEntry';

// Reading rules of handbook documents, apart from drawing them: plain text,
// link and picture addresses that may be used, heading counts for the outline,
// callout tones, table columns and search snippets.

export const children = (node: DocNode | null | undefined): DocNode[] =>
  Array.isArray(node?.content) ? node.content : [];

/** The node's text, else its children's plain texts joined, else "". */
export function plainText(node: DocNode | null | undefined): string {
  if (!node) return '';
  if (typeof node.text === 'string' && node.text.length > 0) return node.text;
  return children(node)
    .map((child) => plainText(child))
    .join('');
}

const WEB_LINK = /^https?:\/\/\S+$/i;
const MAIL_LINK = /^mailto:\S+$/i;
const PHONE_LINK = /^tel:\+?[\d ()-]{3,20}$/i;

/** Whether a link mark's address may be opened: web, e-mail or phone only. */
export function isSafeHref(href: unknown): href is string {
  if (typeof href !== 'string') return false;
  return WEB_LINK.test(href) || MAIL_LINK.test(href) || PHONE_LINK.test(href);
}

/** The first link mark whose address passes the rule, as its address. */
export function safeLinkOf(marks: readonly DocMark[] | undefined): string | undefined {
  for (const mark of marks ?? []) {
    if (mark?.type === 'link' && isSafeHref(mark.attrs?.href)) return mark.attrs.href as string;
  }
  return undefined;
}

const ORIGIN = /^(https?:\/\/[^/?#\\@\s]+)(?:[/?#]|$)/i;

const originOf = (address: string): string | undefined => ORIGIN.exec(address)?.[1]?.toLowerCase();

/**
 * Whether a picture address may be loaded: an https address, or one on the
 * API's own origin. Anything else (plain http elsewhere, data:, file:, a
 * relative path) is not fetched at all.
 */
export function isSafePictureSrc(src: unknown, apiBaseUrl: string = ENV.apiBaseUrl): src is string {
  if (typeof src !== 'string' || /\s/.test(src)) return false;
  const origin = originOf(src);
  if (!origin) return false;
  return origin.startsWith('https://') || origin === originOf(`${apiBaseUrl}/`);
}

/** The heading's outline index for each top-level block that is a counted heading. */
export function outlineIndexes(blocks: readonly DocNode[]): (number | undefined)[] {
  let next = 0;
  return blocks.map((block) => {
    if (block?.type !== 'heading' || plainText(block).trim() === '') return undefined;
    const index = next;
    next += 1;
    return index;
  });
}

export const headingLevel = (node: DocNode): number => {
  const level = node.attrs?.level;
  return typeof level === 'number' && Number.isFinite(level) ? level : 1;
};

export const orderedStart = (node: DocNode): number => {
  const start = node.attrs?.start;
  return typeof start === 'number' && Number.isInteger(start) ? start : 1;
};

export type CalloutToneName = 'note' | 'tip' | 'caution' | 'redflag';

export interface CalloutTone {
  label: string;
  icon: IconName;
  panel: string;
  ink: string;
}

export const CALLOUT_TONES: Readonly<Record<CalloutToneName, CalloutTone>> = {
  note: { label: 'Note', icon: 'information-circle', panel: COLORS.infoTint, ink: COLORS.info },
  tip: { label: 'Tip', icon: 'bulb', panel: COLORS.sageShapeTint, ink: COLORS.primary },
  caution: {
    label: 'Caution',
    icon: 'warning',
    panel: COLORS.warningTint,
    ink: COLORS.warning,
  },
  redflag: {
    label: 'Red flag',
    icon: 'alert-circle',
    panel: COLORS.dangerTint,
    ink: COLORS.danger,
  },
};

/** The callout's tone; a missing or unknown tone is "note". */
export function calloutTone(node: DocNode): CalloutTone {
  const tone = node.attrs?.tone;
  return (typeof tone === 'string' && ownEntry(CALLOUT_TONES, tone)) || CALLOUT_TONES.note;
}

/** "Red flag: …": the label and the plain texts of the callout's blocks. */
export const calloutLabel = (node: DocNode): string =>
  `${calloutTone(node).label}: ${children(node)
    .map((child) => plainText(child))
    .join('')}`;

/** Cell width before the table has measured itself, and of any table over 2 columns. */
export const TABLE_CELL_WIDTH = 150;

/** The widest row's cell count, at least 1. */
export const tableColumns = (table: DocNode): number =>
  Math.max(1, ...children(table).map((row) => children(row).length));

/** A cell's width: tables of 1 or 2 columns share a measured frame; wider ones scroll. */
export function tableCellWidth(columns: number, frameWidth: number | undefined): number {
  if (!frameWidth || columns > 2) return TABLE_CELL_WIDTH;
  return frameWidth / columns;
}

export interface SnippetPart {
  text: string;
  hit: boolean;
}

const MARKED = /\uE000([^\uE001]*)\uE001/g;

/**
 * Cuts a search snippet into its marked stretches (without their marks) and
 * the plain parts between them; a mark outside a complete stretch stays as it is.
 */
export function snippetParts(snippet: string): SnippetPart[] {
  const parts: SnippetPart[] = [];
  let last = 0;
  for (const match of snippet.matchAll(MARKED)) {
    const at = match.index ?? 0;
    if (at > last) parts.push({ text: snippet.slice(last, at), hit: false });
    parts.push({ text: match[1] ?? '', hit: true });
    last = at + match[0].length;
  }
  if (last < snippet.length) parts.push({ text: snippet.slice(last), hit: false });
  return parts;
}
