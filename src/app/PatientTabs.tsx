import React from 'react';

import { FloatingTabs } from '@/app/FloatingTabs';
import { PATIENT_TAB_ROUTES } from '@/app/patientTabRoutes';
import { t } from '@/i18n/t';

/** The patient app's five tabs; their titles are translated. */
export function PatientTabs() {
  return <FloatingTabs routes={PATIENT_TAB_ROUTES} titleText={t} />;
}
