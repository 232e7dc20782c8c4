/** Why a face check runs: taking the face photo, before a visit starts, before it is completed. */
export type FaceCheckPurpose = 'ENROL' | 'VISIT_START' | 'VISIT_END';

/** A new check: its id and the address of its verification page. */
export interface FaceCheckStarted {
  id: string;
  url: string;
}

/** The backend's judgement of a finished check; fields beyond these are kept as sent. */
export interface FaceCheckFinish {
  passed: boolean;
  /** "PASSED", "NO_REFERENCE", "MISMATCH", "LOCKED" or another code of the backend. */
  outcome: string;
  message?: string | null;
  /** Further tries allowed; absent when the backend does not count them. */
  attemptsLeft?: number | null;
  [field: string]: unknown;
}

/** The partner's face-photo enrolment. */
export interface FaceStatus {
  required: boolean;
  /** a face photo can be taken now; absent counts as true */
  available?: boolean;
  canAcceptVisits: boolean;
  renewalOverdue: boolean;
  renewalDueSoon: boolean;
  /** the approved photo; `approvedAt` an ISO instant, `renewBy` an ISO date */
  current?: { url?: string | null; approvedAt?: string | null; renewBy?: string | null } | null;
  /** a new photo waiting for review; `sentAt` an ISO instant */
  pending?: { url?: string | null; sentAt?: string | null } | null;
  rejected?: { reason?: string | null } | null;
  [field: string]: unknown;
}
