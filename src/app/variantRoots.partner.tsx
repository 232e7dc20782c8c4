import { PartnerRoot } from '@/app/PartnerRoot';
import { FaceCheckHost } from '@/partner/visits/FaceCheckHost';

import type { VariantRoots } from './variantRoots';

/** The partner build's roots (in place of variantRoots.tsx). */
export const VARIANT_ROOTS: VariantRoots = {
  AppLauncherScreen: null,
  PatientRoot: null,
  PartnerRoot,
  FaceCheckHost,
};
