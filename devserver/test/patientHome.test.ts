/*
 * Checks the data behind a patient's home screen for several prepared accounts, each in a
 * different situation. The get helper signs the given user in, calls the API and hands back the
 * whole JSON body, so tests can read the paging meta next to the data. It does not check the
 * status code.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { withClient } from './helpers.js';

const c = withClient();

const tokenOf = async (userId: string) =>
  (await c.call('POST', '/__dev/session', { userId })).json().data.accessToken as string;
/**
 * Opens a new session on each call, so one test can switch freely between users.
 */
const get = async (url: string, userId: string) =>
  (await c.call('GET', `/api/v1${url}`, undefined, await tokenOf(userId))).json();

const UPCOMING =
  '/bookings?statuses=PAYMENT_PENDING,REQUESTED,SCHEDULED,THERAPIST_ON_THE_WAY,THERAPIST_ARRIVED,SESSION_STARTED&upcoming=true&pageSize=5';

test('each home patient reaches their state: upcoming list and recovery overview', async () => {
  // Each row holds a user, the expected statuses in order, the completed session count and the
  // next step. With "as const" the rows stay tuples, so destructuring keeps a precise type for
  // each position.
  const cases = [
    ['u-home-new', [], 0, 'FIND'],
    ['u-home-booked', ['SCHEDULED', 'PAYMENT_PENDING'], 0, 'UPCOMING'],
    ['u-home-live', ['THERAPIST_ON_THE_WAY'], 1, 'UPCOMING'],
    ['u-home-package', [], 2, 'REBOOK'],
    ['u-home-quiet', [], 2, 'REBOOK'],
  ] as const;
  for (const [userId, statuses, completed, nextStep] of cases) {
    const upcoming = await get(UPCOMING, userId);
    assert.deepEqual(
      upcoming.data.map((b: { status: string }) => b.status),
      statuses,
      userId,
    );
    const overview = (await get('/patients/me/recovery', userId)).data;
    assert.equal(overview.progress.sessionsCompleted, completed, userId);
    assert.equal(overview.nextStep.kind, nextStep, userId);
  }
  const quiet = (await get('/patients/me/recovery', 'u-home-quiet')).data;
  const age = Date.now() - Date.parse(quiet.latestSummary.date);
  // A day has 86,400,000 milliseconds, so the summary must be more than 2,592,000,000 milliseconds
  // old.
  assert.ok(age > 30 * 86_400_000, 'the quiet patient’s last summary is over 30 days old');
  // Of the two completed visits, rebooking starts from the latest one.
  assert.equal(quiet.nextStep.fromBookingId, 'b-home-quiet-2');
});

test('the booking list pages, filters by status and runs latest first unless upcoming', async () => {
  // Two completed visits at one per page make 2 pages, and without a page parameter the first is
  // returned.
  const past = await get('/bookings?statuses=SESSION_COMPLETED&pageSize=1', 'u-home-quiet');
  assert.deepEqual(
    { ids: past.data.map((b: { id: string }) => b.id), meta: past.meta },
    { ids: ['b-home-quiet-2'], meta: { page: 1, totalPages: 2, totalItems: 2 } },
  );
  // Here upcoming=true turns the order to earliest first. It does not hide these visits, although
  // they are completed.
  const soonest = await get('/bookings?statuses=SESSION_COMPLETED&upcoming=true', 'u-home-quiet');
  assert.deepEqual(
    soonest.data.map((b: { id: string }) => b.id),
    ['b-home-quiet-1', 'b-home-quiet-2'],
  );
  // Someone else's bookings are never listed.
  const other = await get('/bookings', 'u-home-new');
  assert.deepEqual(other.data, []);
});

test('the home patients have what their cards need', async () => {
  const [newcomer, holder] = [
    (await get('/patients/me/addresses', 'u-home-new')).data,
    (await get('/packages/me/purchases?usable=true', 'u-home-package')).data,
  ];
  assert.deepEqual(newcomer, []);
  // Four of six sessions are left, which agrees with the 2 completed sessions expected for this
  // user above.
  assert.deepEqual(
    holder.map((p: { sessionsRemaining: number; sessionsTotal: number }) => [
      p.sessionsRemaining,
      p.sessionsTotal,
    ]),
    [[4, 6]],
  );
  // Two accounts are compared, so a count that ignored the user would fail one of them.
  const unread = await get('/notifications/unread-count', 'u-patient');
  assert.equal(unread.data.count, 2);
  const none = await get('/notifications/unread-count', 'u-home-new');
  assert.equal(none.data.count, 0);
});
