import React, { useEffect, useState, type ComponentType } from 'react';

import { roleOfApp } from '@/services/runningApp';
import { useAuth } from '@/services/useAuth';

type App = 'patient' | 'partner';

/**
 * Announcements and offers over the app, for a user signed in to this app (by
 * role) and past its onboarding (the shell's `usePastOnboarding`, which reads
 * only while the user is signed in to this app). The cards and their queue
 * are fetched once the gates open and the first screen has settled (`ready`).
 */
export function ContentPopupHost({
  app,
  usePastOnboarding,
  ready,
}: {
  app: App;
  usePastOnboarding: (app: App, enabled: boolean) => boolean;
  ready: boolean;
}) {
  const signedIn = useAuth((s) => s.status === 'signedIn' && s.me?.role === roleOfApp(app));
  const open = usePastOnboarding(app, signedIn) && signedIn;
  const [View, setView] = useState<ComponentType<{ app: App }> | null>(null);
  useEffect(() => {
    if (open && ready && !View)
      import('@/account/ContentPopupQueue').then(
        (m) => setView(() => m.ContentPopupQueue),
        () => undefined,
      );
  }, [open, ready, View]);
  return open && View ? <View app={app} /> : null;
}
