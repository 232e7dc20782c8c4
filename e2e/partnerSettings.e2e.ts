/*
 * Changes a listed partner's services, weekly hours and payout account from the settings side of
 * the app. The services and the booking notice are saved as they are changed, so those tests wait
 * for the page's confirmation and then read the partner record; the weekly hours need a press on
 * "Save changes". Request counts show whether several quick changes were sent as one write.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { callCounts, dev, openSignedIn, withBrowser } from './harness.js';

withBrowser();

const PARTNER = 'u-therapist-1';
/**
 * Written as callCounts() keys its entries: the method, a space and the path.
 */
const PROFILE_PATCH = 'PATCH /api/v1/therapists/me/profile';

interface StoredPartner {
  services: { serviceId: string; priceSetBy: string; priceInPaise: number | null }[];
  minBookingNoticeMinutes: number | null;
}
const stored = () => dev<StoredPartner>('/__dev/partners/t-1');

describe('partner settings', () => {
  test('services: one switched off after the question, one added, an own price saved', async () => {
    const app = await openSignedIn('partner', PARTNER);
    const { page } = app;
    await page.getByRole('button', { name: 'Services, What you offer' }).click();
    await page.getByText('You offer 3 services. Tap one to add or remove it.').waitFor();
    await app.checkA11y('Services & pricing');

    const chronic = page.getByRole('checkbox', { name: /^Chronic pain management,/ });
    // Switching a service off first asks for confirmation, while adding one further down takes
    // effect on the click alone.
    await chronic.click();
    await page.getByText('Stop offering Chronic pain management?').waitFor();
    await page.getByRole('button', { name: 'Stop offering' }).click();
    await page.getByText('You offer 2 services. Tap one to add or remove it.').waitFor();
    // getAttribute() returns the state at that moment, so the changed number of services is
    // awaited first.
    assert.equal(await chronic.getAttribute('aria-checked'), 'false');

    const neuro = page.getByRole('checkbox', { name: /^Neuro rehab,/ });
    await neuro.click();
    await page.getByText('You offer 3 services. Tap one to add or remove it.').waitFor();
    assert.equal(await neuro.getAttribute('aria-checked'), 'true');

    const price = page.getByLabel('Your price for Home physiotherapy (45 min), in rupees');
    assert.equal(await price.inputValue(), '1100');
    await price.fill('1250');
    await page
      .getByRole('button', { name: 'Save your price for Home physiotherapy (45 min)' })
      .click();
    await page.getByText('Price updated').first().waitFor();
    // The save button is there only while the typed price differs from the saved one, so its
    // absence confirms the save.
    await page
      .getByRole('button', { name: 'Save your price for Home physiotherapy (45 min)' })
      .waitFor({ state: 'detached' });

    // The visit services of the catalogue (the add-on offers are the add-on screen's).
    const visits = (await stored()).services.filter((s) =>
      ['s-1', 's-2', 's-3', 's-4', 's-5', 's-6'].includes(s.serviceId),
    );
    // ₹1,250 is stored as 125,000 paise. The service that was stopped is missing, the added one
    // starts on the default price, and the remaining one keeps its own.
    assert.deepEqual(
      visits.map((s) => [s.serviceId, s.priceSetBy, s.priceInPaise]),
      [
        ['s-1', 'THERAPIST', 125_000],
        ['s-4', 'THERAPIST', 160_000],
        ['s-5', 'DEFAULT', null],
      ],
    );
    await app.close();
  });

  test('weekly hours: three notice steps save once; a changed day saved and reopened at once shows the saved week', async () => {
    const app = await openSignedIn('partner', PARTNER);
    const { page } = app;
    await page.getByRole('button', { name: 'Availability, Weekly hours & time off' }).click();
    const notice = page.getByRole('slider', { name: 'Minimum booking notice' });
    await notice.waitFor();
    assert.equal(await notice.getAttribute('aria-valuetext'), '2 h');
    await app.checkA11y('Weekly hours');

    // Taken just before the clicks, so that only the writes made after this point are counted.
    const before = await callCounts();
    const more = page.getByRole('button', { name: 'More: Minimum booking notice' });
    // Clicked without waiting in between, so that the steps arrive close enough together to be
    // saved as one.
    for (let i = 0; i < 3; i += 1) await more.click();
    await page.getByText('2 h 15 min', { exact: true }).waitFor();
    await page.getByText('Saved', { exact: true }).first().waitFor();
    // Well past the commit: still the one write.
    await page.waitForTimeout(900);
    const after = await callCounts();
    // A path that was never called has no entry, hence the zeros.
    assert.equal((after[PROFILE_PATCH] ?? 0) - (before[PROFILE_PATCH] ?? 0), 1);
    // From 2 h, three steps of 5 minutes: 120 + 15 = 135.
    assert.equal((await stored()).minBookingNoticeMinutes, 135);

    const sunday = page.getByRole('switch', { name: 'Sun available' });
    await sunday.click();
    await page.getByRole('switch', { name: 'Sun day off' }).waitFor();
    await page.getByRole('button', { name: 'Save changes' }).click();
    // Opened again without waiting for the save to show anywhere, so a week kept from before the
    // change would be noticed in the switches below.
    await page.getByRole('button', { name: 'Availability, Weekly hours & time off' }).click();
    await page.getByRole('switch', { name: 'Sun day off' }).waitFor();
    await page.getByRole('switch', { name: 'Mon available' }).waitFor();
    await page.getByText('2 h 15 min', { exact: true }).waitFor();
    await app.close();
  });

  test('the payout account opens the bank page in settings mode', async () => {
    // Set before signing in, because the button on the Earnings tab takes its wording from this
    // status.
    await dev('/__dev/partners/t-1/bank', { panVerificationStatus: 'PENDING' });
    const app = await openSignedIn('partner', PARTNER);
    const { page } = app;
    await page.getByTestId('tab-Earnings').click();
    await page.getByRole('button', { name: 'PAN being checked' }).click();
    await page.getByText('Payout account').first().waitFor();
    await page.getByRole('button', { name: 'Save changes' }).waitFor();
    // The same page has a progress bar and "Save & exit" during onboarding. Neither may appear
    // here, and since count() does not wait, the page's own button is awaited first.
    assert.equal(await page.getByRole('progressbar').count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Save & exit' }).count(), 0);
    await app.checkA11y('Payout account');
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'PAN being checked' }).waitFor();
    await app.close();
  });
});
