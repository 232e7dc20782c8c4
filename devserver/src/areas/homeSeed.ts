import type { Booking } from './visits.js';
import { clinicDay, clinicIso } from '../clinicTime.js';

type Json = Record<string, unknown>;

// The verified partner's day as the partner home shows it, beside the visit
// screens' bookings: a plan of two sessions for a person the patient books for,
// a confirmed visit later today without an address and a pay-after request.
// Dates are relative to the day the server starts.

export const day = (offset: number) => clinicDay(offset);

export const instant = (offsetDays: number, minutes: number) => clinicIso(offsetDays, minutes);

const inMinutes = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();

const FATHER = {
  id: 'cr-father',
  relationship: 'FATHER',
  relationshipLabel: null,
  firstName: 'Suresh',
  lastName: 'Mehta',
};
const KAVYA = { firstName: 'Kavya', lastName: 'Sharma' };
const BACK = { name: 'Back pain relief Session', durationMinutes: 60 };
const STROKE = { name: 'Stroke rehabilitation (Neuro)', durationMinutes: 60 };

const KAVYA_HOME = {
  line1: '7 Rose Garden, 4th Cross',
  landmark: 'Opposite Lalbagh West Gate',
  city: 'Bengaluru',
  postalCode: '560041',
  lat: 12.9255,
  lng: 77.5936,
};
const ROHAN_HOME = {
  line1: '14 Lake View Road',
  landmark: 'Near Ulsoor Lake',
  city: 'Bengaluru',
  postalCode: '560038',
  lat: 12.9812,
  lng: 77.6196,
};

/** A booking of the verified partner t-1. */
export function homeBooking(
  id: string,
  status: string,
  offsetDays: number,
  startMinutes: number,
  extra: Json = {},
): Booking {
  const service = (extra.service as { durationMinutes: number } | undefined) ?? BACK;
  return {
    id,
    status,
    therapistId: 't-1',
    patientId: 'p-kavya',
    patient: KAVYA,
    careRecipientId: null,
    careRecipient: null,
    service,
    sessionType: 'HOME_VISIT',
    scheduledDate: day(offsetDays),
    scheduledStart: instant(offsetDays, startMinutes),
    startMinutes,
    endMinutes: startMinutes + service.durationMinutes,
    address: KAVYA_HOME,
    rescheduleRequests: [],
    totalAmountInPaise: 150_000,
    priceInPaise: 150_000,
    platformFeeInPaise: 30_000,
    therapistNetInPaise: 120_000,
    payAfterSession: false,
    paidViaPackage: false,
    faceCheckRequired: false,
    faceCheckOverriddenAt: null,
    lateCheckSentAt: null,
    lateConfirmedAt: null,
    ...extra,
  };
}

/** A requested session with a deadline and a day fit; the partner sees only its area. */
export function homeRequest(
  id: string,
  offsetDays: number,
  startMinutes: number,
  extra: Json = {},
): Booking {
  return homeBooking(id, 'REQUESTED', offsetDays, startMinutes, {
    responseDeadlineAt: inMinutes(90),
    dayFit: {
      before: { from: 'BASE', distanceKm: 6, travelMinutes: 22, startMinutes: null, tight: false },
      after: null,
      tight: false,
      tightWithRequests: [],
    },
    ...extra,
  });
}

/** The plan of Rohan's father, paid in one go: two sessions, the second tight. */
function planSessions(): Booking[] {
  const plan = {
    patientId: 'p-1',
    patient: { firstName: 'Rohan', lastName: 'Mehta' },
    careRecipientId: FATHER.id,
    careRecipient: FATHER,
    service: STROKE,
    address: ROHAN_HOME,
    reservationId: 'r-plan-father',
    totalAmountInPaise: 180_000,
    priceInPaise: 180_000,
    platformFeeInPaise: 36_000,
    therapistNetInPaise: 144_000,
    patientNotes: 'Please bring the resistance bands. He tires after 40 minutes.',
  };
  return [
    homeRequest('b-father-1', 3, 600, { ...plan, responseDeadlineAt: inMinutes(150) }),
    homeRequest('b-father-2', 5, 600, {
      ...plan,
      responseDeadlineAt: inMinutes(120),
      dayFit: {
        before: {
          from: 'VISIT',
          distanceKm: 9.2,
          travelMinutes: 35,
          startMinutes: 540,
          tight: true,
          spareMinutes: 0,
        },
        after: null,
        tight: true,
        tightWithRequests: [],
      },
    }),
  ];
}

/** The partner home's seeded bookings, added to the visits area's bookings. */
export function seedHomeBookings(): Booking[] {
  return [
    ...planSessions(),
    homeBooking('b-today-later', 'SCHEDULED', 0, 1140, {
      patientId: 'p-anil',
      patient: { firstName: 'Anil', lastName: 'Kumar' },
      address: null,
      service: { name: 'Post-surgery care', durationMinutes: 45 },
      acceptedAt: instant(-1, 620),
    }),
    homeRequest('b-request-later', 6, 1020, {
      payAfterSession: true,
      totalAmountInPaise: 135_000,
      priceInPaise: 135_000,
      platformFeeInPaise: 27_000,
      therapistNetInPaise: 108_000,
      responseDeadlineAt: inMinutes(45),
      dayFit: null,
    }),
  ];
}
