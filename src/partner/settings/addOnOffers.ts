import type { PartnerProfile } from '@/api/types/partner';
import type { Service } from '@/lib/booking/therapist';

import { addOnsAllowed, profileOffers, type ProfileOffer } from './hubText';

/** The active add-on offer of one catalogue add-on; an inactive offer counts as off. */
export function activeOffer(me: PartnerProfile, addOnId: string): ProfileOffer | null {
  return (
    profileOffers(me).find(
      (s) => s.serviceId === addOnId && s.service?.isAddOn === true && s.isActive === true,
    ) ?? null
  );
}

/** The price a card shows: the partner's offer's, else the platform's. */
export const shownPrice = (addOn: Service, offer: ProfileOffer | null) =>
  offer?.effectivePriceInPaise ?? addOn.defaultPriceInPaise ?? 0;

/** The big figure and the line under it at the top of the add-on screen. */
export function addOnHero(me: PartnerProfile, catalog: readonly Service[]) {
  if (!addOnsAllowed(me)) return { count: 'Off', line: 'Add-ons are off for your account' };
  if (catalog.length === 0) return { count: '—', line: 'No add-ons set up yet' };
  const on = catalog.filter((a) => activeOffer(me, a.id) !== null).length;
  return {
    count: `${on} of ${catalog.length}`,
    line: 'add-ons switched on',
  };
}

/** The latest write of one direction: what it was for and whether it is still in flight. */
export interface LatestWrite {
  pending: boolean;
  /** the add-on's id for a switch-on, the offer's id for a switch-off */
  target: string | undefined;
}

/** A card is busy while the latest write of either direction is for it and in flight. */
export function addOnBusy(
  addOnId: string,
  offer: ProfileOffer | null,
  on: LatestWrite,
  off: LatestWrite,
): boolean {
  return (
    (on.pending && on.target === addOnId) ||
    (off.pending && offer !== null && off.target === offer.id)
  );
}
