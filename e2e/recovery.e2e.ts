/*
 * Drives the recovery tab and the exercise library in a browser against the devserver, finding
 * elements by role, label and text. Each test starts from a reset devserver, opens a signed-in
 * app, walks the screens in order and closes the app. Steps are mostly waits, so a missing text
 * fails as a timeout, while the asserts cover texts that must be absent and attribute values. The
 * recovery tests move the day on before signing in, because they log exercises and need rows still
 * open today.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { dev, openRoute, openSignedIn, resetDevserver, withBrowser } from './harness.js';

withBrowser();

// These tests write check-ins and exercise logs, so each starts from a reset; without it the
// result would depend on which test ran before.
beforeEach(async () => {
  await resetDevserver();
});

describe('recovery tab', () => {
  test('shows the seeded overview, saves a check-in, logs a plan row and switches person', async () => {
    // A day passes: yesterday's check-ins and logs leave today open.
    await dev('/__dev/recovery/day', { days: 1 });
    const app = await openSignedIn('patient', 'u-patient');
    const { page } = app;
    await page.getByTestId('tab-Recovery').click();
    await page.getByRole('heading', { name: 'Your recovery.' }).waitFor();
    await page.getByText('Rebuild knee strength for stairs').waitFor();
    for (const heading of [
      'Today’s plan',
      'Your progress',
      'Latest session',
      'Next step',
      'Your packages',
    ]) {
      // Names match as case-insensitive substrings unless exact is set, so a longer heading that
      // merely contains "Next step" would pass.
      await page.getByRole('heading', { name: heading, exact: true }).waitFor();
    }
    await app.checkA11y('the recovery tab');

    await page.getByRole('heading', { name: 'How’s your pain today?' }).waitFor();
    await page.getByRole('radio', { name: 'Pain 4 of 10' }).click();
    await page.getByRole('button', { name: 'Save check-in' }).click();
    await page.getByRole('heading', { name: 'Pain today: 4/10' }).waitFor();

    // Whichever row is still due today (how many were done this week depends on the weekday).
    const due = page.getByRole('button', { name: /^Mark .+ done$/ }).first();
    // A locator is looked up again at each use, and after the click first() would mean the next
    // due row. The label is read beforehand to remember which row was logged.
    const label = (await due.getAttribute('aria-label')) ?? '';
    await due.click();
    await page.getByText('Nice work — logged for today').waitFor();
    await page.getByLabel('Done today').first().waitFor();
    // Waits inside the page until nothing carries the remembered label, so it is this row that has
    // to change and not just some row. The label goes into a double-quoted selector and must hold
    // no double quote itself.
    await page.waitForFunction((name) => !document.querySelector(`[aria-label="${name}"]`), label);

    await page.getByRole('tab', { name: /^Suresh/ }).click();
    await page.getByRole('button', { name: 'Ankle pumps, open instructions' }).waitFor();
    await page.getByRole('heading', { name: 'How’s Suresh’s pain today?' }).waitFor();
    // count() does not wait. The two waits above prove that Suresh's plan is on screen, so a zero
    // here means the first person's exercise is gone and not that the page is still loading.
    assert.equal(await page.getByText('Straight leg raise').count(), 0);
    await app.close();
  });

  test('the exercises screen shows the count and adherence; an exercise is logged as done', async () => {
    await dev('/__dev/recovery/day', { days: 1 });
    const app = await openSignedIn('patient', 'u-patient');
    const { page } = app;
    await page.getByTestId('tab-Recovery').click();
    await page.getByRole('button', { name: 'All exercises' }).click();
    await page.getByText('exercises done today').waitFor();
    await page.getByRole('heading', { name: 'Last 30 days' }).waitFor();
    await page.getByText('of prescribed sessions done').waitFor();
    await app.checkA11y('the exercises screen');

    await page.getByRole('button', { name: /^Straight leg raise, / }).click();
    await page.getByRole('heading', { name: 'Straight leg raise' }).waitFor();
    await page.getByRole('radio', { name: 'Pain during exercise 3 of 10' }).click();
    await page.getByRole('button', { name: 'Mark as done' }).click();
    // Exact, so a longer message that starts with the same words does not count.
    await page.getByText('Nice work', { exact: true }).waitFor();
    // Nothing is clicked to get back: the list has to return without another tap, within eight
    // seconds.
    await page.getByText('exercises done today').waitFor({ timeout: 8000 });
    await page.getByRole('button', { name: /^Straight leg raise, .*Done today$/ }).waitFor();
    await app.close();
  });
});

describe('exercise library', () => {
  test('the patient app lists guides with body-map tiles and opens one with “Book a physio”', async () => {
    const app = await openSignedIn('patient', 'u-patient');
    const { page } = app;
    await openRoute(page, 'Library');
    await page.getByRole('heading', { name: 'Knees and legs' }).waitFor();
    const card = page.getByRole('button', { name: 'Sore knees. 4 exercises' });
    await card.getByRole('img', { name: /^Body map: Patella \(both sides\)/ }).waitFor();
    await page.getByRole('button', { name: 'Stiff, sore neck. 3 exercises' }).waitFor();
    await app.checkA11y('the library');

    await card.click();
    await page.getByText('Where it hurts', { exact: true }).waitFor();
    await page.getByText('Patella · both sides').waitFor();
    await page.getByText('Inner side of the knee').waitFor();
    await page.getByRole('button', { name: 'Book a physio' }).waitFor();
    await page.getByText('4 exercises, in this order').waitFor();
    const exercise = page.getByRole('button', { name: /Quad sets/ });
    assert.equal(await exercise.getAttribute('aria-expanded'), 'false');
    await exercise.click();
    await page.getByText('How to do it', { exact: true }).waitFor();
    // getAttribute() reads the value once without retrying for a change, so the wait for the
    // instructions has to come before this check.
    assert.equal(await exercise.getAttribute('aria-expanded'), 'true');
    await app.close();
  });

  test('the partner app’s guide has the advice without “Book a physio”', async () => {
    const app = await openSignedIn('partner', 'u-therapist-1');
    const { page } = app;
    await openRoute(page, 'Library');
    await page.getByRole('button', { name: 'Lower back pain. 3 exercises' }).click();
    await page.getByText('When to see a physio instead').waitFor();
    await page.getByRole('img', { name: /^Body map: Thoracolumbar fascia/ }).waitFor();
    // Checked last, when the advice and the body map are already up, since count() would also give
    // 0 on a screen still loading.
    assert.equal(await page.getByRole('button', { name: 'Book a physio' }).count(), 0);
    await app.close();
  });
});
