import type { Review } from '@/api/types/reviews';

// The reviews section's reckoning: who wrote a review and the star bars.

export const COLLAPSED_REVIEWS = 3;

type Writer = Review['patient'];

/** The writer's initials in upper case; "P" for a review without a writer. */
export function reviewerInitials(patient: Writer): string {
  if (!patient) return 'P';
  const first = patient.firstName.trim().charAt(0);
  const last = (patient.lastName ?? '').trim().charAt(0);
  return `${first}${last}`.toUpperCase();
}

/** "Anita K": the first name and the last name's initial; "Patient" without a writer. */
export function reviewerName(patient: Writer): string {
  if (!patient) return 'Patient';
  return `${patient.firstName.trim()} ${(patient.lastName ?? '').trim().charAt(0)}`.trim();
}

/**
 * The five bars (5 stars first) with each one's share of the loaded reviews,
 * or null unless every rating is on hand (loaded at least `count`, and some).
 */
export function ratingBars(
  reviews: readonly Pick<Review, 'overallRating'>[],
  count: number,
): { stars: number; share: number }[] | null {
  if (reviews.length === 0 || reviews.length < count) return null;
  return [5, 4, 3, 2, 1].map((stars) => ({
    stars,
    share: reviews.filter((r) => Math.round(r.overallRating) === stars).length / reviews.length,
  }));
}
