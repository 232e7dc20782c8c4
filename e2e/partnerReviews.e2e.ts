/*
 * Reports the newest review as a partner and checks the effect both on the page and in the
 * requests the devserver counted. The page must drop the reported review and fill its place from
 * the next ones; the counts must show a single report and a fresh read of the list.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { callCounts, openRoute, openSignedIn, withBrowser } from './harness.js';

withBrowser();

describe('partner reviews', () => {
  test('the partner sees the rating and the first page of reviews, and reports one', async () => {
    const app = await openSignedIn('partner', 'u-therapist-1');
    const { page } = app;
    await openRoute(page, 'Reviews');
    await page.getByRole('heading', { name: 'Your reviews' }).waitFor();
    await page.getByText('Your rating').waitFor();
    await page.getByText(/^From \d+ reviews$/).waitFor();
    const flags = page.getByRole('button', { name: 'Report this review' });
    await flags.first().waitFor();
    // count() does not wait, which is why the first button is awaited before it.
    assert.equal(await flags.count(), 20, 'one page of 20');

    // Newest first: the review about to be reported is the only one from this day.
    assert.equal(await page.getByText('20 Dec 2026').count(), 1);
    await flags.first().click();
    await page.getByRole('radio', { name: 'Spam or advertising' }).click();
    await page
      .getByPlaceholder('Anything else we should know? (optional)')
      .fill('  Same text on three profiles  ');
    await page.getByRole('button', { name: 'Send report' }).click();
    await page
      .getByText('Thanks. We’ve hidden this review for you, and our team will look at it.')
      .waitFor();

    await page.getByText('20 Dec 2026').waitFor({ state: 'detached' });
    assert.equal(await flags.count(), 20, 'the next review moves up into the page');
    const calls = await callCounts();
    // The review's id is not known here, so the call is found by the shape of its path. One entry
    // with a count of 1 means one review reported once.
    const reports = Object.entries(calls).filter(([call]) =>
      /^POST .*\/reviews\/[^/]+\/report$/.test(call),
    );
    assert.equal(reports.length, 1);
    assert.equal(reports[0]![1], 1);
    const reads = Object.entries(await callCounts()).find(([call]) =>
      /^GET .*\/reviews\/therapist\//.test(call),
    );
    // One read for opening the list and at least one more after the report.
    assert.ok(reads && reads[1] >= 2, 'the list is read again after the report');
    await app.close();
  });
});
