/*
 * Follows one check-in from the patient's progress screen to the partner's view of the same
 * person. The patient looks at his own scores, switches to his father, records a pain score and
 * sees it join the series; a separate partner session then has to show that series. The two
 * sessions share nothing but the stored data, so the last step proves that the check-in was saved.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openRoute, openSignedIn, withBrowser } from './harness.js';

withBrowser();

describe('progress', () => {
  test('the patient follows each person, checks in, and the partner sees the check-in', async () => {
    const app = await openSignedIn('patient', 'u-patient');
    const { page } = app;
    await openRoute(page, 'Progress');
    await page.getByRole('heading', { name: 'Your progress' }).waitFor();
    // The number of scores is fixed, but the scores themselves are left open.
    await page.getByLabel(/^Last 14 pain scores: /).waitFor();
    // The tabs stay drawn under the screen: only what is on show counts.
    const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
    await shown('Knee rehabilitation').waitFor();
    await shown('Active').waitFor();
    await shown('Lower back care').waitFor();
    await shown('completed').waitFor();
    await app.checkA11y('progress');

    await page.getByRole('tab', { name: 'Mobility' }).click();
    await page.getByText('How freely can you move today?').waitFor();
    await page.getByLabel(/^Last 5 mobility scores: /).waitFor();

    await page.getByRole('button', { name: 'Suresh · Father' }).click();
    await page.getByRole('heading', { name: 'Suresh’s progress' }).waitFor();
    // Mobility was chosen for the patient himself and is still the open tab after the switch to
    // another person.
    await page.getByText('How freely can Suresh move today?').waitFor();
    await page.getByRole('tab', { name: 'Pain' }).click();
    await page.getByText('How is Suresh’s pain today?').waitFor();
    const save = page.getByRole('button', { name: 'Save check-in' });
    // Nothing can be saved until a score is picked.
    assert.equal(await save.isDisabled(), true);
    await page.getByRole('radio', { name: 'pain 2 of 10' }).click();
    await save.click();
    await page.getByText('Check-in saved').first().waitFor();
    // The new 2 goes to the end of the earlier 8, 6, 7, so the order is checked as well as the
    // count.
    await page.getByLabel('Last 4 pain scores: 8, 6, 7, 2').waitFor();
    await app.close();

    const partner = await openSignedIn('partner', 'u-therapist-1');
    await partner.page.getByTestId('tab-Patients').click();
    await partner.page.getByRole('tab', { name: 'Everyone', exact: true }).click();
    await partner.page.getByRole('button', { name: /^Suresh Mehta, / }).click();
    await partner.page.getByLabel('Pain readings: 8, 6, 7, 2 out of 10').waitFor();
    await partner.close();
  });
});
