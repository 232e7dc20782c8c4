/*
 * Checks that the rating on a partner's own profile agrees with its list of reviews, and that a
 * review the partner reports disappears from that list. The profile supplies the id used to fetch
 * the reviews, and the same page is fetched before and after the report.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { withClient } from './helpers.js';

const c = withClient();

test('a partner’s own profile carries the rating its reviews add up to; a report hides one for them', async () => {
  const token = (await c.call('POST', '/__dev/session', { userId: 'u-therapist-1' })).json().data
    .accessToken as string;
  const profile = (await c.call('GET', '/api/v1/therapists/me/profile', undefined, token)).json()
    .data;
  const first = (
    await c.call(
      'GET',
      `/api/v1/reviews/therapist/${profile.id}?page=1&pageSize=20`,
      undefined,
      token,
    )
  ).json();
  assert.equal(first.meta.totalItems, profile.ratingCount);
  assert.equal(first.data.length, 20);
  assert.ok(profile.ratingAverage >= 1 && profile.ratingAverage <= 5);

  const reported = first.data[0].id;
  const sent = await c.call(
    'POST',
    `/api/v1/reviews/${reported}/report`,
    { reason: 'FAKE' },
    token,
  );
  assert.equal(sent.statusCode, 200);
  const again = (
    await c.call(
      'GET',
      `/api/v1/reviews/therapist/${profile.id}?page=1&pageSize=20`,
      undefined,
      token,
    )
  ).json();
  assert.ok(!again.data.some((review: { id: string }) => review.id === reported));
  // The page stays full although one review is hidden, so the next one moves up. This needs at
  // least 21 reviews to begin with.
  assert.equal(again.data.length, 20);
});

test('a partner with no public listing has no rating yet', async () => {
  const token = (await c.call('POST', '/__dev/session', { userId: 'u-therapist-2' })).json().data
    .accessToken as string;
  const profile = (await c.call('GET', '/api/v1/therapists/me/profile', undefined, token)).json()
    .data;
  // No rating is given as zeros, not null. An average of 0 lies outside the range of 1 to 5, so
  // the count tells whether the average means anything.
  assert.equal(profile.ratingCount, 0);
  assert.equal(profile.ratingAverage, 0);
});
