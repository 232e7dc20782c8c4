import { PatientRoot } from '@/app/PatientRoot';

import type { VariantRoots } from './variantRoots';

/** The patient build's roots (in place of variantRoots.tsx). */
export const VARIANT_ROOTS: VariantRoots = {
  AppLauncherScreen: null,
  PatientRoot,
  PartnerRoot: null,
  FaceCheckHost: null,
};
