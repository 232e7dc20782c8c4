import type { DisputeCategory, DisputeReport } from '@/api/types/bookingFlow';
import type { ReviewRequest } from '@/api/types/discovery';
import { t } from '@/i18n/t';

// The two forms a patient fills in after a visit: the review and the problem
// report. Texts are English keys; screens pass them through `t`.

/** The four optional scores of a review, in the order shown. */
export const SUB_RATINGS = [
  { field: 'communicationRating', label: 'Communication' },
  { field: 'professionalismRating', label: 'Professionalism' },
  { field: 'punctualityRating', label: 'Punctuality' },
  { field: 'treatmentRating', label: 'Treatment quality' },
] as const;

export type SubRatingField = (typeof SUB_RATINGS)[number]['field'];

/** What the review screen holds: each score 0 (none) to 5, and the comment as typed. */
export interface ReviewForm {
  overall: number;
  sub: Readonly<Partial<Record<SubRatingField, number>>>;
  comment: string;
}

export const REVIEW_COMMENT_MAX = 1000;

/** The review's body: scores not given and an empty comment are left out. */
export function reviewBody(bookingId: string, form: ReviewForm): ReviewRequest {
  const body: ReviewRequest = { bookingId, overallRating: form.overall };
  for (const { field } of SUB_RATINGS) {
    const score = form.sub[field] ?? 0;
    if (score > 0) body[field] = score;
  }
  const comment = form.comment.trim();
  if (comment) body.comment = comment;
  return body;
}

/** The report's categories in the order shown, with their label and hint (none when empty). */
export const DISPUTE_CATEGORIES: readonly {
  category: DisputeCategory;
  label: string;
  hint: string;
}[] = [
  {
    category: 'SESSION_NOT_DELIVERED',
    label: 'The session didn’t happen',
    hint: 'The physio didn’t come, or left without treating',
  },
  {
    category: 'SESSION_TOO_SHORT',
    label: 'It was cut short',
    hint: 'Much shorter than the time booked',
  },
  { category: 'THERAPIST_LATE', label: 'The physio was very late', hint: '' },
  {
    category: 'QUALITY_OF_CARE',
    label: 'I’m unhappy with the care',
    hint: 'Treatment, communication or hygiene',
  },
  {
    category: 'THERAPIST_CONDUCT',
    label: 'Something about their conduct',
    hint: 'Inappropriate or unsafe behaviour',
  },
  { category: 'BILLING', label: 'I was charged incorrectly', hint: '' },
  {
    category: 'NO_SHOW_DISAGREEMENT',
    label: 'I was wrongly marked as a no-show',
    hint: 'I was there when they said I wasn’t',
  },
  {
    category: 'ADD_ON_NOT_DONE',
    label: 'An add-on wasn’t done',
    hint: 'I paid for an extra (like cupping) that didn’t happen',
  },
  { category: 'OTHER', label: 'Something else', hint: '' },
];

/** The fewest characters the trimmed details of a report may have. */
export const DETAILS_MIN = 10;
export const DETAILS_MAX = 3000;

/** The hint under the details while they are too short; null once they are long enough. */
export function detailsHint(category: DisputeCategory | null, details: string): string | null {
  const length = details.trim().length;
  if (length >= DETAILS_MIN) return null;
  if (!category) {
    return t('Choose what happened above, then add a few words (at least 10 characters).');
  }
  return t('A few more words, please — at least 10 characters ({length}/10).', { length });
}

/** The report's body once it can be sent: a category and long enough details. */
export function reportBody(
  category: DisputeCategory | null,
  details: string,
): DisputeReport | null {
  const description = details.trim();
  if (!category || description.length < DETAILS_MIN) return null;
  return { category, description };
}
