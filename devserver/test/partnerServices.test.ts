/*
 * Follows a partner's changes to its services and weekly hours, from the write itself to what
 * patients are shown. An offer is created from a service id, but is changed and removed by its own
 * id. The profile is the partner's view of the result, and the public page and the slots are the
 * patient's. One test covers the control that makes a chosen request fail.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { devSession, withClient } from './helpers.js';

const c = withClient();
const PROFILE = '/api/v1/therapists/me/profile';
const SERVICES = '/api/v1/therapists/me/services';

describe('partner service writes', () => {
  test('an offer per service, a price set and cleared, a removal, and the profile lists the result', async () => {
    const token = await devSession(c, 'u-therapist-7');
    const added = await c.call('POST', SERVICES, { serviceId: 's-2', priceInPaise: 100000 }, token);
    assert.equal(added.statusCode, 200);
    // This is the id of the offer, not the service id 's-2', and the PATCH and DELETE paths need
    // it.
    const id = added.json().data.id as string;
    assert.equal((await c.call('POST', SERVICES, { serviceId: 's-2' }, token)).statusCode, 409);
    // A price of 100 is refused as too low, where 100000 was accepted when the offer was added.
    const low = await c.call('PATCH', `${SERVICES}/${id}`, { priceInPaise: 100 }, token);
    assert.equal(low.statusCode, 400);
    // Null means no own price, so the effective price moves from the partner's 100000 to the
    // default of 120000.
    const cleared = await c.call('PATCH', `${SERVICES}/${id}`, { priceInPaise: null }, token);
    assert.equal(cleared.json().data.effectivePriceInPaise, 120000);
    await c.call('POST', SERVICES, { serviceId: 's-1' }, token);
    const services = (await c.call('GET', PROFILE, undefined, token)).json().data.services;
    // Offers are listed in the order they were added. Both count as DEFAULT for different reasons:
    // s-2 had its own price cleared, and s-1 never had one.
    assert.deepEqual(
      services.map((s: { serviceId: string; priceSetBy: string }) => [s.serviceId, s.priceSetBy]),
      [
        ['s-2', 'DEFAULT'],
        ['s-1', 'DEFAULT'],
      ],
    );
    assert.equal((await c.call('DELETE', `${SERVICES}/${id}`, undefined, token)).statusCode, 200);
    assert.equal((await c.call('DELETE', `${SERVICES}/${id}`, undefined, token)).statusCode, 404);
  });

  test('the catalogue splits into visit services and add-ons, each add-on saying whether it lengthens the visit', async () => {
    const token = await devSession(c, 'u-therapist-1');
    // The filter is the query string itself, question mark included, and an empty one asks for the
    // whole catalogue.
    const list = async (filter: string) =>
      (await c.call('GET', `/api/v1/services${filter}`, undefined, token)).json().data as {
        id: string;
        isAddOn: boolean;
        addOnExtendsSession: boolean;
      }[];
    const [all, visits, addOns] = await Promise.all([
      list(''),
      list('?addOns=exclude'),
      list('?addOns=only'),
    ]);
    assert.ok(visits.length > 0 && addOns.length > 0);
    assert.ok(visits.every((s) => !s.isAddOn));
    assert.ok(addOns.every((s) => s.isAddOn && typeof s.addOnExtendsSession === 'boolean'));
    // Joined and sorted, the two lists must equal the full one. This catches a service missing
    // from both as well as one that appears in both.
    assert.deepEqual([...visits, ...addOns].map((s) => s.id).sort(), all.map((s) => s.id).sort());
  });

  test('a route override can let the first requests through and fail a later one', async () => {
    const token = await devSession(c, 'u-therapist-7');
    // The override lets one matching request pass, fails the next and is then spent, which gives
    // 200, 500, 200 for the three below.
    await c.call('POST', '/__dev/routes', {
      method: 'POST',
      path: SERVICES,
      respond: '500',
      skip: 1,
      times: 1,
    });
    const codes = [];
    // The requests run one after another, since the override counts them in order. Different
    // services keep a repeated offer from answering 409.
    for (const serviceId of ['s-3', 's-4', 's-5']) {
      codes.push((await c.call('POST', SERVICES, { serviceId }, token)).statusCode);
    }
    assert.deepEqual(codes, [200, 500, 200]);
  });
});

describe('a listed partner’s service writes reach the patients', () => {
  test('an own price, a return to the platform’s price and a removal change what the profile, the physiotherapist’s page and the slots say', async () => {
    const partner = await devSession(c, 'u-therapist-1');
    const patient = await devSession(c, 'u-patient');
    // Reads the same prices from both sides, as maps from service id to price, so they can be
    // compared regardless of order. The ids map gives the offer id that a later PATCH or DELETE
    // needs.
    const prices = async () => {
      // Add-ons are offered with a visit, not listed on their own.
      const own = (
        (await c.call('GET', PROFILE, undefined, partner)).json().data.services as {
          id: string;
          serviceId: string;
          effectivePriceInPaise: number;
          service: { isAddOn?: boolean } | null;
        }[]
      ).filter((s) => !s.service?.isAddOn);
      const listed = (await c.call('GET', '/api/v1/therapists/t-1', undefined, patient)).json().data
        .services as { serviceId: string; priceInPaise: number }[];
      return {
        ids: Object.fromEntries(own.map((s) => [s.serviceId, s.id])),
        own: Object.fromEntries(own.map((s) => [s.serviceId, s.effectivePriceInPaise])),
        listed: Object.fromEntries(listed.map((s) => [s.serviceId, s.priceInPaise])),
      };
    };
    // The dates are fixed, so the calls before and after the removal ask about the same days.
    const slotsOfS4 = async () =>
      (
        await c.call(
          'GET',
          '/api/v1/availability/t-1/slots?serviceId=s-4&from=2030-01-01&to=2030-01-07',
          undefined,
          patient,
        )
      ).json().data as unknown[];
    const before = await prices();
    assert.deepEqual(before.own, before.listed);
    assert.ok((await slotsOfS4()).length > 0);

    // Three kinds of change on three services: s-2 gets an own price, s-1 gives its own up, and
    // s-4 is removed. The offer ids come from the reading taken before.
    await c.call('PATCH', `${SERVICES}/${before.ids['s-2']}`, { priceInPaise: 150000 }, partner);
    await c.call('PATCH', `${SERVICES}/${before.ids['s-1']}`, { priceInPaise: null }, partner);
    await c.call('DELETE', `${SERVICES}/${before.ids['s-4']}`, undefined, partner);
    const after = await prices();
    assert.deepEqual(after.own, after.listed);
    // The map is compared whole, so it also shows that s-4 has left the patient's page. The 90000
    // for s-1 is the platform's price, back in force once the own one is cleared.
    assert.deepEqual(after.listed, { 's-1': 90000, 's-2': 150000 });
    assert.deepEqual(await slotsOfS4(), []);
  });
});

describe('partner weekly hours', () => {
  const WEEKLY = '/api/v1/availability/me/weekly';
  test('the seeded week keeps an inactive block; a PUT replaces the week and the slots follow it', async () => {
    const token = await devSession(c, 'u-therapist-1');
    const seeded = (await c.call('GET', WEEKLY, undefined, token)).json().data;
    // Switched-off blocks are part of what the partner reads, not filtered out.
    assert.ok(seeded.some((b: { isActive: boolean }) => !b.isActive));
    const put = await c.call(
      'PUT',
      WEEKLY,
      { blocks: [{ weekday: 'MONDAY', startMinutes: 600, endMinutes: 720 }] },
      token,
    );
    assert.equal(put.statusCode, 200);
    // The block was sent without isActive and comes back as active. It is also the only one left,
    // so the PUT replaced the seeded blocks instead of adding to them.
    assert.deepEqual((await c.call('GET', WEEKLY, undefined, token)).json().data, [
      { weekday: 'MONDAY', startMinutes: 600, endMinutes: 720, isActive: true },
    ]);
    // The blocks share the minutes from 700 to 720 on the same weekday, which is enough to refuse
    // the request.
    const overlap = await c.call(
      'PUT',
      WEEKLY,
      {
        blocks: [
          { weekday: 'MONDAY', startMinutes: 600, endMinutes: 720 },
          { weekday: 'MONDAY', startMinutes: 700, endMinutes: 800 },
        ],
      },
      token,
    );
    assert.equal(overlap.statusCode, 400);
  });
});
