/*
 * Covers the packages a partner sells: creating, repricing and removing an own plan, refusing
 * invalid plans, recommending a package for a booking, and switching selling on or off. Partner
 * calls go through /api/v1/packages/me, whose reply holds the own plans, the single prices and the
 * permissions, and which is fetched again after a write to see what was stored. A patient session
 * then shows what a recommendation looks like from the other side. Amounts are in paise.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { withClient } from './helpers.js';

const c = withClient();

/**
 * Opens a session for the given user and returns its access token, which c.call takes as the last
 * argument. A reply without data throws here, before the test reaches its own request.
 */
const session = async (userId: string) =>
  (await c.call('POST', '/__dev/session', { userId })).json().data.accessToken as string;

/**
 * Holds what the plans share but no price, so a test has to add either discountPercent or
 * priceInPaise. The spaces around the name are there to be trimmed.
 */
const PLAN = { serviceId: 's-1', name: ' Knee recovery ', sessionCount: 5, validityDays: 60 };

describe('partner packages', () => {
  test('an own plan is created at a percentage, changed to a total and removed', async () => {
    const token = await session('u-therapist-1');
    const overview = async () =>
      (await c.call('GET', '/api/v1/packages/me', undefined, token)).json().data;
    const before = await overview();
    // Meera's home visit costs ₹1,100: 5 at 10 % off is ₹4,950.
    assert.equal(before.singlePrices['s-1'], 110000);

    const created = await c.call(
      'POST',
      '/api/v1/packages/me',
      { ...PLAN, discountPercent: 10 },
      token,
    );
    assert.equal(created.statusCode, 201);
    const { id } = created.json().data;
    const mine = (await overview()).own.find((p: { id: string }) => p.id === id);
    // The full price stays next to the reduced one: 5 × 110000 = 550000, less 55000, gives 495000.
    // The name comes back without its outer spaces.
    assert.deepEqual(
      [mine.name, mine.priceInPaise, mine.fullPriceInPaise, mine.discountPercent, mine.sellable],
      ['Knee recovery', 495000, 550000, 10, true],
    );

    // Sends the plan again with a total in place of the percentage.
    const changed = await c.call(
      'PATCH',
      `/api/v1/packages/me/${id}`,
      { ...PLAN, priceInPaise: 500000 },
      token,
    );
    assert.equal(changed.statusCode, 200);
    const after = (await overview()).own.find((p: { id: string }) => p.id === id);
    // A total replaces the percentage instead of being converted into one: 500000 is about 9 %
    // below 550000, yet discountPercent is null.
    assert.deepEqual([after.priceInPaise, after.discountPercent], [500000, null]);

    assert.equal(
      (await c.call('DELETE', `/api/v1/packages/me/${id}`, undefined, token)).statusCode,
      200,
    );
    assert.equal(
      (await overview()).own.some((p: { id: string }) => p.id === id),
      false,
    );
    // The plan is already gone, so a repeated DELETE answers 404 and not a second success.
    assert.equal(
      (await c.call('DELETE', `/api/v1/packages/me/${id}`, undefined, token)).statusCode,
      404,
    );
  });

  // Each body breaks one rule and is otherwise valid, so the refusal can be tied to the rule in
  // the test's name. The total of 560000, for example, is above the full price of 5 × 110000 =
  // 550000.
  for (const [what, body] of [
    ['a validity of 0 days', { ...PLAN, validityDays: 0, discountPercent: 10 }],
    ['one session', { ...PLAN, sessionCount: 1, discountPercent: 10 }],
    ['a discount above the limit', { ...PLAN, discountPercent: 31 }],
    ['a total above the full price', { ...PLAN, priceInPaise: 560000 }],
    ['both a percentage and a total', { ...PLAN, discountPercent: 10, priceInPaise: 400000 }],
    ['a service not offered', { ...PLAN, serviceId: 's-5', discountPercent: 10 }],
    ['a blank name', { ...PLAN, name: '  ', discountPercent: 10 }],
  ] as const) {
    test(`a plan with ${what} is refused`, async () => {
      const token = await session('u-therapist-1');
      const refused = await c.call('POST', '/api/v1/packages/me', body, token);
      assert.deepEqual([refused.statusCode, refused.json().error.code], [400, 'VALIDATION_ERROR']);
    });
  }

  test('switching selling off stops recommendations; the patient sees one sent while on', async () => {
    const token = await session('u-therapist-1');
    // This has to happen while selling is still on. The same request is repeated after the switch
    // and must then fail.
    const sent = await c.call(
      'POST',
      '/api/v1/bookings/b-visit-now/recommend-package',
      { packageId: 'tpl-home-5' },
      token,
    );
    assert.equal(sent.statusCode, 201);
    const patient = await session('u-patient');
    const seen = (
      await c.call('GET', '/api/v1/packages/me/recommendations', undefined, patient)
    ).json();
    assert.deepEqual(
      seen.data.map((r: { package: { id: string }; therapist: { id: string } }) => [
        r.package.id,
        r.therapist.id,
      ]),
      [['tpl-home-5', 't-1']],
    );

    await c.call('PUT', '/api/v1/packages/me/offering', { offersPackages: false }, token);
    const off = (await c.call('GET', '/api/v1/packages/me', undefined, token)).json().data;
    // Being allowed is not enough: with optInRequired true and optedIn false, effective comes out
    // false although allowed stays true.
    assert.deepEqual(off.permissions.packages, {
      allowed: true,
      optedIn: false,
      optInRequired: true,
      effective: false,
    });
    const refused = await c.call(
      'POST',
      '/api/v1/bookings/b-visit-now/recommend-package',
      { packageId: 'tpl-home-5' },
      token,
    );
    assert.equal(refused.statusCode, 409);
  });

  test('another partner’s booking and a partner without packages are refused', async () => {
    const other = await session('u-therapist-2');
    const foreign = await c.call(
      'POST',
      '/api/v1/bookings/b-visit-now/recommend-package',
      { packageId: 'tpl-home-5' },
      other,
    );
    // A booking of another partner is answered as not found, which does not tell the caller that
    // it exists.
    assert.equal(foreign.statusCode, 404);
    const switched = await c.call(
      'PUT',
      '/api/v1/packages/me/offering',
      { offersPackages: true },
      other,
    );
    // Opting in cannot stand in for the permission itself, so the switch is refused with 403.
    assert.equal(switched.statusCode, 403);
  });
});
