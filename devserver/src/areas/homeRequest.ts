import { clinicDay, clinicIso } from '../clinicTime.js';
import type { Booking } from '../records.js';

// Bookings of the verified partner t-1 with the patient Kavya, as the partner
// home's seeds and its test control that adds a request make them.

type Json = Record<string, unknown>;

const inMinutes = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();

const KAVYA = { firstName: 'Kavya', lastName: 'Sharma' };
const BACK = { name: 'Back pain relief Session', durationMinutes: 60 };

const KAVYA_HOME = {
  line1: '7 Rose Garden, 4th Cross',
  landmark: 'Opposite Lalbagh West Gate',
  city: 'Bengaluru',
  postalCode: '560041',
  lat: 12.9255,
  lng: 77.5936,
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
    scheduledDate: clinicDay(offsetDays),
    scheduledStart: clinicIso(offsetDays, startMinutes),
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
