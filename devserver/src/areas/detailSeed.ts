import { paymentBooking, seedAddOn } from './paymentSeed.js';
import type { Booking } from './visits.js';
import { clinicDate, clinicMinutes } from '../clinicTime.js';

// Bookings of the patient Rohan with physiotherapist t-2 that reach the
// booking detail's states: each add-on status, the live trip, a cancellation,
// a rated visit, a pay-after request and a visit that takes no extras.

const hoursFromNow = (hours: number) => new Date(Date.now() + hours * 3_600_000).toISOString();

export function seedDetailBookings(): Booking[] {
  const paid = { paymentStatus: 'CAPTURED', paymentConfirmedAt: hoursFromNow(-72) };
  // Half an hour from now, on the clinic day that half hour falls in (tomorrow just before midnight).
  const soonAt = Date.now() + 1_800_000;
  const soon = clinicMinutes(soonAt);
  const soonDay = clinicDate(soonAt) === clinicDate(Date.now()) ? 0 : 1;
  return [
    paymentBooking('b-detail-addons', 'SCHEDULED', 2, 660, {
      ...paid,
      acceptedAt: hoursFromNow(-48),
      addOns: [
        seedAddOn('ao-d-suggested', 's-ao-cupping', 'PROPOSED', {
          requestedBy: 'THERAPIST',
          note: 'Your upper back was tight last time',
        }),
        seedAddOn('ao-d-requested', 's-ao-needling', 'REQUESTED', {
          payLater: true,
          respondBy: hoursFromNow(2),
          paymentDueAt: hoursFromNow(72),
        }),
        seedAddOn('ao-d-declined', 's-7', 'DECLINED', {
          paymentStatus: 'REFUNDED',
          declineReason: 'Not advised while the skin heals',
        }),
      ],
    }),
    paymentBooking('b-detail-way', 'THERAPIST_ON_THE_WAY', soonDay, soon, {
      ...paid,
      scheduledStart: new Date(soonAt).toISOString(),
      acceptedAt: hoursFromNow(-30),
      therapistOnWayAt: hoursFromNow(-0.2),
      addOns: [seedAddOn('ao-d-accepted', 's-7', 'ACCEPTED', { paymentStatus: 'CAPTURED' })],
    }),
    paymentBooking('b-detail-cancelled', 'CANCELLED_BY_THERAPIST', -1, 600, {
      ...paid,
      cancelledBy: 'THERAPIST',
      cancelledAt: hoursFromNow(-30),
      cancellationReason: 'Personal emergency',
      refunds: [{ amountInPaise: 120_000, status: 'COMPLETED' }],
    }),
    paymentBooking('b-detail-rated', 'SESSION_COMPLETED', -10, 600, {
      ...paid,
      sessionCompletedAt: hoursFromNow(-238),
      review: { overallRating: 5 },
    }),
    paymentBooking('b-detail-payafter', 'REQUESTED', 3, 720, {
      payAfterSession: true,
      responseDeadlineAt: hoursFromNow(5),
    }),
    paymentBooking('b-detail-noextras', 'SCHEDULED', 5, 600, {
      ...paid,
      acceptedAt: hoursFromNow(-20),
      addOnsBlockedReason: 'Ananya isn’t offering extras for this visit.',
    }),
  ];
}
