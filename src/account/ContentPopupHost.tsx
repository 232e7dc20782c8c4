import React, { useEffect, useState, type ComponentType } from 'react';

import { useAuth } from '@/services/useAuth';

type QueueView = ComponentType<{ app: 'patient' | 'partner' }>;
let loaded: QueueView | null = null;

/** Whether the session belongs to the app in use, by the user's role. */
export function signedInFor(
  app: 'patient' | 'partner',
  status: string,
  role: string | undefined,
): boolean {
  return status === 'signedIn' && role === (app === 'patient' ? 'PATIENT' : 'THERAPIST');
}

/**
 * Announcements and offers over the app, for a user signed in to this app and
 * past its onboarding (told by the shell). The cards and their queue are
 * fetched the first time the gates open once the first screen has settled
 * (`ready`), so they never hold up its scripts.
 */
export function ContentPopupHost({
  app,
  pastOnboarding,
  ready = true,
}: {
  app: 'patient' | 'partner';
  pastOnboarding: boolean;
  ready?: boolean;
}) {
  const status = useAuth((s) => s.status);
  const role = useAuth((s) => s.me?.role);
  const open = signedInFor(app, status, role) && pastOnboarding;
  const [View, setView] = useState<QueueView | null>(() => loaded);
  useEffect(() => {
    if (!open || !ready || View) return;
    let live = true;
    import('@/account/ContentPopupQueue').then(
      (m) => {
        loaded = m.ContentPopupQueue;
        if (live) setView(() => m.ContentPopupQueue);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [open, ready, View]);
  return open && View ? <View app={app} /> : null;
}
