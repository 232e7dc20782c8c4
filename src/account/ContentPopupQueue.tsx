/*
 * Combines the content feed with the dismissed list into a queue and shows its first card. Closing
 * a card adds its key to the dismissed list, which rebuilds the queue and brings up the next one.
 */
import { useQuery } from '@tanstack/react-query';
import React, { useEffect, useMemo, useState } from 'react';
import { AppState } from 'react-native';

import { contentFeedQuery } from '@/account/accountQueries';
import { ContentPopup } from '@/account/ContentPopup';
import { heldDismissed, loadDismissed, saveDismissed } from '@/account/dismissedAnnouncements';
import { buildQueue, popupLink, withDismissed } from '@/account/popupQueue';
import { openDeepLink } from '@/services/openDeepLink';
import { openOutsideUrl } from '@/services/openOutsideUrl';

/**
 * The feed's cards one at a time, for a user past the gates: reads the feed
 * (again at every return to the foreground) and the device's dismissed list.
 */
export function ContentPopupQueue({ app }: { app: 'patient' | 'partner' }) {
  const feed = useQuery(contentFeedQuery);
  // Null means the list has not been read yet, unlike an empty array, which means nothing was
  // dismissed.
  const [dismissed, setDismissed] = useState<string[] | null>(heldDismissed);
  const { refetch } = feed;

  useEffect(() => {
    if (dismissed) return;
    // Cleared on cleanup so that a late load cannot overwrite a newer list or set state after
    // unmount.
    let live = true;
    void loadDismissed().then((list) => {
      if (live) setDismissed(list);
    });
    return () => {
      live = false;
    };
  }, [dismissed]);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') void refetch();
    });
    return () => sub.remove();
  }, [refetch]);

  // Stays empty until both sources are there; building it without the dismissed list could flash a
  // card the user has already closed.
  const queue = useMemo(
    () => (feed.data && dismissed ? buildQueue(feed.data, dismissed) : []),
    [feed.data, dismissed],
  );
  const first = queue[0];
  if (!first) return null;

  // The key mounts a new card for each entry, so its entrance animation starts over.
  return (
    <ContentPopup
      key={first.key}
      popup={first}
      left={queue.length}
      onClose={(open) => {
        // The dismissal is stored before any link is followed, so the card is gone whether or not
        // the link opens.
        const next = withDismissed(dismissed ?? [], first.key);
        saveDismissed(next);
        setDismissed(next);
        if (!open) return;
        const link = popupLink(first);
        if (link?.kind === 'app') openDeepLink(link.path, app);
        else if (link?.kind === 'web') void openOutsideUrl(link.url);
      }}
    />
  );
}
