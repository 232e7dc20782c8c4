import React, { Suspense, useEffect } from 'react';

import { PartnerRoot } from '@/app/PartnerRoot';
import { registerFaceCheckHost } from '@/partner/visits/faceCheck';

import type { VariantRoots } from './variantRoots';

const FaceCheckView = React.lazy(async () => ({
  default: (await import('@/partner/visits/FaceCheckHost')).FaceCheckHost,
}));

/**
 * The face check's screens (camera page, steps, drawings) load after the first
 * screen, in a file of their own; the host counts as present from the start, so a
 * check opened before they arrive waits for them instead of being refused.
 */
function FaceCheckHost() {
  useEffect(() => registerFaceCheckHost(), []);
  return (
    <Suspense fallback={null}>
      <FaceCheckView />
    </Suspense>
  );
}

/** The partner build's roots (in place of variantRoots.tsx). */
export const VARIANT_ROOTS: VariantRoots = {
  AppLauncherScreen: null,
  PatientRoot: null,
  PartnerRoot,
  FaceCheckHost,
};
