/*
 * Checks the recovery overview a patient sees for themselves and for a person they book for,
 * together with exercise logs, adherence and the guide library. Tests sign in, change something
 * through the API or a dev control, then read the overview again to see the effect. The read
 * helper insists on a 200 reply, so expected failures go through call instead.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { withClient } from './helpers.js';

const c = withClient();

const session = async (userId: string) =>
  (await c.call('POST', '/__dev/session', { userId })).json().data.accessToken as string;
/**
 * The token comes before the body here, the reverse of c.call.
 */
const call = async (method: string, url: string, token: string, body?: unknown) =>
  c.call(method, `/api/v1${url}`, body, token);
const read = async (url: string, token: string) => {
  const reply = await call('GET', url, token);
  assert.equal(reply.statusCode, 200, reply.body);
  return reply.json().data;
};

/**
 * today is null while nothing has been logged for the current day; otherwise it holds the logged
 * status.
 */
type Item = { assignmentId: string; today: string | null; thisWeek: { done: number } };

describe('recovery per person', () => {
  test('the account holder and the person booked for each have their own overview', async () => {
    const token = await session('u-patient');
    const rohan = await read('/patients/me/recovery', token);
    const suresh = await read('/patients/me/recovery?careRecipientId=cr-father', token);
    // Without a careRecipientId the overview falls back to the account holder, who is the SELF
    // entry.
    assert.deepEqual(rohan.careRecipient, {
      id: 'cr-self',
      relationship: 'SELF',
      firstName: 'Rohan',
    });
    assert.equal(suresh.careRecipient.id, 'cr-father');
    assert.equal(rohan.currentFocus.source, 'THERAPIST');
    assert.equal(suresh.currentFocus.source, 'PATIENT');
    // Paused prescriptions stay off the day's plan.
    assert.deepEqual(
      rohan.todaysPlan.map((i: Item) => i.assignmentId),
      ['as-rohan-slr', 'as-rohan-quad', 'as-rohan-cat'],
    );
    assert.deepEqual(
      suresh.todaysPlan.map((i: Item) => i.assignmentId),
      ['as-suresh-ankle'],
    );
    assert.ok(rohan.latestSummary.bookingId);
    assert.equal(suresh.latestSummary.bookingId, 'b-visit-suresh');
    assert.ok(rohan.packages.length > 0);
    // The package belongs to Rohan's overview alone and must not be repeated under his father.
    assert.deepEqual(suresh.packages, []);
    const times = (list: { recordedAt: string }[]) => list.map((r) => r.recordedAt);
    // Each call to times builds a new array, so sorting the second one in place leaves the first
    // in the server's order.
    assert.deepEqual(
      times(rohan.progress.painSelfReported),
      times(rohan.progress.painSelfReported).sort(),
    );
    assert.equal(
      (await call('GET', '/patients/me/recovery?careRecipientId=cr-nobody', token)).statusCode,
      404,
    );
  });

  test('a day’s log replaces the earlier one of that day and shows on the plan', async () => {
    const token = await session('u-patient');
    // Keeps the state from before the logs. The weekly count is later compared with it, so this
    // read must come first.
    const today = (await read('/patients/me/recovery', token)).todaysPlan.find(
      (i: Item) => i.assignmentId === 'as-rohan-slr',
    );
    // Moves the clock forward by 330 minutes, or five and a half hours, before cutting out the
    // date. At 20:00 UTC this gives 01:30 of the next day, so the log carries the date at
    // UTC+05:30 and not the UTC one.
    const date = new Date(Date.now() + 330 * 60_000).toISOString().slice(0, 10);
    const log = (status: string) =>
      call('POST', '/exercises/me/assignments/as-rohan-slr/complete', token, {
        completedDate: date,
        status,
      });
    // SKIPPED goes first, so that the second log has something to replace.
    assert.equal((await log('SKIPPED')).statusCode, 200);
    assert.equal((await log('COMPLETED')).statusCode, 200);
    const list = await read('/exercises/me/assignments?careRecipientId=cr-self', token);
    const slr = list.find((a: { id: string }) => a.id === 'as-rohan-slr');
    // Exactly one entry may remain for the date; a log that was appended would leave two.
    assert.deepEqual(
      slr.completions.filter((x: { completedDate: string }) => x.completedDate === date),
      [{ completedDate: date, status: 'COMPLETED' }],
    );
    const after = (await read('/patients/me/recovery', token)).todaysPlan.find(
      (i: Item) => i.assignmentId === 'as-rohan-slr',
    );
    assert.equal(after.today, 'COMPLETED');
    // The expected rise depends on the starting state. With 2 done and today not completed, the
    // result is 3; if today was already completed, it stays at 2. The skipped log in between adds
    // nothing.
    assert.equal(after.thisWeek.done, today.thisWeek.done + (today.today === 'COMPLETED' ? 0 : 1));
    assert.equal((await log('DONE')).statusCode, 400);
  });

  test('assignments per person, or every person’s without one; adherence for a window', async () => {
    const token = await session('u-patient');
    // Reduces the assignments to distinct first names in alphabetical order, so neither repeats
    // nor server order affect the comparison.
    const people = (list: { careRecipient: { firstName: string } }[]) =>
      [...new Set(list.map((a) => a.careRecipient.firstName))].sort();
    assert.deepEqual(people(await read('/exercises/me/assignments', token)), ['Rohan', 'Suresh']);
    assert.deepEqual(
      people(await read('/exercises/me/assignments?careRecipientId=cr-father', token)),
      ['Suresh'],
    );
    const all = await read('/exercises/me/assignments', token);
    // Paused assignments do appear in this list, whereas the day's plan leaves them out.
    assert.ok(all.some((a: { status: string }) => a.status === 'PAUSED'));
    const date = new Date(Date.now() + 330 * 60_000).toISOString().slice(0, 10);
    // The window starts and ends on the same day and still expects 1 exercise, so both ends are
    // included.
    const week = await read(
      `/exercises/me/adherence?from=${date}&to=${date}&careRecipientId=cr-father`,
      token,
    );
    assert.equal(week.expected, 1);
    assert.equal(typeof week.explanation, 'string');
  });

  test('a partner’s prescription shows in the patient’s plan', async () => {
    const partner = await session('u-therapist-1');
    const made = await c.call(
      'POST',
      '/api/v1/treatment-plans/assignments',
      {
        patientId: 'p-1',
        careRecipientId: 'cr-father',
        bookingId: 'b-visit-suresh',
        exerciseId: 'ex-chin-tuck',
        sets: 2,
        reps: 8,
        frequencyPerWeek: 3,
      },
      partner,
    );
    assert.equal(made.statusCode, 200, made.body);
    const token = await session('u-patient');
    // Read with the patient's own token, so this shows that the partner's write crosses over to
    // the other account.
    const plan = (await read('/patients/me/recovery?careRecipientId=cr-father', token)).todaysPlan;
    assert.ok(plan.some((i: { exercise: { name: string } }) => i.exercise.name === 'Chin tuck'));
  });

  test('controls move the day and switch a person’s next step', async () => {
    const token = await session('u-patient');
    const before = await read('/patients/me/recovery', token);
    const loggedToday = before.todaysPlan.filter((i: Item) => i.today !== null).length;
    // At least one log must exist today, otherwise the zero after moving the day would pass
    // without showing anything.
    assert.ok(loggedToday > 0);
    // After a move of one day the existing logs belong to yesterday, so each item's today is null
    // again.
    await c.call('POST', '/__dev/recovery/day', { days: 1 });
    const moved = await read('/patients/me/recovery', token);
    assert.equal(moved.todaysPlan.filter((i: Item) => i.today !== null).length, 0);
    // Each kind is set through the dev control and read back at once, for the father only.
    for (const kind of ['FIND', 'REBOOK', 'SUGGESTED']) {
      await c.call('POST', '/__dev/recovery/next-step', { careRecipientId: 'cr-father', kind });
      const step = (await read('/patients/me/recovery?careRecipientId=cr-father', token)).nextStep;
      assert.equal(step.kind, kind);
    }
  });
});

describe('library', () => {
  test('regions list their guides; a guide opens in full, an unknown one is 404', async () => {
    const token = await session('u-therapist-1');
    const regions = await read('/library', token);
    const slugs = regions.flatMap((r: { guides: { slug: string }[] }) =>
      r.guides.map((g) => g.slug),
    );
    // Guides are gathered across the regions and sorted, so their grouping and order do not matter
    // here.
    assert.deepEqual(slugs.sort(), ['knee-pain', 'lower-back-pain', 'neck-pain', 'shoulder-pain']);
    const knee = await read('/library/guides/knee-pain', token);
    assert.equal(knee.bodyRegion.name, 'Knees and legs');
    assert.ok(knee.exercises.length > 0);
    assert.equal((await call('GET', '/library/guides/elbow', token)).statusCode, 404);
  });
});
