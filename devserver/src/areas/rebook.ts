import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import { areaState, type Store } from '../store.js';
import { addDays, dateText, openSlots } from './availability.js';
import { seedPhysios } from './discoverySeed.js';
import { patientOf } from './patientPeople.js';
import { placesState } from './places.js';
import { PLAN_SERVICE_ID } from './packages.js';
import { clinicInstant, weekdayOf } from '../clinicTime.js';
import { visitsState } from './visits.js';

/** The seeded physiotherapists taking bookings now (the others have paused). */
const TAKING_BOOKINGS = new Set(seedPhysios().map((p) => p.id));

// What "book again" starts from: the earlier visit's physiotherapist, service,
// person and place, and a time to propose.

export interface PastVisit {
  id: string;
  patientId: string;
  therapistId: string;
  serviceId: string;
  status: string;
  addressId: string | null;
  careRecipientId: string | null;
  packagePurchaseId: string | null;
  /** "yyyy-MM-dd" and minutes of the earlier visit */
  scheduledDate: string;
  startMinutes: number;
  /**
   * How the next time is proposed: the same weekday and time ("SAME_TIME"), the
   * day the physiotherapist suggested in their notes, as a day to look at only
   * ("THERAPIST_DAY", in days from today), or nothing.
   */
  propose: 'SAME_TIME' | 'THERAPIST_DAY' | 'NONE';
  suggestInDays?: number;
}

const seedVisits = (): PastVisit[] => [
  {
    id: 'b-past-1',
    patientId: 'p-1',
    therapistId: 't-1',
    serviceId: PLAN_SERVICE_ID,
    status: 'SESSION_COMPLETED',
    addressId: 'a-1',
    careRecipientId: 'cr-father',
    packagePurchaseId: null,
    scheduledDate: '2026-12-15',
    startMinutes: 600,
    propose: 'SAME_TIME',
  },
  {
    id: 'b-past-2',
    patientId: 'p-1',
    therapistId: 't-2',
    serviceId: PLAN_SERVICE_ID,
    status: 'CANCELLED_BY_THERAPIST',
    addressId: 'a-1',
    careRecipientId: null,
    packagePurchaseId: null,
    scheduledDate: '2026-12-10',
    startMinutes: 960,
    propose: 'SAME_TIME',
  },
  {
    id: 'b-past-3',
    patientId: 'p-1',
    therapistId: 't-1',
    serviceId: PLAN_SERVICE_ID,
    status: 'CANCELLED_BY_PATIENT',
    addressId: 'a-gone',
    careRecipientId: null,
    packagePurchaseId: 'pp-1',
    scheduledDate: '2026-12-01',
    startMinutes: 1020,
    propose: 'NONE',
  },
  {
    id: 'b-past-4',
    patientId: 'p-1',
    therapistId: 't-1',
    serviceId: PLAN_SERVICE_ID,
    status: 'SESSION_COMPLETED',
    addressId: 'a-1',
    careRecipientId: 'cr-self',
    packagePurchaseId: 'pp-1',
    scheduledDate: '2026-12-18',
    startMinutes: 1080,
    propose: 'THERAPIST_DAY',
    suggestInDays: 3,
  },
];

export const rebookState = (store: Store) =>
  areaState(store, 'rebook', () => ({ visits: seedVisits() }));

/**
 * The earlier visit behind a rebook: one of the seeded past visits, else a
 * booking of the patient's (what its detail's rebook buttons start from), at
 * its physiotherapist's same time, at the patient's default address.
 */
function pastVisit(store: Store, patientId: string, bookingId: string): PastVisit | undefined {
  const seeded = rebookState(store).visits.find(
    (v) => v.id === bookingId && v.patientId === patientId,
  );
  if (seeded) return seeded;
  const found = visitsState(store).bookings.find(
    (b) => b.id === bookingId && b.patientId === patientId,
  );
  if (!found) return undefined;
  const home = placesState(store).addresses.find((a) => a.patientId === patientId && a.isDefault);
  return {
    id: found.id,
    patientId,
    therapistId: found.therapistId,
    serviceId: typeof found.serviceId === 'string' ? found.serviceId : PLAN_SERVICE_ID,
    status: found.status,
    addressId: home?.id ?? null,
    careRecipientId: found.careRecipientId,
    packagePurchaseId: null,
    scheduledDate: found.scheduledDate,
    startMinutes: found.startMinutes,
    propose: 'SAME_TIME',
  };
}

/** The first open slot in the next 14 days on the earlier visit's weekday and time. */
function sameTimeSlot(store: Store, visit: PastVisit, now: Date) {
  const today = dateText(now);
  const weekday = weekdayOf(visit.scheduledDate);
  return openSlots(store, visit.therapistId, visit.serviceId, today, addDays(today, 13), now).find(
    (s) => s.startMinutes === visit.startMinutes && weekdayOf(s.date) === weekday,
  );
}

export const rebookArea: Area = ({ api, store, requireUser }) => {
  api.get<{ Params: { bookingId: string } }>('/bookings/:bookingId/rebook', async (request) => {
    const patient = patientOf(store, requireUser(request, 'PATIENT').id);
    const visit = pastVisit(store, patient.id, request.params.bookingId);
    if (!visit) return fail(404, 'NOT_FOUND', 'Booking not found');
    const address = placesState(store).addresses.find(
      (a) => a.id === visit.addressId && a.patientId === patient.id,
    );
    const now = new Date();
    const slot = visit.propose === 'SAME_TIME' ? sameTimeSlot(store, visit, now) : undefined;
    const suggestedDate =
      visit.propose === 'THERAPIST_DAY'
        ? clinicInstant(addDays(dateText(now), visit.suggestInDays ?? 1), 600).toISOString()
        : null;
    return ok({
      therapistAvailable: TAKING_BOOKINGS.has(visit.therapistId),
      therapistId: visit.therapistId,
      serviceId: visit.serviceId,
      sessionType: 'HOME_VISIT',
      careRecipientId: visit.careRecipientId,
      packagePurchaseId: visit.packagePurchaseId,
      addressId: address?.id ?? null,
      suggestedSlot: slot
        ? { date: slot.date, startMinutes: slot.startMinutes, basis: 'SAME_TIME' }
        : null,
      suggestedDate,
    });
  });
};
