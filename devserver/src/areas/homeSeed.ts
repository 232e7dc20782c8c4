import { homeBooking, homeRequest } from './homeRequest.js';
import type { Booking } from './visits.js';
import { clinicDay, clinicIso } from '../clinicTime.js';

// The booking templates are the partner home's helpers now; imported from here as before.
export { homeBooking, homeRequest };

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
const STROKE = { name: 'Stroke rehabilitation (Neuro)', durationMinutes: 60 };

const ROHAN_HOME = {
  line1: '14 Lake View Road',
  landmark: 'Near Ulsoor Lake',
  city: 'Bengaluru',
  postalCode: '560038',
  lat: 12.9812,
  lng: 77.6196,
};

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

const MEENA = { patientId: 'p-meena', patient: { firstName: 'Meena', lastName: 'Joshi' } };
const DEVIKA = { patientId: 'p-devika', patient: { firstName: 'Devika', lastName: 'Nair' } };
const ANIL = { patientId: 'p-anil', patient: { firstName: 'Anil', lastName: 'Kumar' } };

/**
 * The caseload's past visits, from which its rows take their dates: Kavya's two
 * and Meena's one (their notes, in the visits area, suggest the next visit),
 * Devika's two (the last three weeks ago) and Anil's one.
 */
function pastVisits(): Booking[] {
  const done = (id: string, offsetDays: number, extra: Record<string, unknown> = {}) =>
    homeBooking(id, 'SESSION_COMPLETED', offsetDays, 600, { treatmentSession: {}, ...extra });
  return [
    done('b-kavya-1', -11),
    done('b-kavya-2', -4),
    done('b-meena-1', -2, MEENA),
    done('b-devika-1', -34, DEVIKA),
    done('b-devika-2', -20, DEVIKA),
    done('b-anil-1', -9, ANIL),
  ];
}

/** The partner home's seeded bookings, added to the visits area's bookings. */
export function seedHomeBookings(): Booking[] {
  return [
    ...planSessions(),
    ...pastVisits(),
    homeBooking('b-today-later', 'SCHEDULED', 0, 1140, {
      ...ANIL,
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
