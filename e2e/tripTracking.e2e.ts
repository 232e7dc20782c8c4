import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { dev, openRoute, openSignedIn, sessionFor, withBrowser } from './harness.js';
import { API_URL } from './ports.mjs';

withBrowser();

const BOOKING = 'b-visit-today';
const HOME = { lat: 12.9352, lng: 77.6245 };
const START = { lat: 12.9152, lng: 77.6045 };

/** A visit step of the partner's app, sent as the partner. */
async function partnerStep(step: string, body: object = {}) {
  const { accessToken } = await sessionFor('u-therapist-1');
  const reply = await fetch(`${API_URL}/api/v1/bookings/${BOOKING}/${step}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify(body),
  });
  assert.equal(reply.status, 200, `${step}: ${await reply.text()}`);
}

/** The centre of a marker on the page. */
async function centre(marker: Locator) {
  const box = await marker.boundingBox();
  assert.ok(box, 'marker not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Waits until the marker has come to rest (the glide takes 2 s). */
async function resting(marker: Locator) {
  let last = await centre(marker);
  for (let i = 0; i < 40; i += 1) {
    await new Promise((r) => setTimeout(r, 150));
    const now = await centre(marker);
    if (Math.abs(now.x - last.x) < 0.5 && Math.abs(now.y - last.y) < 0.5) return now;
    last = now;
  }
  return last;
}

describe('trip tracking', () => {
  test('the patient follows the partner on the map with the start code, until arrival', async () => {
    await dev(`/__dev/bookings/${BOOKING}`, {
      address: { line1: '14 Lake View Road', city: 'Bengaluru', postalCode: '560034', ...HOME },
    });
    const { startCode } = await dev<{ startCode: string }>(`/__dev/bookings/${BOOKING}`);
    await partnerStep('on-the-way', { location: START });

    const app = await openSignedIn('patient', 'u-patient');
    const { page } = app;
    // These builds draw the map without tiles: none may be asked for.
    const tiles: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'image' && /\/\d+\/\d+\/\d+\.png/.test(r.url())) tiles.push(r.url());
    });
    await openRoute(page, 'TripTracking', { bookingId: BOOKING });

    // On the way: the map with both markers, the arrival figures and the code.
    const physio = page.getByRole('img', { name: 'Your physio' });
    const home = page.getByRole('img', { name: 'Your address' });
    await physio.waitFor();
    await home.waitFor();
    await page.getByText('Arriving in 8 min').waitFor();
    await page.getByText(/^around .* · 3\.1 km away$/).waitFor();
    await page.getByLabel(`Start code ${startCode.split('').join(' ')}`).waitFor();
    assert.ok((await page.locator('path.movira-map-line').count()) >= 2, 'the route is drawn');
    await page.getByRole('button', { name: 'Call Meera' }).waitFor();
    await app.checkA11y('the trip on the way');

    // A drag stops following: the camera stays, and the locate button shows.
    const map = page.locator('.leaflet-container');
    const box = (await map.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 120);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 30, box.y + 140, { steps: 5 });
    await page.mouse.up();
    const locate = page.getByRole('button', { name: 'Show the whole route' });
    await locate.waitFor();

    // The partner moves along the route: the marker follows, the address stays.
    const before = await resting(physio);
    const homeBefore = await centre(home);
    await dev(`/__dev/trips/${BOOKING}/move`, { step: 4, heading: 40 });
    await page.getByText(/^Arriving in [0-7] min$/).waitFor();
    const after = await resting(physio);
    const homeAfter = await centre(home);
    const moved = Math.hypot(after.x - before.x, after.y - before.y);
    assert.ok(moved > 10, `the marker moved ${moved.toFixed(1)} px`);
    assert.ok(Math.hypot(homeAfter.x - homeBefore.x, homeAfter.y - homeBefore.y) < 1);
    await locate.click();
    await locate.waitFor({ state: 'detached' });

    // Arrival ends the trip: the screen reloads the visit and shows the arrived state.
    await partnerStep('arrived', {});
    await page.getByText('Meera has arrived').waitFor();
    await page.getByText('Give them your start code in person when you’re ready.').waitFor();
    assert.equal(await physio.count(), 0);
    // Opened straight from here, the arrived step has no code of its own.
    assert.equal(await page.getByLabel(/^Start code \d/).count(), 0);
    assert.deepEqual(tiles, []);
    await app.close();
  });
});
