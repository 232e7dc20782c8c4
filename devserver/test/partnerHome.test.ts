/*
 * Exercises what a partner's home screen reads and does: the list of active visits, answering
 * requests, the face photo status, patient reminders, the caseload and the instant-booking switch.
 * The tests act as one seeded partner and use dev controls to bring about states such as an
 * expired request or an overdue photo. After an action the lists are fetched again, because the
 * point is that they follow the change. Expected ids and orders come from the seed, which is
 * restored before every test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { withClient } from './helpers.js';

const c = withClient();

const partner = async () =>
  (await c.call('POST', '/__dev/session', { userId: 'u-therapist-1' })).json().data
    .accessToken as string;

/**
 * The filter covers open visits from request to running session, so an accepted request still
 * matches it as SCHEDULED while a declined one drops out.
 */
const ACTIVE =
  '/api/v1/bookings?statuses=REQUESTED,SCHEDULED,THERAPIST_ON_THE_WAY,THERAPIST_ARRIVED,SESSION_STARTED&upcoming=true&pageSize=50';

const activeIds = async (token: string) =>
  ((await c.call('GET', ACTIVE, undefined, token)).json().data as { id: string }[]).map(
    (b) => b.id,
  );

describe('partner home', () => {
  test('the active list holds only the statuses asked for, from today on, soonest first', async () => {
    const token = await partner();
    const list = (await c.call('GET', ACTIVE, undefined, token)).json().data as {
      id: string;
      status: string;
      scheduledStart: string;
    }[];
    // A visit that must be present guards the next check, which an empty list would pass.
    assert.ok(list.some((b) => b.id === 'b-visit-now'));
    assert.ok(!list.some((b) => b.id === 'b-visit-done'), 'a completed visit is left out');
    const starts = list.map((b) => b.scheduledStart);
    // The starts are compared as text, which follows time order for ISO strings in one format.
    assert.deepEqual(starts, [...starts].sort());
  });

  test('accept, decline and accept all move the requests out of the waiting ones', async () => {
    const token = await partner();
    const added = (
      await c.call('POST', '/__dev/requests', { sessions: 2, offsetDays: 2, startMinutes: 480 })
    ).json().data as { ids: string[]; reservationId: string };
    // Makes the second session refuse acceptance, so that accepting the reservation succeeds in
    // part.
    await c.call('POST', `/__dev/bookings/${added.ids[1]}`, {
      acceptRefusal: 'You already have a visit at this time.',
    });

    const plan = await c.call(
      'POST',
      `/api/v1/bookings/reservations/${added.reservationId}/accept`,
      undefined,
      token,
    );
    // One refused session does not undo the other: the reply sorts both into separate lists. Just
    // the booking ids are compared, so the wording of the refusal is not fixed here.
    assert.deepEqual(
      {
        accepted: plan.json().data.accepted.map((s: { bookingId: string }) => s.bookingId),
        failed: plan.json().data.failed.map((s: { bookingId: string }) => s.bookingId),
      },
      { accepted: [added.ids[0]], failed: [added.ids[1]] },
    );

    // A decline without a reason must leave the request open, since the same request is declined
    // properly right after.
    const noReason = await c.call('POST', '/api/v1/bookings/b-request-later/decline', {}, token);
    assert.equal(noReason.statusCode, 400);
    const declined = await c.call(
      'POST',
      '/api/v1/bookings/b-request-later/decline',
      { reason: 'Too far from me' },
      token,
    );
    assert.equal(declined.statusCode, 200);
    // This request stays in the active list once accepted, so its new status is checked rather
    // than its absence.
    const accepted = await c.call('POST', '/api/v1/bookings/b-visit-request/accept', {}, token);
    assert.equal(accepted.json().data.status, 'SCHEDULED');

    const ids = await activeIds(token);
    assert.ok(!ids.includes('b-request-later'), 'a declined request is no longer listed');
    // The failed session can still be answered later, so it must not vanish with the rest of the
    // plan.
    assert.ok(ids.includes(added.ids[1]!), 'the session that failed still waits');
  });

  test('an expired request leaves the list; requests show only their area', async () => {
    const token = await partner();
    await c.call('POST', '/__dev/requests/b-visit-request/expire', {});
    const list = (await c.call('GET', ACTIVE, undefined, token)).json().data as {
      id: string;
      status: string;
      address: Record<string, unknown> | null;
    }[];
    assert.ok(!list.some((b) => b.id === 'b-visit-request'));
    const father = list.find((b) => b.id === 'b-father-1')!;
    // The strict comparison fails on any additional field, so a street or house number showing up
    // in a request would be caught.
    assert.deepEqual(father.address, { areaOnly: true, city: 'Bengaluru', postalCode: '560038' });
  });

  test('the face status follows the photo, with the fields a control sets on top', async () => {
    const token = await partner();
    // Fetches the status anew at every call, so each check sees the effect of the control used
    // just before it.
    const face = async () =>
      (await c.call('GET', '/api/v1/therapists/me/face', undefined, token)).json().data;
    assert.equal((await face()).canAcceptVisits, true);
    await c.call('POST', '/__dev/face-photo', { photo: 'DUE' });
    // An overdue renewal blocks visits even though the photo's status is still APPROVED. The
    // fields current and renewBy are overwritten with undefined on the left and listed as
    // undefined on the right, which keeps their values out of the comparison.
    assert.deepEqual(
      { ...(await face()), current: undefined, renewBy: undefined },
      {
        required: true,
        available: true,
        canAcceptVisits: false,
        renewalOverdue: true,
        renewalDueSoon: false,
        current: undefined,
        pending: null,
        rejected: null,
        status: 'APPROVED',
        photoUrl: null,
        renewBy: undefined,
      },
    );
    await c.call('POST', '/__dev/face-photo', { photo: 'APPROVED' });
    // The photo is set back to APPROVED first; the rejection is then laid over that state by a
    // separate control.
    await c.call('POST', '/__dev/face-status', { rejected: { reason: 'Too dark.' } });
    assert.deepEqual((await face()).rejected, { reason: 'Too dark.' });
  });

  test('a reminder is sent once a week; a booked patient is never reminded', async () => {
    const token = await partner();
    // A reminder is addressed by patient and care recipient together; null picks the patient's row
    // without a care recipient.
    const remind = (patientId: string, careRecipientId: string | null) =>
      c.call(
        'POST',
        `/api/v1/therapists/me/patients/${patientId}/remind`,
        { careRecipientId },
        token,
      );
    assert.equal((await remind('p-1', 'cr-father')).statusCode, 200);
    assert.equal((await remind('p-1', 'cr-father')).json().error.code, 'REMINDED_RECENTLY');
    // No reminder was sent to this patient in this test, so the refusal comes from one already in
    // the seed.
    assert.equal((await remind('p-kavya', null)).json().error.code, 'REMINDED_RECENTLY');
    assert.equal((await remind('p-anil', null)).json().error.code, 'ALREADY_BOOKED');

    const rows = (await c.call('GET', '/api/v1/therapists/me/patients', undefined, token)).json()
      .data as {
      patientId: string;
      careRecipientId: string | null;
      due: string;
      lastRemindedAt: string | null;
    }[];
    const father = rows.find((r) => r.careRecipientId === 'cr-father')!;
    assert.ok(father.lastRemindedAt);
    // Fixes the order in which the rows are served. It is not sorted by urgency: BOOKED stands
    // both first and last. The reminder sent above has not changed what is due.
    assert.deepEqual(
      rows.map((r) => r.due),
      ['BOOKED', 'LATER', 'OVERDUE', 'DUE_SOON', 'CHECK_IN', 'TO_BOOK', 'BOOKED'],
    );
  });

  test('caseload rows follow the bookings and check-ins: booked is never overdue, a new check-in shows', async () => {
    const token = await partner();
    const rows = async () =>
      (await c.call('GET', '/api/v1/therapists/me/patients', undefined, token)).json().data as {
        patientId: string;
        careRecipientId: string | null;
        due: string;
        nextVisitAt: string | null;
        lastCheckIn: { value: number } | null;
      }[];
    // A patient can have several rows, one for each care recipient, so the null check is needed to
    // pick the patient's own. The rows are fetched again each time.
    const of = async (patientId: string) =>
      (await rows()).find((r) => r.patientId === patientId && r.careRecipientId === null)!;

    // Rohan has visits booked with the partner: never overdue, whatever an old visit suggested.
    const rohan = await of('p-1');
    assert.equal(rohan.due, 'BOOKED');
    assert.ok(rohan.nextVisitAt && Date.parse(rohan.nextVisitAt) > Date.now());
    // The value before the new check-in, needed so that the 2 at the end is seen to be a change.
    assert.equal(rohan.lastCheckIn?.value, 3);

    // Kavya is past the visit suggested in her notes until her request is accepted.
    assert.equal((await of('p-kavya')).due, 'OVERDUE');
    const accepted = await c.call('POST', '/api/v1/bookings/b-request-later/accept', {}, token);
    assert.equal(accepted.statusCode, 200, accepted.body);
    const kavya = await of('p-kavya');
    assert.equal(kavya.due, 'BOOKED');
    // The next visit is the very booking just accepted, not merely some later date.
    assert.equal(kavya.nextVisitAt, accepted.json().data.scheduledStart);

    // The check-in is sent with the patient's own token, while the caseload is read with the
    // partner's.
    const patient = (await c.call('POST', '/__dev/session', { userId: 'u-patient' })).json().data
      .accessToken as string;
    const sent = await c.call(
      'POST',
      '/api/v1/progress/patient/p-1',
      { type: 'PAIN_LEVEL', value: 2, unit: '/10' },
      patient,
    );
    assert.equal(sent.statusCode, 200, sent.body);
    assert.equal((await of('p-1')).lastCheckIn?.value, 2);
  });

  test('the instant-booking switch answers with the whole profile and holds', async () => {
    const token = await partner();
    const put = await c.call(
      'PUT',
      '/api/v1/therapists/me/instant-booking',
      { enabled: true },
      token,
    );
    // A name in the reply shows that the profile comes back and not the switch alone.
    assert.equal(put.json().data.firstName, 'Meera');
    assert.deepEqual(put.json().data.permissions.instantBooking, { allowed: true, optedIn: true });
    // A separate read proves that the setting was stored and not just echoed by the PUT.
    const read = await c.call('GET', '/api/v1/therapists/me/profile', undefined, token);
    assert.equal(read.json().data.permissions.instantBooking.optedIn, true);
  });
});
