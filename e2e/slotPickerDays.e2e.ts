import { describe, test } from 'node:test';

import { dev, openRoute, openSignedIn, withBrowser } from './harness.js';

withBrowser();

const FLOW = { therapistId: 't-1', serviceId: 's-1', addressId: 'a-1' };

describe('the slot picker’s days', () => {
  test('a day without openings stays legible beside the open days', async () => {
    // Meera works mornings on every weekday but today's, which has no openings; the strip
    // opens on tomorrow, the first day with openings, with today beside it.
    const empty = new Date();
    const morning = [[480, 780]];
    const hours = Object.fromEntries(
      [0, 1, 2, 3, 4, 5, 6].filter((d) => d !== empty.getDay()).map((d) => [d, morning]),
    );
    await dev('/__dev/availability', { therapistId: 't-1', hours });

    const app = await openSignedIn('patient', 'u-patient');
    await openRoute(app.page, 'BookSlot', FLOW);
    const label = empty.toLocaleDateString('en-GB', {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
    });
    await app.page.getByRole('button', { name: `${label}, no availability` }).waitFor();
    await app.checkA11y('the slot picker with a day without openings');
    await app.close();
  });
});
