import React, { useEffect, useState, type ComponentType } from 'react';

import { PartnerRoot } from '@/app/PartnerRoot';
import { usePartnerPastOnboarding } from '@/app/usePartnerPastOnboarding';
import { t } from '@/i18n/t';
import {
  closeFaceCheck,
  LOAD_FAILED_TEXT,
  registerFaceCheckHost,
  useFaceCheckStore,
} from '@/partner/visits/faceCheck';
import { toast } from '@/ui/toast';

import { startHome } from '@/partner/home/startHome';

import { queryClient } from './queryClient';
import type { VariantRoots } from './variantRoots';

// Kept once loaded, so later checks open at once.
let loadedView: ComponentType | null = null;

/**
 * The face check's screens (camera page, steps, drawings) are in a file of their
 * own, fetched when the first check opens. The host counts as present from the
 * start, so a check opened before they arrive waits for them instead of being
 * refused; a file that cannot be fetched closes the check with a message, and
 * the next check fetches it again.
 */
export function FaceCheckHost() {
  useEffect(() => registerFaceCheckHost(), []);
  const open = useFaceCheckStore((s) => s.request !== null);
  const [View, setView] = useState<ComponentType | null>(() => loadedView);
  useEffect(() => {
    if (!open || View) return;
    let live = true;
    import('@/partner/visits/FaceCheckHost').then(
      (m) => {
        loadedView = m.FaceCheckHost;
        if (live) setView(() => m.FaceCheckHost);
      },
      () => {
        if (!live) return;
        closeFaceCheck();
        toast.error(t(LOAD_FAILED_TEXT));
      },
    );
    return () => {
      live = false;
    };
  }, [open, View]);
  return View ? <View /> : null;
}

/** The partner build's roots (in place of variantRoots.tsx). */
export const VARIANT_ROOTS: VariantRoots = {
  AppLauncherScreen: null,
  PatientRoot: null,
  PartnerRoot,
  FaceCheckHost,
  startSignedIn: (me) => {
    if (me.role === 'THERAPIST') startHome(queryClient);
  },
  usePastOnboarding: (app, enabled) => usePartnerPastOnboarding(enabled && app === 'partner'),
};
