import type { QueryClient } from '@tanstack/react-query';

import { therapistApi } from '@/api/therapistApi';
import { therapistKeys } from '@/partner/onboarding/onboardingQueries';
import type { ServiceWrite } from '@/partner/onboarding/servicePricing';

function send(write: ServiceWrite): Promise<unknown> {
  switch (write.kind) {
    case 'remove':
      return therapistApi.removeService(write.id);
    case 'add':
      return therapistApi.addService(
        write.priceInPaise === undefined
          ? { serviceId: write.serviceId }
          : { serviceId: write.serviceId, priceInPaise: write.priceInPaise },
      );
    case 'price':
      return therapistApi.updateService(write.id, { priceInPaise: write.priceInPaise });
  }
}

/**
 * Sends the writes one after another, each waited for, then reloads the profile.
 * A failed write stops the run; the profile is marked stale then too, since the
 * writes before it stand and a retry must start from the stored record.
 */
export async function persistServices(
  client: QueryClient,
  writes: readonly ServiceWrite[],
): Promise<void> {
  try {
    for (const write of writes) await send(write);
  } catch (error) {
    void client.invalidateQueries({ queryKey: therapistKeys.me });
    throw error;
  }
  await client.invalidateQueries({ queryKey: therapistKeys.me });
}
