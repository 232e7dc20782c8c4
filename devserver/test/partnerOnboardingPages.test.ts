/*
 * Walks a partner through the pages that lead to verification: specializations, intro video, bank
 * and PAN details, face enrolment, submission and approval. Tests act through the partner API
 * under a session for a user such as u-therapist-6, while the /__dev controls address the same
 * partner as t-6 and stand in for the reviewer or pick an outcome. Results are mostly read back
 * from the profile or from the control's view of the partner, so stored state is checked as well
 * as replies.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { devSession, postForm, withClient } from './helpers.js';

const c = withClient();
const SUBMIT = '/api/v1/therapists/me/submit-verification';
const CHOICE = '/api/v1/therapists/me/specializations';

describe('partner onboarding pages', () => {
  test('the catalogue offers the eight areas and one more; a choice of up to five is stored', async () => {
    const token = await devSession(c, 'u-therapist-6');
    const catalogue = (
      await c.call('GET', '/api/v1/therapists/specializations', undefined, token)
    ).json().data as { id: string; slug: string }[];
    assert.equal(catalogue.length, 9);
    // Six ids are one more than the limit of five. They come straight from the catalogue, so the
    // 400 is about their number, and the first two of the same list are then accepted.
    const ids = catalogue.slice(0, 6).map((s) => s.id);
    assert.equal((await c.call('PUT', CHOICE, { specializationIds: ids }, token)).statusCode, 400);
    assert.equal(
      (await c.call('PUT', CHOICE, { specializationIds: ids.slice(0, 2) }, token)).statusCode,
      200,
    );
    const stored = (await c.call('GET', '/api/v1/therapists/me/profile', undefined, token)).json()
      .data.specializations;
    // The comparison is strict: exactly the two ids last sent, in the order sent, each wrapped in
    // an object holding only specializationId.
    assert.deepEqual(
      stored,
      ids.slice(0, 2).map((specializationId) => ({ specializationId })),
    );
  });

  test('an intro video goes into review, the control approves or rejects it, a DELETE removes it', async () => {
    const token = await devSession(c, 'u-therapist-6');
    const sent = await postForm(c, '/api/v1/therapists/me/intro-video', token);
    assert.equal(sent.statusCode, 200);
    assert.equal(sent.json().data.status, 'PENDING');
    // The rejection is made through the control but read through the partner's own profile, so
    // both the status and the reason have to reach the partner.
    await c.call('POST', '/__dev/partners/t-6/intro-video', {
      status: 'REJECTED',
      reason: 'Too dark',
    });
    const video = (await c.call('GET', '/api/v1/therapists/me/profile', undefined, token)).json()
      .data.introVideo;
    assert.deepEqual([video.status, video.rejectionReason], ['REJECTED', 'Too dark']);

    const removed = await c.call('DELETE', '/api/v1/therapists/me/intro-video', undefined, token);
    assert.equal(removed.statusCode, 200);
    const after = (await c.call('GET', '/api/v1/therapists/me/profile', undefined, token)).json();
    // After the removal the field must be null. A missing key would fail this strict comparison,
    // and so would the old REJECTED entry.
    assert.equal(after.data.introVideo, null);
  });

  test('a written account and PAN are checked; the refused ones come back rejected with a reason', async () => {
    const token = await devSession(c, 'u-therapist-6');
    const PROFILE = '/api/v1/therapists/me/profile';
    const good = (
      await c.call(
        'PATCH',
        PROFILE,
        { bankAccountNumber: '123456789012', panNumber: 'ABCDE1234F' },
        token,
      )
    ).json().data;
    // One PATCH carries both values, yet they settle separately: the account is VERIFIED in the
    // same reply while the PAN still waits.
    assert.deepEqual(
      [good.bankVerificationStatus, good.panVerificationStatus],
      ['VERIFIED', 'PENDING'],
    );
    const refused = (await c.call('PATCH', PROFILE, { panNumber: 'ZZZZZ9999Z' }, token)).json()
      .data;
    assert.equal(refused.panVerificationStatus, 'REJECTED');
    assert.ok(refused.panRejectionReason);
    // The second PATCH sent only a PAN, so its rejection must not disturb the account's earlier
    // result.
    assert.equal(refused.bankVerificationStatus, 'VERIFIED');
  });

  for (const status of ['PENDING_VERIFICATION', 'VERIFIED']) {
    test(`a partner already ${status} cannot submit again`, async () => {
      // The control sets the status without a submission, so the partner has no verification
      // record when the POST below is made.
      await c.call('POST', '/__dev/partners/t-9/status', { status });
      const token = await devSession(c, 'u-therapist-9');
      const reply = await c.call('POST', SUBMIT, undefined, token);
      assert.equal(reply.statusCode, 409);
      const stored = (await c.call('GET', '/__dev/partners/t-9')).json().data;
      // The 409 must leave no trace: the status is still the one set above and no verification was
      // added.
      assert.deepEqual([stored.status, stored.verifications.length], [status, 0]);
    });
  }
});

describe('from the submission to the verification', () => {
  const FACE = '/api/v1/therapists/me/face-checks';
  // Runs one face check from start to finish and returns the photo the partner is left with. The
  // id 't-13' loses its first two characters to give the user 'u-therapist-13'. The outcome is set
  // before the check is opened because the finish call carries no result of its own.
  const enrol = async (id: string, outcome: string) => {
    const token = await devSession(c, `u-therapist-${id.slice(2)}`);
    await c.call('POST', '/__dev/face-outcome', { outcome });
    const check = (await c.call('POST', FACE, { purpose: 'ENROL' }, token)).json().data;
    await c.call('POST', `${FACE}/${check.id}/finish`, undefined, token);
    return (await c.call('GET', `/__dev/partners/${id}`)).json().data.facePhoto;
  };

  test('only a passed enrolment leaves a face photo waiting for approval', async () => {
    // The failed check comes first on purpose of the null: after a pass the partner would already
    // hold a pending photo.
    assert.equal(await enrol('t-13', 'MISMATCH'), null);
    assert.deepEqual(await enrol('t-13', 'PASSED'), { status: 'PENDING', rejectionReason: null });
  });

  test('the partner at the qualifications page still lacks its own pages, the submitted one is refused', async () => {
    const atQualifications = await devSession(c, 'u-therapist-13');
    const refused = await c.call('POST', SUBMIT, undefined, atQualifications);
    // The order of the names is compared too, and a page the partner has already completed would
    // break the match if it were listed.
    assert.deepEqual(refused.json().error.details.missing, [
      'Qualifications',
      'Languages',
      'Expertise',
      'Documents',
      'Bank account',
    ]);
    // This partner starts out as submitted, so no control call is needed before its 409.
    const submitted = await devSession(c, 'u-therapist-14');
    assert.equal((await c.call('POST', SUBMIT, undefined, submitted)).statusCode, 409);
  });

  test('verifying approves what is in review and leaves a rejected copy as it is', async () => {
    // Gives the partner a pending face photo. Verification approves what is waiting, so the
    // APPROVED photo expected below depends on this step.
    await enrol('t-14', 'PASSED');
    const verified = (await c.call('POST', '/__dev/partners/t-14/verify')).json().data;
    assert.equal(verified.status, 'VERIFIED');
    // Three copies end as APPROVED while the licence keeps its REJECTED status, so verifying a
    // partner does not overrule an earlier refusal of a single document.
    assert.deepEqual(
      verified.documents.map((d: { type: string; status: string }) => [d.type, d.status]),
      [
        ['QUALIFICATION_CERTIFICATE', 'APPROVED'],
        ['IDENTITY_PROOF', 'APPROVED'],
        ['BANK_PROOF', 'APPROVED'],
        ['LICENSE', 'REJECTED'],
      ],
    );
    assert.deepEqual(
      [verified.facePhoto?.status, verified.bankVerificationStatus, verified.panVerificationStatus],
      ['APPROVED', 'VERIFIED', 'VERIFIED'],
    );
    assert.equal((await c.call('POST', '/__dev/partners/t-99/verify')).statusCode, 404);
  });
});
