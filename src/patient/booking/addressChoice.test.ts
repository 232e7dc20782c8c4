/*
 * Pins down how the booking flow picks an address and where it goes next. The cases cover the
 * fallback from chosen to default to first address, the map point, the step after the address, and
 * whether a suggestion survives the time step. The functions are called directly with plain
 * objects, with nothing rendered or mocked.
 */
import type { SavedAddress } from '@/api/types/patient';

import { effectiveAddressId, pointOf, reviewAfterTime, stepAfterAddress } from './addressChoice';

/**
 * The extra fields are spread last, so a case states just what it depends on.
 */
const address = (id: string, extra: Partial<SavedAddress> = {}): SavedAddress => ({ id, ...extra });

// Each row holds a name, the list, the chosen id and the expected id. An id that is not in the
// list must never come back, even when the list is empty.
test.each([
  ['the chosen one while listed', [address('a'), address('b', { isDefault: true })], 'a', 'a'],
  [
    'a chosen one deleted elsewhere gives way to the default',
    [address('a'), address('b', { isDefault: true })],
    'gone',
    'b',
  ],
  ['nothing chosen, no default: the first', [address('a'), address('b')], undefined, 'a'],
  ['an empty list: none', [], 'a', undefined],
  ['no list yet: none', undefined, 'a', undefined],
])('address step stands on %s', (_name, list, chosen, expected) => {
  expect(effectiveAddressId(list, chosen)).toBe(expected);
});

// Latitude alone is not enough: a half-filled pin gives null, the same as no address.
test('an address without a pin has no point', () => {
  expect(pointOf(address('a', { lat: 12.9, lng: 77.6 }))).toEqual({ lat: 12.9, lng: 77.6 });
  expect(pointOf(address('a', { lat: 12.9 }))).toBeNull();
  expect(pointOf(undefined)).toBeNull();
});

// The shared params already hold the service step as visited, so the expected list shows "address"
// appended after it.
describe('after the address step', () => {
  const params = { therapistId: 't-1', serviceId: 's-1', visited: ['service' as const] };
  // Start 0 is falsy, so this row fails if the time is tested for truth instead of for undefined.
  test.each([
    ['no time yet: the time step', {}, 'BookSlot'],
    [
      'a time chosen earlier: back to review',
      { scheduledDate: '2027-01-04', startMinutes: 600 },
      'BookReview',
    ],
    ['midnight counts as a time', { scheduledDate: '2027-01-04', startMinutes: 0 }, 'BookReview'],
  ])('%s', (_name, time, route) => {
    const target = stepAfterAddress({ ...params, ...time }, 'a-2');
    // The earlier params must all survive, with the new address id added.
    expect(target).toEqual({
      route,
      params: { ...params, ...time, addressId: 'a-2', visited: ['service', 'address'] },
    });
  });

  test('"address" is added to the visited steps once', () => {
    const again = stepAfterAddress({ ...params, visited: ['service', 'address'] }, 'a-1');
    expect(again.params).toMatchObject({ visited: ['service', 'address'] });
  });

  // The address id is dropped here as well; only the therapist is carried back.
  test('a flow without a service goes back to the service step', () => {
    expect(stepAfterAddress({ therapistId: 't-1' }, 'a-1')).toEqual({
      route: 'BookService',
      params: { therapistId: 't-1' },
    });
  });
});

// Both date and start must match 2027-01-05 at 600 for the suggestion to stay; changing either one
// removes it.
test.each([
  [
    'the suggested slot unchanged keeps the suggestion',
    { date: '2027-01-05', startMinutes: 600 },
    'SAME_TIME',
  ],
  ['another time drops it', { date: '2027-01-05', startMinutes: 660 }, undefined],
  ['another day drops it', { date: '2027-01-06', startMinutes: 600 }, undefined],
])('review after the time step: %s', (_name, chosen, suggestion) => {
  const params = {
    therapistId: 't-1',
    serviceId: 's-1',
    scheduledDate: '2027-01-05',
    startMinutes: 600,
    suggestion: 'SAME_TIME',
  };
  expect(reviewAfterTime(params, chosen)).toEqual({
    therapistId: 't-1',
    serviceId: 's-1',
    scheduledDate: chosen.date,
    startMinutes: chosen.startMinutes,
    ...(suggestion ? { suggestion } : {}),
  });
});
