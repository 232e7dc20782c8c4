import type { ComponentType } from 'react';

import { AppLauncherScreen } from '@/app/AppLauncherScreen';
import { PartnerRoot } from '@/app/PartnerRoot';
import { PatientRoot } from '@/app/PatientRoot';
import type { RootProps } from '@/app/RootProps';
import type { SessionUser } from '@/api/types/auth';
import { usePartnerPastOnboarding } from '@/app/usePartnerPastOnboarding';
import { usePatientPastOnboarding } from '@/app/usePatientPastOnboarding';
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
  /**
   * Starts the first reads of a user remembered from the last start, while the
   * session check runs; the launcher, whose first screen shows nobody's data, has none.
   */
  startSignedIn: ((me: SessionUser) => void) | null;
  /** Whether the user signed in to `app` has finished its onboarding; read only while `enabled`. */
  usePastOnboarding: (app: 'patient' | 'partner', enabled: boolean) => boolean;
}

export const VARIANT_ROOTS: VariantRoots = {
  AppLauncherScreen,
  PatientRoot,
  PartnerRoot,
  FaceCheckHost,
  startSignedIn: null,
  usePastOnboarding: (app, enabled) => {
    const patient = usePatientPastOnboarding(enabled && app === 'patient');
    const partner = usePartnerPastOnboarding(enabled && app === 'partner');
    return app === 'patient' ? patient : partner;
  },
};
