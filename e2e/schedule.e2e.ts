/*
 * Walks the partner's Schedule tab: first the day it opens on, with its route and map, then time
 * off on a day without visits. The second test is one chain in which each step needs the one
 * before: block hours, undo them, then mark the whole day off. Figures that depend on the seed or
 * the day of the run are matched by pattern, while fixed wording is matched as text.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openSignedIn, withBrowser } from './harness.js';

withBrowser();

const PARTNER = 'u-therapist-1';

describe('the partner schedule', () => {
  test('opens on the first day with visits, with its route; the map opens; a visit opens', async () => {
    const { page } = await openSignedIn('partner', PARTNER);
    await page.getByTestId('tab-Schedule').click();
    await page.getByText('Home visits, day by day').waitFor();
    await page.getByText('ROUTE', { exact: true }).waitFor();
    // The pressed state picks out the selected day among the tiles, so the label read next belongs
    // to the day the screen opened on.
    const shown = page.getByRole('button', { name: /^\w+day \d+ \w+/, pressed: true });
    const label = await shown.first().getAttribute('aria-label');
    assert.match(label ?? '', /\d+ visits?/);

    // Anchored at both ends, so the whole summary must have this form, such as "3 visits · 12.4 km
    // · 40 min driving".
    await page.getByText(/^\d+ visits? · [\d.]+ km · .+ driving$/).waitFor();
    await page
      .getByText(/from your base$/)
      .first()
      .waitFor();
    await page.getByRole('button', { name: 'Map' }).click();
    await page.getByRole('img', { name: /^1\. / }).waitFor();
    await page.getByRole('button', { name: 'Hide map' }).click();
    // Detached means removed from the page, so a map that is merely hidden does not pass.
    await page.getByRole('img', { name: /^1\. / }).waitFor({ state: 'detached' });
  });

  test('a few hours blocked on a free day, shown as a card, then undone', async () => {
    const { page } = await openSignedIn('partner', PARTNER);
    await page.getByTestId('tab-Schedule').click();
    // The 27th day ahead has no visits in the seed.
    const tiles = page.getByRole('button', { name: /^\w+day \d+ \w+/ });
    await tiles.last().click();
    // Exact: the home under this tab may name a patient with "nothing booked".
    await page.getByText('Nothing booked', { exact: true }).waitFor();
    await page.getByText('Open slots on this day are visible to patients.').waitFor();

    await page.getByRole('button', { name: /^Add time off on / }).click();
    await page.getByRole('tab', { name: 'A few hours' }).click();
    // Only one time is chosen, and the card below must read 10:00 PM to 11:00 PM, so the block is
    // one hour long. first() is needed because a click fails when several buttons match.
    await page.getByRole('button', { name: '10:00 PM' }).first().click();
    await page.getByRole('button', { name: 'Save time off' }).click();
    await page.getByText('Hours blocked').waitFor();
    await page.getByText('Blocked 10:00 PM – 11:00 PM').waitFor();
    await page.getByText('1h · patients can’t book these hours').waitFor();
    await page
      .getByText('Open slots outside your blocked hours are visible to patients.')
      .waitFor();

    await page.getByRole('button', { name: 'Undo: Blocked 10:00 PM – 11:00 PM' }).click();
    // The undo has to be finished before the same day is marked off whole.
    await page.getByText('Blocked 10:00 PM – 11:00 PM').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: /^Add time off on / }).click();
    // The sheet keeps the last choices; a whole day this time.
    await page.getByRole('tab', { name: 'Whole day' }).click();
    await page.getByRole('button', { name: 'Save time off' }).click();
    await page.getByText('Day marked off').waitFor();
    await page.getByText('Patients cannot book this day.').waitFor();
    // The tile is looked up again here. Its pattern has no end anchor, so it still matches with ",
    // day off" added to the name.
    const last = await tiles.last().getAttribute('aria-label');
    assert.match(last ?? '', /, day off$/);
  });
});
