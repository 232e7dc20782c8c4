import { useEffect } from 'react';

import { exposeForTests } from '@/platform/exposeForTests';

import { useRebook } from './useRebook';

/**
 * Lets the browser tests start a rebook the way the booking detail's buttons
 * do, until that screen exists. Test builds only: elsewhere `exposeForTests`
 * does nothing and this draws nothing.
 */
export function BookingTestDriver() {
  const straight = useRebook({ pickTime: false });
  const pickTime = useRebook({ pickTime: true });
  useEffect(() => {
    exposeForTests('booking', {
      rebook: (bookingId: string, pick: boolean) => (pick ? pickTime : straight).rebook(bookingId),
    });
  }, [straight, pickTime]);
  return null;
}
