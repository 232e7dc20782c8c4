/*
 * Checks the requests that the place search client sends and how it reads the replies. A stubbed
 * global fetch records each request in `sent` and returns whatever `answer` produces, so a test
 * sets `answer` before calling the client. Failures are expected to come back as an empty list or
 * null and never as a rejected promise. The maps key lives in a mutable object, which lets one
 * test run without it.
 */
import { autocompletePlaces, newPlacesSession, placeDetails } from './placeSearch';

const mockEnv = { googleMapsKey: 'test-key', placesBaseUrl: 'https://places.test' };
// The getter puts off reading mockEnv until the client uses ENV inside a call. A plain property
// would be read while the imports load, before the constant is set.
jest.mock('@/platform/env', () => ({
  get ENV() {
    return mockEnv;
  },
}));

type Sent = { url: string; method: string; headers: Record<string, string>; body: unknown };
let sent: Sent[] = [];
let answer: () => Promise<Response>;

/**
 * Builds a new Response at each call, because a response body can be read only once.
 */
const reply = (status: number, body: unknown) => () =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));

// Restores the key that the last request test empties, and starts with no recorded requests and an
// empty successful reply.
beforeEach(() => {
  mockEnv.googleMapsKey = 'test-key';
  sent = [];
  answer = reply(200, {});
  // Records what was sent before answering, so requests that go on to fail are recorded too. A
  // missing method is noted as GET, as fetch itself would treat it, and a text body is parsed so
  // that key order plays no part in the comparison.
  global.fetch = jest.fn((url: string, init: RequestInit = {}) => {
    sent.push({
      url,
      method: init.method ?? 'GET',
      headers: init.headers as Record<string, string>,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    return answer();
  }) as unknown as typeof fetch;
});

const NEAR = { lat: 12.97, lng: 77.59 };

describe('autocompletePlaces', () => {
  // The length is counted after trimming, so "  ab  " counts as two characters, below the minimum
  // of three.
  test.each([
    ['two letters', 'ab'],
    ['two letters with blanks around', '  ab  '],
  ])('%s: no request, no suggestions', async (_case, input) => {
    expect(await autocompletePlaces(input, NEAR, 'tok')).toEqual([]);
    expect(sent).toEqual([]);
  });

  // Trimming serves only the length check: " gre" passes with three letters and still goes out
  // with its blank. Without a point or a token the keys are absent from the body, not null.
  test.each<[string, string, typeof NEAR | undefined, string | undefined, unknown]>([
    [
      'a leading blank is sent as typed, with the bias and the token',
      ' gre',
      NEAR,
      'tok',
      {
        input: ' gre',
        includedRegionCodes: ['in'],
        sessionToken: 'tok',
        locationBias: {
          circle: { center: { latitude: 12.97, longitude: 77.59 }, radius: 30000 },
        },
      },
    ],
    [
      'no point and no token: neither is sent',
      'green',
      undefined,
      undefined,
      { input: 'green', includedRegionCodes: ['in'] },
    ],
  ])('%s', async (_case, input, near, token, body) => {
    await autocompletePlaces(input, near, token);
    expect(sent).toEqual([
      {
        url: 'https://places.test/v1/places:autocomplete',
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Goog-Api-Key': 'test-key' },
        body,
      },
    ]);
  });

  // Of four entries three remain: the query prediction has no placePrediction and is dropped. For
  // p2 the plain text stands in for the missing main text. An empty main text, as in p3, is still
  // a string, so it is kept as "".
  test('reply: structured texts, plain text only, an entry without a prediction dropped', async () => {
    answer = reply(200, {
      suggestions: [
        {
          placePrediction: {
            placeId: 'p1',
            text: { text: 'Green Meadows, Koramangala' },
            structuredFormat: {
              mainText: { text: 'Green Meadows' },
              secondaryText: { text: 'Koramangala, Bengaluru' },
            },
          },
        },
        { queryPrediction: { text: { text: 'green' } } },
        { placePrediction: { placeId: 'p2', text: { text: 'Green Park' } } },
        { placePrediction: { placeId: 'p3', structuredFormat: { mainText: { text: '' } } } },
      ],
    });
    expect(await autocompletePlaces('green', NEAR)).toEqual([
      { placeId: 'p1', primary: 'Green Meadows', secondary: 'Koramangala, Bengaluru' },
      { placeId: 'p2', primary: 'Green Park', secondary: '' },
      { placeId: 'p3', primary: '', secondary: '' },
    ]);
  });

  // The rows reach different guards: a status outside the 2xx range, a rejected fetch, a JSON
  // parse error, and a valid object whose suggestions are not an array.
  test.each<[string, () => Promise<Response>]>([
    ['an error status', reply(403, { error: { message: 'denied' } })],
    ['a failed connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>', { status: 200 }))],
    ['no suggestions field', reply(200, {})],
  ])('%s gives an empty list', async (_case, failing) => {
    answer = failing;
    await expect(autocompletePlaces('green', NEAR)).resolves.toEqual([]);
  });
});

const component = (longText: string, ...types: string[]) => ({ longText, types });

describe('placeDetails', () => {
  // The default reply {} has no location, so both calls return null; only the requests matter
  // here. Encoding turns the slash in "a/b c" into %2F, which keeps the id within one path
  // segment.
  test('asks for three fields, the id as one encoded segment, with the token', async () => {
    await placeDetails('a/b c', 'tok 1');
    await placeDetails('xyz');
    expect(sent.map(({ url, method, headers }) => ({ url, method, headers }))).toEqual([
      {
        url: 'https://places.test/v1/places/a%2Fb%20c?sessionToken=tok%201',
        method: 'GET',
        headers: {
          'X-Goog-Api-Key': 'test-key',
          'X-Goog-FieldMask': 'location,formattedAddress,addressComponents',
        },
      },
      {
        url: 'https://places.test/v1/places/xyz',
        method: 'GET',
        headers: {
          'X-Goog-Api-Key': 'test-key',
          'X-Goog-FieldMask': 'location,formattedAddress,addressComponents',
        },
      },
    ]);
  });

  const location = { latitude: 12.93, longitude: 77.62 };
  // Line1 joins the premise or subpremise, the street number and the route, skipping empty ones:
  // "21" and "MG Road" give "21, MG Road". Only when all are empty does it take the formatted
  // address up to its first comma. An empty component counts as missing, so the next type in line
  // is tried.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'no components: line1 up to the first comma, the rest empty',
      { location, formattedAddress: 'Green Meadows, 80 Feet Rd, Bengaluru' },
      {
        formattedAddress: 'Green Meadows, 80 Feet Rd, Bengaluru',
        line1: 'Green Meadows',
        locality: '',
        city: '',
        state: '',
        postalCode: '',
      },
    ],
    [
      'an empty premise gives way to the subpremise',
      {
        location,
        addressComponents: [
          component('', 'premise'),
          component('B-402', 'subpremise'),
          component('Koramangala', 'sublocality_level_1', 'sublocality'),
          component('Bengaluru', 'locality'),
          component('Karnataka', 'administrative_area_level_1'),
          component('560034', 'postal_code'),
        ],
      },
      {
        formattedAddress: '',
        line1: 'B-402',
        locality: 'Koramangala',
        city: 'Bengaluru',
        state: 'Karnataka',
        postalCode: '560034',
      },
    ],
    [
      'a street number with a route; the district stands in for the city',
      {
        location,
        formattedAddress: '21, MG Road',
        addressComponents: [
          component('21', 'street_number'),
          component('MG Road', 'route'),
          component('Ashok Nagar', 'neighborhood'),
          component('Bangalore Urban', 'administrative_area_level_2'),
        ],
      },
      {
        formattedAddress: '21, MG Road',
        line1: '21, MG Road',
        locality: 'Ashok Nagar',
        city: 'Bangalore Urban',
        state: '',
        postalCode: '',
      },
    ],
  ])('%s', async (_case, body, expected) => {
    answer = reply(200, body);
    expect(await placeDetails('p1')).toEqual({ lat: 12.93, lng: 77.62, ...expected });
  });

  // A successful reply without a location is treated like a failure, since an address without its
  // point is not returned.
  test.each<[string, () => Promise<Response>]>([
    ['no location', reply(200, { formattedAddress: 'Somewhere', addressComponents: [] })],
    ['an error status', reply(404, { error: { status: 'NOT_FOUND' } })],
    ['a failed connection', () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s gives null', async (_case, failing) => {
    answer = failing;
    await expect(placeDetails('p1')).resolves.toBeNull();
  });
});

// The key is read at each call, so emptying it here takes effect at once, and both functions
// return before calling fetch.
test('without a maps key nothing is sent', async () => {
  mockEnv.googleMapsKey = '';
  expect([await autocompletePlaces('green park', NEAR, 'tok'), await placeDetails('p1')]).toEqual([
    [],
    null,
  ]);
  expect(sent).toEqual([]);
});

// The pattern pins the version digit to 4 and the first digit of the fourth group to 8, 9, a or b;
// the other digits may be any lowercase hex.
test('session tokens are random version-4 UUIDs', () => {
  const a = newPlacesSession();
  expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(newPlacesSession()).not.toBe(a);
});
