/*
 * Runs the four pure functions of facePage.ts over tables of input and expected output; the rows
 * share no state, so their order is free. Together they follow the page's life: its address gets a
 * parameter, its origin is accepted or turned down, later navigations are compared with that
 * origin, and its messages are parsed. faceCheck.ts acts directly on these return values, so a
 * changed expectation here changes what loads or finishes in the camera step.
 */
import { pageNavigation, pageUrl, parsePageMessage, trustedPageOrigin } from './facePage';

describe('pageUrl', () => {
  test.each([
    ['no query', 'https://f.example/c/1', 'https://f.example/c/1?embed=app'],
    ['a query', 'https://f.example/c/1?t=ab', 'https://f.example/c/1?t=ab&embed=app'],
    [
      'a fragment: the parameter goes into the query before it',
      'https://f.example/c/1#step',
      'https://f.example/c/1?embed=app#step',
    ],
    [
      'a "?" only in the fragment is not a query',
      'https://f.example/c/1#/go?x=1',
      'https://f.example/c/1?embed=app#/go?x=1',
    ],
    [
      'query and fragment',
      'https://f.example/c/1?t=a%20b#top',
      'https://f.example/c/1?t=a%20b&embed=app#top',
    ],
    ['an empty query', 'https://f.example/c/1?', 'https://f.example/c/1?embed=app'],
    ['a trailing "&"', 'https://f.example/c/1?t=1&', 'https://f.example/c/1?t=1&embed=app'],
    [
      'nothing else changes: no escaping, an existing embed kept',
      'https://f.example/c/ä?embed=web&x=[1]',
      'https://f.example/c/ä?embed=web&x=[1]&embed=app',
    ],
  ])('%s', (_name, url, expected) => {
    expect(pageUrl(url)).toBe(expected);
  });
});

describe('trustedPageOrigin', () => {
  test.each<[string, boolean, string | null]>([
    ['https://Face.Movira.in:443/c?x', false, 'https://face.movira.in'],
    ['https://face.movira.in:8443/c', false, 'https://face.movira.in:8443'],
    ['http://127.0.0.1:4170/face/fc1', false, 'http://127.0.0.1:4170'],
    ['http://localhost/face', false, 'http://localhost'],
    ['http://[::1]:4000/face', false, 'http://[::1]:4000'],
    ['http://face.movira.in/c', false, null],
    ['http://127.0.0.1.evil.test/c', false, null],
    ['http://192.168.1.20:4000/face', true, 'http://192.168.1.20:4000'],
    ['https://face.movira.in@evil.test/c', false, null],
    ['javascript:alert(1)', true, null],
    ['file:///sdcard/page.html', true, null],
    ['data:text/html,<p>x</p>', true, null],
    ['//face.movira.in/c', true, null],
  ])('%s (development build %s) → %s', (url, dev, expected) => {
    expect(trustedPageOrigin(url, dev)).toBe(expected);
  });
});

describe('pageNavigation', () => {
  const origin = 'https://face.movira.in';
  test.each([
    ['orvelpartner://face-check/done', 'finish'],
    ['orvelpartner://', 'finish'],
    ['https://face.movira.in/c/1?embed=app', 'load'],
    ['https://FACE.movira.in:443/next', 'load'],
    ['about:blank', 'load'],
    ['http://face.movira.in/c/1', 'refuse'],
    ['https://face.movira.in.evil.test/', 'refuse'],
    ['https://evil.test/?u=https://face.movira.in', 'refuse'],
    ['orvelpatient://x', 'refuse'],
    ['intent://scan#Intent;end', 'refuse'],
  ])('%s → %s', (url, expected) => {
    expect(pageNavigation(url, origin)).toBe(expected);
  });
});

describe('parsePageMessage', () => {
  // A bad optional field is dropped without losing the error itself: an empty message and a
  // canRetry of "no" leave just the type, and faceCheck.ts then shows its own text. "[]" gets past
  // the object check, since an array is an object, and ends as null because it has no known type.
  test.each([
    ['{"type":"ready"}', { type: 'ready' }],
    ['{"type":"done","extra":1}', { type: 'done' }],
    ['{"type":"cancel"}', { type: 'cancel' }],
    ['{"type":"error"}', { type: 'error' }],
    [
      '{"type":"error","message":"Too dark","canRetry":false}',
      { type: 'error', message: 'Too dark', canRetry: false },
    ],
    ['{"type":"error","message":"","canRetry":"no"}', { type: 'error' }],
    ['{"type":"DONE"}', null],
    ['done', null],
    ['[]', null],
    ['null', null],
    ['"ready"', null],
  ])('%s', (text, expected) => {
    expect(parsePageMessage(text)).toEqual(expected);
  });
});
