/*
 * Checks which profile fields a partner can write, which ones the server keeps to itself, and how
 * a submission treats the profile. Writes are PATCH requests to one path, usually followed by a
 * GET, so that a refused write can be shown to leave the stored record alone. States a partner
 * cannot reach through its own requests are prepared with the /__dev controls or, for the checked
 * registration, directly in the server's store.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { devSession, withClient } from './helpers.js';

const c = withClient();
const PROFILE = '/api/v1/therapists/me/profile';
const SUBMIT = '/api/v1/therapists/me/submit-verification';

describe('partner profile writes', () => {
  test('a PATCH merges the fields given, keeps the rest and answers with the whole record', async () => {
    const token = await devSession(c, 'u-therapist-6');
    // The status is sent next to an ordinary field. The request still succeeds, and the status is
    // dropped without an error, as the ONBOARDING below shows.
    const first = await c.call('PATCH', PROFILE, { dob: '1990-05-04', status: 'VERIFIED' }, token);
    assert.equal(first.statusCode, 200);
    const second = (await c.call('PATCH', PROFILE, { about: 'Hello' }, token)).json().data;
    assert.equal(second.dob, '1990-05-04');
    assert.equal(second.about, 'Hello');
    assert.equal(second.status, 'ONBOARDING', 'the status is the backend’s alone');
    // The PATCH reply must equal a fresh GET in full, so a caller can use the reply without
    // loading the profile again.
    assert.deepEqual((await c.call('GET', PROFILE, undefined, token)).json().data, second);
    const empty = await c.call('PATCH', PROFILE, {}, token);
    assert.equal(empty.json().data.about, 'Hello');
  });

  test('the travel buffer and booking notice take multiples of 5 in their ranges, and nothing else', async () => {
    const token = await devSession(c, 'u-therapist-1');
    // Zero is a value to be stored here, not a sign that the field was left out.
    const saved = await c.call(
      'PATCH',
      PROFILE,
      { travelBufferMinutes: 120, minBookingNoticeMinutes: 0 },
      token,
    );
    assert.deepEqual(
      [saved.json().data.travelBufferMinutes, saved.json().data.minBookingNoticeMinutes],
      [120, 0],
    );
    // The values fail for different reasons: 125, -5 and 2885 are multiples of 5 but out of range,
    // 12 and 7.5 are not multiples, and null and '60' are not numbers. The last body adds a valid
    // text to a bad number, to show that a PATCH is stored whole or not at all.
    for (const body of [
      { travelBufferMinutes: 125 },
      { travelBufferMinutes: -5 },
      { travelBufferMinutes: null },
      { minBookingNoticeMinutes: 2885 },
      { minBookingNoticeMinutes: 12 },
      { minBookingNoticeMinutes: '60' },
      { about: 'Kept out too', minBookingNoticeMinutes: 7.5 },
    ]) {
      const refused = await c.call('PATCH', PROFILE, body, token);
      assert.equal(refused.statusCode, 400, JSON.stringify(body));
      assert.equal(refused.json().error.code, 'VALIDATION_ERROR');
    }
    const after = (await c.call('GET', PROFILE, undefined, token)).json().data;
    // The values saved first survive the refusals, and the text sent with 7.5 was not stored
    // either.
    assert.deepEqual(
      [after.travelBufferMinutes, after.minBookingNoticeMinutes, after.about === 'Kept out too'],
      [120, 0, false],
    );
  });

  test('a checked registration stays checked until its council or number changes', async () => {
    // Takes the partner object from the store and changes it in place, because the date of a check
    // is not something the partner sends. The non-null assertion relies on t-6 being seeded.
    const partner = c.server.store.therapists.find((t) => t.id === 't-6')!;
    Object.assign(partner, {
      registrationCouncil: 'Karnataka Council',
      registrationNumber: 'KA-123',
      registrationVerifiedAt: '2025-06-01T09:00:00.000Z',
    });
    const token = await devSession(c, 'u-therapist-6');
    // Repeats the stored council and number beside a new text. The check must survive, so it
    // depends on the values changing and not on the fields being present.
    const same = {
      registrationCouncil: 'Karnataka Council',
      registrationNumber: 'KA-123',
      about: 'Knee and back rehabilitation at home.',
    };
    const kept = (await c.call('PATCH', PROFILE, same, token)).json().data;
    assert.equal(kept.registrationVerifiedAt, '2025-06-01T09:00:00.000Z');
    const changed = (
      await c.call('PATCH', PROFILE, { ...same, registrationNumber: 'KA-124' }, token)
    ).json().data;
    // Going from KA-123 to KA-124 is enough to drop the check, even with the same council.
    assert.equal(changed.registrationVerifiedAt, null);
  });

  test('a submission names what is missing, or moves the profile to pending verification', async () => {
    const fresh = await devSession(c, 'u-therapist-6');
    const refused = await c.call('POST', SUBMIT, undefined, fresh);
    assert.equal(refused.statusCode, 422);
    // Looks for one entry only, so the list may name other gaps as well.
    assert.ok(refused.json().error.details.missing.includes('About you'));

    const complete = await devSession(c, 'u-therapist-9');
    // The forced refusal is used up by one submission: the first gets exactly this list, and the
    // second succeeds with no change to the profile in between.
    await c.call('POST', '/__dev/submission/refuse', { missing: ['Face photo', 'Weekly hours'] });
    const forced = await c.call('POST', SUBMIT, undefined, complete);
    assert.deepEqual(forced.json().error.details.missing, ['Face photo', 'Weekly hours']);
    const done = await c.call('POST', SUBMIT, undefined, complete);
    assert.equal(done.statusCode, 200);
    assert.equal(done.json().data.status, 'PENDING_VERIFICATION');
    // One record after two submissions means that the refused one added none.
    assert.equal(done.json().data.verifications.length, 1);
  });

  test('the controls set the status with a reason and facePhotoNeeded', async () => {
    await c.call('POST', '/__dev/partners/t-7/status', { status: 'SUSPENDED', reason: 'Checks' });
    await c.call('POST', '/__dev/partners/t-7/face-photo-needed', { needed: true });
    const stored = (await c.call('GET', '/__dev/partners/t-7')).json().data;
    // The reason given with a suspension is stored in rejectionReason, the same field a rejection
    // would be expected to use.
    assert.deepEqual(
      [stored.status, stored.rejectionReason, stored.facePhotoNeeded],
      ['SUSPENDED', 'Checks', true],
    );
  });
  test('a UPI ID sent as null is cleared', async () => {
    const token = await devSession(c, 'u-therapist-6');
    // A value is stored first, so that the null read later is the result of clearing and not of a
    // field that was empty from the start.
    await c.call('PATCH', PROFILE, { upiId: 'asha@okhdfc' }, token);
    const cleared = await c.call('PATCH', PROFILE, { upiId: null }, token);
    assert.equal(cleared.statusCode, 200);
    assert.equal(cleared.json().data.upiId, null);
    assert.equal((await c.call('GET', PROFILE, undefined, token)).json().data.upiId, null);
  });

  test('a payout or PAN value holding the mask character is refused and nothing is stored', async () => {
    const token = await devSession(c, 'u-therapist-1');
    // Taken before the refused writes, so the later comparison does not depend on what the seeded
    // values are.
    const before = (await c.call('GET', PROFILE, undefined, token)).json().data;
    for (const body of [
      { bankAccountNumber: '••••••••9012', bankName: 'Changed Bank' },
      { panNumber: '••••••234F' },
      { upiId: 'asha•@okhdfc' },
    ]) {
      const refused = await c.call('PATCH', PROFILE, body, token);
      assert.equal(refused.statusCode, 422, JSON.stringify(body));
      assert.equal(refused.json().error.code, 'MASKED_VALUE');
    }
    const after = (await c.call('GET', PROFILE, undefined, token)).json().data;
    assert.deepEqual(
      [after.bankAccountNumber, after.panNumber, after.upiId, after.bankName],
      [before.bankAccountNumber, before.panNumber, before.upiId, before.bankName],
    );
  });
});
