/*
 * Checks which cities and localities a partner can choose from, and how service areas are added
 * and removed. All requests go through one client, and replies are compared as parsed JSON. The
 * city and locality reads carry no token, while the service area calls act for one signed-in
 * partner.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { devSession, withClient } from './helpers.js';

const c = withClient();
const AREAS = '/api/v1/therapists/me/service-areas';

describe('where partners work', () => {
  test('partners see every city, with icons and one without a centre; patients the served ones', async () => {
    const all = (await c.call('GET', '/api/v1/cities?for=physios')).json().data;
    assert.deepEqual(
      all.map((city: { slug: string; icon: string }) => [city.slug, typeof city.icon]),
      [
        ['bengaluru', 'string'],
        ['pune', 'string'],
        ['mysuru', 'string'],
      ],
    );
    // Index 2 is Mysuru, whose position the comparison above has just fixed. Its coordinates
    // arrive as an explicit null.
    assert.equal(all[2].lat, null);
    const served = (await c.call('GET', '/api/v1/cities')).json().data;
    assert.deepEqual(
      served.map((city: { id: string }) => city.id),
      ['city-blr'],
    );
    // The include parameter adds to the served list: Bengaluru alone gives 1, and naming Pune
    // gives 2.
    const included = (await c.call('GET', '/api/v1/cities?include=city-pune')).json().data;
    assert.equal(included.length, 2);
  });

  test('localities per city, some without coordinates; an unknown city is 404', async () => {
    const list = (await c.call('GET', '/api/v1/cities/city-blr/localities')).json().data;
    assert.ok(list.length > 12);
    // A locality without coordinates leaves the key out, so this looks for undefined where the
    // city check looks for null.
    assert.ok(list.some((l: { lat?: number }) => l.lat === undefined));
    assert.equal((await c.call('GET', '/api/v1/cities/nowhere/localities')).statusCode, 404);
  });

  test('a service area is added, shows on the profile, and a second removal is 404', async () => {
    const token = await devSession(c, 'u-therapist-7');
    const added = await c.call('POST', AREAS, { cityId: 'city-blr', area: 'Ulsoor' }, token);
    assert.equal(added.statusCode, 200);
    const id = added.json().data.id as string;
    const profile = (await c.call('GET', '/api/v1/therapists/me/profile', undefined, token)).json()
      .data;
    assert.ok(profile.serviceAreas.some((a: { id: string }) => a.id === id));
    assert.equal((await c.call('DELETE', `${AREAS}/${id}`, undefined, token)).statusCode, 200);
    // The same id is deleted twice: 200 shows it existed, 404 shows that it is gone.
    assert.equal((await c.call('DELETE', `${AREAS}/${id}`, undefined, token)).statusCode, 404);
    assert.equal((await c.call('POST', AREAS, { cityId: 'x', area: 'A' }, token)).statusCode, 400);
  });
});
