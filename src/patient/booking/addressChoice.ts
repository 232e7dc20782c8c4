import type { SavedAddress } from '@/api/types/patient';
import type { TreatmentPoint } from '@/api/types/discovery';

import { defaultAddress } from '@/patient/profile/defaultAddress';

import type { FlowTarget } from './bookingRoads';
import type { BookingFlowParams, WizardStep } from './params';

/**
 * The address the address step stands on: the chosen one while it is in the
 * list, else the default, else the first; none with an empty or missing list.
 */
export function effectiveAddressId(
  list: readonly SavedAddress[] | undefined,
  chosenId: string | undefined,
): string | undefined {
  if (!list || list.length === 0) return undefined;
  if (chosenId && list.some((a) => a.id === chosenId)) return chosenId;
  return defaultAddress(list)!.id;
}

/** The saved address's map point: both coordinates, or null. */
export function pointOf(address: SavedAddress | undefined): TreatmentPoint | null {
  return address && typeof address.lat === 'number' && typeof address.lng === 'number'
    ? { lat: address.lat, lng: address.lng }
    : null;
}

/** The visited list with a step added once, in the order shown. */
export const withVisited = (visited: readonly WizardStep[] | undefined, step: WizardStep) =>
  visited?.includes(step) ? [...visited] : [...(visited ?? []), step];

/**
 * After the address step: back to review when a time was chosen earlier in the
 * flow (midnight, 0, counts), else the time step; a flow that somehow lost its
 * service goes back to the service step.
 */
export function stepAfterAddress(params: BookingFlowParams, addressId: string): FlowTarget {
  const { serviceId, scheduledDate, startMinutes } = params;
  if (!serviceId) return { route: 'BookService', params: { therapistId: params.therapistId } };
  const next = { ...params, serviceId, addressId, visited: withVisited(params.visited, 'address') };
  return scheduledDate && startMinutes !== undefined
    ? { route: 'BookReview', params: { ...next, scheduledDate, startMinutes } }
    : { route: 'BookSlot', params: next };
}

/**
 * The review step's params from the time step: the chosen time in place of the
 * route's, and the suggestion kept only while the suggested slot is the one chosen.
 */
export function reviewAfterTime(
  params: BookingFlowParams & { serviceId: string },
  chosen: { date: string; startMinutes: number },
) {
  const { suggestion, ...rest } = params;
  const unchanged =
    chosen.date === params.scheduledDate && chosen.startMinutes === params.startMinutes;
  return {
    ...rest,
    scheduledDate: chosen.date,
    startMinutes: chosen.startMinutes,
    ...(unchanged && suggestion !== undefined ? { suggestion } : {}),
  };
}
