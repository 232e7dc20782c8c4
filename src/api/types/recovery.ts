import type { Exercise } from '@/lib/exercise';

/** What the recovery overview suggests next. */
export type NextStepKind = 'UPCOMING' | 'FIND' | 'REBOOK' | 'SUGGESTED';

/** The patient's recovery at a glance (the home reads the parts below). */
export interface RecoveryOverview {
  progress?: { sessionsCompleted?: number | null; [field: string]: unknown } | null;
  /** null before the first visit summary */
  latestSummary?: {
    /** ISO instant of the summary */
    date?: string | null;
    therapist?: { firstName?: string | null; lastName?: string | null } | null;
    [field: string]: unknown;
  } | null;
  nextStep?: {
    kind: NextStepKind | (string & {});
    /** an ISO date or instant; only with "SUGGESTED" */
    suggestedDate?: string | null;
    /** the booking to rebook from; with "REBOOK" and "SUGGESTED" */
    fromBookingId?: string | null;
  } | null;
  [field: string]: unknown;
}

export type ExerciseDifficulty = 'BEGINNER' | 'INTERMEDIATE' | 'ADVANCED';

/** An exercise of the library, with its media, instructions and default dose. */
export interface LibraryExercise extends Exercise {
  id: string;
  description?: string | null;
  instructions?: string | null;
  /** one of the known difficulties, or whatever else the server sends */
  difficulty?: ExerciseDifficulty | (string & {}) | null;
  targetBodyAreas?: string[] | null;
  defaultSets?: number | null;
  defaultReps?: number | null;
}

/** ACTIVE: on the daily plan; PAUSED: kept but hidden from the day; CANCELLED: removed. */
export type AssignmentStatus = 'ACTIVE' | 'PAUSED' | 'CANCELLED';

/** A prescribed exercise of the patient; each dose value may be missing. */
export interface ExerciseAssignment {
  id: string;
  status?: AssignmentStatus | (string & {});
  exercise?: LibraryExercise;
  sets?: number | null;
  reps?: number | null;
  frequencyPerWeek?: number | null;
  notes?: string | null;
  [field: string]: unknown;
}

/** THERAPIST_RECORDED: taken at a visit; PATIENT_SELF_REPORTED: a daily check-in. */
export type ReadingSource = 'THERAPIST_RECORDED' | 'PATIENT_SELF_REPORTED';

export interface PainReading {
  /** 0 to 10 */
  value: number;
  recordedAt: string;
  source?: ReadingSource | (string & {}) | null;
}

export interface ExerciseCompletion {
  completedDate: string;
  status: 'COMPLETED' | 'SKIPPED';
  painLevelDuring?: number;
}

export type Adherence = { [field: string]: unknown };

/** A plan the physiotherapist set up; patients only read them. */
export interface TreatmentPlan {
  id: string;
  title?: string;
  goal?: string | null;
  /** "ACTIVE" while it runs, else the server's code */
  status?: 'ACTIVE' | (string & {});
  /** "yyyy-MM-dd" */
  startDate?: string;
  /** "yyyy-MM-dd" */
  endDate?: string | null;
  therapist?: { firstName?: string | null } | null;
  [field: string]: unknown;
}

/** Pain (lower is better) or mobility (higher is better), both 0 to 10. */
export type ProgressType = 'PAIN_LEVEL' | 'MOBILITY_SCORE';

/** One reading of a progress score, as read back. */
export interface ProgressEntry {
  id: string;
  /** 0 to 10 */
  value: number;
  /** ISO instant */
  recordedAt: string;
  /** set by the server; anything but "THERAPIST_RECORDED" is the patient's own */
  source?: ReadingSource | (string & {}) | null;
  [field: string]: unknown;
}

/** A reading to record; the server sets who recorded it. */
export interface ProgressRequest {
  type: ProgressType;
  value: number;
  unit: '/10';
  careRecipientId?: string;
  notes?: string;
}

/** One body region of the exercise library with its guides. */
export type LibraryRegion = { [field: string]: unknown };
export type LibraryGuideDetail = { [field: string]: unknown };
