/*
 * Drives the patient build's home screen in a browser, signed in as seeded users whose care is at
 * different stages, and checks what the screen offers each of them. A test opens the app with a
 * stored session, waits for the expected texts, and closes the page, which itself fails on page
 * errors or accessibility findings. The first three tests also press the main action and compare
 * the params of the route it opened. Seeded ids such as b-home-booked must match the devserver's
 * data, which is reset before every test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn, withBrowser } from './harness.js';

// Registers the hooks at file level, before any test runs; without them openSignedIn throws
// because no browser has been launched.
withBrowser();

/**
 * Matches the whole accessible name, case included. Cards whose name runs on past their title are
 * found by a pattern instead.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The params of the route on top, as the test build exposes them. */
const topParams = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as {
        __movira: { navigation: { currentParams: () => Record<string, unknown> | null } };
      }
    ).__movira.navigation.currentParams(),
  );

describe('patient home', () => {
  test('a new patient is invited to a first visit and shown how a home visit works', async () => {
    const app = await openSignedIn('patient', 'u-home-new');
    const { page } = app;
    await page.getByRole('heading', { name: 'Tara' }).waitFor();
    await page.getByText('Let’s get you moving freely again.').waitFor();
    await page
      .getByText('A physio visits you, with a plan built around your knee and lower back.')
      .waitFor();
    await page.getByRole('heading', { name: 'How a home visit works' }).waitFor();
    // No saved address: the address card stands in for the physios.
    await page.getByText('Add your home address').waitFor();
    // Has to run before the click below, which leaves the home; close() checks only the screen
    // that is showing at the end.
    await app.checkA11y('the home of a new patient');
    await button(page, 'Book a visit').click();
    // The comparison is strict, so an extra param fails the test just as a missing one does.
    assert.deepEqual(await topParams(page), { serviceSlug: 'home-general-physio-45' });
    await app.close();
  });

  test('a booked patient sees the held slot above the next visit, and the prep card', async () => {
    const app = await openSignedIn('patient', 'u-home-booked');
    const { page } = app;
    await page.getByText('YOUR NEXT VISIT', { exact: true }).waitFor();
    await page.getByText(/^Your next visit is tomorrow at 10:00 AM\.$/).waitFor();
    // Named by what it shows: its title first.
    const hold = page.getByRole('button', { name: /^Your slot is on hold/ });
    await hold.waitFor();
    // The countdown changes while the test runs, so only its shape is checked: 9:05 passes, 9:5
    // does not.
    assert.match(await hold.innerText(), /Released in \d+:\d\d/);
    await page.getByText('Getting ready takes two minutes').waitFor();
    // The physios who visit the pinned home.
    await page.getByRole('heading', { name: 'Physios who visit you' }).waitFor();
    // The cards have faded in before the colours are measured.
    await page.waitForTimeout(600);
    await app.checkA11y('the home of a booked patient');
    await button(page, 'View visit').click();
    // Params may still be null right after the click, so this polls until the new route has some.
    // The function runs inside the page, where topParams does not exist, hence the repeated
    // accessor.
    await page.waitForFunction(
      () =>
        (
          window as unknown as { __movira: { navigation: { currentParams: () => object | null } } }
        ).__movira.navigation.currentParams() !== null,
    );
    assert.deepEqual(await topParams(page), { bookingId: 'b-home-booked' });
    await app.close();
  });

  test('a patient whose physio is on the way can track the visit', async () => {
    const app = await openSignedIn('patient', 'u-home-live');
    const { page } = app;
    await page.getByText('Your physio is on the way').waitFor();
    const card = page.getByRole('button', { name: /Track visit/ });
    await card.waitFor();
    // Anchored at the end only, so whatever comes before these words is left open.
    await page.getByText(/will take good care of you today\.$/).waitFor();
    await app.checkA11y('the home of a visit under way');
    await card.click();
    await page.waitForFunction(
      () =>
        (
          window as unknown as { __movira: { navigation: { currentParams: () => object | null } } }
        ).__movira.navigation.currentParams() !== null,
    );
    assert.deepEqual(await topParams(page), { bookingId: 'b-home-live' });
    await app.close();
  });

  test('a package holder books from the package; a quiet patient is welcomed back', async () => {
    const holder = await openSignedIn('patient', 'u-home-package');
    // The two figures must agree: 2 of 6 sessions used leaves 4.
    await holder.page.getByText('4 prepaid sessions left').waitFor();
    await holder.page.getByLabel('2 of 6 sessions used').waitFor();
    // The package's button is read by the words it shows, then what it pays from.
    await holder.page.getByRole('button', { name: /^Book with package: / }).waitFor();
    await holder.checkA11y('the home of a package holder');
    await holder.close();

    // A second app in the same test gets its own browser context, so the holder's tokens and cache
    // do not carry over. The devserver is not reset in between.
    const quiet = await openSignedIn('patient', 'u-home-quiet');
    await quiet.page.getByText('WELCOME BACK', { exact: true }).waitFor();
    await quiet.page.getByText('It’s been a while. How are you feeling?').waitFor();
    await quiet.page.getByRole('button', { name: 'Book again' }).waitFor();
    await quiet.close();
  });
});
