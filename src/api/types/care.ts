import type { BookingStatus } from '@/lib/booking/bookingStatus';

import type { ExerciseAssignment, PainReading, TreatmentPlan } from './recovery';

/** The session notes of one visit as the patient's timeline carries them. */
export interface TimelineVisitNotes {
  assessment?: string | null;
  treatmentPerformed?: string | null;
  painLevel?: number | null;
  privateNotes?: string | null;
  clinicalNotes?: string | null;
}

/** One visit of the patient with this partner. */
export interface TimelineVisit {
  bookingId: string;
  status: BookingStatus | (string & {});
  scheduledStart: string;
  serviceName: string;
  notes: TimelineVisitNotes | null;
}

/** A prescription with how much of it the patient did over the last 14 days. */
export interface TimelineExercise extends ExerciseAssignment {
  last14Days?: { done: number; expected: number } | null;
}

/** One patient's history, pain, goal and exercises with the partner. */
export interface PatientTimeline {
  plans: TreatmentPlan[];
  exercises: TimelineExercise[];
  visits: TimelineVisit[];
  /** oldest first, both sources */
  pain: PainReading[];
  completedVisits: number;
  adherencePercent: number | null;
  latestDeliveredBookingId: string | null;
  latestBookingId: string | null;
  healthBookingId: string | null;
  healthOpenDays: number;
}

export interface TreatmentPlanRequest {
  patientId: string;
  /** the person the account holder books for; absent for the account holder */
  careRecipientId?: string;
  title: string;
  /** "yyyy-MM-dd" */
  startDate: string;
}

export interface AssignmentRequest {
  exerciseId: string;
  patientId: string;
  bookingId: string;
  treatmentPlanId?: string;
  sets?: number;
  reps?: number;
  frequencyPerWeek?: number;
  startDate: string;
  notes?: string;
}

/** A dose change sends all four values; a status change sends the status alone. */
export type AssignmentChanges =
  | {
      sets: number | null;
      reps: number | null;
      frequencyPerWeek: number | null;
      notes: string | null;
    }
  | { status: 'ACTIVE' | 'PAUSED' | 'CANCELLED' };

export interface ProtocolItem {
  exercise: { name: string } | null;
  sets?: number | null;
  reps?: number | null;
  frequencyPerWeek?: number | null;
}

/** A partner's saved set of exercises with doses, reused for other patients. */
export interface Protocol {
  id: string;
  name: string;
  updatedAt: string;
  items: ProtocolItem[];
}

export interface ProtocolRequest {
  name: string;
  fromPatientId: string;
  careRecipientId?: string | null;
}

export interface ApplyProtocolRequest {
  patientId: string;
  bookingId: string;
  treatmentPlanId?: string;
}

/** Exercises added, and those left out because they were already on the plan. */
export interface ProtocolApplied {
  assigned: number;
  skipped: number;
}
