import { useState } from 'react';

import type { PartnerProfile } from '@/api/types/partner';
import { AboutYouPage } from '@/partner/onboarding/AboutYouPage';
import { DOCTOR_STEPS } from '@/partner/onboarding/doctorSteps';
import { firstProfilePage } from '@/partner/onboarding/onboardingSteps';
import { IntroPage } from '@/partner/onboarding/IntroPage';
import { QualificationsPage } from '@/partner/onboarding/QualificationsPage';

export interface ProfilePagesProps {
  me: PartnerProfile;
  onDone: () => void;
  /** About you's back; without it About you has no back button. */
  onExitBack?: () => void;
  onSaveAndExit: (saveDraft?: () => Promise<unknown>) => void;
  initialPage?: 0 | 1 | 2;
}

/**
 * The three profile pages behind the wizard's first position: About you (step 2),
 * Qualifications (3) and Intro video and languages (4). They move among
 * themselves at once, without the wizard's slide.
 */
export function ProfilePages({
  me,
  onDone,
  onExitBack,
  onSaveAndExit,
  initialPage,
}: ProfilePagesProps) {
  const [page, setPage] = useState<0 | 1 | 2>(() => initialPage ?? firstProfilePage(me));
  const progress = (step: number) => ({ step, total: DOCTOR_STEPS });
  if (page === 0) {
    return (
      <AboutYouPage
        key="about"
        me={me}
        progress={progress(2)}
        onBack={onExitBack}
        onSaveAndExit={onSaveAndExit}
        onSaved={() => setPage(1)}
      />
    );
  }
  if (page === 1) {
    return (
      <QualificationsPage
        key="qualifications"
        me={me}
        progress={progress(3)}
        onBack={() => setPage(0)}
        onSaveAndExit={onSaveAndExit}
        onSaved={() => setPage(2)}
      />
    );
  }
  return (
    <IntroPage
      key="intro"
      me={me}
      progress={progress(4)}
      onBack={() => setPage(1)}
      onSaveAndExit={onSaveAndExit}
      onSaved={onDone}
    />
  );
}
