import React from 'react';

import { SessionRoot, type RootProps } from '@/app/SessionRoot';

export function PartnerRoot(props: RootProps) {
  return <SessionRoot role="THERAPIST" {...props} />;
}
