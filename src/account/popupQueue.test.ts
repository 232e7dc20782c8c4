/*
 * Checks which announcement and banner cards queue up, how the list of dismissed keys grows, and
 * where a card's button may lead. The link cases take their entries from `buildQueue` rather than
 * writing them by hand, so they also rely on its filtering and key format.
 */
import { buildQueue, MAX_DISMISSED, popupLink, withDismissed } from '@/account/popupQueue';
import type { ContentFeed } from '@/api/types/account';

const feed: ContentFeed = {
  announcements: [
    { id: 'a1', title: 'New', body: 'One' },
    { id: 'a2', title: 'Also new', body: 'Two' },
  ],
  banners: [
    { id: 'b1', title: 'Offer', imageUrl: 'https://img/1.png', linkUrl: '/referrals' },
    { id: 'b2', title: 'No picture', imageUrl: '' },
    { id: 'b3', title: 'Web', imageUrl: 'https://img/3.png', linkUrl: 'https://movira.in' },
  ],
};

/**
 * The non-empty `imageUrl` gets the banner past the picture filter and nothing is dismissed, so
 * the first entry exists and the `!` holds.
 */
const banner = (linkUrl?: string) =>
  buildQueue(
    { announcements: [], banners: [{ id: 'b', title: 'x', imageUrl: 'p', linkUrl }] },
    [],
  )[0]!;

describe('the popup queue', () => {
  test('announcements first, then banners with a picture, in the feed order', () => {
    expect(buildQueue(feed, []).map((e) => e.key)).toEqual([
      'announcement:a1',
      'announcement:a2',
      'banner:b1',
      'banner:b3',
    ]);
  });

  // `a2` goes by its full key and `a1` by its bare id. The bare `b1` hides nothing, since banners
  // are matched only as `banner:b1`.
  test('dismissed keys drop cards; a bare id hides an announcement but not a banner', () => {
    expect(buildQueue(feed, ['announcement:a2', 'a1', 'b1']).map((e) => e.key)).toEqual([
      'banner:b1',
      'banner:b3',
    ]);
  });
});

describe('the dismissed list', () => {
  test('puts the closed key first without a duplicate', () => {
    expect(withDismissed(['x', 'banner:b1', 'y'], 'banner:b1')).toEqual(['banner:b1', 'x', 'y']);
  });

  // The full list runs from `k0` to `k99`. Putting `new` in front makes 101 keys, and the cut at
  // 100 drops the last, `k99`.
  test('keeps the newest 100 keys, dropping the oldest', () => {
    const full = Array.from({ length: MAX_DISMISSED }, (_, i) => `k${i}`);
    const next = withDismissed(full, 'new');
    expect(next).toHaveLength(100);
    expect(next[0]).toBe('new');
    expect(next).not.toContain('k99');
    expect(next).toContain('k98');
  });
});

describe('a card’s link', () => {
  // In-app paths must match the allowed list exactly, so `/bookings` leads nowhere. The https
  // check ignores case, yet the address comes back as written.
  test.each<[string | undefined, ReturnType<typeof popupLink>]>([
    ['/referrals', { kind: 'app', path: '/referrals' }],
    ['/discover', { kind: 'app', path: '/discover' }],
    ['/bookings', null],
    ['HTTPS://Movira.in/offer', { kind: 'web', url: 'HTTPS://Movira.in/offer' }],
    ['http://movira.in', null],
    ['movira://referrals', null],
    [undefined, null],
  ])('%s', (link, expected) => {
    expect(popupLink(banner(link))).toEqual(expected);
  });

  test('an announcement never has one', () => {
    expect(popupLink(buildQueue(feed, [])[0]!)).toBeNull();
  });
});
