import type { Page } from 'playwright-core';

/** Drags the where-you-work page's radius thumb along its track to `km`. */
export async function dragRadiusTo(page: Page, km: number): Promise<void> {
  const slider = page.getByRole('slider', { name: 'Travel radius' });
  await slider.scrollIntoViewIfNeeded();
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + ((km - 5) / 45) * box.width, y, { steps: 6 });
  await page.mouse.up();
}
