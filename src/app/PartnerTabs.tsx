import React from 'react';

import { FloatingTabs } from '@/app/FloatingTabs';
import { PARTNER_TAB_ROUTES } from '@/app/partnerTabRoutes';

/** The partner app's five tabs, labelled with their route names. */
export function PartnerTabs() {
  return <FloatingTabs routes={PARTNER_TAB_ROUTES} />;
}
