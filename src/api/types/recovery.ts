export type RecoveryOverview = { [field: string]: unknown };

/** A prescribed exercise of the patient. */
export interface ExerciseAssignment {
  id: string;
  [field: string]: unknown;
}

export interface ExerciseCompletion {
  completedDate: string;
  status: 'COMPLETED' | 'SKIPPED';
  painLevelDuring?: number;
}

export type Adherence = { [field: string]: unknown };

export interface TreatmentPlan {
  id: string;
  [field: string]: unknown;
}

export interface ProgressEntry {
  type: string;
  [field: string]: unknown;
}

export interface ProgressRequest {
  type: string;
  value: number;
  unit: string;
  careRecipientId?: string;
  notes?: string;
}

/** One body region of the exercise library with its guides. */
export type LibraryRegion = { [field: string]: unknown };
export type LibraryGuideDetail = { [field: string]: unknown };
