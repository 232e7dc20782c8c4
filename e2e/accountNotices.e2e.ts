/*
 * Drives the account notices screens in a real browser against the dev server, as a patient and as
 * a partner. Each test signs in, reaches the notice list, opens a notice and checks the wording,
 * the appeal form and the accessibility of what is shown. What the screen claims is then compared
 * with the notice the server stored, read through the dev endpoint. The tests share one dev
 * server, so its data is reset before each of them.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  dev,
  openRoute,
  openSignedIn,
  resetDevserver,
  systemBack,
  withBrowser,
} from './harness.js';

withBrowser();

const PATIENT = 'u-patient-notices';
const PARTNER = 'u-therapist-43';

type StoredNotice = { id: string; appealStatus: string; canAppeal: boolean; appealText: string };

// Screens under the one shown stay in the page, hidden: only what is shown counts.
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
/**
 * The awaited wait is itself the assertion: it rejects on timeout when no alert holds exactly this
 * text.
 */
const toasted = (page: Page, text: string) =>
  page.getByRole('alert').getByText(text, { exact: true }).waitFor();
const appealBox = (page: Page) =>
  page.getByRole('textbox', { name: 'Tell us what happened' }).filter({ visible: true });
/**
 * The `!` only quiets the type checker. An id the user does not have gives undefined, and the test
 * then fails on the first field it reads.
 */
const storedNotice = async (userId: string, id: string) =>
  (await dev<StoredNotice[]>(`/__dev/notices?userId=${userId}`)).find((n) => n.id === id)!;

/** The patient's notices, opened from the profile hub as a person does. */
async function openPatientNotices() {
  const app = await openSignedIn('patient', PATIENT);
  await button(app.page, 'Your profile').click();
  await button(app.page, /Account notices/).click();
  // Waiting for the row in its "Active until" state proves that the list has loaded and that no
  // appeal on this notice has been sent yet.
  await button(app.page, /^Chat paused for a week\. Active until/).waitFor();
  return app;
}

beforeEach(async () => {
  // The first test leaves an appeal pending on `an-chat`, while the second needs that same notice
  // to be appealable again.
  await resetDevserver();
});

describe('account notices', () => {
  test('a padded appeal is sent trimmed, the detail shows the review, and back returns to the list', async () => {
    const app = await openPatientNotices();
    const { page } = app;
    await button(page, 'Late cancellations. Your appeal is being reviewed').waitFor();
    await button(page, 'Account suspended. Appeal accepted: reversed').waitFor();
    await page.getByText(/keeps every visit covered by our guarantee/).waitFor();
    await app.checkA11y('the account notices');

    await button(page, /^Chat paused for a week\./).click();
    await page
      .getByText('While chat is paused, you can still book, have your visits and pay as usual.')
      .waitFor();
    // A locator is looked up again on each use, so this one handle sees the button's state after
    // every later fill.
    const send = button(page, 'Send appeal');
    // The counter takes the raw length, 12, but the minimum of 10 is judged without the outer
    // spaces, so twelve blanks still leave the button disabled.
    await appealBox(page).fill(' '.repeat(12));
    await page.getByText('At least 10 characters · 12 / 2000').waitFor();
    assert.equal(await send.getAttribute('aria-disabled'), 'true');
    // Two spaces, 15 characters and two spaces make the 19 on the counter; the 15 that remain
    // after trimming pass the minimum.
    await appealBox(page).fill('  Please recheck.  ');
    await page.getByText('19 / 2000').waitFor();
    await app.checkA11y('a notice with its appeal');

    await send.click();
    await toasted(page, 'Appeal sent. A different member of our team will review it.');
    await page.getByText('Your appeal is being reviewed').filter({ visible: true }).waitFor();
    await page.getByText('We’ll reply here and send you a notification.').waitFor();
    // `count()` does not wait, so it comes after the waits that prove the detail has been redrawn
    // with the review text.
    assert.equal(await appealBox(page).count(), 0);
    const stored = await storedNotice(PATIENT, 'an-chat');
    assert.equal(stored.appealText, 'Please recheck.');
    assert.equal(stored.appealStatus, 'PENDING');

    // The system back closes the detail; from the list the header back leaves.
    await systemBack(page);
    await button(page, 'Chat paused for a week. Your appeal is being reviewed').waitFor();
    await button(page, 'Go back').click();
    await button(page, /Account notices/).waitFor();
    await app.close();
  });

  test('a refused appeal keeps the typed text and says why', async () => {
    // The failure is set up before the appeal is sent and is limited to one call.
    await dev('/__dev/routes', {
      method: 'POST',
      path: '/api/v1/users/me/notices/an-chat/appeal',
      respond: '500',
      times: 1,
    });
    const app = await openPatientNotices();
    const { page } = app;
    await button(page, /^Chat paused for a week\./).click();
    await appealBox(page).fill('The message was about my own clinic.');
    await button(page, 'Send appeal').click();
    await toasted(page, 'Server error');
    assert.equal(await appealBox(page).inputValue(), 'The message was about my own clinic.');
    // The server's copy shows that the refused appeal changed nothing: the notice can still be
    // appealed and holds no text.
    const stored = await storedNotice(PATIENT, 'an-chat');
    assert.equal(stored.canAppeal, true);
    assert.equal(stored.appealText, null);
    await app.close();
  });

  test('a partner reads the partner wording of lower placement and how to appeal a suspension', async () => {
    const app = await openSignedIn('partner', PARTNER);
    const { page } = app;
    await openRoute(page, 'AccountNotices');
    await page.getByText(/keeps every session covered by our guarantee/).waitFor();
    await button(page, /^Lower in search\. Active until/).click();
    await page
      .getByText(
        'You appear lower in search for now. Your bookings, visits and payouts carry on as usual.',
      )
      .waitFor();
    await app.checkA11y('a partner’s notice');

    await systemBack(page);
    await button(page, 'Account suspended. Active').click();
    await page.getByText('To appeal a suspension, contact Movira support.').waitFor();
    assert.equal(await appealBox(page).count(), 0);
    await app.close();
  });
});
