import type { ReactNode } from 'react';

import { DOCTOR_STEPS } from '@/partner/onboarding/doctorSteps';

/** The frame properties that show an onboarding page as a settings screen. */
export function settingsNav(title: string, onBack?: () => void, top?: ReactNode) {
  return {
    progress: { step: 0, total: DOCTOR_STEPS },
    onBack,
    onSaveAndExit: () => undefined,
    settings: { title, top },
  };
}
