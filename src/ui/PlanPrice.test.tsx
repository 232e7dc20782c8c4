/*
 * Runs a table of prices through the component and checks the spoken label and the visible
 * discount parts.
 */
import { render, screen } from '@testing-library/react-native';

import { PlanPrice } from '@/ui/PlanPrice';

// plan → the block's accessible label, and whether the struck price and tag show
test.each([
  [265000, 300000, 0, '₹2,650 instead of ₹3,000, 12% off', ['₹3,000', '12% off']],
  [45000, 50000, 20, '₹450 instead of ₹500, 20% off', ['₹500', '20% off']],
  [100000, null, 15, '₹1,000', []],
  [60000, 50000, null, '₹600', []],
])('price %i, full %p, stated %p: "%s"', async (price, full, stated, label, shown) => {
  // Amounts are in paise, so 265000 reads ₹2,650. A stated 0 gives way to the computed saving:
  // 35000 / 300000 is 11.67%, shown as 12%.
  const plan = { priceInPaise: price, fullPriceInPaise: full, discountPercent: stated };
  await render(<PlanPrice plan={plan} />);
  expect(screen.getByLabelText(label)).toBeTruthy();
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  if (shown.length === 0) expect(screen.queryByText(/% off$/)).toBeNull();
});
