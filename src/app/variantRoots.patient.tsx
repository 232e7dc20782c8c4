/*
 * Supplies the patient build's roots, with null for the launcher, partner root and face check it
 * does not have.
 */
import { PatientRoot } from '@/app/PatientRoot';
import { usePatientPastOnboarding } from '@/app/usePatientPastOnboarding';

import { startHome } from '@/patient/home/startHome';

import { queryClient } from './queryClient';
import type { VariantRoots } from './variantRoots';

/** The patient build's roots (in place of variantRoots.tsx). */
export const VARIANT_ROOTS: VariantRoots = {
  AppLauncherScreen: null,
  PatientRoot,
  PartnerRoot: null,
  FaceCheckHost: null,
  startSignedIn: (me) => {
    if (me.role === 'PATIENT') startHome(queryClient);
  },
  // The hook is called for either app, keeping hook order fixed; only enabled changes.
  usePastOnboarding: (app, enabled) => usePatientPastOnboarding(enabled && app === 'patient'),
};
