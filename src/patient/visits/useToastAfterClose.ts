import { useCallback, useEffect, useRef } from 'react';

import { toast } from '@/ui/toast';

/**
 * A success toast for a write that closes its sheet: raised once the sheet has
 * closed, so that it shows on the screen rather than going with the sheet; at
 * once when no sheet is open.
 */
export function useToastAfterClose(open: boolean): (text: string) => void {
  const pending = useRef<string | null>(null);
  const isOpen = useRef(open);
  useEffect(() => {
    isOpen.current = open;
    if (open || pending.current === null) return;
    toast.success(pending.current);
    pending.current = null;
  }, [open]);
  return useCallback((text: string) => {
    if (isOpen.current) pending.current = text;
    else toast.success(text);
  }, []);
}
