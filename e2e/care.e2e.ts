/*
 * Walks through the partner app's care of two patients: an account holder and the father he books
 * for. The first two tests start from the caseload, where each has an entry of his own, and follow
 * readings, a goal, exercises and a saved protocol to make sure that one person's data does not
 * turn up under the other. The protocol passes from the father's plan to the account holder's and
 * is then deleted from its own list. The last test opens the father's health information in two
 * places and checks that a private note is in neither.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openRoute, openSignedIn, withBrowser } from './harness.js';

withBrowser();

/**
 * The exact match keeps "Delete" in the confirmation apart from "Delete Knee starter" in the list.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Picks an exercise from the open library by a search and assigns it with its defaults. */
async function prescribe(page: Page, search: string, name: string, firstName: string) {
  await page.getByLabel('Search exercises').fill(search);
  // The button's name holds more than the exercise's name, so it is matched by pattern and the
  // first hit of the search is taken.
  await page
    .getByRole('button', { name: new RegExp(name) })
    .first()
    .click();
  await button(page, `Assign to ${firstName}`).click();
  await page.getByText(`Assigned to ${firstName}`).first().waitFor();
  // Waits until the exercise has closed, so that the next search is typed into the library again.
  await button(page, `Assign to ${firstName}`).waitFor({ state: 'detached' });
}

describe('patient care', () => {
  test('the caseload keeps an account holder and the person they book for apart', async () => {
    const app = await openSignedIn('partner', 'u-therapist-1');
    const { page } = app;
    await page.getByTestId('tab-Patients').click();
    await page.getByRole('heading', { name: 'Your patients.' }).waitFor();
    // Both have visits booked or are not due yet, so they show under "Everyone".
    await page.getByRole('tab', { name: 'Everyone', exact: true }).click();
    // The comma after the name keeps the match to caseload entries, whose label goes on with
    // details.
    const rohan = page.getByRole('button', { name: /^Rohan Mehta, / });
    const suresh = page.getByRole('button', { name: /^Suresh Mehta, / });
    await rohan.waitFor();
    await suresh.waitFor();
    // The father's name does not contain this word, so the search has to look at more than names.
    await page.getByLabel('Search by name').fill('father');
    // Waiting for the other entry to go shows that the filter has been applied. The father alone
    // would have been visible before it too.
    await rohan.waitFor({ state: 'detached' });
    await suresh.waitFor();
    await page.getByLabel('Search by name').fill('nobody by this name');
    await page.getByRole('heading', { name: 'No match' }).waitFor();
    await app.checkA11y('the caseload');

    // The empty search brings the list back, without which there would be no entry to open.
    await page.getByLabel('Search by name').fill('');
    await suresh.click();
    await page.getByRole('heading', { name: 'Suresh Mehta' }).waitFor();
    // His own readings: two check-ins this week, and a visit reading first.
    await page.getByText('2 of the last 7 days').waitFor();
    await page.getByText(/^No check-in from Suresh today\. Last one .* \(7\/10\)\.$/).waitFor();
    // The change is the latest reading against the first: of 8, 6 and 7 that is 8 − 7 = 1 down,
    // and the lower 6 between them does not count.
    await page.getByText('Down 1 point since the first reading').waitFor();
    await page.getByLabel('Pain readings: 8, 6, 7 out of 10').waitFor();
    await app.close();
  });

  test('a goal and two exercises for the person booked for, saved as a protocol for the account holder', async () => {
    const app = await openSignedIn('partner', 'u-therapist-1');
    const { page } = app;
    await page.getByTestId('tab-Patients').click();
    await page.getByRole('tab', { name: 'Everyone', exact: true }).click();
    await page.getByRole('button', { name: /^Suresh Mehta, / }).click();
    await page.getByRole('heading', { name: 'Suresh Mehta' }).waitFor();

    await button(page, 'Set a goal').first().click();
    await page.getByLabel('Goal', { exact: true }).fill('Walk to the temple');
    await button(page, 'Save goal').click();
    await page.getByText('Goal set').first().waitFor();
    await page.getByText('Walk to the temple').waitFor();

    await button(page, 'Add exercise').click();
    await prescribe(page, 'bridge', 'Glute bridge', 'Suresh');
    await prescribe(page, 'straight', 'Straight leg raise', 'Suresh');
    // One exercise was on the plan already, and the two just assigned make three.
    await page.getByRole('heading', { name: 'Exercises (3)' }).waitFor();
    // The dose the library suggests, as the helper assigns without changing anything.
    await page.getByText('2 sets · 15 reps · 5×/wk').waitFor();
    await app.checkA11y('patient care');

    await button(page, 'Save these as a protocol').click();
    await page
      .getByText('Saves Suresh’s 3 active exercises with their doses.', { exact: false })
      .waitFor();
    await page.getByLabel('Name', { exact: true }).fill('Knee starter');
    await button(page, 'Save protocol').click();
    await page.getByText('Protocol saved — apply it to any patient').first().waitFor();

    // The account holder keeps his own goal and gets the set, less what he already does.
    await button(page, 'Go back').click();
    await page.getByRole('button', { name: /^Rohan Mehta, / }).click();
    await page.getByRole('heading', { name: 'Rohan Mehta' }).waitFor();
    await page.getByText('Climb stairs without pain').waitFor();
    // The account holder's own goal has been waited for, so his page is loaded and a count of 0
    // means that the father's goal is not on it.
    assert.equal(await page.getByText('Walk to the temple').count(), 0);
    await button(page, 'Apply protocol').click();
    await page.getByRole('button', { name: /^Knee starter/ }).click();
    // The three saved exercises split into 2 + 1: the one he already has is skipped, not assigned
    // twice.
    await page.getByText('2 exercises assigned · 1 already on their plan').first().waitFor();
    await button(page, 'Ankle pumps, edit').waitFor();

    await button(page, 'Go back').click();
    await openRoute(page, 'Protocols');
    await page.getByRole('heading', { name: 'Exercise protocols' }).waitFor();
    await page.getByText('3 exercises · saved', { exact: false }).waitFor();
    await button(page, 'Delete Knee starter').click();
    // The first button only asks for confirmation; this one deletes.
    await button(page, 'Delete').click();
    await page.getByText('Protocol deleted').first().waitFor();
    await page.getByRole('heading', { name: 'No protocols yet' }).waitFor();
    await app.close();
  });
});

describe('the patient’s private notes', () => {
  // Rohan's own note on his father, never meant for the physiotherapist. The father's
  // booking note ("He tires after 40 minutes.") is written for them and may show.
  const NOTE = 'Tires after 40 minutes';
  // innerText gives the text as rendered, over the whole page, so the note would be found wherever
  // it was shown.
  const pageText = (page: Page) => page.locator('body').innerText();

  test('the note on Suresh shows on neither the booking detail nor the care page', async () => {
    const app = await openSignedIn('partner', 'u-therapist-1');
    const { page } = app;
    // Used on both pages. It opens the health information first, since a search for the note while
    // that is hidden would prove nothing.
    const healthShown = async () => {
      await button(page, 'Show health information').click();
      // The section's content must have arrived before the page is searched, or the note could be
      // missing only because nothing had loaded.
      await page.getByLabel('Problem / goal: Weak left side after a stroke').waitFor();
      // The comparison is case-sensitive, and that keeps the two notes apart: "He tires after 40
      // minutes." has a small "t" and does not contain "Tires after 40 minutes".
      assert.ok(!(await pageText(page)).includes(NOTE));
    };

    await openRoute(page, 'BookingDetail', { bookingId: 'b-visit-suresh' });
    await healthShown();

    // The care page is reached through the caseload, as a partner would, and not by its route.
    await button(page, 'Go back').click();
    await page.getByTestId('tab-Patients').click();
    await page.getByRole('tab', { name: 'Everyone', exact: true }).click();
    await page.getByRole('button', { name: /^Suresh Mehta, / }).click();
    await page.getByRole('heading', { name: 'Suresh Mehta' }).waitFor();
    await healthShown();
    await app.close();
  });
});
