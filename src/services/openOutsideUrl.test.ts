/*
 * Checks which addresses reach the system opener, in release and development builds, and what the
 * promise resolves to. The opener is a spy whose result each test sets, so nothing is really
 * opened.
 */
import { Linking } from 'react-native';

import { openOutsideUrl } from './openOutsideUrl';

const open = jest.spyOn(Linking, 'openURL');
const g = globalThis as unknown as { __DEV__: boolean };
const dev = g.__DEV__;

afterEach(() => {
  // A full reset also drops the result set by a test, which clearing the calls would keep.
  open.mockReset();
  g.__DEV__ = dev;
});

describe('openOutsideUrl', () => {
  test.each<[string, string | null | undefined, boolean, boolean]>([
    ['https opens', 'https://files.example.com/a.pdf', false, true],
    ['http to this machine opens', 'http://127.0.0.1:4000/files/a.pdf', false, true],
    ['http elsewhere in a release build does nothing', 'http://files.example.com/a', false, false],
    ['http elsewhere in a development build opens', 'http://files.example.com/a', true, true],
    ['javascript does nothing', 'javascript:alert(1)', true, false],
    ['no address does nothing', null, true, false],
    ['an empty address does nothing', '', true, false],
  ])('%s', async (_case, url, isDev, opens) => {
    // `openOutsideUrl` reads `__DEV__` when called, so it must be set before the call.
    g.__DEV__ = isDev;
    open.mockResolvedValue(true);
    await expect(openOutsideUrl(url)).resolves.toBe(opens);
    expect(open.mock.calls).toEqual(opens ? [[url]] : []);
  });

  test('an opener that fails is swallowed', async () => {
    open.mockRejectedValue(new Error('no app'));
    await expect(openOutsideUrl('https://files.example.com/a.pdf')).resolves.toBe(false);
  });
});
