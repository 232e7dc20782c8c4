import { useState } from 'react';

/**
 * Runs `start` (which sets the sheet's own choices) while rendering, each time
 * the sheet opens and whenever `options` change while it is open.
 */
export function useStartOnOpen<T>(visible: boolean, options: T, start: () => void): void {
  const [shown, setShown] = useState({ visible, options });
  if (shown.visible !== visible || (visible && shown.options !== options)) {
    setShown({ visible, options });
    if (visible) start();
  }
}
