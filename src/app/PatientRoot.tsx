import React from 'react';

import { SessionRoot, type RootProps } from '@/app/SessionRoot';

export function PatientRoot(props: RootProps) {
  return <SessionRoot role="PATIENT" {...props} />;
}
