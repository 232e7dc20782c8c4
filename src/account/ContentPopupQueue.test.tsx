/*
 * Runs the real queue and card against a feed placed in the query cache, closing cards in every
 * available way and checking where links go and what is remembered as dismissed. Only the two ways
 * of opening a link are replaced, so no navigation takes place.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { accountKeys } from '@/account/accountQueries';
import { ContentPopupQueue } from '@/account/ContentPopupQueue';
import { heldDismissed } from '@/account/dismissedAnnouncements';
import type { ContentFeed } from '@/api/types/account';
import { openDeepLink } from '@/services/openDeepLink';
import { renderWithClient, testQueryClient } from '../../test/renderRoot';

jest.mock('@/services/openDeepLink', () => ({ openDeepLink: jest.fn(() => true) }));

/**
 * Of these five entries four become cards: b2, the one without a picture, is expected to be left
 * out. The banners cover both an in-app path and a web address with an upper-case scheme.
 */
const feed: ContentFeed = {
  announcements: [
    { id: 'a1', title: 'Evening visits', body: 'Now until 9 pm.' },
    { id: 'a2', title: 'New city', body: 'Pune is here.' },
  ],
  banners: [
    { id: 'b1', title: 'Refer a friend', imageUrl: 'https://img/1.png', linkUrl: '/referrals' },
    { id: 'b2', title: 'No picture', imageUrl: '' },
    {
      id: 'b3',
      title: 'Winter offer',
      imageUrl: 'https://img/3.png',
      linkUrl: 'HTTPS://movira.in/w',
    },
  ],
};

/**
 * Resolves without opening anything, and lets the tests tell a followed web link from a skipped
 * one.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

describe('the content cards', () => {
  test('show one at a time with the count, and every way of closing dismisses', async () => {
    const client = testQueryClient();
    // Seeding the cache before rendering gives the queue its feed from the first render.
    client.setQueryData(accountKeys.contentFeed, feed);
    await renderWithClient(<ContentPopupQueue app="partner" />, client);

    expect(await screen.findByText('Evening visits')).toBeTruthy();
    expect(screen.getByText('News from Movira')).toBeTruthy();
    // Four cards are queued and the count leaves out the one on screen. The announcement has no
    // link, hence no "Maybe later".
    expect(screen.getByText('3 more')).toBeTruthy();
    expect(screen.queryByText('Maybe later')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));

    expect(await screen.findByText('New city')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close: New city' }));

    expect(await screen.findByText('Refer a friend')).toBeTruthy();
    expect(screen.getByText('Offer from Movira')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Take a look' }));
    // The running app is passed along with the path, so the link is resolved for the partner app.
    expect(openDeepLink).toHaveBeenCalledWith('/referrals', 'partner');

    expect(await screen.findByText('Winter offer')).toBeTruthy();
    // On the last card nothing is left to count, so the line is absent.
    expect(screen.queryByText(/more$/)).toBeNull();
    fireEvent.press(screen.getByText('Maybe later'));
    expect(openURL).not.toHaveBeenCalled();

    expect(screen.queryByText('Winter offer')).toBeNull();
    // The newest dismissal comes first, so the list is the closing order a1, a2, b1, b3 reversed.
    // Keys carry the kind as a prefix, which keeps a banner and an announcement with the same id
    // apart.
    expect(heldDismissed()).toEqual([
      'banner:b3',
      'banner:b1',
      'announcement:a2',
      'announcement:a1',
    ]);
  });

  test('“Open” closes the card and opens the address', async () => {
    const client = testQueryClient();
    client.setQueryData(accountKeys.contentFeed, {
      announcements: [],
      banners: [{ id: 'b9', title: 'Web offer', imageUrl: 'p', linkUrl: 'HTTPS://movira.in/x' }],
    });
    await renderWithClient(<ContentPopupQueue app="patient" />, client);
    fireEvent.press(await screen.findByRole('button', { name: 'Open' }));
    // The address is handed over exactly as the feed wrote it, with its upper-case scheme.
    expect(openURL).toHaveBeenCalledWith('HTTPS://movira.in/x');
    expect(screen.queryByText('Web offer')).toBeNull();
    // Only the head of the list is compared, so entries held from earlier dismissals do not
    // matter.
    expect(heldDismissed()?.[0]).toBe('banner:b9');
  });
});
