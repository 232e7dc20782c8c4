/*
 * Runs addresses against a fixed API base, so the outcome does not depend on the build's settings,
 * and expects either the unchanged address or null.
 */
import { ownServerUrl } from '@/api/ownServerUrl';

const API = 'https://api.movira.in';

// The host comparison includes the port, so ":8443" fails; a relative path fails because it does
// not parse without a base.
test.each([
  ['https on the API host', 'https://api.movira.in/api/v1/calls/c1/decline', true],
  ['plain http on the API host', 'http://api.movira.in/api/v1/calls/c1/decline', false],
  ['another host', 'https://evil.example/api/v1/calls/c1/decline', false],
  ['a host that only starts like the API', 'https://api.movira.in.evil.example/x', false],
  ['the API host on another port', 'https://api.movira.in:8443/x', false],
  ['credentials before the host', 'https://user:pw@api.movira.in/x', false],
  ['another scheme', 'javascript:alert(1)', false],
  ['a relative path', '/api/v1/calls/c1/decline', false],
  ['not an address', 'decline', false],
])('%s: passed on %p', (_n, value, passed) => {
  expect(ownServerUrl(value, API)).toBe(passed ? value : null);
});

test('nothing given is null', () => {
  expect(ownServerUrl(undefined, API)).toBeNull();
  expect(ownServerUrl('', API)).toBeNull();
});
