import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { dev, openSignedIn, readAs, withBrowser } from './harness.js';

withBrowser();

const step = (page: Page, n: number) =>
  page.getByRole('progressbar', { name: `Step ${n} of 12` }).waitFor();

interface StoredService {
  serviceId: string;
  priceSetBy: string;
  priceInPaise: number | null;
}

describe('partner onboarding pages', () => {
  test('services with an own price, then the weekly hours, stored at the devserver', async () => {
    const app = await openSignedIn('partner', 'u-therapist-7');
    const { page } = app;
    await step(page, 5);
    await page.getByRole('button', { name: 'Continue' }).click();
    await step(page, 6);
    await page.getByRole('button', { name: 'Continue' }).click();

    await step(page, 7);
    await page.getByRole('checkbox', { name: /^Home physiotherapy \(45 min\)/ }).click();
    await page.getByRole('checkbox', { name: /^Chronic pain management/ }).click();
    const price = page.getByLabel('Your price for Chronic pain management, in rupees');
    await price.fill('1O0');
    assert.equal(await price.inputValue(), '10');
    await page.getByRole('button', { name: 'Save & continue' }).click();
    await page.getByText('The lowest you can charge is ₹720.').waitFor();
    await price.fill('1000');
    await page.getByText('The lowest you can charge is ₹720.').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Save & continue' }).click();
    await step(page, 8);
    const { services } = await dev<{ services: StoredService[] }>('/__dev/partners/t-7');
    assert.deepEqual(
      services.map((s) => [s.serviceId, s.priceSetBy, s.priceInPaise]),
      [
        ['s-1', 'DEFAULT', null],
        ['s-2', 'THERAPIST', 100000],
      ],
    );

    await page.getByRole('button', { name: 'Continue' }).click();
    await step(page, 9);
    await page.getByRole('button', { name: 'Continue' }).click();
    await step(page, 10);
    await page.getByRole('heading', { name: /Weekly/ }).waitFor();
    await page.getByRole('button', { name: 'Full day, 9 AM – 6 PM' }).click();
    await page.getByRole('switch', { name: 'Sun available' }).click();
    await page.getByRole('switch', { name: 'Sun day off' }).click();
    await page.getByText('Sun · Add hours').waitFor();
    await page.getByRole('button', { name: 'Save hours' }).click();
    await page.getByRole('button', { name: 'Edit 9:00 AM to 1:00 PM' }).waitFor();
    const sunday = page.getByRole('button', { name: 'Add hours' }).last();
    await sunday.click();
    await page.getByRole('button', { name: 'Save hours' }).click();
    await page.getByText('That overlaps other hours on this day.').waitFor();
    await page.getByRole('radio', { name: 'From 2:00 PM' }).click();
    await page.getByRole('button', { name: 'Save hours' }).click();
    await page.getByRole('button', { name: 'Edit 2:00 PM to 3:00 PM' }).waitFor();

    await page.getByRole('button', { name: 'Save & continue' }).click();
    await step(page, 12);
    const week = await readAs<{ weekday: string; startMinutes: number; endMinutes: number }[]>(
      'u-therapist-7',
      '/availability/me/weekly',
    );
    const text = (d: string) =>
      week
        .filter((b) => b.weekday === d)
        .map((b) => `${b.startMinutes}-${b.endMinutes}`)
        .sort();
    assert.deepEqual(text('MONDAY'), ['540-1080']);
    assert.deepEqual(text('SUNDAY'), ['540-780', '840-900']);
    assert.deepEqual(text('SATURDAY'), ['480-780', '900-1260']);
    assert.equal(week.length, 9);
    await app.close();
  });
});
