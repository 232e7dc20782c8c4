/*
 * Checks that the partner's home also finds a request that lies beyond the first page of 50 active
 * bookings. The test fills the calendar at the dev server, confirms through the API that the
 * request is not on page 1, and then opens the app and accepts it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { dev, openSignedIn, sessionFor, withBrowser } from './harness.js';
import { API_URL } from './ports.mjs';

withBrowser();

const FIRST_PAGE =
  '/api/v1/bookings?statuses=REQUESTED,SCHEDULED,THERAPIST_ON_THE_WAY,THERAPIST_ARRIVED,SESSION_STARTED&upcoming=true&page=1&pageSize=50';

/** The ids on the first page of the partner's active bookings, and how many there are in all. */
async function firstPage(): Promise<{ ids: string[]; total: number }> {
  const { accessToken } = await sessionFor('u-therapist-1');
  const reply = await fetch(`${API_URL}${FIRST_PAGE}`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  const body = (await reply.json()) as { data: { id: string }[]; meta: { totalItems: number } };
  return { ids: body.data.map((b) => b.id), total: body.meta.totalItems };
}

describe('partner home with many active bookings', () => {
  test('a request past the first 50 active bookings shows and can be answered', async () => {
    // 58 confirmed visits over the coming months, then a request after all of them.
    await dev('/__dev/requests', { sessions: 58, offsetDays: 2, status: 'SCHEDULED' });
    // At 150 days out it sorts behind the confirmed visits, and its two-hour deadline keeps it
    // open while the test runs. Its id is kept for the check on page 1.
    const { ids } = await dev<{ ids: string[] }>('/__dev/requests', {
      offsetDays: 150,
      deadlineMinutes: 120,
      patientId: 'p-zoya',
      patient: { firstName: 'Zoya', lastName: 'Khan' },
    });
    // Guards the setup: if the request were on page 1, the rest would pass without testing
    // anything. The 58 visits and the request make 59, so the total of 60 also counts on a booking
    // the server already had.
    const { ids: shown, total } = await firstPage();
    assert.ok(total >= 60, `${total} active bookings`);
    assert.ok(!shown.includes(ids[0]!), 'the request is past the first page');

    const app = await openSignedIn('partner', 'u-therapist-1');
    const { page } = app;
    const card = page.getByTestId('request-card').filter({ hasText: 'Zoya Khan' });
    // The test does not scroll or ask for more, so the home has to fetch the later page by itself.
    await card.waitFor();
    await card.getByRole('button', { name: /^Accept · earn / }).click();
    await page.getByText('Confirmed — added to your schedule').waitFor();
    await card.waitFor({ state: 'detached' });
    await app.close();
  });
});
