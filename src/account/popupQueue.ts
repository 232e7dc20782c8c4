import type { Announcement, ContentFeed, OfferBanner } from '@/api/types/account';

/** One card waiting to show over the app. */
export type PopupEntry =
  | { key: string; kind: 'announcement'; item: Announcement }
  | { key: string; kind: 'banner'; item: OfferBanner };

/** The in-app paths a banner may open. */
export const POPUP_LINKS = ['/referrals', '/packages', '/discover', '/notifications'] as const;

/** How many dismissed keys the device keeps. */
export const MAX_DISMISSED = 100;

/**
 * The cards still to show: the announcements, then the banners that have a
 * picture, each in the feed's order, less those dismissed on this device. An
 * announcement's bare id in the list hides it too.
 */
export function buildQueue(feed: ContentFeed, dismissed: readonly string[]): PopupEntry[] {
  const gone = new Set(dismissed);
  const entries: PopupEntry[] = [
    ...feed.announcements
      .filter((item) => !gone.has(item.id))
      .map((item) => ({ key: `announcement:${item.id}`, kind: 'announcement' as const, item })),
    ...feed.banners
      .filter((item) => !!item.imageUrl)
      .map((item) => ({ key: `banner:${item.id}`, kind: 'banner' as const, item })),
  ];
  return entries.filter((entry) => !gone.has(entry.key));
}

/** The list after a card is closed: its key first, newest first, at most 100 keys. */
export function withDismissed(dismissed: readonly string[], key: string): string[] {
  return [key, ...dismissed.filter((k) => k !== key)].slice(0, MAX_DISMISSED);
}

export type PopupLink = { kind: 'app'; path: string } | { kind: 'web'; url: string } | null;

/** Where a card's main button leads: an allowed in-app path, an https address, or nowhere. */
export function popupLink(entry: PopupEntry): PopupLink {
  if (entry.kind !== 'banner') return null;
  const link = entry.item.linkUrl;
  if (!link) return null;
  if ((POPUP_LINKS as readonly string[]).includes(link)) return { kind: 'app', path: link };
  if (link.toLowerCase().startsWith('https://')) return { kind: 'web', url: link };
  return null;
}
