/*
 * Checks which links openDirections tries, and in what order, with Linking.openURL replaced by a
 * spy that opens or throws. The web link is compared only as "https", while the navigation link is
 * compared in full.
 */
import { Linking } from 'react-native';

import { openDirections, type MapPoint } from './openDirections';

jest.mock('@/platform/env', () => ({ ENV: { mapsWebHost: 'maps.example.com' } }));

const BLR: MapPoint = { lat: 12.9716, lng: 77.5946 };
const A: MapPoint = { lat: 12.93, lng: 77.62 };

describe('openDirections', () => {
  const open = jest.spyOn(Linking, 'openURL');
  // Clears the recorded calls, which the last test needs to see none.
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
    // In the failing rows the navigation link throws too, so the call must still resolve when both
    // attempts fail.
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
    // Tried as a stop and as the destination, because one bad point anywhere must end the call.
    const bad = { lat: '12.9&x=1', lng: 77.6 } as unknown as MapPoint;
    await openDirections(BLR, { via: [bad] });
    await openDirections(bad);
    expect(open).not.toHaveBeenCalled();
  });
});
