/*
 * Checks how patients find a physiotherapist: searching around a point, filters and orders, what
 * is said when nobody is found, the public profile, and the waitlist for places not served. Every
 * test starts with a fresh patient token in the shared variable, which the search helper sends
 * along. Most searches use one point in Bengaluru and add parameters to it, so their results can
 * be compared with the plain search there.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { seedPhysios } from '../src/areas/discoverySeed.js';
import { withClient } from './helpers.js';

const c = withClient();
let token = '';

beforeEach(async () => {
  token = (await c.call('POST', '/__dev/session', { userId: 'u-patient' })).json().data.accessToken;
});

/**
 * Already in query form, so further parameters are appended with `&`.
 */
const HOME = 'lat=12.9784&lng=77.6408';
const search = async (query: string) => {
  // The status is checked here, so a refused search fails at once and not later on missing data.
  const reply = await c.call('GET', `/api/v1/therapists?${query}`, undefined, token);
  assert.equal(reply.statusCode, 200);
  return reply.json() as { data: Record<string, any>[]; meta: Record<string, any> };
};

describe('physiotherapist search', () => {
  test('pages by 20 and every result visits the point', async () => {
    const first = await search(HOME);
    const second = await search(`${HOME}&page=2`);
    // With no `pageSize` a page holds 20. Two pages in total mean 21 to 40 results, and the sum
    // below must match `totalItems` exactly. The set of ids then shows that no one appears on both
    // pages.
    assert.equal(first.data.length, 20);
    assert.deepEqual(
      { page: second.meta.page, totalPages: second.meta.totalPages },
      { page: 2, totalPages: 2 },
    );
    assert.equal(first.meta.totalItems, first.data.length + second.data.length);
    const ids = [...first.data, ...second.data].map((t) => t.id);
    assert.equal(new Set(ids).size, ids.length);
    assert.ok(first.data.every((t) => t.distanceKm <= 9));
    assert.equal(first.meta.genderMissing, true);
    // No search text was given, so the care areas come from the patient's own profile.
    assert.deepEqual(first.meta.care, {
      areas: [{ key: 'lower-back', label: 'Back' }],
      source: 'profile',
    });
  });

  // Each filter comes with a test every result must pass. Gender has nothing to check here and
  // only has to shorten the list; a later test compares the names. `maxPrice` is in rupees while
  // results are in paise, so 1200 becomes 120000. Several languages mean any one of them, not all.
  const narrowing: [string, (t: Record<string, any>) => boolean][] = [
    ['gender=FEMALE', () => true],
    ['maxPrice=1200', (t) => t.startingPriceInPaise <= 120000],
    ['instant=true', (t) => t.instantBooking],
    ['languages=ml,te', (t) => t.languages.includes('ml') || t.languages.includes('te')],
    [
      // A day always holds working hours, whenever the test runs.
      'availableWithinHours=24',
      (t) => Date.parse(t.nextAvailable.startsAt) - Date.now() <= 24 * 3600_000,
    ],
    ['service=sports-injury-assessment', (t) => typeof t.selectedService.priceInPaise === 'number'],
    ['specialistsOnly=true', (t) => t.match !== null],
    ['search=meera', (t) => t.firstName === 'Meera'],
  ];
  for (const [filter, holds] of narrowing) {
    test(`${filter} narrows the list to results that fit it`, async () => {
      const all = (await search(HOME)).meta.totalItems;
      const found = await search(`${HOME}&${filter}&pageSize=50`);
      // Some results, but fewer than without the filter: an empty list would satisfy `every`, and
      // a full one would mean the filter was ignored. The page size of 50 puts the matches on one
      // page, so `every` sees them all.
      assert.ok(found.data.length > 0 && found.data.length < all, `${found.data.length} of ${all}`);
      assert.ok(found.data.every(holds));
    });
  }

  test('the orders: soonest, nearest and lowest price first', async () => {
    const earliest = (await search(`${HOME}&sortBy=earliest&pageSize=50`)).data;
    // Physios without an opening have no start to compare, so they are left out here; the check on
    // the last entry shows that such a physio sorts to the end, not to the front.
    const starts = earliest
      .filter((t) => t.nextAvailable)
      .map((t) => Date.parse(t.nextAvailable.startsAt));
    // Compared with a sorted copy. `sort` works in place, so sorting the list itself would compare
    // it with itself and always pass. Equal values may stand in any order.
    assert.deepEqual(
      starts,
      [...starts].sort((a, b) => a - b),
    );
    assert.equal(earliest[earliest.length - 1]!.nextAvailable, null);
    const nearest = (await search(`${HOME}&sortBy=nearest&pageSize=50`)).data.map(
      (t) => t.distanceKm,
    );
    assert.deepEqual(
      nearest,
      [...nearest].sort((a, b) => a - b),
    );
    const cheap = (await search(`${HOME}&sortBy=price_low&pageSize=50`)).data.map(
      (t) => t.startingPriceInPaise,
    );
    assert.deepEqual(
      cheap,
      [...cheap].sort((a, b) => a - b),
    );
  });

  // The last column is the explanation expected in `meta.empty`. It is given when the place or the
  // chosen service is the cause, and is absent when search text simply matched nobody. The service
  // is asked for by key but named by its label, and a place outside the served area has no city.
  const empties: [string, string, unknown][] = [
    ['a problem nobody near treats', `${HOME}&search=stroke`, undefined],
    [
      'a service nobody near offers',
      `${HOME}&service=elderly-mobility-care`,
      { reason: 'SERVICE_NOT_OFFERED_NEARBY', city: 'Bengaluru', service: 'Elderly mobility care' },
    ],
    [
      'a served city without a physio nearby',
      'lat=13.1007&lng=77.5963',
      { reason: 'NO_PHYSIO_NEARBY', city: 'Bengaluru', service: null },
    ],
    [
      'a city not served',
      'lat=18.5308&lng=73.8475',
      { reason: 'OUTSIDE_SERVICE_AREA', city: null, service: null },
    ],
    ['a name nobody has', `${HOME}&search=zzz`, undefined],
  ];
  for (const [name, query, empty] of empties) {
    test(`nobody found for ${name}`, async () => {
      const found = await search(query);
      assert.equal(found.data.length, 0);
      assert.deepEqual(found.meta.empty, empty);
    });
  }

  test('the gender filter keeps one gender per first name, as the names fit', async () => {
    const genders = new Map<string, Set<string>>();
    // Reads the seed directly and collects the genders found under each first name; more than one
    // under a name would be reported by that name.
    for (const physio of seedPhysios()) {
      genders.set(
        physio.firstName,
        (genders.get(physio.firstName) ?? new Set()).add(physio.gender),
      );
    }
    assert.deepEqual(
      [...genders].filter(([, found]) => found.size > 1).map(([name]) => name),
      [],
    );
    const women = (await search(`${HOME}&gender=FEMALE&pageSize=50`)).data.map((t) => t.firstName);
    const men = (await search(`${HOME}&gender=MALE&pageSize=50`)).data.map((t) => t.firstName);
    // The two filtered lists share no first name, which holds only if the filter works and the
    // seed keeps the rule above.
    assert.deepEqual(
      women.filter((name) => men.includes(name)),
      [],
    );
  });

  test('a problem in the search text is matched as care areas read from the search', async () => {
    const found = await search(`${HOME}&search=knee%20pain`);
    // The search text takes the place of the profile: the same patient gets 'lower-back' without
    // it, and here only the knee.
    assert.deepEqual(found.meta.care, {
      areas: [{ key: 'knee', label: 'Knee' }],
      source: 'search',
    });
    assert.ok(found.data.length > 0 && found.data.every((t) => t.match?.level === 'strong'));
  });
});

describe('public profile', () => {
  test('carries serviceability only when a point is given', async () => {
    const plain = (await c.call('GET', '/api/v1/therapists/t-1', undefined, token)).json().data;
    // With no point the field is missing, not false, so a caller can tell unknown from not
    // serviceable.
    assert.equal(plain.serviceability, undefined);
    assert.equal(plain.trust.interviewed, true);
    const near = (await c.call('GET', `/api/v1/therapists/t-1?${HOME}`, undefined, token)).json();
    assert.equal(near.data.serviceability.serviceable, true);
    const far = (
      await c.call('GET', '/api/v1/therapists/t-1?lat=18.5308&lng=73.8475', undefined, token)
    ).json();
    assert.deepEqual(
      { serviceable: far.data.serviceability.serviceable, reason: far.data.serviceability.reason },
      { serviceable: false, reason: 'OUTSIDE_SERVICE_AREA' },
    );
  });
});

describe('area waitlist', () => {
  test('joins an unserved spot, lists it and leaves it; a covered spot is refused', async () => {
    const join = await c.call(
      'POST',
      '/api/v1/patients/me/area-waitlist',
      { lat: 18.5308, lng: 73.8475, label: 'Pune flat', city: 'Pune', source: 'DISCOVER' },
      token,
    );
    assert.equal(join.statusCode, 200);
    const id = join.json().data.id;
    const listed = (
      await c.call('GET', '/api/v1/patients/me/area-waitlist', undefined, token)
    ).json().data;
    // Picked out by id, because the patient may have other entries as well.
    assert.deepEqual(
      listed
        .filter((e: Record<string, unknown>) => e.id === id)
        .map((e: Record<string, unknown>) => [e.id, e.label, e.city]),
      [[id, 'Pune flat', 'Pune']],
    );
    const covered = await c.call(
      'POST',
      '/api/v1/patients/me/area-waitlist',
      { lat: 12.9784, lng: 77.6408, source: 'DISCOVER' },
      token,
    );
    // This is the point the searches use, where physios do visit, so joining is a conflict and not
    // a bad request.
    assert.equal(covered.statusCode, 409);
    assert.equal(covered.json().error.details.reason, 'ALREADY_COVERED');
    const left = await c.call(
      'DELETE',
      `/api/v1/patients/me/area-waitlist/${id}`,
      undefined,
      token,
    );
    assert.equal(left.statusCode, 200);
    const after = (
      await c.call('GET', '/api/v1/patients/me/area-waitlist', undefined, token)
    ).json().data;
    assert.deepEqual(
      after.filter((e: Record<string, unknown>) => e.id === id),
      [],
    );
    // `listed` was read before the refused join, so one entry fewer shows both that the entry was
    // removed and that the refusal added none.
    assert.equal(after.length, listed.length - 1);
  });
});

test('the stand-in geocoder answers with the seeded place near a point, or nothing', async () => {
  const near = (await c.call('GET', '/geocode/reverse?lat=18.531&lng=73.848')).json().data;
  assert.deepEqual(near, [
    {
      district: 'Shivajinagar',
      subregion: 'Pune District',
      city: 'Pune',
      region: 'Maharashtra',
      postalCode: '411005',
    },
  ]);
  // A point with no known place nearby gives an empty list, not an error.
  const nowhere = (await c.call('GET', '/geocode/reverse?lat=0&lng=0')).json().data;
  assert.deepEqual(nowhere, []);
});
