import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../envelope.js';
import { areaState, type Store } from '../store.js';

// The content feed: announcements and offer banners, each published or not.
// Everything starts unpublished, so no card covers the homes until a test
// publishes one; the FAQs are always there.

type Json = Record<string, unknown>;

interface FeedItem {
  kind: 'announcement' | 'banner';
  published: boolean;
  item: Json;
}

// A one-pixel picture, so a banner needs no file server.
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

const seedFeed = (): { items: FeedItem[]; next: number } => ({
  next: 1,
  items: [
    {
      kind: 'announcement',
      published: false,
      item: {
        id: 'ann-evenings',
        title: 'Evening visits are here',
        body: 'Book a physio until 9 pm.',
      },
    },
    {
      kind: 'announcement',
      published: false,
      item: { id: 'ann-pune', title: 'Movira in Pune', body: 'Home visits now reach Pune.' },
    },
    {
      kind: 'banner',
      published: false,
      item: { id: 'ban-refer', title: 'Refer a friend', imageUrl: PICTURE, linkUrl: '/referrals' },
    },
    {
      kind: 'banner',
      published: false,
      item: {
        id: 'ban-web',
        title: 'Winter care tips',
        imageUrl: PICTURE,
        linkUrl: 'https://movira.in/winter',
      },
    },
    {
      kind: 'banner',
      published: false,
      item: { id: 'ban-other', title: 'Ten-visit plans', imageUrl: PICTURE, linkUrl: '/bookings' },
    },
    {
      kind: 'banner',
      published: false,
      item: { id: 'ban-plain', title: 'No picture yet', imageUrl: '', linkUrl: '/packages' },
    },
  ],
});

const FAQS = [
  { id: 'faq-book', question: 'How do I book a visit?', answer: 'Pick a physio and a time.' },
  { id: 'faq-cancel', question: 'Can I cancel a visit?', answer: 'Yes, from the booking.' },
  { id: 'faq-pay', question: 'How do I pay?', answer: 'In the app, after the visit.' },
];

const feedState = (store: Store) => areaState(store, 'content-feed', seedFeed);

/** The published announcements and banners, in their order. */
export function contentFeedOf(store: Store) {
  const shown = feedState(store).items.filter((i) => i.published);
  return {
    announcements: shown.filter((i) => i.kind === 'announcement').map((i) => i.item),
    banners: shown.filter((i) => i.kind === 'banner').map((i) => i.item),
  };
}

export const CONTENT_FAQS = FAQS;

/**
 * `/__dev/content/publish` {id} publishes a seeded item, or with {kind, title,
 * body | imageUrl, linkUrl} adds and publishes a new one; `/__dev/content/withdraw` {id}.
 */
export function registerContentFeedControls(app: FastifyInstance, store: Store): void {
  app.post<{ Body: Json }>('/__dev/content/publish', async (request) => {
    const body = request.body ?? {};
    const state = feedState(store);
    const found = state.items.find((i) => i.item.id === body.id);
    if (found) {
      found.published = true;
      return ok(found.item);
    }
    if (body.kind !== 'announcement' && body.kind !== 'banner') {
      return fail(400, 'VALIDATION_ERROR', 'Unknown item');
    }
    const { kind, ...fields } = body;
    const item = { id: `dev-${kind}-${state.next++}`, ...fields };
    state.items.push({ kind, published: true, item });
    return ok(item);
  });
  app.post<{ Body: Json }>('/__dev/content/withdraw', async (request) => {
    const found = feedState(store).items.find((i) => i.item.id === request.body?.id);
    if (!found) return fail(404, 'NOT_FOUND', 'No such item');
    found.published = false;
    return ok(found.item);
  });
}
