import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';
import type { User } from '../records.js';
import type { Store } from '../store.js';
import { visitsState, type Booking } from './visits.js';

// What the patient home reads beyond the other areas: the recovery overview.

const when = (b: Booking) => String(b.scheduledStart ?? '');
const LIVE_OR_AHEAD = [
  'PAYMENT_PENDING',
  'REQUESTED',
  'SCHEDULED',
  'THERAPIST_ON_THE_WAY',
  'THERAPIST_ARRIVED',
  'SESSION_STARTED',
];

/** The bookings of the signed-in patient or partner. */
function ownBookings(store: Store, user: User): Booking[] {
  const patient = store.patients.find((p) => p.userId === user.id);
  const therapist = store.therapists.find((t) => t.userId === user.id);
  return visitsState(store).bookings.filter((b) =>
    patient ? b.patientId === patient.id : therapist ? b.therapistId === therapist.id : false,
  );
}

/** The patient's recovery at a glance, from their completed visits. */
export function recoveryOverview(store: Store, user: User) {
  const mine = ownBookings(store, user).filter((b) => b.careRecipientId === null);
  const done = mine
    .filter((b) => b.status === 'SESSION_COMPLETED')
    .sort((a, b) => (when(a) < when(b) ? 1 : -1));
  const latest = done[0];
  const ahead = mine.some((b) => LIVE_OR_AHEAD.includes(b.status));
  const notes = latest ? visitsState(store).notes.get(latest.id) : undefined;
  const therapist = latest?.therapist as { firstName?: string; lastName?: string } | undefined;
  return {
    progress: { sessionsCompleted: done.length },
    latestSummary: latest
      ? {
          date: String(latest.sessionCompletedAt ?? latest.scheduledStart),
          therapist: therapist
            ? { firstName: therapist.firstName, lastName: therapist.lastName }
            : null,
        }
      : null,
    nextStep: ahead
      ? { kind: 'UPCOMING' }
      : !latest
        ? { kind: 'FIND' }
        : notes?.nextAppointmentSuggestion
          ? {
              kind: 'SUGGESTED',
              suggestedDate: notes.nextAppointmentSuggestion,
              fromBookingId: latest.id,
            }
          : { kind: 'REBOOK', fromBookingId: latest.id },
  };
}

export const patientHomeArea: Area = ({ api, store, requireUser }) => {
  api.get<{ Querystring: { careRecipientId?: string } }>(
    '/patients/me/recovery',
    async (request) => {
      const user = requireUser(request, 'PATIENT');
      if (request.query.careRecipientId) {
        return fail(404, 'NOT_FOUND', 'No recovery overview for that person yet');
      }
      return ok(recoveryOverview(store, user));
    },
  );
};
