/*
 * Runs the reverse-geocoding helper against a mocked geocoder, giving it lists of places or a
 * rejection and comparing the details it resolves to. Each test sets the shared mock's answer
 * before its own call, so the cases do not depend on their order.
 */
import { geocoder } from '@/platform/geocoder';

import { spotDetails } from '@/patient/discover/spotDetails';

// Jest hoists this call above the imports, so the helper imported earlier already receives the
// mocked module.
jest.mock('@/platform/geocoder', () => ({ geocoder: { reverse: jest.fn() } }));
const reverse = geocoder.reverse as jest.MockedFunction<typeof geocoder.reverse>;

test.each([
  [
    'district, city, region and a six-digit code',
    [
      {
        district: 'Indiranagar',
        subregion: 'Bangalore Urban',
        city: 'Bengaluru',
        region: 'Karnataka',
        postalCode: '560038',
      },
    ],
    { area: 'Indiranagar', city: 'Bengaluru', state: 'Karnataka', postalCode: '560038' },
  ],
  [
    'the subregion stands in for a missing district and city; a short code is dropped',
    [
      {
        district: null,
        subregion: 'Pune District',
        city: '',
        region: 'Maharashtra',
        postalCode: '41100',
      },
    ],
    { area: 'Pune District', city: 'Pune District', state: 'Maharashtra' },
  ],
  ['only the first result counts', [{ city: 'Mysuru' }, { city: 'Mandya' }], { city: 'Mysuru' }],
  ['no result', [], {}],
])('%s', async (_case, places, details) => {
  reverse.mockResolvedValue(places);
  await expect(spotDetails(12.97, 77.64)).resolves.toEqual(details);
  expect(reverse).toHaveBeenCalledWith(12.97, 77.64);
});

test('a failing geocoder gives an empty result', async () => {
  reverse.mockRejectedValue(new Error('Geocoder answered 500'));
  // The rejection has to end inside the helper: the promise still resolves, with no fields.
  await expect(spotDetails(1, 2)).resolves.toEqual({});
});
