import { Linking } from 'react-native';

import { directionsUrl, mapsHost, openDirections, type MapPoint } from './openDirections';

jest.mock('@/platform/env', () => ({ ENV: { mapsWebHost: 'maps.example.com' } }));

const BLR: MapPoint = { lat: 12.9716, lng: 77.5946 };
const A: MapPoint = { lat: 12.93, lng: 77.62 };
const B: MapPoint = { lat: 12.9, lng: 77.6 };

describe('directionsUrl', () => {
  test.each<[string, Parameters<typeof directionsUrl>[1], string]>([
    ['destination alone', undefined, 'api=1&destination=12.9716,77.5946&travelmode=driving'],
    [
      'an empty via list adds nothing',
      { via: [] },
      'api=1&destination=12.9716,77.5946&travelmode=driving',
    ],
    [
      'two stops: one waypoints parameter, last, commas and bars encoded',
      { via: [A, B] },
      'api=1&destination=12.9716,77.5946&travelmode=driving&waypoints=12.93%2C77.62%7C12.9%2C77.6',
    ],
    [
      'the origin after the travel mode and before the stops, not encoded',
      { origin: { lat: -1.5, lng: 36.25 }, via: [A] },
      'api=1&destination=12.9716,77.5946&travelmode=driving&origin=-1.5,36.25&waypoints=12.93%2C77.62',
    ],
  ])('%s', (_case, options, query) => {
    expect(directionsUrl(BLR, options)).toBe(`https://maps.example.com/maps/dir/?${query}`);
  });

  test('without a maps host there is no web link', () => {
    expect(directionsUrl(BLR, {}, '')).toBeUndefined();
  });
});

test.each([
  ['', ''],
  ['www.google.com', 'www.google.com'],
  ['https://maps.example.com/', 'maps.example.com'],
  ['http://maps.example.com/maps?x=1', 'maps.example.com'],
  ['maps.example.com:8443', 'maps.example.com:8443'],
  ['evil.com@maps', ''],
  ['a b', ''],
])('the maps setting %j reads as the host %j', (setting, host) => {
  expect(mapsHost(setting)).toBe(host);
});

describe('openDirections', () => {
  const open = jest.spyOn(Linking, 'openURL');
  afterEach(() => open.mockReset());

  test.each<[string, MapPoint[] | undefined, boolean, string[]]>([
    ['the web link opens: nothing more', undefined, true, ['https']],
    [
      'the web link fails without stops: the navigation link',
      undefined,
      false,
      ['https', 'google.navigation:q=12.9716,77.5946'],
    ],
    [
      'the web link fails with an empty via: the navigation link',
      [],
      false,
      ['https', 'google.navigation:q=12.9716,77.5946'],
    ],
    ['the web link fails with stops: no fallback', [A], false, ['https']],
  ])('%s', async (_case, via, webOpens, opened) => {
    open.mockImplementation(async (url: string) => {
      if (!webOpens || !url.startsWith('https:')) throw new Error('cannot open');
      return true;
    });
    await expect(openDirections(BLR, { via })).resolves.toBeUndefined();
    expect(open.mock.calls.map(([url]) => (url.startsWith('https:') ? 'https' : url))).toEqual(
      opened,
    );
  });

  test('a point that is not two numbers opens nothing', async () => {
    const bad = { lat: '12.9&x=1', lng: 77.6 } as unknown as MapPoint;
    await openDirections(BLR, { via: [bad] });
    await openDirections(bad);
    expect(open).not.toHaveBeenCalled();
  });
});
