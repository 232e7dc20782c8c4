import type { Exercise } from '@/lib/exercise';

/** What the recovery overview suggests next. */
export type NextStepKind = 'UPCOMING' | 'FIND' | 'REBOOK' | 'SUGGESTED';

/** What was logged today for a plan item. */
export type TodayLog = 'COMPLETED' | 'SKIPPED';

/** One exercise of today's plan on the recovery overview. */
export interface RecoveryPlanItem {
  assignmentId: string;
  exercise: { name: string; imageUrl?: string | null };
  sets?: number | null;
  reps?: number | null;
  durationSeconds?: number | null;
  thisWeek: { done: number; target: number };
  today?: TodayLog | null;
  dueToday?: boolean;
}

/** One session package of the person. */
export interface RecoveryPackage {
  id: string;
  package: { name: string };
  sessionsRemaining: number;
  therapist?: { firstName?: string | null } | null;
  expiresAt?: string | null;
}

/** One person's recovery at a glance (the home reads a few of its parts). */
export interface RecoveryOverview {
  careRecipient?: { id: string; relationship: string; firstName?: string | null } | null;
  currentFocus?: {
    /** "PATIENT": the patient's own focus text; anything else: set by the physio */
    source: string;
    title: string;
    goal?: string | null;
    setBy?: string | null;
  } | null;
  todaysPlan?: RecoveryPlanItem[] | null;
  progress?: {
    sessionsCompleted?: number | null;
    weeksInCare?: number | null;
    adherence7d?: { percent: number | null; explanation?: string | null } | null;
    painSelfReported?: PainReading[] | null;
    painTherapistRecorded?: PainReading[] | null;
    mobility?: { value: number; unit?: string | null } | null;
    [field: string]: unknown;
  } | null;
  /** null before the first visit summary */
  latestSummary?: {
    bookingId?: string;
    /** ISO instant of the summary */
    date?: string | null;
    service?: string | null;
    therapist?: { firstName?: string | null; lastName?: string | null } | null;
    treatmentPerformed?: string | null;
    recommendations?: string | null;
    painLevel?: number | null;
    [field: string]: unknown;
  } | null;
  nextStep?: {
    kind: NextStepKind | (string & {});
    bookingId?: string | null;
    service?: string | null;
    therapist?: { firstName?: string | null; lastName?: string | null } | null;
    scheduledStart?: string | null;
    /** an ISO date or instant; only with "SUGGESTED" */
    suggestedDate?: string | null;
    /** the booking to rebook from; with "REBOOK" and "SUGGESTED" */
    fromBookingId?: string | null;
  } | null;
  packages?: RecoveryPackage[] | null;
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
  defaultDurationSeconds?: number | null;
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
  durationSeconds?: number | null;
  frequencyPerWeek?: number | null;
  notes?: string | null;
  /** the person it is prescribed for; "SELF" is the patient */
  careRecipient?: { relationship: string; firstName?: string | null } | null;
  completions?: ExerciseCompletion[] | null;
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

/** How much of the prescribed exercise one person did in a period. */
export interface Adherence {
  /** null when nothing was prescribed */
  percent: number | null;
  completed: number;
  expected: number;
  explanation?: string | null;
}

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

/** A pain guide as the library lists it. */
export interface LibraryGuide {
  slug: string;
  title: string;
  summary?: string | null;
  exerciseCount: number;
  /** structure ids of the body map */
  highlightAreas?: string[] | null;
  view?: 'FRONT' | 'BACK' | null;
  /** picture addresses of the guide's exercises */
  previews?: string[] | null;
}

/** One body region of the exercise library with its guides. */
export interface LibraryRegion {
  slug: string;
  name: string;
  guides?: LibraryGuide[] | null;
}

/** One pain guide in full. */
export interface LibraryGuideDetail {
  slug?: string;
  title: string;
  bodyRegion?: { slug?: string; name: string } | null;
  highlightAreas?: string[] | null;
  view?: 'FRONT' | 'BACK' | null;
  summary?: string | null;
  seeAPhysio?: string | null;
  exercises?: LibraryExercise[] | null;
}
