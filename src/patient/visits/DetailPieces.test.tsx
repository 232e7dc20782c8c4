import { render, screen } from '@testing-library/react-native';

import type { Booking } from '@/lib/booking/booking';
import { fakeNavigation } from '@test/fakeNavigation';

import { DetailsCard } from './DetailPieces';
import { detailMoney } from './detailRules';

const mockNav = fakeNavigation();
jest.mock('@/services/navigation', () => ({ usePatientNav: () => mockNav }));
jest.mock('@/patient/booking/openReceipt', () => ({ openReceipt: jest.fn() }));

const cancelled = (over: Partial<Booking>): Booking => ({
  id: 'b1',
  status: 'CANCELLED_BY_PATIENT',
  totalAmountInPaise: 120_000,
  paymentStatus: 'CAPTURED',
  ...over,
});

describe('the payment row of a cancelled visit', () => {
  test.each([
    ['a full refund', 'REFUNDED', 120_000, 'Payment: ₹1,200 · refunded'],
    ['a partial refund', 'PARTIALLY_REFUNDED', 60_000, 'Payment: ₹1,200 · partly refunded'],
    ['no refund', 'CAPTURED', 0, 'Payment: ₹1,200 · paid'],
  ])('after %s reads its state, with the receipt', (_case, paymentStatus, back, line) => {
    const b = cancelled({
      paymentStatus,
      refunds: back > 0 ? [{ amountInPaise: back, status: 'COMPLETED' }] : [],
    });
    render(<DetailsCard booking={b} money={detailMoney(b)} />);
    expect(screen.getByLabelText(line)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Receipt' })).toBeTruthy();
  });
});
