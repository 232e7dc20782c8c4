import type { Patient, User } from '../records.js';
import { seedPhysios, type Address } from './discoverySeed.js';
import type { StoredPurchase } from './packages.js';
import { day, instant } from './paymentSeed.js';
import type { Booking } from './visits.js';
import { clinicMinutes } from '../clinicTime.js';

// The patients that reach each state of the patient home, with their visits,
// addresses and packages. Dates are relative to the day the server starts.

type Json = Record<string, unknown>;

const DAY_MS = 86_400_000;

/** A home-state patient: phone +91 98000 000NN, patient id "p-home-<state>". */
function homePatient(n: number, state: string, firstName: string, lastName: string, profile: Json) {
  const user: User = { id: `u-home-${state}`, role: 'PATIENT', phone: `+9198000000${n}` };
  const patient: Patient = {
    id: `p-home-${state}`,
    userId: user.id,
    firstName,
    lastName,
    medicalProfile: profile,
  };
  return { user, patient };
}

/**
 * Patients in each state of the home: new (nothing booked or done), booked (a
 * confirmed visit and a slot on hold), live (the physio on the way), package
 * (a prepaid package, visits done) and quiet (last summary weeks ago).
 */
export const PATIENT_HOME_PATIENTS = [
  homePatient(11, 'new', 'Tara', 'Rao', { pastInjuries: ['Knee', 'Lower back'] }),
  homePatient(12, 'booked', 'Arun', 'Pillai', { pastInjuries: [] }),
  homePatient(13, 'live', 'Sana', 'Sheikh', { pastInjuries: ['Neck'] }),
  homePatient(14, 'package', 'Devika', 'Nair', { pastInjuries: ['Shoulder'] }),
  homePatient(15, 'quiet', 'Imran', 'Qureshi', { pastInjuries: ['Lower back'] }),
];

/** The home patients' physio: one of the searched physios without a partner account. */
function physio() {
  const { id, firstName, lastName } = seedPhysios().find((p) => p.id === 't-101')!;
  return { id, firstName, lastName };
}
const HOME_VISIT = {
  id: 's-1',
  name: 'Home physiotherapy (45 min)',
  slug: 'home-general-physio-45',
};

function homeBooking(
  id: string,
  patient: string,
  status: string,
  offsetDays: number,
  startMinutes: number,
  extra: Json = {},
): Booking {
  const { patient: record } = PATIENT_HOME_PATIENTS.find(
    (p) => p.patient.id === `p-home-${patient}`,
  )!;
  const therapist = physio();
  return {
    id,
    status,
    therapistId: therapist.id,
    therapist,
    patientId: record.id,
    patient: { firstName: record.firstName, lastName: record.lastName },
    careRecipientId: null,
    careRecipient: null,
    serviceId: HOME_VISIT.id,
    service: HOME_VISIT,
    scheduledDate: day(offsetDays),
    scheduledStart: instant(offsetDays, startMinutes),
    startMinutes,
    endMinutes: startMinutes + 45,
    address: { line1: '7, 2nd Main, Domlur', city: 'Bengaluru', postalCode: '560071' },
    rescheduleRequests: [],
    totalAmountInPaise: 110_000,
    paymentStatus: 'CAPTURED',
    ...extra,
  };
}

/** The home-state patients' visits, added to the visits area's bookings. */
export function seedPatientHomeBookings(): Booking[] {
  const minutesNow = clinicMinutes();
  return [
    homeBooking('b-home-booked', 'booked', 'SCHEDULED', 1, 600),
    homeBooking('b-home-hold', 'booked', 'PAYMENT_PENDING', 3, 1020, {
      paymentStatus: 'CREATED',
      paymentDeadlineAt: new Date(Date.now() + 10 * 60_000).toISOString(),
    }),
    homeBooking('b-home-live', 'live', 'THERAPIST_ON_THE_WAY', 0, Math.min(minutesNow + 30, 1380), {
      therapistOnWayAt: new Date().toISOString(),
    }),
    homeBooking('b-home-live-before', 'live', 'SESSION_COMPLETED', -8, 600),
    homeBooking('b-home-package-1', 'package', 'SESSION_COMPLETED', -12, 540, {
      paidViaPackage: true,
    }),
    homeBooking('b-home-package-2', 'package', 'SESSION_COMPLETED', -5, 540, {
      paidViaPackage: true,
      sessionCompletedAt: instant(-5, 585),
    }),
    homeBooking('b-home-quiet-1', 'quiet', 'SESSION_COMPLETED', -70, 660),
    homeBooking('b-home-quiet-2', 'quiet', 'SESSION_COMPLETED', -45, 660, {
      sessionCompletedAt: instant(-45, 705),
    }),
  ];
}

/** A pinned home near Indiranagar for everyone but the new patient, who has none yet. */
export function seedPatientHomeAddresses(): Address[] {
  return PATIENT_HOME_PATIENTS.filter(({ patient }) => patient.id !== 'p-home-new').map(
    ({ patient }) => ({
      id: `a-${patient.id}`,
      patientId: patient.id,
      label: 'Home',
      line1: '7, 2nd Main, Domlur',
      line2: null,
      landmark: null,
      city: 'Bengaluru',
      state: 'Karnataka',
      postalCode: '560071',
      lat: 12.9609,
      lng: 77.6387,
      isDefault: true,
    }),
  );
}

/** The package holder's purchase: two of six sessions used. */
export function seedPatientHomePurchases(): StoredPurchase[] {
  return [
    {
      id: 'pp-home',
      patientId: 'p-home-package',
      therapistId: 't-101',
      serviceId: 's-1',
      planId: 'pk-3',
      status: 'ACTIVE',
      sessionsTotal: 6,
      sessionsUsed: 2,
      sessionsRefunded: 0,
      pricePaidInPaise: 560_000,
      expiresAt: new Date(Date.now() + 40 * DAY_MS).toISOString(),
    },
  ];
}
