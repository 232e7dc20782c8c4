/*
 * Checks what surrounds a visit: face checks, session notes, the patient's health data and the
 * answers to reschedule requests. Each test opens sessions for seeded users and calls the API as
 * the partner in charge, another partner or the patient, so the same route is seen from several
 * roles. Another partner's data answers 404, while a route or moment closed to the caller answers
 * 403 or 409. Visits are addressed by fixed ids, each seeded in the state its test relies on.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { withClient } from './helpers.js';

const c = withClient();

const session = async (userId: string) =>
  (await c.call('POST', '/__dev/session', { userId })).json().data.accessToken as string;
const partner = () => session('u-therapist-1');

describe('face checks', () => {
  test('a check issues its own page, opened without a token; the finish answers as the control says', async () => {
    const token = await partner();
    const created = await c.call(
      'POST',
      '/api/v1/therapists/me/face-checks',
      { purpose: 'VISIT_START', bookingId: 'b-visit-now' },
      token,
    );
    const { id, url } = created.json().data;
    // Only the path of the issued URL is requested, and no token is passed: the page has to open
    // for whoever holds its address.
    const page = await c.call('GET', new URL(url).pathname);
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /postMessage/);

    // Set after the check was created, which shows that the outcome is taken when the check is
    // finished and not when it is issued.
    await c.call('POST', '/__dev/face-outcome', { outcome: 'MISMATCH', attemptsLeft: 1 });
    const finished = await c.call(
      'POST',
      `/api/v1/therapists/me/face-checks/${id}/finish`,
      undefined,
      token,
    );
    // The message is blanked on both sides so that its wording stays free, while an unexpected
    // further field would still fail the strict comparison.
    assert.deepEqual(
      { ...finished.json().data, message: undefined },
      { passed: false, outcome: 'MISMATCH', attemptsLeft: 1, message: undefined },
    );
    const again = await c.call(
      'POST',
      `/api/v1/therapists/me/face-checks/${id}/finish`,
      undefined,
      token,
    );
    // A check can be finished once; a second call must not produce another result, even after a
    // mismatch with an attempt left.
    assert.equal(again.statusCode, 409);
  });

  // `NO_REFERENCE` counts as passed although there was nothing to compare with. `LOCKED` reports
  // zero attempts left without the test setting a number; for the passing outcomes the field is
  // absent.
  for (const [outcome, passed, attemptsLeft] of [
    ['PASSED', true, undefined],
    ['NO_REFERENCE', true, undefined],
    ['LOCKED', false, 0],
  ] as const) {
    test(`${outcome} finishes`, async () => {
      const token = await partner();
      await c.call('POST', '/__dev/face-outcome', { outcome });
      const { id } = (
        await c.call('POST', '/api/v1/therapists/me/face-checks', { purpose: 'ENROL' }, token)
      ).json().data;
      const data = (
        await c.call('POST', `/api/v1/therapists/me/face-checks/${id}/finish`, undefined, token)
      ).json().data;
      assert.deepEqual(
        [data.passed, data.outcome, data.attemptsLeft],
        [passed, outcome, attemptsLeft],
      );
    });
  }

  test('a bad purpose, another partner’s check and a patient are refused', async () => {
    const token = await partner();
    const bad = await c.call(
      'POST',
      '/api/v1/therapists/me/face-checks',
      { purpose: 'START' },
      token,
    );
    assert.equal(bad.statusCode, 400);
    const { id } = (
      await c.call('POST', '/api/v1/therapists/me/face-checks', { purpose: 'ENROL' }, token)
    ).json().data;
    const other = await session('u-therapist-2');
    const foreign = await c.call(
      'POST',
      `/api/v1/therapists/me/face-checks/${id}/finish`,
      undefined,
      other,
    );
    // For another partner the check does not exist (404), whereas the patient below is kept out of
    // the whole route by role (403).
    assert.equal(foreign.statusCode, 404);
    const patient = await session('u-patient');
    const refused = await c.call(
      'POST',
      '/api/v1/therapists/me/face-checks',
      { purpose: 'ENROL' },
      patient,
    );
    assert.equal(refused.statusCode, 403);
  });
});

describe('session notes', () => {
  test('a write keeps left-out fields, erases null ones and hides the private notes from the patient', async () => {
    const token = await partner();
    const put = (body: unknown) =>
      c.call('PUT', '/api/v1/bookings/b-visit-now/session-notes', body, token);
    assert.equal(
      (await put({ symptoms: 'Sore', painLevel: 6, privateNotes: 'Anxious' })).statusCode,
      200,
    );
    // Of the three fields written before, `painLevel: null` erases one, the two left out stay and
    // `assessment` is added. The read below must therefore lack the key `painLevel` altogether,
    // not hold null.
    await put({ painLevel: null, assessment: 'Better' });
    const read = (
      await c.call('GET', '/api/v1/bookings/b-visit-now/session-notes', undefined, token)
    ).json();
    assert.deepEqual(read.data, {
      symptoms: 'Sore',
      privateNotes: 'Anxious',
      assessment: 'Better',
    });
    const patient = await session('u-patient');
    const seen = (
      await c.call('GET', '/api/v1/bookings/b-visit-now/session-notes', undefined, patient)
    ).json();
    // The patient's copy has no `privateNotes` key at all, so nothing even hints that such notes
    // exist.
    assert.deepEqual(seen.data, { symptoms: 'Sore', assessment: 'Better' });
  });

  // Each body breaks one rule: the upper limit of 10, whole numbers only, text as a string, and an
  // instant that can be parsed.
  for (const [name, body] of [
    ['pain above 10', { painLevel: 11 }],
    ['pain not whole', { painLevel: 2.5 }],
    ['text not text', { symptoms: 5 }],
    ['a bad instant', { nextAppointmentSuggestion: 'soon' }],
  ] as const) {
    test(`refuses ${name}`, async () => {
      const res = await c.call(
        'PUT',
        '/api/v1/bookings/b-visit-now/session-notes',
        body,
        await partner(),
      );
      assert.equal(res.statusCode, 400);
    });
  }

  test('the previous visit’s notes; none for the first visit; notes only once the session started', async () => {
    const token = await partner();
    const previous = (
      await c.call('GET', '/api/v1/bookings/b-visit-now/session-notes/previous', undefined, token)
    ).json().data;
    assert.equal(previous.treatmentPerformed, 'IFT, Manual therapy');
    const first = (
      await c.call('GET', '/api/v1/bookings/b-visit-done/session-notes/previous', undefined, token)
    ).json().data;
    // Having no earlier visit is an ordinary answer with null as its data; an error reply would
    // carry no `data` and fail this strict comparison.
    assert.equal(first, null);
    const early = await c.call(
      'PUT',
      '/api/v1/bookings/b-visit-moved/session-notes',
      { symptoms: 'x' },
      token,
    );
    assert.equal(early.statusCode, 409);
    const other = await c.call(
      'GET',
      '/api/v1/bookings/b-visit-now/session-notes',
      undefined,
      await session('u-therapist-2'),
    );
    assert.equal(other.statusCode, 404);
  });
});

describe('patient health and reschedule answers', () => {
  test('health opens once accepted, with the emergency contact only during the visit', async () => {
    const token = await partner();
    const now = (
      await c.call('GET', '/api/v1/bookings/b-visit-now/patient-health', undefined, token)
    ).json().data;
    assert.equal(now.emergencyContact.phone, '+919800000099');
    const later = (
      await c.call('GET', '/api/v1/bookings/b-visit-moved/patient-health', undefined, token)
    ).json().data;
    // Before the visit the contact is withheld, but a flag tells the partner that it will be
    // available during the visit.
    assert.deepEqual(
      [later.emergencyContact, later.emergencyContactAvailableDuringVisit],
      [undefined, true],
    );
    const requested = await c.call(
      'GET',
      '/api/v1/bookings/b-visit-request/patient-health',
      undefined,
      token,
    );
    // As long as the request has not been accepted, the partner gets no health data at all, not
    // even a reduced form.
    assert.equal(requested.statusCode, 403);
  });

  test('the partner accepts the patient’s request and the visit moves; its own proposal is not its to answer', async () => {
    const token = await partner();
    const before = (await c.call('GET', '/api/v1/bookings/b-visit-moved', undefined, token)).json()
      .data;
    // The proposal is read before answering, because accepting empties the list and its date and
    // minutes are needed for the comparison below.
    const proposal = before.rescheduleRequests[0];
    const answered = await c.call(
      'POST',
      `/api/v1/bookings/b-visit-moved/reschedule-requests/${proposal.id}/respond`,
      { accept: true },
      token,
    );
    const moved = answered.json().data;
    assert.deepEqual(
      [moved.scheduledDate, moved.startMinutes, moved.rescheduleRequests],
      [proposal.proposedDate, proposal.proposedStartMinutes, []],
    );
    const own = await c.call(
      'POST',
      '/api/v1/bookings/b-visit-proposed/reschedule-requests/rr-partner/respond',
      { accept: false },
      token,
    );
    // The partner made this proposal, so only the other side may answer it; even turning it down
    // is refused.
    assert.equal(own.statusCode, 409);
  });
});
