import type { SavedAddress } from '@/api/types/patient';
import type { TreatmentPoint } from '@/api/types/discovery';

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
  return (list.find((a) => a.isDefault) ?? list[0])!.id;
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

/** After the address step: back to review when a time was chosen earlier in the flow, else the time step. */
export function stepAfterAddress(params: BookingFlowParams, addressId: string) {
  const next = { ...params, addressId, visited: withVisited(params.visited, 'address') };
  return params.scheduledDate && params.startMinutes !== undefined
    ? ({ route: 'BookReview', params: next } as const)
    : ({ route: 'BookSlot', params: next } as const);
}
