/*
 * Checks the order, labels and signs of the bill's lines against hand-made prices. One price has
 * every optional price part filled in, and the other covers offers without a code together with a
 * carried-over payment.
 */
import { billLines } from './billLines';

// Stands in for the haptics module, so that importing billLines does not load the real one.
jest.mock('@/theme/haptic', () => ({
  haptic: { tap: jest.fn(), select: jest.fn(), success: jest.fn(), warn: jest.fn() },
}));

test('the bill lists session, fee, charges, each tax line with its rate, the offer and credit as minus lines', () => {
  // The total is the sum before offer and credit: 100000 + 4900 + 5000 + 2250 = 112150.
  const price = {
    priceInPaise: 100000,
    patientFeeInPaise: 4900,
    charges: [{ label: 'Travel', amountInPaise: 5000 }],
    tax: {
      amountInPaise: 2250,
      label: 'GST',
      rateBasisPoints: 1800,
      lines: [
        { label: 'CGST', rateBasisPoints: 250, amountInPaise: 1000 },
        { label: 'SGST', rateBasisPoints: 900, amountInPaise: 1250 },
      ],
    },
    couponDiscountInPaise: 10000,
    creditAppliedInPaise: 3000,
    totalAmountInPaise: 112150,
  };
  // The offer has both a name and a code, and the expected label shows that the code wins.
  const quote = {
    price,
    offers: { applied: { kind: 'CODE', name: 'New here', code: 'NEW10', discountInPaise: 10000 } },
  };
  expect(billLines(price, quote)).toEqual([
    { label: 'Session', amount: 100000 },
    { label: 'Platform fee', amount: 4900 },
    { label: 'Travel', amount: 5000 },
    { label: 'CGST (2.50%)', amount: 1000 },
    { label: 'SGST (9%)', amount: 1250 },
    { label: 'Offer (NEW10)', amount: -10000 },
    { label: 'Movira credit', amount: -3000 },
  ]);
});

// The second row has a discount but no offers at all, which leaves the general label.
test.each([
  [
    { applied: { kind: 'AUTOMATIC', name: 'Weekday saver', discountInPaise: 500 } },
    'Weekday saver',
  ],
  [undefined, 'Offer'],
])('an offer without a code is labelled by its name, else "Offer"', (offers, label) => {
  const price = {
    priceInPaise: 100000,
    tax: { amountInPaise: 18000, label: 'GST', rateBasisPoints: 1800 },
    couponDiscountInPaise: 500,
    totalAmountInPaise: 118000,
  };
  // Tax without separate lines becomes one line of its own, and the carried-over total of 118000
  // comes last as a minus.
  expect(billLines(price, { price, offers, rebook: { mode: 'CARRY_OVER' } })).toEqual([
    { label: 'Session', amount: 100000 },
    { label: 'GST (18%)', amount: 18000 },
    { label, amount: -500 },
    { label: 'Paid earlier', amount: -118000 },
  ]);
});
