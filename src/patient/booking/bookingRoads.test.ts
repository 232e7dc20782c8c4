/*
 * Checks the routing functions as tables of input and expected target, with no screen or
 * navigation involved. The first group follows a booking start: startParams settles the service,
 * then stepAfterService settles the address. The second gives rebookTarget variations of one
 * complete plan, each taking something away to reach another step.
 */
import type { RebookContext } from '@/api/types/bookingFlow';

import { rebookTarget, startParams, stepAfterService } from './bookingRoads';

const attempt = {
  id: '5b1c3a52-0b7e-4c55-9a0e-2f1d6b8c9e01',
  startedAt: '2026-12-28T08:00:00.000Z',
};
/**
 * Returns the same fixed attempt on each call, so whole results can be compared with toEqual.
 */
const newAttempt = () => attempt;

describe('start', () => {
  // In the last row the package fields and the address are absent from the expected params: the
  // service step gets only the physiotherapist and the preferred day, and no attempt.
  test.each([
    [
      'a given service continues with a new attempt and the treatment address',
      { therapistId: 't-1', serviceId: 's-1', preferredDate: '2026-12-30' },
      'a-1',
      {
        continueWith: {
          therapistId: 't-1',
          serviceId: 's-1',
          sessionType: 'HOME_VISIT',
          attempt,
          addressId: 'a-1',
          preferredDate: '2026-12-30',
        },
      },
    ],
    [
      'the only service stands in for a missing one; package fields pass through',
      { therapistId: 't-1', onlyServiceId: 's-9', buyPackageId: 'pk-1', packagePurchaseId: 'pp-1' },
      undefined,
      {
        continueWith: {
          therapistId: 't-1',
          serviceId: 's-9',
          sessionType: 'HOME_VISIT',
          attempt,
          buyPackageId: 'pk-1',
          packagePurchaseId: 'pp-1',
        },
      },
    ],
    [
      'no service opens the service step with no attempt',
      { therapistId: 't-1', preferredDate: '2026-12-30', packagePurchaseId: 'pp-1' },
      'a-1',
      { route: 'BookService', params: { therapistId: 't-1', preferredDate: '2026-12-30' } },
    ],
  ])('%s', (_name, request, treatmentAddressId, expected) => {
    expect(startParams(request, newAttempt, treatmentAddressId)).toEqual(expected);
  });

  const params = { therapistId: 't-1', serviceId: 's-1', attempt };
  // The columns are the params, the saved addresses, the expected route and the expected address.
  // In the first row the addresses are null, yet the known a-7 still leads to BookSlot, so a known
  // address is used before the list is looked at.
  test.each([
    [
      'a known address goes to the time step',
      { ...params, addressId: 'a-7' },
      null,
      'BookSlot',
      'a-7',
    ],
    ['exactly one saved address is taken', params, [{ id: 'a-1' }], 'BookSlot', 'a-1'],
    ['two saved addresses ask', params, [{ id: 'a-1' }, { id: 'a-2' }], 'BookAddress', undefined],
    ['no saved address asks', params, [], 'BookAddress', undefined],
    ['an unreadable list asks', params, null, 'BookAddress', undefined],
  ])('%s', (_name, given, addresses, route, addressId) => {
    const target = stepAfterService(given, addresses);
    expect(target).toEqual({ route, params: { ...given, ...(addressId ? { addressId } : {}) } });
  });
});

describe('rebook', () => {
  // Has both an address and a slot, so unchanged it can go straight to review. Its null
  // packagePurchaseId must be missing from the params, since toEqual does not accept null where no
  // field is expected.
  const plan: RebookContext = {
    therapistAvailable: true,
    therapistId: 't-1',
    serviceId: 's-1',
    sessionType: 'HOME_VISIT',
    careRecipientId: 'cr-father',
    packagePurchaseId: null,
    addressId: 'a-1',
    suggestedSlot: { date: '2027-01-05', startMinutes: 600, basis: 'SAME_TIME' },
    suggestedDate: null,
  };
  const base = {
    therapistId: 't-1',
    attempt,
    careRecipientId: 'cr-father',
    serviceId: 's-1',
    sessionType: 'HOME_VISIT',
  };
  // The slot's date becomes scheduledDate and its basis becomes suggestion. With pickTime the same
  // day is also passed as preferredDate.
  const chosen = {
    ...base,
    addressId: 'a-1',
    scheduledDate: '2027-01-05',
    startMinutes: 600,
    suggestion: 'SAME_TIME',
  };

  // The rows follow the order of decisions: slot and address, address alone, no address, no
  // physiotherapist. A suggestedDate of 2027-01-07T10:00:00.000Z is cut to its first ten
  // characters, 2027-01-07. Without an address even a suggested slot is dropped.
  test.each([
    [
      'address, slot, pickTime: the time step with the slot chosen',
      plan,
      true,
      {
        route: 'BookSlot',
        params: { ...chosen, preferredDate: '2027-01-05' },
      },
    ],
    ['address and slot: straight to review', plan, false, { route: 'BookReview', params: chosen }],
    [
      'address only: the time step on the suggested day’s date part',
      {
        ...plan,
        suggestedSlot: null,
        suggestedDate: '2027-01-07T10:00:00.000Z',
        packagePurchaseId: 'pp-1',
      },
      true,
      {
        route: 'BookSlot',
        params: {
          ...base,
          packagePurchaseId: 'pp-1',
          addressId: 'a-1',
          preferredDate: '2027-01-07',
        },
      },
    ],
    [
      'address only, no day: the time step without a preferred day',
      {
        ...plan,
        suggestedSlot: null,
      },
      false,
      { route: 'BookSlot', params: { ...base, addressId: 'a-1' } },
    ],
    [
      'no address: the address step, even with a slot',
      {
        ...plan,
        addressId: null,
        careRecipientId: null,
      },
      true,
      {
        route: 'BookAddress',
        params: { therapistId: 't-1', attempt, serviceId: 's-1', sessionType: 'HOME_VISIT' },
      },
    ],
    [
      'an unavailable physiotherapist goes nowhere',
      { ...plan, therapistAvailable: false },
      true,
      null,
    ],
  ])('%s', (_name, given, pickTime, expected) => {
    expect(rebookTarget(given, attempt, pickTime)).toEqual(expected);
  });
});
