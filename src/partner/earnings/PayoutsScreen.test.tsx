/*
 * Renders one payout card at a time and checks the text of its failure box and the label it gives
 * a screen reader. The card is drawn closed with a toggle that does nothing, so item rows are not
 * on screen and items show only through the meta line. The locale store is shared by the tests, so
 * it goes back to English after each one.
 */
import { render, screen } from '@testing-library/react-native';

import type { Payout } from '@/api/types/partner';
import { useLocale } from '@/i18n/useLocale';

import { PayoutCard } from './PayoutsScreen';

jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));
// A stand-in dictionary: the meta line's words reach the display language.
jest.mock('@/i18n/hi', () => ({
  HI: {
    '{n} sessions': '{n} सत्र',
    '{n} deduction': '{n} कटौती',
    'to ••{last4}': '••{last4} में',
  },
}));

/**
 * Also used as a regular expression below, which finds the sentence even when a reason stands
 * before it in the same text.
 */
const BACK = 'The earnings are back in your balance to request again.';
const payout = (over: Partial<Payout>): Payout => ({
  id: 'po-1',
  status: 'FAILED',
  amountInPaise: 90_000,
  requestedAt: '2027-03-12T06:00:00.000Z',
  items: [],
  ...over,
});
const card = (p: Payout) => render(<PayoutCard payout={p} open={false} onToggle={() => {}} />);

afterEach(() => useLocale.setState({ locale: 'en' }));

describe('the failure box of a payout card', () => {
  test('a failed payout says its earnings are back in the balance', async () => {
    await card(payout({ failureReason: 'The bank refused the transfer' }));
    expect(screen.getByText(`The bank refused the transfer. ${BACK}`)).toBeTruthy();
  });

  test.each([
    ['REQUESTED', 'Waiting to be sent. You’ll get a message when it’s paid.'],
    ['PROCESSING', 'Being sent to your bank now.'],
    ['PAID', undefined],
  ])('a %s payout with a reason shows the reason alone', async (status, note) => {
    // The row's status replaces the FAILED default, so only the status decides whether the balance
    // sentence follows the reason.
    await card(payout({ status, failureReason: 'An earlier try failed' }));
    expect(screen.getByText('An earlier try failed.')).toBeTruthy();
    expect(screen.queryByText(new RegExp(BACK))).toBeNull();
    if (note) expect(screen.getByText(note)).toBeTruthy();
  });

  test('a failed payout without a reason shows nothing under its head', async () => {
    await card(payout({}));
    expect(screen.queryByText(new RegExp(BACK))).toBeNull();
  });
});

test('the meta line is in the display language', async () => {
  useLocale.setState({ locale: 'hi' });
  // Two positive items and one negative give "2 sessions" and "1 deduction". The ₹900 in the label
  // is the payout's own 90_000 paise, not the sum of the items.
  const items = [
    { id: 'a', date: '2027-03-10', label: 'Knee rehab', amountInPaise: 100 },
    { id: 'b', date: '2027-03-10', label: 'Knee rehab', amountInPaise: 200 },
    { id: 'c', date: '2027-03-10', label: 'Refund', amountInPaise: -50 },
  ];
  await card(payout({ status: 'PAID', items, bankAccountLast4: '9012' }));
  expect(screen.getByRole('button').props.accessibilityLabel).toMatch(
    /^₹900, Paid, 2 सत्र · 1 कटौती · .+ · ••9012 में$/,
  );
});
