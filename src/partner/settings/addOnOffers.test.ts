/*
 * Checks the rules that join a partner's offers to the add-on catalogue: which offer counts as on,
 * which price a card shows, what the hero says and when a card is busy. The first group builds
 * small profiles around one active and one inactive offer. The second feeds the busy check plain
 * records of the latest switch-on and switch-off, so no request or screen is involved.
 */
import type { PartnerProfile } from '@/api/types/partner';
import type { Service } from '@/lib/booking/therapist';

import { activeOffer, addOnBusy, addOnHero, shownPrice } from './addOnOffers';

const addOn = (id: string, price = 30_000): Service => ({
  id,
  slug: id,
  name: id,
  durationMinutes: 15,
  isAddOn: true,
  defaultPriceInPaise: price,
});

/**
 * Leaving addOns out gives empty permissions, while null gives an addOns entry of null. Both count
 * as allowed, since only an explicit effective: false turns add-ons off.
 */
const me = (services: unknown[], addOns?: { effective: boolean } | null): PartnerProfile => ({
  id: 't-1',
  rejectionReason: null,
  services,
  permissions: addOns === undefined ? {} : { addOns },
});

const taping = {
  id: 'o-7',
  serviceId: 's-7',
  isActive: true,
  effectivePriceInPaise: 35_000,
  service: { isAddOn: true },
};
/**
 * Same shape as taping but switched off, so a catalogue of s-7 and s-c reads "1 of 2".
 */
const inactiveCupping = { ...taping, id: 'o-c', serviceId: 's-c', isActive: false };

describe('add-on offers', () => {
  test('an inactive offer counts as off; the price falls back to the platform’s', () => {
    const profile = me([taping, inactiveCupping]);
    expect(activeOffer(profile, 's-7')?.id).toBe('o-7');
    expect(activeOffer(profile, 's-c')).toBeNull();
    expect(shownPrice(addOn('s-7'), activeOffer(profile, 's-7'))).toBe(35_000);
    // With no offer the catalogue's own 50_000 is shown, not the helper's usual 30_000.
    expect(shownPrice(addOn('s-c', 50_000), null)).toBe(50_000);
  });

  test('a visit offer of the same id is not an add-on offer', () => {
    expect(activeOffer(me([{ ...taping, service: { isAddOn: false } }]), 's-7')).toBeNull();
  });

  test.each([
    [
      'off for the account',
      { effective: false },
      ['s-7', 's-c'],
      { count: 'Off', line: 'Add-ons are off for your account' },
    ],
    [
      'allowed',
      { effective: true },
      ['s-7', 's-c'],
      { count: '1 of 2', line: 'add-ons switched on' },
    ],
    ['absent permission', null, ['s-7', 's-c'], { count: '1 of 2', line: 'add-ons switched on' }],
    ['empty catalogue', undefined, [], { count: '—', line: 'No add-ons set up yet' }],
  ])('hero when %s', (_case, permission, ids, hero) => {
    expect(
      addOnHero(
        me([taping, inactiveCupping], permission),
        ids.map((id) => addOn(id)),
      ),
    ).toEqual(hero);
  });
});

// The two directions are matched by different ids: a switch-on by the add-on's id (s-c), a
// switch-off by the offer's id (o-c). A card without an offer therefore cannot be busy with a
// switch-off.
describe('busy per direction, latest write only', () => {
  const idle = { pending: false, target: undefined };
  test.each([
    ['its switch-on in flight', { pending: true, target: 's-c' }, idle, null, true],
    ['another card’s switch-on in flight', { pending: true, target: 's-x' }, idle, null, false],
    ['its switch-on finished', { pending: false, target: 's-c' }, idle, null, false],
    [
      'its offer’s switch-off in flight',
      idle,
      { pending: true, target: 'o-c' },
      { id: 'o-c', serviceId: 's-c' },
      true,
    ],
    [
      'a switch-off of another offer',
      idle,
      { pending: true, target: 'o-x' },
      { id: 'o-c', serviceId: 's-c' },
      false,
    ],
    [
      'a switch-off while the card has no offer',
      idle,
      { pending: true, target: 'o-c' },
      null,
      false,
    ],
  ])('%s', (_case, on, off, offer, busy) => {
    expect(addOnBusy('s-c', offer, on, off)).toBe(busy);
  });
});
