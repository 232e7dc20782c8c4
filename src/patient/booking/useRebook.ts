import { useCallback, useRef, useState } from 'react';

import { errorMessage } from '@/api/errorMessage';
import type { RebookContext } from '@/api/types/bookingFlow';
import { patientApi } from '@/api/patientApi';
import { t } from '@/i18n/t';
import { newBookingAttempt } from '@/lib/booking/attempt';
import { openTab, usePatientNav } from '@/services/navigation';
import { toast } from '@/ui/toast';

import { rebookTarget } from './bookingRoads';
import { useOpenStep } from './useStartBooking';

/**
 * Books the next visit like an earlier one, from the server's plan for it.
 * `pickTime` opens the time step with a suggested slot chosen instead of going
 * straight to review. Every failure is an error toast; the patient stays put.
 */
export function useRebook({ pickTime = false }: { pickTime?: boolean } = {}) {
  const nav = usePatientNav();
  const open = useOpenStep();
  const [loading, setLoading] = useState(false);
  const running = useRef(false);

  const rebook = useCallback(
    async (bookingId: string, context?: RebookContext) => {
      if (running.current) return;
      running.current = true;
      setLoading(true);
      try {
        const plan = context ?? (await patientApi.rebookContext(bookingId)).data;
        const target = rebookTarget(plan, newBookingAttempt(), pickTime);
        if (!target) {
          toast.info(
            t(
              'That physiotherapist isn’t taking bookings right now — here are others who visit you',
            ),
          );
          openTab(nav, { screen: 'Discover' });
          return;
        }
        open(target);
      } catch (error) {
        toast.error(errorMessage(error));
      } finally {
        running.current = false;
        setLoading(false);
      }
    },
    [nav, open, pickTime],
  );

  return { rebook, loading };
}
