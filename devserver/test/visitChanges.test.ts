/*
 * Follows a booking through listing, rescheduling, late checks and cancellation, as both the
 * patient and the partner. Tests sign in for a token, bring a seeded booking into the needed
 * state, where necessary through `/__dev` routes, then act through the public API. Outcomes are
 * mostly confirmed by reading the booking again or from the reply's data, and refusals by status
 * code. Order matters within a test: a late check has to be opened before it can be answered, and
 * a preview read before the cancel it is compared with.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { withClient } from './helpers.js';
import { clinicDay } from '../src/clinicTime.js';

const c = withClient();

const session = async (userId: string) =>
  (await c.call('POST', '/__dev/session', { userId })).json().data.accessToken as string;
const patient = () => session('u-patient');
const partner = () => session('u-therapist-1');

const get = async (url: string, token: string) =>
  (await c.call('GET', url, undefined, token)).json();
const booking = async (id: string, token: string) =>
  (await get(`/api/v1/bookings/${id}`, token)).data;

/** The first open slot of the booking's physiotherapist, from the availability reply. */
async function openSlot(token: string, b: { therapistId: string; serviceId: string }) {
  const from = clinicDay(0);
  const slots = await get(
    `/api/v1/availability/${b.therapistId}/slots?serviceId=${b.serviceId}&from=${from}&to=${clinicDay(13)}`,
    token,
  );
  // Takes the entry at index 3, so the range from day 0 to day 13 must offer at least four slots.
  // With fewer the result is undefined, and callers fail when they read `slot.date`.
  return slots.data[3] as { date: string; startMinutes: number };
}

describe('booking lists', () => {
  test('by statuses: open visits soonest first, ended ones newest first, paged', async () => {
    const token = await patient();
    const open = await get(
      '/api/v1/bookings?statuses=REQUESTED,SCHEDULED&upcoming=true&pageSize=50',
      token,
    );
    const starts = open.data.map((b: { scheduledStart: string }) => Date.parse(b.scheduledStart));
    // The copy matters: `sort` works in place, so sorting `starts` itself would compare the array
    // with itself and pass in any order.
    assert.deepEqual(
      starts,
      [...starts].sort((a, b) => a - b),
    );
    assert.ok(
      open.data.every((b: { status: string }) => ['REQUESTED', 'SCHEDULED'].includes(b.status)),
    );

    const past = await get(
      '/api/v1/bookings?statuses=SESSION_COMPLETED,NO_SHOW,EXPIRED&upcoming=false&pageSize=2',
      token,
    );
    assert.equal(past.data.length, 2);
    assert.ok(past.meta.totalPages > 1);
    const second = await get(
      '/api/v1/bookings?statuses=SESSION_COMPLETED,NO_SHOW,EXPIRED&upcoming=false&pageSize=2&page=2',
      token,
    );
    assert.equal(second.meta.page, 2);
    // Page two has to carry on where page one stopped. Its first visit may start at the same
    // moment as the last one on page one, but not later.
    assert.ok(Date.parse(second.data[0].scheduledStart) <= Date.parse(past.data[1].scheduledStart));
  });

  test('a patient never sees another patient’s bookings', async () => {
    const token = await session('u-patient-new');
    const list = await get('/api/v1/bookings', token);
    assert.deepEqual(list.data, []);
  });
});

describe('reschedule', () => {
  test('without approval the visit moves at once and the move counts', async () => {
    const token = await patient();
    const before = await booking('b-s-scheduled', token);
    const slot = await openSlot(token, before);
    const moved = await c.call(
      'POST',
      '/api/v1/bookings/b-s-scheduled/reschedule',
      { scheduledDate: slot.date, startMinutes: slot.startMinutes },
      token,
    );
    assert.equal(moved.statusCode, 200);
    const after = moved.json().data;
    // An empty `rescheduleRequests` shows that the move was applied directly and not queued, while
    // `used` at 1 shows that it still counted as a move.
    assert.deepEqual(
      [after.scheduledDate, after.startMinutes, after.rescheduleRequests, after.reschedule.used],
      [slot.date, slot.startMinutes, [], 1],
    );
  });

  test('with approval a request waits; the partner must give a reason', async () => {
    const token = await partner();
    const before = await booking('b-s-approval', token);
    const slot = await openSlot(token, before);
    // ' ok ' is not blank, but only two characters remain after trimming, too few for a reason.
    const noReason = await c.call(
      'POST',
      '/api/v1/bookings/b-s-approval/reschedule',
      { scheduledDate: slot.date, startMinutes: slot.startMinutes, reason: ' ok ' },
      token,
    );
    assert.equal(noReason.statusCode, 400);
    const sent = await c.call(
      'POST',
      '/api/v1/bookings/b-s-approval/reschedule',
      { scheduledDate: slot.date, startMinutes: slot.startMinutes, reason: ' Ran over ' },
      token,
    );
    const after = sent.json().data;
    // The proposed time lives in the request alone. The visit keeps its old start while approval
    // is pending, and the reason is stored trimmed.
    assert.equal(after.startMinutes, before.startMinutes);
    assert.deepEqual(
      after.rescheduleRequests.map((r: Record<string, unknown>) => [r.requestedByRole, r.reason]),
      [['THERAPIST', 'Ran over']],
    );
  });

  test('refused by the policy, outside the confirmed status, or at a taken time', async () => {
    const token = await patient();
    const limit = await c.call(
      'POST',
      '/api/v1/bookings/b-s-limit/reschedule',
      { scheduledDate: '2030-01-01', startMinutes: 600 },
      token,
    );
    const requested = await c.call(
      'POST',
      '/api/v1/bookings/b-s-requested/reschedule',
      { scheduledDate: '2030-01-01', startMinutes: 600 },
      token,
    );
    const closed = await c.call(
      'POST',
      '/api/v1/bookings/b-s-scheduled/reschedule',
      // off the hour grid: never an open start
      { scheduledDate: '2030-01-01', startMinutes: 601 },
      token,
    );
    // All three answer 409, so the error code is what separates a move that is not allowed from a
    // time that is not open.
    assert.deepEqual(
      [limit, requested, closed].map((r) => [r.statusCode, r.json().error.code]),
      [
        [409, 'RESCHEDULE_NOT_ALLOWED'],
        [409, 'RESCHEDULE_NOT_ALLOWED'],
        [409, 'SLOT_UNAVAILABLE'],
      ],
    );
  });
});

describe('late checks', () => {
  test('the partner answers coming: confirmed with an arrival deadline; a second answer is refused', async () => {
    // The late check is opened through the dev route because the answer endpoints need one to act
    // on; a late cancel without it gets 409, as the last test of this group shows.
    await c.call('POST', '/__dev/late-check', { bookingId: 'b-s-scheduled' });
    const token = await partner();
    const first = await c.call(
      'POST',
      '/api/v1/bookings/b-s-scheduled/late-check',
      { coming: true },
      token,
    );
    assert.equal(first.statusCode, 200);
    const check = (await booking('b-s-scheduled', token)).lateCheck;
    assert.ok(check.confirmedAt);
    assert.ok(Date.parse(check.deadline) > Date.now());
    // The second answer contradicts the first and is refused all the same, so a partner who
    // confirmed cannot switch to not coming here.
    const again = await c.call(
      'POST',
      '/api/v1/bookings/b-s-scheduled/late-check',
      { coming: false },
      token,
    );
    assert.equal(again.statusCode, 409);
  });

  test('the patient stops waiting: cancelled with the money held to rebook or refund', async () => {
    await c.call('POST', '/__dev/late-check', { bookingId: 'b-s-scheduled' });
    const token = await patient();
    const done = await c.call(
      'POST',
      '/api/v1/bookings/b-s-scheduled/late-cancel',
      undefined,
      token,
    );
    assert.equal(done.statusCode, 200);
    const after = await booking('b-s-scheduled', token);
    // The patient makes the call, yet the status puts the cancellation on the therapist. The check
    // is cleared, and 120,000 paise, or 1,200 rupees, are held under an open rebook offer.
    assert.deepEqual(
      [after.status, after.lateCheck, after.rebookOffer.status, after.rebookOffer.amountInPaise],
      ['CANCELLED_BY_THERAPIST', null, 'OPEN', 120_000],
    );
  });

  test('without a check, or when the patient may not cancel, the answers are refused', async () => {
    const token = await patient();
    // This call has to come before the check is opened below, because it covers the case with no
    // check at all. The later one fails for another reason: the check exists but bars the patient
    // from cancelling.
    const none = await c.call(
      'POST',
      '/api/v1/bookings/b-s-scheduled/late-cancel',
      undefined,
      token,
    );
    await c.call('POST', '/__dev/late-check', {
      bookingId: 'b-s-scheduled',
      patientCanCancel: false,
    });
    const notAllowed = await c.call(
      'POST',
      '/api/v1/bookings/b-s-scheduled/late-cancel',
      undefined,
      token,
    );
    assert.deepEqual([none.statusCode, notAllowed.statusCode], [409, 409]);
  });
});

describe('a patient’s cancellation terms', () => {
  // Writes the given fields onto the booking through the dev route, then reads the cancellation
  // preview as the patient. Nothing is cancelled, so one booking can serve several previews in a
  // row.
  const terms = async (id: string, fields: Record<string, unknown>) => {
    await c.call('POST', `/__dev/bookings/${id}`, fields);
    return (await get(`/api/v1/bookings/${id}/cancellation-preview`, await patient())).data;
  };
  const inHours = (h: number) => new Date(Date.now() + h * 3_600_000).toISOString();

  test('a package visit: the credit goes back in full, or a coupon inside the window', async () => {
    const early = await terms('b-s-scheduled', {
      paidViaPackage: true,
      scheduledStart: inHours(48),
    });
    const late = await terms('b-s-scheduled', { paidViaPackage: true, scheduledStart: inHours(6) });
    // At 48 hours the credit returns and no money moves. At 6 hours the credit is lost and a
    // coupon of 60,000 paise, or 600 rupees, takes its place.
    assert.deepEqual(
      [
        early.packageCreditReturned,
        early.refundAmountInPaise,
        late.packageCreditReturned,
        late.packageCouponInPaise,
      ],
      [true, 0, false, 60_000],
    );
  });

  test('an open pay-after visit costs a fee within a day; a hold returns nothing', async () => {
    // The half hour is slack. Some time passes between setting the start and reading the preview,
    // so 6.5 hours becomes slightly less and still floors to 6, whereas a start exactly 6 hours
    // away would floor to 5.
    const payAfter = await terms('b-s-scheduled', {
      payAfterSession: true,
      paymentStatus: 'CREATED',
      scheduledStart: inHours(6.5),
    });
    assert.deepEqual(
      [
        payAfter.countsAsPayAfterOffence,
        payAfter.fineInPaise,
        Math.floor(payAfter.hoursBeforeSession),
      ],
      [true, 20_000, 6],
    );
    // `PAYMENT_PENDING` means that nothing has been paid yet, so there is nothing to give back.
    const hold = await terms('b-s-scheduled', { status: 'PAYMENT_PENDING' });
    assert.equal(hold.refundAmountInPaise, 0);
  });

  test('the cancel records the refund the preview promised', async () => {
    const token = await patient();
    // Read before cancelling, so that the amount is the one offered while the visit was still
    // open.
    const promised = (await get('/api/v1/bookings/b-s-scheduled/cancellation-preview', token)).data;
    await c.call('POST', '/api/v1/bookings/b-s-scheduled/cancel', {}, token);
    const after = await booking('b-s-scheduled', token);
    // Exactly one refund is expected, for the previewed amount and already completed when the
    // booking is read back.
    assert.deepEqual(
      [after.status, after.refunds],
      [
        'CANCELLED_BY_PATIENT',
        [{ amountInPaise: promised.refundAmountInPaise, status: 'COMPLETED' }],
      ],
    );
  });
});
