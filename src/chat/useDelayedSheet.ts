import { useEffect, useState } from 'react';

/** A sheet opened from another waits until the first has slid away (base motion + 150 ms). */
export const SHEET_DELAY_MS = 370;

export type DelayedSheetState = 'closed' | 'waiting' | 'open';

/** A sheet's state that moves from 'waiting' to 'open' once the sheet before it has gone. */
export function useDelayedSheet() {
  const [state, setState] = useState<DelayedSheetState>('closed');
  useEffect(() => {
    if (state !== 'waiting') return;
    const timer = setTimeout(() => setState('open'), SHEET_DELAY_MS);
    return () => clearTimeout(timer);
  }, [state]);
  return [state, setState] as const;
}
