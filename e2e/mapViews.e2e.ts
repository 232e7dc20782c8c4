import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openApp, withBrowser } from './harness.js';

withBrowser();

const pinText = (page: import('playwright-core').Page) => page.getByText(/^Pin at /).textContent();

describe('map views and location bubbles in a browser', () => {
  test('the bubbles, the still previews and the pin map draw without tiles; a tap and a drag move the pin', async () => {
    const app = await openApp('patient', {}, '/__kit/maps');
    const { page } = app;
    await page.getByText('Location bubbles').waitFor();

    // A pinned place, one's own running share and an ended share.
    await page.getByText('Home, Indiranagar').waitFor();
    await page.getByText('1 h 30 min left').waitFor();
    await page.getByText('Updated just now').waitFor();
    await page.getByText('Live location ended').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Open location in maps' }).count(), 1);
    assert.equal(await page.getByRole('button', { name: 'Open live location' }).count(), 2);
    assert.equal(await page.getByRole('button', { name: 'Stop sharing' }).count(), 1);
    await page.getByRole('button', { name: 'See last location' }).waitFor();
    await page.getByRole('button', { name: 'View live location' }).waitFor();

    // The preview with a point and the pin map each stand a pin on their map.
    await page.getByRole('img', { name: 'Location' }).nth(1).waitFor();
    const pinMap = page.getByTestId('pin-map');
    // The radius circle is drawn on the map's own layer.
    await pinMap.locator('svg path').first().waitFor();
    const before = await pinText(page);

    await pinMap.scrollIntoViewIfNeeded();
    const box = (await pinMap.boundingBox())!;
    await page.mouse.click(box.x + 30, box.y + 30);
    await page.waitForFunction((was) => !document.body.innerText.includes(was ?? ''), before);
    const tapped = await pinText(page);
    assert.notEqual(tapped, before);
    await page.waitForTimeout(800); // the camera glides to the new pin

    // The pin follows the tap; dragging it reports where it was dropped.
    const pin = pinMap.getByRole('img', { name: 'Location' });
    const at = (await pin.boundingBox())!;
    await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
    await page.mouse.down();
    await page.mouse.move(at.x + 80, at.y + 60, { steps: 8 });
    await page.mouse.up();
    await page.waitForFunction((was) => !document.body.innerText.includes(was ?? ''), tapped);
    await app.close();
  });

  test('the partner build draws the same page', async () => {
    const app = await openApp('partner', {}, '/__kit/maps');
    await app.page.getByText('Home, Indiranagar').waitFor();
    await app.page.getByText('Live location ended').waitFor();
    await app.close();
  });
});
