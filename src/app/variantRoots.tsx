import type { ComponentType } from 'react';

import { AppLauncherScreen } from '@/app/AppLauncherScreen';
import { PartnerRoot } from '@/app/PartnerRoot';
import { PatientRoot } from '@/app/PatientRoot';
import type { RootProps } from '@/app/RootProps';
import { FaceCheckHost } from '@/partner/visits/FaceCheckHost';

/**
 * The roots a build can show. This file serves the launcher build (and tests);
 * the patient and partner builds get variantRoots.<variant>.tsx in its place
 * (metro.config.js), so neither bundle carries the other app's screens.
 */
export interface VariantRoots {
  AppLauncherScreen: typeof AppLauncherScreen | null;
  PatientRoot: ComponentType<RootProps> | null;
  PartnerRoot: ComponentType<RootProps> | null;
  /** Partner app only. */
  FaceCheckHost: ComponentType | null;
}

export const VARIANT_ROOTS: VariantRoots = {
  AppLauncherScreen,
  PatientRoot,
  PartnerRoot,
  FaceCheckHost,
};
