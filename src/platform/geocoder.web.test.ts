/*
 * Runs the web geocoder against a mocked fetch, checking the address it asks for and how it treats
 * good, failed and malformed replies.
 */
import { ENV } from '@/platform/env';
import { geocoder } from '@/platform/geocoder.web';

const fetchMock = jest.fn();

beforeEach(() => {
  // Drops the recorded calls and also the answer set by the previous test.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

const reply = (status: number, body: unknown) =>
  Promise.resolve({ ok: status < 400, status, json: async () => body } as Response);

test('asks the stand-in geocoder for the point and answers with its places', async () => {
  const place = {
    district: 'Shivajinagar',
    city: 'Pune',
    region: 'Maharashtra',
    postalCode: '411005',
  };
  fetchMock.mockReturnValue(reply(200, { data: [place] }));
  await expect(geocoder.reverse(18.5308, 73.8475)).resolves.toEqual([place]);
  expect(fetchMock).toHaveBeenCalledWith(
    `${ENV.apiBaseUrl}/geocode/reverse?lat=18.5308&lng=73.8475`,
  );
});

// An error status is thrown by the geocoder itself, a network failure passes through from fetch,
// and data that is not an array becomes an empty list.
test.each([
  ['an error status', () => reply(500, { error: {} }), 'rejects'],
  ['no network', () => Promise.reject(new TypeError('Failed to fetch')), 'rejects'],
  ['a reply without a list', () => reply(200, { data: null }), 'empty'],
])('%s: %s', async (_case, answer, outcome) => {
  // The answer is built when fetch is called, so the rejected promise already has a caller waiting
  // on it.
  fetchMock.mockImplementation(answer);
  const result = geocoder.reverse(1, 2);
  if (outcome === 'rejects') await expect(result).rejects.toThrow();
  else await expect(result).resolves.toEqual([]);
});
