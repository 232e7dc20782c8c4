/*
 * Checks which addresses isSafeOutsideUrl accepts, by scheme, host and build kind, with one table
 * row for each form of address.
 */
import { isSafeOutsideUrl } from './outsideUrl';

describe('isSafeOutsideUrl', () => {
  test.each<[string, string, boolean, boolean]>([
    ['https', 'https://files.example.com/a.pdf', false, true],
    ['https with a port and a query', 'https://files.example.com:8443/a.pdf?x=1#p', false, true],
    ['HTTPS in capitals', 'HTTPS://files.example.com/a.pdf', false, true],
    ['http to another host in a release build', 'http://files.example.com/a.pdf', false, false],
    ['http to another host in a development build', 'http://192.168.1.5:4000/a.pdf', true, true],
    ['http to 127.0.0.1', 'http://127.0.0.1:4000/files/a.pdf', false, true],
    ['http to localhost', 'http://localhost:4000/files/a.pdf', false, true],
    ['http to ::1', 'http://[::1]:4000/files/a.pdf', false, true],
    ['http to a host that starts like localhost', 'http://localhost.evil.com/a', false, false],
    ['http to a host that starts like 127.0.0.1', 'http://127.0.0.1.evil.com/a', false, false],
    ['http with localhost as the user name', 'http://localhost@evil.com/a', false, false],
    ['https with a user name', 'https://me@files.example.com/a', false, false],
    ['javascript', 'javascript:alert(1)', true, false],
    ['a data address', 'data:text/html;base64,PHNjcmlwdD4=', true, false],
    ['a file address', 'file:///etc/passwd', true, false],
    ['an app link', 'intent://scan#Intent;scheme=zxing;end', true, false],
    ['no scheme', 'files.example.com/a.pdf', true, false],
    ['a relative path', '/files/a.pdf', true, false],
    ['leading space', ' https://files.example.com/a.pdf', false, false],
    ['a backslash in the host', 'https://evil.com\\@files.example.com/', false, false],
    ['an empty host', 'https:///a.pdf', false, false],
    ['empty', '', true, false],
  ])('%s', (_case, url, dev, safe) => {
    expect(isSafeOutsideUrl(url, dev)).toBe(safe);
  });

  test('a value that is not text is refused', () => {
    // The cast gets null past the type checker; the function's typeof test then answers false
    // before any pattern runs.
    expect(isSafeOutsideUrl(null as unknown as string, true)).toBe(false);
  });
});
