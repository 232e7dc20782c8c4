/** Why a face check runs (for example at the start or end of a visit). */
export type FaceCheckPurpose = string;

export interface FaceCheckStarted {
  id: string;
  url: string;
}

export interface FaceCheckResult {
  passed: boolean;
  outcome: string;
  message?: string | null;
  attemptsLeft?: number | null;
}

/** The partner's face-photo enrolment. */
export type FaceStatus = { [field: string]: unknown };
