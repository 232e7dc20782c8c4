/*
 * Exercises the care a partner gives a patient: timelines, goals, prescriptions, saved protocols
 * and progress readings. Most tests sign in through the dev session route, write through the API,
 * then read a timeline back to see where the write landed. Patient p-1 stands for two people, the
 * account holder Rohan and his father Suresh, so many checks make sure that data for one does not
 * show up under the other.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { withClient } from './helpers.js';

const c = withClient();

const session = async (userId: string) =>
  (await c.call('POST', '/__dev/session', { userId })).json().data.accessToken as string;

const ROHAN = '/api/v1/therapists/me/patients/p-1/timeline';
/**
 * Both addresses name patient p-1. Only the careRecipientId query turns the timeline from the
 * account holder's into the father's.
 */
const SURESH = `${ROHAN}?careRecipientId=cr-father`;

/**
 * Asserts 200 before parsing, with the body as the failure message. Calls that expect an error
 * status must therefore use c.call directly.
 */
const read = async (url: string, token: string) => {
  const reply = await c.call('GET', url, undefined, token);
  assert.equal(reply.statusCode, 200, reply.body);
  return reply.json().data;
};

type Row = { id: string; status: string; exercise: { name: string } | null; sets: number | null };
/**
 * Gives strings such as "Ankle pumps:ACTIVE", so one comparison covers both name and status. A row
 * with a null exercise would read "undefined:ACTIVE" and fail the match instead of throwing.
 */
const names = (exercises: Row[]) => exercises.map((e) => `${e.exercise?.name}:${e.status}`);

describe('patient care', () => {
  test('the account holder and the person they book for have separate timelines', async () => {
    const token = await session('u-therapist-1');
    const rohan = await read(ROHAN, token);
    const suresh = await read(SURESH, token);
    const ids = (t: { visits: { bookingId: string }[] }) => t.visits.map((v) => v.bookingId);
    assert.ok(ids(suresh).includes('b-visit-suresh'));
    // Checks that no visit is shared between the two lists. The line above makes sure Suresh's
    // list is not empty, as every() on an empty list would pass without proving anything.
    assert.ok(ids(suresh).every((id) => !ids(rohan).includes(id)));
    assert.deepEqual(names(suresh.exercises), ['Ankle pumps:ACTIVE']);
    assert.equal(suresh.latestDeliveredBookingId, 'b-visit-suresh');
    // Readings come oldest first and belong to their own person.
    const times = rohan.pain.map((r: { recordedAt: string }) => r.recordedAt);
    // sort() works in place, so a copy is sorted; sorting the array itself would compare it with
    // itself. Text order equals time order as long as the timestamps share one ISO format.
    assert.deepEqual(times, [...times].sort());
    assert.deepEqual(
      suresh.pain.map((r: { value: number }) => r.value),
      [8, 6, 7],
    );
  });

  test('a goal set with the care recipient lands on them, not on the account holder', async () => {
    const token = await session('u-therapist-1');
    const body = { patientId: 'p-1', careRecipientId: 'cr-father', startDate: '2026-01-05' };
    // The two-letter title is refused. The later list of Suresh's plans holds just one title,
    // which also shows that the refused request stored nothing.
    const short = await c.call('POST', '/api/v1/treatment-plans', { ...body, title: 'ok' }, token);
    assert.equal(short.statusCode, 400);
    const made = await c.call(
      'POST',
      '/api/v1/treatment-plans',
      { ...body, title: 'Walk to the temple' },
      token,
    );
    assert.equal(made.statusCode, 200, made.body);
    assert.deepEqual(
      (await read(SURESH, token)).plans.map((p: { title: string }) => p.title),
      ['Walk to the temple'],
    );
    // Rohan's own plan is unchanged, although the goal was posted with his patientId.
    assert.deepEqual(
      (await read(ROHAN, token)).plans.map((p: { title: string }) => p.title),
      ['Knee rehabilitation'],
    );
  });

  test('a prescription is changed, paused, resumed and removed, and stays removed', async () => {
    const token = await session('u-therapist-1');
    // No careRecipientId is sent here. The exercise still lands in Suresh's timeline, so the
    // person follows from the booking.
    const made = await c.call(
      'POST',
      '/api/v1/treatment-plans/assignments',
      {
        exerciseId: 'ex-bridge',
        patientId: 'p-1',
        bookingId: 'b-visit-suresh',
        sets: 2,
        reps: 15,
        frequencyPerWeek: 5,
        startDate: '2026-01-05',
      },
      token,
    );
    assert.equal(made.statusCode, 200, made.body);
    const { id } = made.json().data;
    // Finds the caseload row by careRecipientId and reads its activeExercises. It is a function
    // because the count is needed again after the prescription is removed.
    const caseloadCount = async () =>
      (await read('/api/v1/therapists/me/patients', token)).find(
        (r: { careRecipientId: string | null }) => r.careRecipientId === 'cr-father',
      ).activeExercises;
    // Ankle pumps, which Suresh already had, plus the new exercise make 2.
    assert.equal(await caseloadCount(), 2);
    const patch = (changes: object) =>
      c.call('PATCH', `/api/v1/treatment-plans/assignments/${id}`, changes, token);
    // Reads the prescription back through the timeline rather than trusting the PATCH reply. The
    // row has to stay listed after CANCELLED, otherwise find() gives undefined and reading its
    // status throws.
    const row = async () =>
      (await read(SURESH, token)).exercises.find((e: Row) => e.id === id) as Row &
        Record<string, unknown>;

    // An explicit null clears a value: sets go from 2 to null, reps from 15 and the weekly
    // frequency from 5.
    await patch({ sets: null, reps: null, frequencyPerWeek: null, notes: null });
    const cleared = await row();
    assert.deepEqual(
      [cleared.sets, cleared.reps, cleared.frequencyPerWeek, cleared.notes],
      [null, null, null, null],
    );
    // The order matters: CANCELLED is final, so it has to come after the pause and the resume.
    for (const status of ['PAUSED', 'ACTIVE', 'CANCELLED']) {
      assert.equal((await patch({ status })).statusCode, 200);
      assert.equal((await row()).status, status);
    }
    // The cancelled exercise no longer counts as active, which brings the count from 2 back to 1.
    assert.equal(await caseloadCount(), 1);
    const revived = await patch({ status: 'ACTIVE' });
    // Reviving is refused with a conflict, and the read below confirms that the refused change
    // left the status alone.
    assert.equal(revived.statusCode, 409);
    assert.equal((await row()).status, 'CANCELLED');
  });

  test('prescribing needs a visit of that patient whose session took place', async () => {
    const token = await session('u-therapist-1');
    const assign = (bookingId: string) =>
      c.call(
        'POST',
        '/api/v1/treatment-plans/assignments',
        { exerciseId: 'ex-quad', patientId: 'p-1', bookingId, startDate: '2026-01-05' },
        token,
      );
    // A moved visit exists but cannot carry a prescription, hence 409. An unknown booking is 404,
    // and b-visit-now is accepted.
    const cases: [string, number][] = [
      ['b-visit-moved', 409],
      ['b-nowhere', 404],
      ['b-visit-now', 200],
    ];
    for (const [bookingId, status] of cases) {
      // The booking id is the assertion message, so a failure in the loop names its case.
      assert.equal((await assign(bookingId)).statusCode, status, bookingId);
    }
  });

  test('a protocol saved from one patient applies to another, skipping what they have', async () => {
    const token = await session('u-therapist-1');
    // Gives Suresh a second exercise, so that the protocol saved from him holds two items, one of
    // which Rohan already has.
    await c.call(
      'POST',
      '/api/v1/treatment-plans/assignments',
      { exerciseId: 'ex-slr', patientId: 'p-1', bookingId: 'b-visit-suresh', sets: 3, reps: 12 },
      token,
    );
    // The name is sent with spaces around it, and the list below expects it trimmed.
    const saved = await c.call(
      'POST',
      '/api/v1/treatment-plans/protocols',
      { name: ' Knee starter ', fromPatientId: 'p-1', careRecipientId: 'cr-father' },
      token,
    );
    assert.equal(saved.statusCode, 200, saved.body);
    const protocols = await read('/api/v1/treatment-plans/protocols', token);
    assert.deepEqual(
      protocols.map((p: { name: string; items: { exercise: { name: string } }[] }) => [
        p.name,
        p.items.map((i) => i.exercise.name),
      ]),
      [['Knee starter', ['Ankle pumps', 'Straight leg raise']]],
    );
    // Applies the protocol to p-1 with no careRecipientId and with one of Rohan's plans, so the
    // exercises go to the account holder and not back to Suresh.
    const apply = () =>
      c.call(
        'POST',
        `/api/v1/treatment-plans/protocols/${protocols[0].id}/apply`,
        { patientId: 'p-1', bookingId: 'b-visit-done', treatmentPlanId: 'plan-rohan' },
        token,
      );
    // Rohan already does the straight leg raise.
    assert.deepEqual((await apply()).json().data, { assigned: 1, skipped: 1 });
    // Applying again adds nothing: the ankle pumps from the first run now count as present too, so
    // both items are skipped and no duplicates arise.
    assert.deepEqual((await apply()).json().data, { assigned: 0, skipped: 2 });
    assert.ok(names((await read(ROHAN, token)).exercises).includes('Ankle pumps:ACTIVE'));

    const gone = await c.call(
      'DELETE',
      `/api/v1/treatment-plans/protocols/${protocols[0].id}`,
      undefined,
      token,
    );
    assert.equal(gone.statusCode, 200);
    assert.deepEqual(await read('/api/v1/treatment-plans/protocols', token), []);
    // The exercises assigned from it stay with the patient.
    assert.ok(names((await read(ROHAN, token)).exercises).includes('Ankle pumps:ACTIVE'));
  });

  test('the library is searched by name and body area', async () => {
    const token = await session('u-therapist-1');
    // An empty term drops the query string altogether, which makes search('') a request for the
    // whole library.
    const search = async (term: string) =>
      (await read(`/api/v1/exercises${term ? `?search=${term}` : ''}`, token)).map(
        (e: { name: string }) => e.name,
      );
    assert.deepEqual(await search('ankle'), ['Ankle pumps']);
    // The match comes from the body area, since "Chin tuck" does not contain "neck". The capitals
    // show that case is ignored.
    assert.deepEqual(await search('NECK'), ['Chin tuck']);
    assert.ok((await search('')).length > 5);
  });

  test('a patient’s daily check-in reaches the partner’s view of that person', async () => {
    const patient = await session('u-patient');
    const partner = await session('u-therapist-1');
    const sent = await c.call(
      'POST',
      '/api/v1/progress/patient/p-1',
      { type: 'PAIN_LEVEL', value: 2, unit: '/10', careRecipientId: 'cr-father' },
      patient,
    );
    assert.equal(sent.statusCode, 200, sent.body);
    // Readings run oldest first, so the last element is the one just sent.
    const latest = (await read(SURESH, partner)).pain.at(-1);
    assert.deepEqual([latest.value, latest.source], [2, 'PATIENT_SELF_REPORTED']);
    // Patient p-new does not belong to this session, and the reply is 404 rather than a permission
    // error.
    const other = await c.call(
      'POST',
      '/api/v1/progress/patient/p-new',
      { type: 'PAIN_LEVEL', value: 2, unit: '/10' },
      patient,
    );
    assert.equal(other.statusCode, 404);
  });
  test('the patient’s progress reads by type and person, with the source the server sets', async () => {
    const patient = await session('u-patient');
    const partner = await session('u-therapist-1');
    const progress = async (query: string) =>
      (await read(`/api/v1/progress/patient/p-1?${query}`, patient)) as {
        value: number;
        source: string;
        notes: string | null;
      }[];
    const pain = await progress('type=PAIN_LEVEL');
    assert.ok(pain.length > 14);
    // The set collapses repeated sources, so a size of 2 means the history mixes two kinds of
    // origin.
    assert.deepEqual(new Set(pain.map((r) => r.source)).size, 2);
    // The patient claims THERAPIST_RECORDED as the source. The reading comes back as
    // PATIENT_SELF_REPORTED, so the field in the body has no effect.
    const sent = await c.call(
      'POST',
      '/api/v1/progress/patient/p-1',
      {
        type: 'MOBILITY_SCORE',
        value: 7,
        unit: '/10',
        source: 'THERAPIST_RECORDED',
        notes: 'Stairs',
      },
      patient,
    );
    assert.equal(sent.statusCode, 200, sent.body);
    const mobility = await progress('type=MOBILITY_SCORE');
    assert.deepEqual(
      [mobility.at(-1)?.value, mobility.at(-1)?.source, mobility.at(-1)?.notes],
      [7, 'PATIENT_SELF_REPORTED', 'Stairs'],
    );
    // Rohan's new score of 7 must not appear here; the father keeps his two readings of 4.
    assert.deepEqual(
      (await progress('type=MOBILITY_SCORE&careRecipientId=cr-father')).map((r) => r.value),
      [4, 4],
    );
    // The partner's pain trend holds pain only.
    assert.equal((await read(ROHAN, partner)).pain.length, pain.length);
    const unknown = await c.call(
      'POST',
      '/api/v1/progress/patient/p-1',
      { type: 'SLEEP', value: 3, unit: '/10' },
      patient,
    );
    assert.equal(unknown.statusCode, 400);
  });

  test('the patient reads their treatment plans with every physio, running ones first', async () => {
    const patient = await session('u-patient');
    const plans = await read('/api/v1/treatment-plans/patient/p-1', patient);
    // The comparison fixes the order as well: the running plan with Meera comes before the
    // completed one with Kabir.
    assert.deepEqual(
      plans.map((p: { title: string; status: string; therapist: { firstName: string } }) => [
        p.title,
        p.status,
        p.therapist.firstName,
      ]),
      [
        ['Knee rehabilitation', 'ACTIVE', 'Meera'],
        ['Lower back care', 'COMPLETED', 'Kabir'],
      ],
    );
    const other = await c.call('GET', '/api/v1/treatment-plans/patient/p-new', undefined, patient);
    assert.equal(other.statusCode, 404);
  });
});
