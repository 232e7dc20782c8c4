/*
 * Checks the web links built for directions and for a place search, and how the maps setting is
 * cut down to a bare host. Both builders pass their setting through mapsHost and return undefined
 * when it yields no host. The environment is mocked with a fixed host, which applies wherever a
 * test leaves the setting argument out.
 */
import { directionsUrl, mapsHost, mapsSearchUrl, type MapPoint } from './mapsLinks';

jest.mock('@/platform/env', () => ({ ENV: { mapsWebHost: 'maps.example.com' } }));

const BLR: MapPoint = { lat: 12.9716, lng: 77.5946 };
const A: MapPoint = { lat: 12.93, lng: 77.62 };
const B: MapPoint = { lat: 12.9, lng: 77.6 };

describe('directionsUrl', () => {
  // The full query text is compared, so the order of parameters matters as well as their values.
  // Each stop is written "lat,lng" and joined with a bar before encoding, which turns a comma into
  // %2C and the bar into %7C.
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

  // The empty string has to be passed explicitly, since undefined would bring in the default host.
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

describe('mapsSearchUrl', () => {
  // NaN and text both fail Number.isFinite, which converts nothing, so no link is built from them.
  test.each<[string, MapPoint, string, string | undefined]>([
    [
      'a point: plain decimals after the query',
      { lat: 12.9716, lng: -77.5 },
      'maps.example.com',
      'https://maps.example.com/maps/search/?api=1&query=12.9716,-77.5',
    ],
    [
      'the setting with a scheme and a path',
      BLR,
      'http://maps.other.com/x',
      'https://maps.other.com/maps/search/?api=1&query=12.9716,77.5946',
    ],
    ['no maps host', BLR, '', undefined],
    ['a point that is not two numbers', { lat: NaN, lng: 77.6 }, 'maps.example.com', undefined],
    [
      'a coordinate that is text',
      { lat: '1&q=x', lng: 2 } as unknown as MapPoint,
      'maps.example.com',
      undefined,
    ],
  ])('%s', (_case, place, setting, url) => {
    expect(mapsSearchUrl(place, setting)).toBe(url);
  });

  test('reads the maps setting by default', () => {
    expect(mapsSearchUrl(A)).toBe('https://maps.example.com/maps/search/?api=1&query=12.93,77.62');
  });
});
