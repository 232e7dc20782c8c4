import { useCallback, useState } from 'react';

import { openFaceCheck, type FaceCheckPurpose, type FaceCheckResult } from './faceCheck';

export interface FaceCheckRunner {
  run: (purpose: FaceCheckPurpose, bookingId?: string | null) => Promise<FaceCheckResult | null>;
  /** True while this component's check is open. */
  running: boolean;
}

/** Opens the app-wide face check from a component, with its own busy flag. */
export function useFaceCheck(): FaceCheckRunner {
  const [running, setRunning] = useState(false);
  const run = useCallback(async (purpose: FaceCheckPurpose, bookingId?: string | null) => {
    setRunning(true);
    try {
      return await openFaceCheck(purpose, bookingId);
    } finally {
      setRunning(false);
    }
  }, []);
  return { run, running };
}
