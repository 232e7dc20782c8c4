/*
 * Checks what the payment row says about the money of a visit that ended without taking place.
 * Each case lays a few fields over one cancelled, paid booking, renders DetailsCard with the real
 * detailMoney result, and looks for the full row label and the receipt button.
 */
import { render, screen } from '@testing-library/react-native';

import type { Booking } from '@/lib/booking/booking';
import { fakeNavigation } from '@test/fakeNavigation';

import { DetailsCard } from './DetailPieces';
import { detailMoney } from './detailRules';

const mockNav = fakeNavigation();
// The factory is hoisted above the imports, so it reads mockNav lazily inside the arrow; Jest
// allows the outer variable because its name starts with "mock".
jest.mock('@/services/navigation', () => ({ usePatientNav: () => mockNav }));
jest.mock('@/patient/booking/openReceipt', () => ({ openReceipt: jest.fn() }));

/**
 * Overrides are spread last, so a case states just what differs from a captured ₹1,200 payment.
 */
const ended = (over: Partial<Booking>): Booking => ({
  id: 'b1',
  status: 'CANCELLED_BY_PATIENT',
  totalAmountInPaise: 120_000,
  paymentStatus: 'CAPTURED',
  ...over,
});

const heldToRebook = { status: 'OPEN', amountInPaise: 120_000, expiresAt: '2030-01-08T10:00:00Z' };

describe('the payment row of a visit that ended without taking place', () => {
  test.each<[string, Partial<Booking>, string]>([
    [
      'a cancellation with a full refund',
      { paymentStatus: 'REFUNDED', refunds: [{ amountInPaise: 120_000, status: 'COMPLETED' }] },
      'Payment: ₹1,200 · refunded',
    ],
    [
      'a cancellation with a partial refund',
      {
        paymentStatus: 'PARTIALLY_REFUNDED',
        refunds: [{ amountInPaise: 60_000, status: 'COMPLETED' }],
      },
      'Payment: ₹1,200 · partly refunded',
    ],
    ['a late cancellation with no refund', { refunds: [] }, 'Payment: ₹1,200 · paid'],
    [
      'a decline, the money held to rebook',
      { status: 'CANCELLED_BY_THERAPIST', refunds: [], rebookOffer: heldToRebook },
      'Payment: ₹1,200 · held for a rebook or refund',
    ],
    [
      'a lapsed request, refunded in full',
      {
        status: 'EXPIRED',
        cancelledBy: 'SYSTEM',
        paymentStatus: 'REFUNDED',
        refunds: [{ amountInPaise: 120_000, status: 'PROCESSING' }],
      },
      'Payment: ₹1,200 · refunded',
    ],
  ])('after %s reads where the money is, with the receipt', (_case, over, line) => {
    const b = ended(over);
    render(<DetailsCard booking={b} money={detailMoney(b)} />);
    expect(screen.getByLabelText(line)).toBeTruthy();
    // No onPay is passed, which leaves the row's action free for the receipt.
    expect(screen.getByRole('button', { name: 'Receipt' })).toBeTruthy();
  });
});
