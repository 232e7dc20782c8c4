import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Route } from 'playwright-core';

import { openSignedIn, withBrowser } from './harness.js';

withBrowser();

describe('a returning patient', () => {
  test('sees the home from the last visit before any answer arrives, then the fresh figures', async () => {
    const app = await openSignedIn('patient', 'u-home-booked');
    const { page } = app;
    await page.getByRole('heading', { name: 'Arun' }).waitFor();
    await page.getByText(/^Your next visit is tomorrow at 10:00 AM\.$/).waitFor();
    // The cache is written at most every two seconds.
    await page.waitForTimeout(3000);

    // Every API answer is held until the cached home has been seen.
    const held: Route[] = [];
    let holding = true;
    await page.route('**/api/v1/**', (route) =>
      holding ? void held.push(route) : route.continue(),
    );
    await page.reload();
    await page.getByRole('heading', { name: 'Arun' }).waitFor();
    await page.getByText(/^Your next visit is tomorrow at 10:00 AM\.$/).waitFor();
    assert.ok(held.length > 0, 'the start sent no request');
    const paths = held.map((r) => new URL(r.request().url()).pathname);
    // The session check, the record and the home's reads left together.
    for (const path of ['/api/v1/auth/me', '/api/v1/patients/me', '/api/v1/patients/me/recovery']) {
      assert.ok(
        paths.includes(path),
        `${path} was not asked for at the start: ${paths.join(', ')}`,
      );
    }

    // The fresh record answers with a new first name, which replaces the cached one.
    holding = false;
    await Promise.all(
      held.map(async (route) => {
        if (new URL(route.request().url()).pathname !== '/api/v1/patients/me') {
          return route.continue();
        }
        const response = await route.fetch();
        const body = (await response.json()) as { data: { firstName: string } };
        body.data.firstName = 'Arjun';
        return route.fulfill({ response, json: body });
      }),
    );
    await page.getByRole('heading', { name: 'Arjun' }).waitFor();
    await app.close();
  });
});
