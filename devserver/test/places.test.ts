/*
 * Checks saved addresses, the test of whether a point is served, the area waitlist and a local
 * replacement for a place search API. Two sessions are opened before each test, one for an
 * onboarded patient with data and one for a new patient with none, and the tests pick the token
 * that suits them. The address tests write and then read the list again, so they judge what was
 * stored rather than the reply. The place search routes take an API key header instead of a bearer
 * token.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { withClient } from './helpers.js';

const c = withClient();
/**
 * Filled again before each test; read them inside a test, since they are still empty while the
 * describe blocks are being set up.
 */
let token = '';
let fresh = '';

beforeEach(async () => {
  token = (await c.call('POST', '/__dev/session', { userId: 'u-patient' })).json().data.accessToken;
  fresh = (await c.call('POST', '/__dev/session', { userId: 'u-patient-new' })).json().data
    .accessToken;
});

/**
 * The default is evaluated at each call, so it picks up the token set for the current test.
 */
const addresses = async (t = token) =>
  (await c.call('GET', '/api/v1/patients/me/addresses', undefined, t)).json().data as Record<
    string,
    unknown
  >[];

/**
 * The point and placeId belong to the same place that the search tests below return, and the point
 * is one that the served check accepts.
 */
const NEW_HOME = {
  label: 'Home',
  line1: 'B-402, Green Meadows Society',
  city: 'Bengaluru',
  cityId: 'city-blr',
  state: 'Karnataka',
  postalCode: '560034',
  lat: 12.9352,
  lng: 77.6245,
  placeId: 'standin-green-meadows',
  isDefault: false,
};

describe('saved addresses', () => {
  test('the new patient adds, changes and removes an address', async () => {
    assert.deepEqual(await addresses(fresh), []);
    const made = await c.call('POST', '/api/v1/patients/me/addresses', NEW_HOME, fresh);
    assert.equal(made.statusCode, 200);
    const [saved] = await addresses(fresh);
    // The server chooses id and patientId, so both sides blank them; strict comparison counts
    // keys, which is why they stay present as undefined. Optional lines that were not sent come
    // back as null. The address also stays non-default although it is the patient's only one.
    assert.deepEqual(
      { ...saved, id: undefined, patientId: undefined },
      {
        id: undefined,
        patientId: undefined,
        line2: null,
        landmark: null,
        ...NEW_HOME,
      },
    );
    // Drops placeId from the edit to see what becomes of the stored one.
    const { placeId: _placeId, ...withoutPlace } = NEW_HOME;
    await c.call(
      'PATCH',
      `/api/v1/patients/me/addresses/${saved!.id}`,
      {
        ...withoutPlace,
        label: 'Parents',
        line2: '4th floor',
      },
      fresh,
    );
    const [changed] = await addresses(fresh);
    assert.equal(changed!.label, 'Parents');
    assert.equal(changed!.line2, '4th floor');
    // The key must be gone, not merely undefined: an edited address sent without its placeId no
    // longer points to the old place.
    assert.equal('placeId' in changed!, false);
    await c.call('DELETE', `/api/v1/patients/me/addresses/${saved!.id}`, undefined, fresh);
    assert.deepEqual(await addresses(fresh), []);
  });

  test('{isDefault: true} moves the default flag and clears the others', async () => {
    const reply = await c.call(
      'PATCH',
      '/api/v1/patients/me/addresses/a-3',
      { isDefault: true },
      token,
    );
    assert.equal(reply.statusCode, 200);
    const list = await addresses();
    // Exactly one address may hold the flag, so a default left on another one would add a second
    // label here.
    assert.deepEqual(
      list.filter((a) => a.isDefault).map((a) => a.label),
      ['Studio'],
    );
    // A body with only isDefault must not blank the other fields.
    assert.equal(list.find((a) => a.id === 'a-3')!.line1, '3, Sector B, Yelahanka New Town');
  });

  test('another patient’s address is not found', async () => {
    const reply = await c.call('DELETE', '/api/v1/patients/me/addresses/a-1', undefined, fresh);
    // The address exists, but the new patient does not own it, and the reply does not say so.
    assert.equal(reply.statusCode, 404);
  });
});

describe('served check', () => {
  // Being inside a served city is not enough: the second point is in that city, yet gives no city
  // because nobody visits there.
  for (const [name, point, city] of [
    ['a society in the served city', 'lat=12.9352&lng=77.6245', 'Bengaluru'],
    ['the served city where nobody visits', 'lat=13.1007&lng=77.5963', null],
    ['the nearby town', 'lat=12.7409&lng=77.8253', null],
    ['a city not served yet', 'lat=18.5308&lng=73.8475', null],
  ] as const) {
    test(name, async () => {
      const reply = await c.call('GET', `/api/v1/cities/at?${point}`, undefined, token);
      assert.equal(reply.statusCode, 200);
      // Folds a missing city and a null one into null, so the table needs a single value for not
      // served.
      assert.equal(reply.json().data.city?.name ?? null, city);
    });
  }

  // Uses the first point of the table above, which is known to be served, so joining the waitlist
  // there is refused.
  test('a served point cannot be waited for', async () => {
    const reply = await c.call(
      'POST',
      '/api/v1/patients/me/area-waitlist',
      {
        lat: 12.9352,
        lng: 77.6245,
        source: 'WAITLIST',
      },
      token,
    );
    assert.equal(reply.json().error.details.reason, 'ALREADY_COVERED');
  });
});

test('the onboarded patient waits for four places, the new one for none', async () => {
  const list = async (t: string) =>
    (await c.call('GET', '/api/v1/patients/me/area-waitlist', undefined, t)).json().data;
  assert.equal((await list(token)).length, 4);
  assert.deepEqual(await list(fresh), []);
});

describe('place search stand-in', () => {
  // The header names follow the Google Places API, so a client written for it can be pointed at
  // these routes.
  const headers = { 'content-type': 'application/json', 'x-goog-api-key': 'dev-places-key' };
  const autocomplete = (input: string, h: Record<string, string> = headers) =>
    c.server.app.inject({
      method: 'POST',
      url: '/places-standin/v1/places:autocomplete',
      headers: h,
      payload: JSON.stringify({ input, includedRegionCodes: ['in'] }),
    });

  test('refuses a request without the key', async () => {
    // Passing headers replaces the default set as a whole, which is how the key is left out while
    // the content type stays.
    const reply = await autocomplete('green', { 'content-type': 'application/json' });
    assert.equal(reply.statusCode, 403);
  });

  test('suggests by name, with a query entry that has no place', async () => {
    const { suggestions } = (await autocomplete('green')).json();
    // The first suggestion is a search phrase, not a place, so code that reads placePrediction
    // without a check would break on it.
    assert.equal(suggestions[0].placePrediction, undefined);
    // Skips that entry, then checks the order of the places and that one of them has no
    // structuredFormat, which a client must be able to display as well.
    assert.deepEqual(
      suggestions
        .slice(1)
        .map((s: any) => [s.placePrediction.placeId, !!s.placePrediction.structuredFormat]),
      [
        ['standin-green-meadows', true],
        ['standin-green-park', false],
        ['standin-green-valley', true],
      ],
    );
  });

  test('details honour the field mask; one place has no point', async () => {
    const details = (id: string, mask: string) =>
      c.server.app.inject({
        method: 'GET',
        url: `/places-standin/v1/places/${id}?sessionToken=abc`,
        headers: { 'x-goog-api-key': 'k', 'x-goog-fieldmask': mask },
      });
    const one = (await details('standin-green-meadows', 'location')).json();
    // The whole body is compared, so any field outside the mask would fail the test.
    assert.deepEqual(one, { location: { latitude: 12.9352, longitude: 77.6245 } });
    const none = (
      await details('standin-green-valley', 'location,formattedAddress,addressComponents')
    ).json();
    // The location was asked for in the mask and is still absent, so a client cannot count on
    // getting a point for a place it has chosen.
    assert.equal(none.location, undefined);
    assert.equal(none.formattedAddress, 'Green Valley Layout, Bengaluru');
  });
});
