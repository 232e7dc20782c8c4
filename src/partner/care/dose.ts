import type {
  AssignmentChanges,
  AssignmentRequest,
  TimelineExercise,
  TimelineVisit,
} from '@/api/types/care';
import type { LibraryExercise } from '@/api/types/recovery';
import { t } from '@/i18n/t';
import { toDateString } from '@/lib/formatDates';

/** The dose form shared by the assign and edit sheets: digits only in the three numbers. */
export interface DoseForm {
  sets: string;
  reps: string;
  frequencyPerWeek: string;
  notes: string;
}

export const EMPTY_DOSE: DoseForm = { sets: '', reps: '', frequencyPerWeek: '', notes: '' };

/** What a number field keeps of typed text: its digits. */
export const digitsOnly = (text: string) => text.replace(/\D/g, '');

const numberText = (n: number | null | undefined) => (n ? String(n) : '');

/** A library pick: the exercise's default sets and reps, else 3 × 10, five days a week. */
export function formFromExercise(exercise: LibraryExercise): DoseForm {
  return {
    sets: String(exercise.defaultSets ?? 3),
    reps: String(exercise.defaultReps ?? 10),
    frequencyPerWeek: '5',
    notes: '',
  };
}

/** An existing prescription: its set values, an absent or zero value left empty. */
export function formFromRow(row: TimelineExercise): DoseForm {
  return {
    sets: numberText(row.sets),
    reps: numberText(row.reps),
    frequencyPerWeek: numberText(row.frequencyPerWeek),
    notes: row.notes ?? '',
  };
}

/** A whole number, or nothing when the field is empty or 0 ("not set"). */
function doseValue(text: string): number | undefined {
  const n = parseInt(digitsOnly(text), 10);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

export interface AssignTarget {
  exerciseId: string;
  patientId: string;
  bookingId: string;
  treatmentPlanId?: string;
}

/** A new prescription: unset values and an empty note are left out. */
export function assignBody(
  target: AssignTarget,
  form: DoseForm,
  today = new Date(),
): AssignmentRequest {
  const body: AssignmentRequest = {
    exerciseId: target.exerciseId,
    patientId: target.patientId,
    bookingId: target.bookingId,
    startDate: toDateString(today),
  };
  if (target.treatmentPlanId) body.treatmentPlanId = target.treatmentPlanId;
  const sets = doseValue(form.sets);
  const reps = doseValue(form.reps);
  const frequencyPerWeek = doseValue(form.frequencyPerWeek);
  if (sets) body.sets = sets;
  if (reps) body.reps = reps;
  if (frequencyPerWeek) body.frequencyPerWeek = frequencyPerWeek;
  const notes = form.notes.trim();
  if (notes) body.notes = notes;
  return body;
}

/** A dose change sends all four values, each unset one as null. */
export function doseChanges(form: DoseForm): AssignmentChanges {
  return {
    sets: doseValue(form.sets) ?? null,
    reps: doseValue(form.reps) ?? null,
    frequencyPerWeek: doseValue(form.frequencyPerWeek) ?? null,
    notes: form.notes.trim() || null,
  };
}

/** "3 sets · 10 reps · 5×/wk", or "No dose set". */
export function doseLine(dose: Pick<TimelineExercise, 'sets' | 'reps' | 'frequencyPerWeek'>) {
  const parts: string[] = [];
  if (dose.sets) parts.push(t('{n} sets', { n: dose.sets }));
  if (dose.reps) parts.push(t('{n} reps', { n: dose.reps }));
  if (dose.frequencyPerWeek) parts.push(t('{n}×/wk', { n: dose.frequencyPerWeek }));
  return parts.length > 0 ? parts.join(' · ') : t('No dose set');
}

export type ProgressLevel = 'good' | 'middle' | 'low';

/** The share of the expected doses done (at most 1), and how it is coloured. */
export function progressOf(last14Days: TimelineExercise['last14Days']): {
  ratio: number;
  level: ProgressLevel;
} {
  const done = last14Days?.done ?? 0;
  const expected = last14Days?.expected ?? 0;
  const ratio = expected > 0 ? Math.min(1, done / expected) : 0;
  return { ratio, level: ratio >= 0.7 ? 'good' : ratio >= 0.4 ? 'middle' : 'low' };
}

const DELIVERED = new Set(['SESSION_STARTED', 'SESSION_COMPLETED']);

/**
 * The booking new prescriptions are filed against: the visit the partner came
 * from when its session took place, else the latest delivered one, else none.
 */
export function prescribingBooking(
  routeBookingId: string | undefined,
  visits: readonly Pick<TimelineVisit, 'bookingId' | 'status'>[],
  latestDeliveredBookingId: string | null,
): string | null {
  if (routeBookingId) {
    const visit = visits.find((v) => v.bookingId === routeBookingId);
    if (visit && DELIVERED.has(visit.status)) return routeBookingId;
  }
  return latestDeliveredBookingId ?? null;
}

/** The toast of an applied protocol: how many were assigned, and how many were there already. */
export function appliedMessage(assigned: number, skipped: number): string {
  const head =
    assigned === 1
      ? t('{n} exercise assigned', { n: assigned })
      : t('{n} exercises assigned', { n: assigned });
  return skipped > 0 ? `${head}${t(' · {n} already on their plan', { n: skipped })}` : head;
}

/** The toast of an edit-sheet change, by the status it sent (none: a dose change). */
export function changeMessage(status?: 'ACTIVE' | 'PAUSED' | 'CANCELLED'): string {
  switch (status) {
    case 'CANCELLED':
      return t('Removed from their plan');
    case 'PAUSED':
      return t('Paused — hidden from their day');
    case 'ACTIVE':
      return t('Resumed');
    default:
      return t('Updated');
  }
}
