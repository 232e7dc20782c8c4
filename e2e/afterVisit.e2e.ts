/*
 * Covers what a patient can do once a visit is completed: write a review and report a problem.
 * Each test opens the screen for the same completed booking, shows that sending is blocked until
 * the form is filled well enough, sends it, and then reads the booking back from the API to
 * compare the stored values. The report test goes on to send a second report, so its first half
 * must have succeeded.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { callCounts, dev, openRoute, openSignedIn, sessionFor, withBrowser } from './harness.js';
import { API_URL } from './ports.mjs';

withBrowser();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The onboarded patient's completed visit with Meera, as the server now has it. */
async function doneVisit() {
  // The patient's own token is used, so the booking is read as that patient gets it. Call this
  // after the screen has confirmed a send, or the record may still be the old one.
  const { accessToken } = await sessionFor('u-patient');
  const response = await fetch(`${API_URL}/api/v1/bookings/b-visit-done`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

describe('after a visit', () => {
  test('a review is written for a completed visit', async () => {
    const app = await openSignedIn('patient', 'u-patient');
    const { page } = app;
    await openRoute(page, 'WriteReview', { bookingId: 'b-visit-done' });
    await page.getByRole('heading', { name: 'How was your session with Meera?' }).waitFor();
    const submit = button(page, 'Submit review');
    // Nothing is rated yet, and without an overall rating the review cannot be sent.
    assert.equal(await submit.isDisabled(), true);
    await page.getByRole('radio', { name: 'Overall rating: 5 stars of 5' }).click();
    await page.getByRole('radio', { name: 'Communication: 4 stars of 5' }).click();
    await page
      .getByLabel('Tell others about your experience (optional)')
      .fill('  Clear exercises and on time.  ');
    await app.checkA11y('the review screen');
    await submit.click();
    await page.getByText('Thanks for your review!').waitFor();
    // Reaching the Home tab shows that the review screen has closed by itself after sending.
    await page.getByTestId('tab-Home').waitFor();

    const review = (await doneVisit()).review as Record<string, unknown>;
    // The numbers are those of the chosen stars, and the comment has lost the two spaces typed at
    // either end.
    assert.deepEqual(
      {
        overall: review.overallRating,
        communication: review.communicationRating,
        comment: review.comment,
      },
      { overall: 5, communication: 4, comment: 'Clear exercises and on time.' },
    );
    await app.close();
  });

  test('a problem is reported with the emergency line at hand; a conflict is shown', async () => {
    const app = await openSignedIn('patient', 'u-patient');
    const { page } = app;
    await openRoute(page, 'ReportProblem', { bookingId: 'b-visit-done' });
    await page.getByRole('heading', { name: 'In a medical emergency?' }).waitFor();
    await button(page, 'Call 112').waitFor();
    await page.getByRole('radio', { name: 'It was cut short' }).click();
    // Twelve characters are typed, but "Too short" counts as 9 once trimmed, one below the
    // minimum, so the button stays disabled.
    await page.getByLabel('Details').fill('  Too short ');
    await page.getByText('A few more words, please — at least 10 characters (9/10).').waitFor();
    const send = button(page, 'Send report');
    assert.equal(await send.isDisabled(), true);
    await page.getByLabel('Details').fill('  Left after ten minutes of a 45 minute visit.  ');
    await app.checkA11y('the problem report');
    await send.click();
    await page.getByText('Thanks — our team will review what happened').waitFor();
    const disputes = (await doneVisit()).disputes as Record<string, unknown>[];
    // `?.` turns a missing report into a failed comparison instead of a type error.
    assert.equal(disputes[0]?.description, 'Left after ten minutes of a 45 minute visit.');

    // A second report of the same visit is a conflict: the message shows and the text stays.
    await dev('/__dev/calls', undefined, 'DELETE');
    await openRoute(page, 'ReportProblem', { bookingId: 'b-visit-done' });
    await button(page, 'Call 112').waitFor();
    await page.getByRole('radio', { name: 'Something else' }).click();
    await page.getByLabel('Details').fill('And the bill was wrong too');
    await button(page, 'Send report').click();
    await page.getByText('You have already reported a problem with this visit').waitFor();
    assert.equal(await page.getByLabel('Details').inputValue(), 'And the bill was wrong too');
    // The emergency line read an hour ago or less is not fetched again.
    assert.equal((await callCounts())['GET /api/v1/config/emergency'], undefined);
    await app.close();
  });
});
