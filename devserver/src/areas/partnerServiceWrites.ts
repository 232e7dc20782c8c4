/*
 * Lets the signed-in partner add, reprice and drop services, with the list kept on the therapist
 * record itself. A request is resolved to a profile by `mine`, then goes through `storedServices`,
 * which creates the list on first use, fills missing price fields and hands back the stored array,
 * so handlers change it in place. Prices are checked by `priceRefusal` before anything is written.
 * After a successful change the handler also calls `setListedPrice`, so the listing's price is
 * updated along with the profile's entry; a new write path needs both steps.
 */
import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import type { Therapist } from '../records.js';
import type { Store } from '../store.js';
import { SERVICES, seedPhysios } from './discoverySeed.js';
import { setListedPrice } from './discoveryStore.js';
import { listedServices, partnerServices } from './partnerPackages.js';

// The partner's own services: offering a catalogue service, setting or clearing
// an own price, and dropping an offer. Entries live on the stored profile.

export interface StoredPartnerService {
  id: string;
  serviceId: string;
  /**
   * 'DEFAULT' goes with a null own price and 'THERAPIST' with a number; 'ADMIN' makes the PATCH
   * route refuse any change.
   */
  priceSetBy: 'THERAPIST' | 'ADMIN' | 'DEFAULT';
  /**
   * Null means the partner set no price of their own, while 0 is a real price and is kept as such.
   */
  priceInPaise: number | null;
  /**
   * Derived from the own price, then the catalogue default, then 0. It is stored, not computed on
   * reading, so code that changes `priceInPaise` must set it too.
   */
  effectivePriceInPaise: number;
  isActive: boolean;
}

const serviceOf = (serviceId: string) => SERVICES.find((s) => s.id === serviceId) ?? null;

/** An entry with its price fields filled from the catalogue where the partner set none. */
function entry(
  therapistId: string,
  serviceId: string,
  priceInPaise: number | null,
  priceSetBy: StoredPartnerService['priceSetBy'] = priceInPaise === null ? 'DEFAULT' : 'THERAPIST',
): StoredPartnerService {
  // May be null for an id outside the catalogue, in which case an entry without an own price ends
  // up at 0. The time suffix in the id gives a service that was dropped and offered again a
  // different id from its seeded entry.
  const service = serviceOf(serviceId);
  return {
    id: `ts-${therapistId}-${serviceId}-${Date.now().toString(36)}`,
    serviceId,
    priceSetBy,
    priceInPaise,
    effectivePriceInPaise: priceInPaise ?? service?.defaultPriceInPaise ?? 0,
    isActive: true,
  };
}

/**
 * A profile's first list: the listing's prices and every catalogue add-on at the
 * platform's price, those named in `addOnsOff` left switched off.
 */
export function seededServices(
  therapistId: string,
  addOnsOff: readonly string[] = [],
  listing: ReturnType<typeof listedServices> = listedServices(
    seedPhysios().find((p) => p.id === therapistId),
    therapistId,
  ),
): StoredPartnerService[] {
  // Listing entries count as the partner's own prices, add-ons as defaults with a null price.
  // Add-on ids carry no time part, so seeding the same partner again gives the same ids.
  return [
    ...listing.map((s) => ({
      id: s.id,
      serviceId: s.serviceId,
      priceSetBy: 'THERAPIST' as const,
      priceInPaise: s.priceInPaise,
      effectivePriceInPaise: s.priceInPaise,
      isActive: true,
    })),
    ...SERVICES.filter((s) => s.isAddOn).map((s) => ({
      id: `ts-${therapistId}-${s.id}`,
      serviceId: s.id,
      priceSetBy: 'DEFAULT' as const,
      priceInPaise: null,
      effectivePriceInPaise: s.defaultPriceInPaise,
      isActive: !addOnsOff.includes(s.id),
    })),
  ];
}

/** The partner's entries as stored; a profile without a stored list takes the listing's. */
export function storedServices(store: Store, t: Therapist): StoredPartnerService[] {
  // The new list is assigned to the profile, not just returned, so that later pushes and splices
  // reach the stored record.
  if (!Array.isArray(t.services))
    t.services = seededServices(t.id, [], partnerServices(store, t.id));
  const list = t.services as Partial<StoredPartnerService>[];
  // Fills only absent fields, in this order because the effective price reads the own price. An
  // entry holding just `priceInPaise: 90000` becomes 'THERAPIST' with an effective price of 90000;
  // one without a price becomes 'DEFAULT' with null and the catalogue's price. An effective price
  // already present is left alone.
  for (const s of list) {
    s.priceSetBy ??= typeof s.priceInPaise === 'number' ? 'THERAPIST' : 'DEFAULT';
    s.priceInPaise ??= null;
    s.effectivePriceInPaise ??=
      s.priceInPaise ?? serviceOf(s.serviceId ?? '')?.defaultPriceInPaise ?? 0;
  }
  return list as StoredPartnerService[];
}

/** The profile's list, each entry with its catalogue service. */
export function servicesWithCatalog(store: Store, t: Therapist) {
  // The entries are copies, so assigning to their fields does not change the stored list.
  return storedServices(store, t).map((s) => ({ ...s, service: serviceOf(s.serviceId) }));
}

/**
 * Gives the message to refuse with, or null when the price may be stored. A null price passes at
 * once, since it means going back to the catalogue's price.
 */
function priceRefusal(serviceId: string, price: unknown): string | null {
  if (price === null) return null;
  if (typeof price !== 'number' || !Number.isInteger(price) || price < 0) {
    return 'priceInPaise must be a whole number of paise';
  }
  // The service must exist in the catalogue by now: with an unknown id and a numeric price, the
  // next line would throw.
  const service = serviceOf(serviceId)!;
  // A limit that is absent or 0 is not applied. Both limits are inclusive, so a price equal to the
  // minimum or maximum is accepted.
  if (service.minPriceInPaise && price < service.minPriceInPaise) return 'Price below the minimum';
  if (service.maxPriceInPaise && price > service.maxPriceInPaise) return 'Price above the maximum';
  return null;
}

export const partnerServiceWritesArea: Area = ({ api, store, requireUser }) => {
  const mine = (request: Parameters<typeof requireUser>[0]) => {
    const user = requireUser(request, 'THERAPIST');
    return (
      store.therapists.find((t) => t.userId === user.id) ??
      fail(404, 'NOT_FOUND', 'Profile not found')
    );
  };

  api.post<{ Body: { serviceId?: unknown; priceInPaise?: unknown } }>(
    '/therapists/me/services',
    async (request) => {
      const t = mine(request);
      const { serviceId, priceInPaise } = request.body ?? {};
      if (typeof serviceId !== 'string' || !serviceOf(serviceId)) {
        return fail(404, 'NOT_FOUND', 'No such service');
      }
      const list = storedServices(store, t);
      const existing = list.find((s) => s.serviceId === serviceId);
      // One offer per service: an inactive one is switched back on, an active one refused.
      if (existing?.isActive === false) {
        // Switching back on keeps the stored id and price; a price sent in the same request is not
        // read.
        existing.isActive = true;
        setListedPrice(store, t.id, serviceId, existing.priceInPaise);
        return ok(existing);
      }
      if (existing) return fail(409, 'ALREADY_OFFERED', 'You already offer this service');
      // Leaving the price out is the same as sending null: the entry is stored as 'DEFAULT' at the
      // catalogue's price.
      const price = priceInPaise === undefined ? null : priceInPaise;
      const refusal = priceRefusal(serviceId, price);
      if (refusal) return fail(400, 'VALIDATION_ERROR', refusal);
      const added = entry(t.id, serviceId, price as number | null);
      list.push(added);
      setListedPrice(store, t.id, serviceId, added.priceInPaise);
      return ok(added);
    },
  );

  api.patch<{ Params: { id: string }; Body: { priceInPaise?: unknown } }>(
    '/therapists/me/services/:id',
    async (request) => {
      const t = mine(request);
      const found = storedServices(store, t).find((s) => s.id === request.params.id);
      if (!found) return fail(404, 'NOT_FOUND', 'No such service on your profile');
      // Checked before the price is looked at, so even clearing the price is refused here.
      if (found.priceSetBy === 'ADMIN') {
        return fail(403, 'PRICE_SET_BY_ADMIN', 'Movira sets the price of this service');
      }
      // A body without `priceInPaise` clears the own price; it does not mean "leave unchanged".
      const price = request.body?.priceInPaise ?? null;
      const refusal = priceRefusal(found.serviceId, price);
      if (refusal) return fail(400, 'VALIDATION_ERROR', refusal);
      found.priceInPaise = price as number | null;
      found.priceSetBy = price === null ? 'DEFAULT' : 'THERAPIST';
      // `??` keeps an own price of 0, where `||` would replace it with the catalogue default.
      found.effectivePriceInPaise =
        (price as number | null) ?? serviceOf(found.serviceId)?.defaultPriceInPaise ?? 0;
      setListedPrice(store, t.id, found.serviceId, found.priceInPaise);
      return ok(found);
    },
  );

  api.delete<{ Params: { id: string } }>('/therapists/me/services/:id', async (request) => {
    const t = mine(request);
    const list = storedServices(store, t);
    const at = list.findIndex((s) => s.id === request.params.id);
    if (at < 0) return fail(404, 'NOT_FOUND', 'No such service on your profile');
    const [removed] = list.splice(at, 1);
    // Passes undefined for a dropped offer, whereas an offer without an own price passes null,
    // which keeps the two cases apart.
    setListedPrice(store, t.id, removed!.serviceId, undefined);
    return ok({ removed: request.params.id });
  });
};
