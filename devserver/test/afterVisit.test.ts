/*
 * Plays out what a patient can do after a visit over the server's HTTP routes: rate it, report a
 * problem with it and look up the emergency line. In the tests refusals mostly come before the
 * accepted request on the same visit, so a refused request that left something behind would make
 * the accepted one fail. The second and third tests both open a report on b-visit-done, so each
 * needs that visit to start unreported.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { withClient } from './helpers.js';

const c = withClient();

const rohan = async () =>
  (await c.call('POST', '/__dev/session', { userId: 'u-patient' })).json().data
    .accessToken as string;

test('a review rates a completed visit once and shows on the physio’s reviews', async () => {
  const token = await rohan();
  // Holds just the fields a review needs; treatmentRating and comment are optional, since the last
  // attempt below is judged without them. Each refused case spreads this and changes one field, so
  // that field alone explains the status.
  const review = { bookingId: 'b-visit-done', overallRating: 4, punctualityRating: 2 };
  const refused = [
    [{ ...review, bookingId: 'b-visit-now' }, 409],
    [{ ...review, overallRating: 0 }, 400],
    [{ ...review, treatmentRating: 6 }, 400],
    [{ ...review, bookingId: 'b-none' }, 404],
  ] as const;
  // These run before the accepted review: once b-visit-done is rated, further reviews of it are
  // turned down for that reason instead. Ratings of 0 and 6 fall just outside what is accepted.
  for (const [body, status] of refused) {
    assert.equal((await c.call('POST', '/api/v1/reviews', body, token)).statusCode, status);
  }
  // The spaces around Great are there to show trimming, as the listed comment must come back
  // without them.
  const sent = await c.call('POST', '/api/v1/reviews', { ...review, comment: ' Great ' }, token);
  assert.equal(sent.statusCode, 200);
  const booking = (await c.call('GET', '/api/v1/bookings/b-visit-done', undefined, token)).json()
    .data;
  assert.equal(booking.review.overallRating, 4);
  // Taking the first entry also checks that a new review heads the list. The surname must be cut
  // to its initial there.
  const listed = (await c.call('GET', '/api/v1/reviews/therapist/t-1', undefined, token)).json()
    .data[0];
  assert.deepEqual(
    { patient: listed.patient, overallRating: listed.overallRating, comment: listed.comment },
    { patient: { firstName: 'Rohan', lastName: 'M' }, overallRating: 4, comment: 'Great' },
  );
  const again = await c.call('POST', '/api/v1/reviews', review, token);
  assert.equal(again.json().error.code, 'ALREADY_REVIEWED');
});

test('a problem report opens a dispute; a second one or a visit not yet done is a conflict', async () => {
  const token = await rohan();
  const report = { category: 'SESSION_TOO_SHORT', description: '  Left after ten minutes. ' };
  const early = await c.call('POST', '/api/v1/bookings/b-visit-now/disputes', report, token);
  assert.equal(early.statusCode, 409);
  // Twelve characters as typed but nine once trimmed, so the 400 shows that the length is measured
  // after trimming.
  const short = { ...report, description: '  123456789 ' };
  const cases = [
    [short, 400],
    [{ ...report, category: 'BAD' }, 400],
  ] as const;
  for (const [body, status] of cases) {
    const answer = await c.call('POST', '/api/v1/bookings/b-visit-done/disputes', body, token);
    assert.equal(answer.statusCode, status);
  }
  const sent = await c.call('POST', '/api/v1/bookings/b-visit-done/disputes', report, token);
  assert.equal(sent.statusCode, 200);
  const booking = (await c.call('GET', '/api/v1/bookings/b-visit-done', undefined, token)).json()
    .data;
  const [dispute] = booking.disputes;
  assert.deepEqual(
    { status: dispute.status, description: dispute.description },
    { status: 'OPEN', description: 'Left after ten minutes.' },
  );
  const twice = await c.call('POST', '/api/v1/bookings/b-visit-done/disputes', report, token);
  assert.equal(twice.json().error.code, 'ALREADY_REPORTED');
});

test('details are added while a report is open; only an open one can be withdrawn', async () => {
  const token = await rohan();
  const report = { category: 'OTHER', description: 'Something was not right' };
  const id = (await c.call('POST', '/api/v1/bookings/b-visit-done/disputes', report, token)).json()
    .data.id as string;
  // Closes over the report's id, so the same request can be tried while the report is open and
  // again after it is withdrawn.
  const note = (text: string) =>
    c.call('POST', `/api/v1/disputes/${id}/evidence`, { note: text }, token);
  // One character is left after trimming, which is too short. The count of 1 on the next note
  // shows that this one was not stored.
  assert.equal((await note(' x ')).statusCode, 400);
  assert.equal((await note('Photo of the receipt')).json().data.evidence.length, 1);

  await c.call('POST', '/__dev/dispute', { disputeId: id, status: 'UNDER_REVIEW' });
  // Called once under review and once after the status is set back to OPEN, so the status is all
  // that differs between the 409 and the success.
  const withdraw = () => c.call('POST', `/api/v1/disputes/${id}/withdraw`, {}, token);
  assert.equal((await withdraw()).statusCode, 409);
  await c.call('POST', '/__dev/dispute', { disputeId: id, status: 'OPEN' });
  assert.equal((await withdraw()).json().data.status, 'WITHDRAWN');
  assert.equal((await note('Too late now')).statusCode, 409);
  // Withdrawn, the visit can be reported again.
  const again = await c.call('POST', '/api/v1/bookings/b-visit-done/disputes', report, token);
  assert.equal(again.statusCode, 200);
});

test('the emergency line needs a signed-in user', async () => {
  assert.equal((await c.call('GET', '/api/v1/config/emergency')).statusCode, 401);
  const line = (await c.call('GET', '/api/v1/config/emergency', undefined, await rohan())).json()
    .data;
  // Digits with at most one leading plus, so a number written with spaces or dashes fails.
  assert.match(line.number, /^\+?\d+$/);
});
