/*
 * Checks the percentage and the discounted look of single plans from one table, then the best
 * percentage over lists.
 */
import { bestDiscount, planDiscount, showsDiscount } from '@/lib/booking/planDiscount';

// price and full price in paise, stated percent → shown discount, discounted look
const PLANS: [string, number, number | null | undefined, number | null, number, boolean][] = [
  ['stated 0, worked from the prices', 265000, 300000, 0, 12, true],
  ['stated 15 without a full price', 100000, null, 15, 15, false],
  ['stated 20 wins over the prices', 45000, 50000, 20, 20, true],
  ['full price equal to the price', 50000, 50000, null, 0, false],
  ['price above the full price', 60000, 50000, null, -20, false],
  ['neither a full price nor a percent', 50000, undefined, null, 0, false],
  ['half a percent rounds up', 199000, 200000, null, 1, true],
];

// A stated 0 is falsy, so the prices decide: (300000 - 265000) / 300000 is 11.67 %, shown as 12.
// The last row gives exactly 0.5 %, which rounds up to 1.
test.each(PLANS)('%s', (_name, priceInPaise, fullPriceInPaise, discountPercent, pct, look) => {
  const plan = { priceInPaise, fullPriceInPaise, discountPercent };
  expect(planDiscount(plan)).toBe(pct);
  // The look depends on the two prices alone, so a stated 15 without a full price still gives
  // false.
  expect(showsDiscount(plan)).toBe(look);
});

// The search starts from 0, so a list holding only the -20 plan gives 0, as an empty list does.
test('the best discount is the largest over the list and never negative', () => {
  const dearer = { priceInPaise: 60000, fullPriceInPaise: 50000, discountPercent: null };
  const stated = { priceInPaise: 100000, fullPriceInPaise: null, discountPercent: 15 };
  const worked = { priceInPaise: 265000, fullPriceInPaise: 300000, discountPercent: 0 };
  expect(bestDiscount([dearer])).toBe(0);
  expect(bestDiscount([])).toBe(0);
  expect(bestDiscount([dearer, stated, worked])).toBe(15);
});
