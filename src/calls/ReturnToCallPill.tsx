import React from 'react';

import { lazyPiece } from '@/ui/lazyScreen';

const Pill = lazyPiece(
  () => import('@/calls/callsOnDemand'),
  (m) => m.CallPill,
  null,
);

/** The return-to-call pill, loaded on demand; `ready` holds it back until the first screen has settled. */
export function ReturnToCallPill({ ready = true }: { ready?: boolean }) {
  return ready ? <Pill /> : null;
}
