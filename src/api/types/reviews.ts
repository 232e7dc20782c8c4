/** One review of GET /reviews/therapist/{therapistId}. */
export interface Review {
  id: string;
  /** null: shown as from "Patient" */
  patient: { firstName: string; lastName?: string | null; profilePhotoUrl?: string | null } | null;
  /** 1 to 5 */
  overallRating: number;
  /** ISO instant */
  createdAt: string;
  comment: string | null;
}

/** Why a review is reported, in the order offered. */
export const REVIEW_REPORT_REASONS = [
  'OFFENSIVE',
  'PERSONAL_INFO',
  'FAKE',
  'OFF_TOPIC',
  'SPAM',
  'OTHER',
] as const;

export type ReviewReportReason = (typeof REVIEW_REPORT_REASONS)[number];

/** The body of POST /reviews/{reviewId}/report. */
export interface ReviewReport {
  reason: ReviewReportReason;
  /** trimmed; left out when empty */
  note?: string;
}
