/*
 * Checks the partner's work area step against a devserver partner who has a city and one locality
 * but no start point. Choices made on the page are compared with two other sources: the stored
 * record, and the number of requests per method and path. The counts prove what the record cannot,
 * namely which writes were sent, repeated or held back when one of them fails. The first test goes
 * on to the services page, while the second replaces the browser's permission answer to cover
 * blocked location.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { callCounts, dev, openSignedIn, withBrowser } from './harness.js';
import { dragRadiusTo } from './radiusSlider.js';

withBrowser();

const API = '/api/v1';
const PROFILE = `${API}/therapists/me/profile`;
/**
 * The same string serves as the path to fail and, after "DELETE ", as the key in the call counts,
 * so the two cannot drift apart.
 */
const area = (id: string) => `${API}/therapists/me/service-areas/${id}`;

interface StoredArea {
  id: string;
  cityId: string;
  area: string;
}
/**
 * Null stands for a value not yet set; the base point is made of two separate numbers that are
 * read back together.
 */
interface Stored {
  cityId: string | null;
  baseLat: number | null;
  baseLng: number | null;
  serviceRadiusKm: number | null;
  serviceAreas: StoredArea[];
}
const stored = () => dev<Stored>('/__dev/partners/t-15');

/**
 * Opens the partner at step 6 and also waits for the Pune radio, because the progress bar alone
 * does not show that the cities have loaded. The caller owns the returned app and closes it.
 */
async function openAtWhereYouWork(): Promise<Awaited<ReturnType<typeof openSignedIn>>> {
  const app = await openSignedIn('partner', 'u-therapist-15');
  await app.page.getByRole('progressbar', { name: 'Step 6 of 12' }).waitFor();
  await app.page.getByRole('radio', { name: 'Pune' }).waitFor();
  return app;
}

describe('where the partner works', () => {
  test('a city, the device position, a 10 km radius and localities; Continue drops the old cities’ areas before the profile write, and a refused request is retried from the fresh record', async () => {
    const app = await openAtWhereYouWork();
    const { page } = app;
    // Both the permission and the position must be in place before "Use my location" is pressed.
    // The same two numbers are expected back as the stored start point.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 12.9716, longitude: 77.6412 });

    // The stored city is chosen; the start point is what is missing.
    await page.getByRole('button', { name: 'Remove Kothrud' }).waitFor();
    // The stored city passes, so the message that follows can only concern the missing start
    // point.
    await page.getByRole('button', { name: 'Save & continue' }).click();
    await page.getByText('Set where you start your day.').waitFor();

    // Mysuru has no locality: one of our own is typed and added.
    await page.getByRole('radio', { name: 'Mysuru' }).click();
    const own = page.getByLabel('Add a locality in Mysuru');
    // The spaces around the name are deliberate: the chip, and later the stored area, are looked
    // up as "Chamundi Hills" without them.
    await own.fill('  Chamundi Hills ');
    // Without `exact`, "Add" would match the name of any button containing it, such as "Add
    // Indiranagar".
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('button', { name: 'Remove Chamundi Hills' }).waitFor();
    assert.equal(await own.inputValue(), '');

    // Bengaluru: the other cities' chips are hidden, not deleted.
    await page.getByRole('radio', { name: 'Bengaluru' }).click();
    await page.getByLabel('Search localities in Bengaluru').waitFor();
    // `count` does not wait, so Bengaluru's search field is awaited first; otherwise the old
    // city's chips might still be counted.
    assert.equal(await page.getByRole('button', { name: 'Remove Chamundi Hills' }).count(), 0);
    // Two areas are stored: Kothrud from the start and the locality just added. Changing the city
    // has deleted neither.
    assert.equal((await stored()).serviceAreas.length, 2);

    await page.getByRole('button', { name: 'Use my location' }).click();
    // This button appears once a start point is set, so it serves as the sign that the position
    // arrived.
    const preview = page.getByRole('button', { name: 'Change where you start' });
    await preview.waitFor();
    await dragRadiusTo(page, 10);
    await page.getByText('10 km', { exact: true }).waitFor();
    // The preview map draws the radius circle on its own layer.
    await preview.locator('svg path').first().waitFor();

    await page.getByRole('button', { name: 'Add Indiranagar' }).click();
    await page.getByRole('button', { name: 'Remove Indiranagar' }).waitFor();
    // Far-off Yelahanka is outside 10 km; a locality without a point is always offered.
    assert.equal(await page.getByRole('button', { name: 'Add Yelahanka' }).count(), 0);
    await page.getByRole('button', { name: 'Add Ulsoor' }).waitFor();

    // The first Continue: Mysuru's area goes, Pune's deletion is refused, so no profile write.
    const before = await stored();
    // The server gave the new area its id, so it is looked up by name. It has to be read now, as
    // the area is gone after the next press.
    const mysuru = before.serviceAreas.find((a) => a.area === 'Chamundi Hills')!;
    // Clears the counts so that the numbers below cover only the two presses of "Save & continue".
    // They are not cleared between the presses, so the second set includes the first.
    await dev('/__dev/calls', undefined, 'DELETE');
    await dev('/__dev/routes', {
      method: 'DELETE',
      path: area('sa-t-15-kothrud'),
      respond: '500',
      times: 1,
    });
    await page.getByRole('button', { name: 'Save & continue' }).click();
    await page.getByText('Server error').waitFor();
    let calls = await callCounts();
    assert.equal(calls[`DELETE ${area(mysuru.id)}`], 1);
    // A request that was never made has no key in the counts, hence `undefined` and not 0.
    assert.equal(calls[`PATCH ${PROFILE}`], undefined);
    // Bengaluru is chosen on the page, but the city is stored by the profile write, which has not
    // happened yet.
    assert.equal((await stored()).cityId, 'city-pune');

    // The retry works from the reloaded profile: only Pune's area is deleted again.
    await page.getByRole('button', { name: 'Save & continue' }).click();
    await page.getByRole('progressbar', { name: 'Step 7 of 12' }).waitFor();
    calls = await callCounts();
    // The count stays at 1 because the first press already deleted this area. Kothrud reaches 2:
    // one refused deletion and one that went through.
    assert.equal(calls[`DELETE ${area(mysuru.id)}`], 1);
    assert.equal(calls[`DELETE ${area('sa-t-15-kothrud')}`], 2);
    assert.equal(calls[`PATCH ${PROFILE}`], 1);
    const after = await stored();
    // City, start, radius and areas are compared together, which also shows that neither old city
    // left an area behind.
    assert.deepEqual(
      {
        cityId: after.cityId,
        start: [after.baseLat, after.baseLng],
        radius: after.serviceRadiusKm,
        areas: after.serviceAreas.map((a) => `${a.cityId} ${a.area}`),
      },
      {
        cityId: 'city-blr',
        start: [12.9716, 77.6412],
        radius: 10,
        areas: ['city-blr Indiranagar'],
      },
    );

    // Services: the price Movira sets shows on its card and is never written.
    await page.getByText(/ · set by Movira$/).waitFor();
    await page.getByRole('button', { name: 'Save & continue' }).click();
    await page.getByRole('progressbar', { name: 'Step 8 of 12' }).waitFor();
    calls = await callCounts();
    assert.equal(calls[`PATCH ${API}/therapists/me/services/ts-t-15-s-2`], undefined);
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('progressbar', { name: 'Step 7 of 12' }).waitFor();
    await app.close();
  });

  test('with location blocked the page says so and the start point stays missing', async () => {
    const app = await openSignedIn('partner', 'u-therapist-15');
    const { page } = app;
    // The site's location setting is "Block": no prompt, every request refused.
    await page.context().addInitScript(() => {
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (descriptor: PermissionDescriptor) =>
        descriptor.name === 'geolocation'
          ? Promise.resolve({ state: 'denied' } as PermissionStatus)
          : query(descriptor);
    });
    await page.reload();
    await page.getByRole('radio', { name: 'Pune' }).waitFor();
    await page.getByRole('button', { name: 'Use my location' }).click();
    await page
      .getByText('Location is blocked for Movira — turn it on in your phone settings.')
      .waitFor();
    // Checked after the blocked message, when the attempt is over. No preview means no start point
    // was set, and saving confirms it with the same message as in the first test.
    assert.equal(await page.getByRole('button', { name: 'Change where you start' }).count(), 0);
    await page.getByRole('button', { name: 'Save & continue' }).click();
    await page.getByText('Set where you start your day.').waitFor();
    await app.close();
  });
});
