import { areaState, type Store } from '../store.js';
import { SERVICES, seedPhysios, type Physio } from './discoverySeed.js';

// The listed physiotherapists as the store holds them: the Find tab, booking
// creation, the slot engine and the partner's own service list all read this
// one copy, so a price the partner changes is the price a patient pays.

export const discoveryState = (store: Store) =>
  areaState(store, 'discovery', () => ({ physios: seedPhysios() }));

export const listedPhysio = (store: Store, therapistId: string): Physio | undefined =>
  discoveryState(store).physios.find((p) => p.id === therapistId);

/**
 * Sets the listed single-visit price of a service (paise; null: the catalogue's
 * price) or, with `undefined`, takes the service off the listing. Partners who
 * are not listed, and add-ons, have nothing to change.
 */
export function setListedPrice(
  store: Store,
  therapistId: string,
  serviceId: string,
  priceInPaise: number | null | undefined,
): void {
  const physio = listedPhysio(store, therapistId);
  const service = SERVICES.find((s) => s.id === serviceId);
  // Add-ons are not on the listing: they are offered with a visit.
  if (!physio || !service || service.isAddOn) return;
  if (priceInPaise === undefined) {
    delete physio.prices[service.slug];
    return;
  }
  physio.prices[service.slug] = (priceInPaise ?? service.defaultPriceInPaise) / 100;
}
