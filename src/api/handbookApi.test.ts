/*
 * Checks how topic slugs end up in request paths by replacing fetch with a recorder, so nothing
 * reaches a network. The recorder strips everything up to /api/v1, which keeps the expected paths
 * free of the configured host.
 */
import { ApiError } from '@/api/ApiError';
import { handbookApi } from '@/api/handbookApi';

// Topic slugs come from the server and from links; each one stays one path segment.

const paths: string[] = [];

beforeAll(() => {
  global.fetch = jest.fn(async (url: string) => {
    paths.push(url.replace(/^.*\/api\/v1/, ''));
    return new Response('{"data":{}}', { status: 200 });
  }) as unknown as typeof fetch;
});
beforeEach(() => {
  // Emptied in place, since the recorder pushes into this same array.
  paths.length = 0;
});

test.each([
  ['a slash', 'knee/../../auth/me', '/handbook/topics/knee%2F..%2F..%2Fauth%2Fme'],
  ['a query', 'knee?draft=1', '/handbook/topics/knee%3Fdraft%3D1'],
  ['dots inside it', '..knee..', '/handbook/topics/..knee..'],
])('a slug holding %s is sent as one encoded segment', async (_what, slug, path) => {
  await handbookApi.topic(slug);
  expect(paths).toEqual([path]);
});

test.each(['..', '.', ''])('the slug %j is refused without a request', async (slug) => {
  // The refusal must come as a rejected promise, and no path may have been recorded.
  await expect(handbookApi.topic(slug)).rejects.toEqual(
    new ApiError(0, 'INVALID_ID', 'Something went wrong', { id: slug }),
  );
  expect(paths).toEqual([]);
});
