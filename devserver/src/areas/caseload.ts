import type { Store } from '../store.js';
import { activeExercisesOf, careState } from './patientCare.js';
import { visitsState, type Booking } from './visits.js';
import { clinicInstant } from '../clinicTime.js';

// A partner's caseload: the patients in their care, each row worked out on every
// read from the partner's bookings with that patient (next and last visit, the
// next visit suggested in the last visit's notes), the patient's pain readings
// and the prescriptions. Only who is in care, their package and the last
// reminder are stored.

const DAY_MS = 86_400_000;

/** A patient in a partner's care, as stored. */
export interface CaseloadMember {
  patientId: string;
  careRecipientId: string | null;
  name: string;
  bookedBy: string | null;
  package: { sessionsTotal: number; sessionsLeft: number } | null;
  lastRemindedAt: string | null;
  /** The exercise count shown until the partner prescribes through patient care. */
  activeExercises: number;
}

export interface CaseloadEntry extends CaseloadMember {
  nextVisitAt: string | null;
  suggestedNextAt: string | null;
  lastVisitAt: string | null;
  latestPain: { value: number; recordedAt: string; source: string } | null;
  lastCheckIn: { value: number; recordedAt: string } | null;
  visits: number;
}

const member = (fields: Partial<CaseloadMember> & { patientId: string; name: string }) => ({
  careRecipientId: null,
  bookedBy: null,
  package: null,
  lastRemindedAt: null,
  activeExercises: 0,
  ...fields,
});

/**
 * The verified partner's patients. With the seeded bookings, notes and readings
 * they show every due state: Rohan and Anil booked, Suresh later, Kavya overdue,
 * Meena due soon, Devika to check in on and Farhan to book.
 */
export const seedCaseload = (): CaseloadMember[] => [
  member({ patientId: 'p-1', name: 'Rohan Mehta' }),
  member({
    patientId: 'p-1',
    careRecipientId: 'cr-father',
    name: 'Suresh Mehta',
    bookedBy: 'Rohan’s father',
  }),
  member({
    patientId: 'p-kavya',
    name: 'Kavya Sharma',
    package: { sessionsTotal: 6, sessionsLeft: 4 },
    lastRemindedAt: new Date(Date.now() - 6 * DAY_MS - 23 * 3_600_000).toISOString(),
  }),
  member({ patientId: 'p-meena', name: 'Meena Joshi' }),
  member({ patientId: 'p-devika', name: 'Devika Nair', activeExercises: 2 }),
  member({
    patientId: 'p-farhan',
    name: 'Farhan Ali Khan',
    package: { sessionsTotal: 4, sessionsLeft: 4 },
  }),
  member({ patientId: 'p-anil', name: 'Anil Kumar' }),
];

/** Visits that are booked and not over yet. */
const BOOKED = ['SCHEDULED', 'THERAPIST_ON_THE_WAY', 'THERAPIST_ARRIVED', 'SESSION_STARTED'];

const startOf = (b: Booking) => String(b.scheduledStart);
const same = (a: string | null | undefined, b: string | null | undefined) =>
  (a ?? null) === (b ?? null);

/** A patient's row as the partner reads it now. */
export function caseloadRow(
  store: Store,
  therapistId: string,
  patient: CaseloadMember,
  now = Date.now(),
): CaseloadEntry {
  const { bookings, notes } = visitsState(store);
  const theirs = bookings
    .filter(
      (b) =>
        b.therapistId === therapistId &&
        b.patientId === patient.patientId &&
        same(b.careRecipientId as string | null | undefined, patient.careRecipientId),
    )
    .sort((a, b) => startOf(a).localeCompare(startOf(b)));
  const booked = theirs.filter((b) => BOOKED.includes(b.status));
  // The first visit still ahead; a visit under way counts when nothing else is.
  const next = booked.find((b) => Date.parse(startOf(b)) >= now) ?? booked[0];
  const done = theirs.filter((b) => b.status === 'SESSION_COMPLETED');
  const last = done.at(-1);
  const pain = careState(store)
    .readings.filter(
      (r) =>
        r.type === 'PAIN_LEVEL' &&
        r.patientId === patient.patientId &&
        same(r.careRecipientId, patient.careRecipientId),
    )
    .sort((a, b) => a.recordedAt.localeCompare(b.recordedAt));
  const latest = pain.at(-1);
  const checkIn = pain.filter((r) => r.source !== 'THERAPIST_RECORDED').at(-1);
  return {
    ...patient,
    nextVisitAt: next ? startOf(next) : null,
    suggestedNextAt: (last && notes.get(last.id)?.nextAppointmentSuggestion) || null,
    lastVisitAt: last ? startOf(last) : null,
    latestPain: latest
      ? { value: latest.value, recordedAt: latest.recordedAt, source: latest.source }
      : null,
    lastCheckIn: checkIn ? { value: checkIn.value, recordedAt: checkIn.recordedAt } : null,
    activeExercises:
      activeExercisesOf(store, therapistId, patient.patientId, patient.careRecipientId) ??
      patient.activeExercises,
    visits: done.length,
  };
}

/** A suggested day lasts to its end on the clinic's clock; an instant is itself. */
const suggestedBy = (suggested: string) =>
  /^\d{4}-\d{2}-\d{2}$/.test(suggested)
    ? clinicInstant(suggested, 24 * 60).getTime()
    : Date.parse(suggested);

/** The due state of a caseload row, as the backend works it out. */
export function dueOf(r: CaseloadEntry, now = Date.now()): string {
  if (r.nextVisitAt) return 'BOOKED';
  if (r.suggestedNextAt) {
    const by = suggestedBy(r.suggestedNextAt);
    if (by < now) return 'OVERDUE';
    if (by - now <= 3 * DAY_MS) return 'DUE_SOON';
  }
  if (r.package && r.package.sessionsLeft > 0) return 'TO_BOOK';
  if (r.lastVisitAt && now - Date.parse(r.lastVisitAt) > 14 * DAY_MS) return 'CHECK_IN';
  return 'LATER';
}
