import type { BookingAddOn } from '@/lib/booking/booking';

/** A patient-requested cupping add-on of ₹500, unpaid, paid now; `over` changes any part. */
export function addOnOf(over: Partial<BookingAddOn> = {}): BookingAddOn {
  return {
    id: 'ao-1',
    service: { name: 'Cupping therapy (15 min)', addOnExtendsSession: true },
    status: 'REQUESTED',
    paymentStatus: 'CREATED',
    totalAmountInPaise: 50_000,
    durationMinutes: 15,
    payLater: false,
    addedAtBooking: false,
    ...over,
  };
}
