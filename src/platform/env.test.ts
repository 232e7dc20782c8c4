/*
 * Feeds plain settings objects to buildEnv and checks the record it returns: the server addresses,
 * the map tiles, and the fallbacks for absent, empty or non-text settings.
 */
import { buildEnv } from '@/platform/env';

describe('build settings', () => {
  test.each([
    [{}, undefined, 'http://localhost:4000'],
    [{}, '192.168.1.20:8081', 'http://192.168.1.20:4000'],
    [{ apiUrl: 'https://api.movira.in/' }, undefined, 'https://api.movira.in'],
    [{ apiUrl: 'https://api.movira.in//' }, undefined, 'https://api.movira.in/'],
    [{ apiUrl: '' }, 'host:1', 'http://host:4000'],
    [{ apiUrl: 42 }, undefined, 'http://localhost:4000'],
  ])('%j with bundler %s uses %s', (settings, bundler, base) => {
    const env = buildEnv(settings, bundler);
    expect(env.apiBaseUrl).toBe(base);
    expect(env.apiUrl).toBe(`${base}/api/v1`);
  });

  test('absent and empty settings read as empty text; variant defaults to launcher', () => {
    // The number 7 is not text, so appId comes out as '' just like the fields left out.
    const env = buildEnv({ googleMapsKey: '', firebase: { apiKey: 'k', appId: 7 } });
    expect(env).toMatchObject({
      variant: 'launcher',
      googleMapsKey: '',
      googleWebClientId: '',
      googleIosClientId: '',
      mapsWebHost: '',
      firebase: { apiKey: 'k', authDomain: '', projectId: '', appId: '' },
    });
    expect(buildEnv({ variant: 'partner' }).variant).toBe('partner');
    // Object.isFrozen looks at the outer record only; the nested firebase record is frozen by a
    // call of its own.
    expect(Object.isFrozen(env)).toBe(true);
  });

  // An empty setting counts as unset and takes the default; only 'none' gives null.
  test.each([
    [undefined, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'],
    ['', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'],
    ['none', null],
    ['https://tiles.example.in/{z}/{x}/{y}.png', 'https://tiles.example.in/{z}/{x}/{y}.png'],
  ])('map tiles setting %j gives %j', (mapTilesUrl, tiles) => {
    expect(buildEnv({ mapTilesUrl }).mapTilesUrl).toBe(tiles);
  });

  test.each([
    [undefined, 'https://places.googleapis.com'],
    ['http://127.0.0.1:4100/__places/', 'http://127.0.0.1:4100/__places'],
  ])('place search setting %j gives %j', (placesUrl, base) => {
    expect(buildEnv({ placesUrl }).placesBaseUrl).toBe(base);
  });
});
