import type { Page } from 'playwright-core';

/** Opens Meera Iyer's profile from the patient's Find tab. */
export async function openMeera(page: Page): Promise<void> {
  await page.getByTestId('tab-Discover').click();
  await page.getByRole('heading', { name: 'Find your physio.' }).waitFor();
  await page
    .getByRole('button', { name: /^Meera Iyer, / })
    .first()
    .click();
  await page.getByRole('heading', { name: 'Meera Iyer' }).waitFor();
}
