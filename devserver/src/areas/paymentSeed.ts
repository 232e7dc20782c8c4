import type { Booking } from './visits.js';
import { HOLD_MS } from './visitRules.js';
import { clinicDay, clinicIso } from '../clinicTime.js';
import { ownEntry } from '../ownEntry.js';

type Json = Record<string, unknown>;

// The payment roads' bookings of the patient Rohan, with physiotherapist t-2 so
// that the partner's visit lists stay as they are.

// The slot hold is a visit rule; the seeds' imports of it stay as they were.
export { HOLD_MS };

/** The clinic date `offset` days from today, as "yyyy-MM-dd". */
export const day = (offset: number) => clinicDay(offset);
/** The instant of a clinic time of day `offsetDays` from today. */
export const instant = (offsetDays: number, minutes: number) => clinicIso(offsetDays, minutes);

const ANANYA = { id: 't-2', firstName: 'Ananya', lastName: 'Rao' };

/** A booking of Rohan with physiotherapist t-2, for the payment roads. */
export function paymentBooking(
  id: string,
  status: string,
  offsetDays: number,
  startMinutes: number,
  extra: Json = {},
): Booking {
  return {
    id,
    status,
    therapistId: ANANYA.id,
    therapist: ANANYA,
    patientId: 'p-1',
    patient: { firstName: 'Rohan', lastName: 'Mehta' },
    careRecipientId: null,
    careRecipient: null,
    service: { id: 'svc-knee', name: 'Knee rehabilitation', durationMinutes: 45 },
    scheduledDate: day(offsetDays),
    scheduledStart: instant(offsetDays, startMinutes),
    startMinutes,
    endMinutes: startMinutes + 45,
    address: { line1: '14 Lake View Road', city: 'Bengaluru', postalCode: '560034' },
    rescheduleRequests: [],
    totalAmountInPaise: 120_000,
    ...extra,
  };
}

const service = (serviceId: string) =>
  ownEntry(
    {
      's-7': {
        name: 'Kinesio taping',
        addOnExtendsSession: true,
        durationMinutes: 15,
        price: 30_000,
      },
      's-ao-cupping': {
        name: 'Cupping therapy',
        addOnExtendsSession: true,
        durationMinutes: 15,
        price: 50_000,
      },
      's-ao-needling': {
        name: 'Dry needling',
        addOnExtendsSession: false,
        durationMinutes: 10,
        price: 60_000,
      },
    },
    serviceId,
  )!;

/** One add-on of a seeded booking. */
export function seedAddOn(id: string, serviceId: string, status: string, extra: Json = {}): Json {
  const s = service(serviceId);
  return {
    id,
    serviceId,
    service: { name: s.name, addOnExtendsSession: s.addOnExtendsSession },
    status,
    paymentStatus: 'CREATED',
    totalAmountInPaise: s.price,
    therapistNetInPaise: Math.round(s.price * 0.85),
    durationMinutes: s.durationMinutes,
    payLater: false,
    addedAtBooking: false,
    requestedBy: 'PATIENT',
    ...extra,
  };
}

/** A confirmed pay-later add-on whose payment is due. */
const dueAddOn = (id: string, serviceId: string, amountInPaise: number, paymentDueAt: string) =>
  seedAddOn(id, serviceId, 'ACCEPTED', {
    payLater: true,
    paymentDueAt,
    totalAmountInPaise: amountInPaise,
  });

/** The payment road's seeded bookings, added to the visits area's bookings. */
export function seedPaymentBookings(): Booking[] {
  return [
    paymentBooking('b-pay-hold', 'PAYMENT_PENDING', 3, 600, {
      paymentDeadlineAt: new Date(Date.now() + HOLD_MS).toISOString(),
    }),
    paymentBooking('b-pay-instant', 'PAYMENT_PENDING', 4, 660, {
      paymentDeadlineAt: new Date(Date.now() + HOLD_MS).toISOString(),
      autoAccept: true,
    }),
    paymentBooking('b-pay-after', 'SESSION_COMPLETED', -2, 600, {
      paymentMode: 'PAY_AFTER_SESSION',
      payAfterSession: true,
      sessionCompletedAt: instant(-2, 645),
      paymentDue: true,
      paymentDueAt: instant(1, 1200),
      overdue: false,
      totalAmountInPaise: 90_000,
      // The booking's side of the payments area's seeded add-on debt ao-1.
      addOns: [dueAddOn('ao-1', 's-7', 20_000, instant(1, 1200))],
    }),
    paymentBooking('b-pay-addons', 'SESSION_COMPLETED', -5, 540, {
      paymentStatus: 'CAPTURED',
      sessionCompletedAt: instant(-5, 585),
      addOns: [dueAddOn('ao-2', 's-ao-needling', 30_000, instant(-4, 585))],
    }),
  ];
}
