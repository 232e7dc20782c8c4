/*
 * Pins the behaviour of three helpers: how raw build settings turn into API addresses, which text
 * an error yields, and what form idempotency keys take. The tables feed each input straight to the
 * function and share no state, so the cases hold in any order.
 */
import { buildEnv } from '@/api/env';
import { errorMessage } from '@/api/errorMessage';
import { ApiError } from '@/api/ApiError';
import { newIdempotencyKey } from '@/api/newIdempotencyKey';

describe('build settings', () => {
  // Without a usable apiUrl the base takes the bundler's host with port 4000 in place of the
  // bundler's own, or localhost when there is no bundler. An empty text and the number 42 both
  // count as unset. One trailing slash is dropped, so "//" leaves "/".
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
    // The numeric appId 7 reads as empty text, just like a missing one.
    const env = buildEnv({ googleMapsKey: '', firebase: { apiKey: 'k', appId: 7 } });
    expect(env).toMatchObject({
      variant: 'launcher',
      googleMapsKey: '',
      googleWebClientId: '',
      googleIosClientId: '',
      firebase: { apiKey: 'k', authDomain: '', projectId: '', appId: '' },
    });
    expect(buildEnv({ variant: 'partner' }).variant).toBe('partner');
    expect(Object.isFrozen(env)).toBe(true);
  });
});

describe('errorMessage', () => {
  test.each([
    [new ApiError(0, 'TIMEOUT', 'Movira is taking too long'), 'Movira is taking too long'],
    [new Error(''), 'Something went wrong'],
    [new ApiError(422, 'BAD', '  '), 'Something went wrong'],
    ['plain text', 'Something went wrong'],
    [null, 'Something went wrong'],
    [{ message: 'not an error object' }, 'Something went wrong'],
  ])('%p gives %p', (error, text) => {
    expect(errorMessage(error)).toBe(text);
  });
});

test('idempotency keys: prefix, base-36 time, eight random digits, never repeated', () => {
  const keys = new Set(Array.from({ length: 200 }, () => newIdempotencyKey('ord')));
  expect(keys.size).toBe(200);
  for (const key of keys) expect(key).toMatch(/^ord-[0-9a-z]+-[0-9a-z]{8}$/);
  // The prefix holds no dash, so part 1 of the split is the time.
  const time = parseInt([...keys][0]!.split('-')[1]!, 36);
  expect(Math.abs(time - Date.now())).toBeLessThan(5000);
});
