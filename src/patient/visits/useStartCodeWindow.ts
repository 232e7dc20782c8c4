import { useEffect, useState } from 'react';

import type { Booking } from '@/lib/booking/booking';

import { START_CODE_LEAD_MS, startCodeWindowOpen } from './visitDay';

/** The longest delay a timer takes; a later mark is reached in steps. */
const LONGEST_TIMER_MS = 2_147_483_647;

/**
 * Whether the start-code window is open, drawn again at the moment it opens:
 * one timer to the mark 3 hours before a scheduled visit, not a poll.
 */
export function useStartCodeWindow(booking: Booking): boolean {
  const [tick, redraw] = useState(0);
  const open = startCodeWindowOpen(booking);
  const opensAt =
    !open && booking.status === 'SCHEDULED' && booking.scheduledStart
      ? Date.parse(booking.scheduledStart) - START_CODE_LEAD_MS
      : NaN;
  useEffect(() => {
    if (!Number.isFinite(opensAt)) return undefined;
    // Just past the mark: the window opens once under 3 hours remain.
    const wait = Math.min(Math.max(opensAt - Date.now() + 1, 0), LONGEST_TIMER_MS);
    const timer = setTimeout(() => redraw((n) => n + 1), wait);
    return () => clearTimeout(timer);
  }, [opensAt, tick]);
  return open;
}
