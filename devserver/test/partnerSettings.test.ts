/*
 * Checks a verified partner's settings and what follows from them: add-on offers, permissions,
 * metrics and face status. The add-on tests compare the partner's profile with the options a
 * patient gets for one booking, b-s-scheduled, so a switch on one side must show on the other. The
 * later tests put the server into a state through the /__dev controls and read it back through the
 * ordinary routes.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { devSession, withClient } from './helpers.js';

const c = withClient();
const PROFILE = '/api/v1/therapists/me/profile';
const SERVICES = '/api/v1/therapists/me/services';

/**
 * A function, so that the session is opened when a test runs and not while the file loads.
 */
const partner = () => devSession(c, 'u-therapist-1');
const get = async (path: string, token: string) =>
  (await c.call('GET', path, undefined, token)).json().data;

type Offer = { id: string; serviceId: string; isActive: boolean; service: { isAddOn: boolean } };
/**
 * Reduces the profile's services to pairs of service id and active flag, for add-ons only.
 * Inactive offers are kept, since telling them apart is the point of the pair.
 */
const addOnOffers = async (token: string) =>
  ((await get(PROFILE, token)).services as Offer[])
    .filter((s) => s.service.isAddOn)
    .map((s) => [s.serviceId, s.isActive]);
/**
 * Reads the options under a patient session opened for the call, so a test can change the
 * partner's offers and then ask again with just the booking id.
 */
const patientOptions = async (bookingId: string) =>
  (
    (await get(`/api/v1/bookings/${bookingId}/add-ons/options`, await devSession(c, 'u-patient')))
      .options as { serviceId: string }[]
  ).map((o) => o.serviceId);

describe('partner settings', () => {
  test('the verified partner offers each catalogue add-on, one of them switched off', async () => {
    const token = await partner();
    // An offer that is switched off stays in the profile with false. It does not vanish as a
    // removed one would.
    assert.deepEqual(await addOnOffers(token), [
      ['s-7', true],
      ['s-ao-cupping', true],
      ['s-ao-needling', false],
    ]);
    const catalog = (await get('/api/v1/services?addOns=only', token)) as { id: string }[];
    assert.deepEqual(
      catalog.map((s) => s.id),
      ['s-7', 's-ao-cupping', 's-ao-needling'],
    );
  });

  test('switching an add-on on and off changes what a patient can add to a visit', async () => {
    const token = await partner();
    // The partner's needling offer is inactive, so the patient sees two options where the profile
    // has three add-ons.
    assert.deepEqual(await patientOptions('b-s-scheduled'), ['s-7', 's-ao-cupping']);

    // The inactive offer is switched back on, not doubled; a second add is refused.
    const on = await c.call('POST', SERVICES, { serviceId: 's-ao-needling' }, token);
    assert.equal(on.statusCode, 200);
    assert.equal(on.json().data.isActive, true);
    assert.equal(
      (await c.call('POST', SERVICES, { serviceId: 's-ao-needling' }, token)).statusCode,
      409,
    );
    assert.deepEqual(await patientOptions('b-s-scheduled'), [
      's-7',
      's-ao-cupping',
      's-ao-needling',
    ]);

    // Removal goes by the offer's own id, so it is looked up through the service id first.
    const taping = ((await get(PROFILE, token)).services as Offer[]).find(
      (s) => s.serviceId === 's-7',
    )!;
    assert.equal(
      (await c.call('DELETE', `${SERVICES}/${taping.id}`, undefined, token)).statusCode,
      200,
    );
    assert.deepEqual(await patientOptions('b-s-scheduled'), ['s-ao-cupping', 's-ao-needling']);
    // The patient asks for the add-on directly, without regard to the options list. The server
    // must refuse it here too, because a client may still be showing older options.
    const refused = await c.call(
      'POST',
      '/api/v1/bookings/b-s-scheduled/add-ons',
      { serviceId: 's-7', payLater: false },
      await devSession(c, 'u-patient'),
    );
    assert.equal(refused.statusCode, 409);
  });

  test('permissions set by a control reach the profile; add-ons off leave a visit without extras', async () => {
    const token = await partner();
    // There is no addOns entry at all until a control sets one.
    assert.deepEqual((await get(PROFILE, token)).permissions.addOns, undefined);
    await c.call('POST', '/__dev/partners/t-1/permissions', {
      pricing: false,
      addOns: false,
      packages: { allowed: true, effective: false },
    });
    const { permissions } = await get(PROFILE, token);
    // A plain false given to the control is read back as an object with effective false, while an
    // object keeps the fields it was given.
    assert.deepEqual(
      [permissions.pricing, permissions.addOns, permissions.packages],
      [{ effective: false }, { effective: false }, { allowed: true, effective: false }],
    );
    const options = await get(
      '/api/v1/bookings/b-s-scheduled/add-ons/options',
      await devSession(c, 'u-patient'),
    );
    // Both signs have to agree: canAdd is false and the list is empty, even for add-ons the
    // partner has on offer.
    assert.deepEqual([options.canAdd, options.options], [false, []]);
    await c.call('POST', '/__dev/partners/t-1/registration-verified', { at: null });
    assert.equal((await get(PROFILE, token)).registrationVerifiedAt, null);
  });

  test('metrics: the seeded window, a control setting fields, a quiet partner', async () => {
    const token = await partner();
    const seeded = await get('/api/v1/therapists/me/metrics', token);
    assert.deepEqual(
      [seeded.windowDays, seeded.requests, seeded.thresholds],
      [30, 18, { lateCancelHours: 24 }],
    );
    await c.call('POST', '/__dev/partners/t-1/metrics', {
      requests: 0,
      rates: { acceptance: null, cancellationAfterAcceptance: null },
    });
    const set = await get('/api/v1/therapists/me/metrics', token);
    // The control sets only the fields it is given and recalculates nothing: requests is now 0
    // while accepted still reads 15.
    assert.deepEqual([set.requests, set.accepted, set.rates.acceptance], [0, 15, null]);
    const quiet = await get('/api/v1/therapists/me/metrics', await devSession(c, 'u-therapist-10'));
    // With no requests there is nothing to take a share of, so the rates are null and not 0, which
    // would read as a partner who accepts nothing.
    assert.deepEqual(
      [quiet.requests, quiet.rates],
      [0, { acceptance: null, cancellationAfterAcceptance: null }],
    );
  });

  test('face status cases', async () => {
    const token = await partner();
    // Fetches the status anew on each call, because the cases below change it between readings.
    const face = () => get('/api/v1/therapists/me/face', token);
    const seeded = await face();
    assert.deepEqual(
      [seeded.available, seeded.renewalOverdue, typeof seeded.current.approvedAt],
      [true, false, 'string'],
    );
    // Each row holds the case to set, a function that picks the telling part of the reply, and the
    // expected result. Dates and reasons are checked by type only, so 'string' means that the
    // field is filled, whatever it says.
    const cases: [string, (f: Record<string, unknown>) => unknown, unknown][] = [
      ['overdue', (f) => [f.renewalOverdue, f.canAcceptVisits], [true, false]],
      [
        'dueSoon',
        (f) => [f.renewalDueSoon, typeof (f.current as { renewBy?: string }).renewBy],
        [true, 'string'],
      ],
      ['pending', (f) => typeof (f.pending as { sentAt?: string }).sentAt, 'string'],
      ['rejected', (f) => typeof (f.rejected as { reason?: string }).reason, 'string'],
      ['unavailable', (f) => f.available, false],
    ];
    for (const [which, read, expected] of cases) {
      await c.call('POST', '/__dev/face-status', { case: which });
      // The case name is passed as the message, so a failure inside the loop shows which row
      // broke.
      assert.deepEqual(read(await face()), expected, which);
    }
    // A new case replaces the last one; null clears them.
    await c.call('POST', '/__dev/face-status', { case: null });
    // The last case in the loop was 'unavailable', so available being true again shows that null
    // really cleared it.
    assert.deepEqual([(await face()).available, (await face()).rejected], [true, null]);
    // An unknown case name is refused with 400, so a misspelt one cannot pass unnoticed.
    assert.equal((await c.call('POST', '/__dev/face-status', { case: 'nope' })).statusCode, 400);
  });
});
