import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { newBookingAttempt } from '@/lib/booking/attempt';
import { usePrefs } from '@/patient/discover/discoveryPrefs';
import { usePatientNav } from '@/services/navigation';

import { addressesQuery } from './bookingQueries';
import { startParams, stepAfterService, type FlowTarget, type StartRequest } from './bookingRoads';
import type { BookingFlowParams } from './params';

/** Opens a wizard step with its params. */
export function useOpenStep() {
  const nav = usePatientNav();
  return useCallback(
    (target: FlowTarget) => {
      switch (target.route) {
        case 'BookService':
          return nav.navigate('BookService', target.params);
        case 'BookAddress':
          return nav.navigate('BookAddress', target.params);
        case 'BookSlot':
          return nav.navigate('BookSlot', target.params);
        case 'BookReview':
          return nav.navigate('BookReview', target.params);
      }
    },
    [nav],
  );
}

/**
 * Every new booking with a chosen physiotherapist starts here: `start` skips the
 * service step when a service is known and the address step when an address is
 * known (the treatment location's, or the only saved one).
 */
export function useStartBooking() {
  const queryClient = useQueryClient();
  const open = useOpenStep();

  const continueAfterService = useCallback(
    async (params: BookingFlowParams & { serviceId: string }) => {
      let addresses: { id: string }[] | null = null;
      if (!params.addressId) {
        // Fresh cached addresses are used without a request; a failed read counts as none.
        addresses = await queryClient.fetchQuery(addressesQuery).then(
          (reply) => reply.data,
          () => null,
        );
      }
      open(stepAfterService(params, addresses));
    },
    [queryClient, open],
  );

  const start = useCallback(
    (request: StartRequest) => {
      const treatmentAddressId = usePrefs.getState().treatment?.addressId;
      const next = startParams(request, newBookingAttempt, treatmentAddressId);
      if ('continueWith' in next) void continueAfterService(next.continueWith);
      else open(next);
    },
    [continueAfterService, open],
  );

  return { start, continueAfterService };
}
