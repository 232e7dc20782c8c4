import { t } from '@/i18n/t';

/** A review as the partner's reviews screen reads it. */
export interface PartnerReview {
  id: string;
  /** the writer; null shows as "Patient" */
  patient: { firstName: string; lastName?: string | null; profilePhotoUrl?: string | null } | null;
  /** 1 to 5 */
  overallRating: number;
  /** ISO 8601 instant */
  createdAt: string;
  comment?: string | null;
}

/** The writer's first and last name, or "Patient" for a review without a writer. */
export function reviewerName(
  patient: { firstName?: string | null; lastName?: string | null } | null | undefined,
): string {
  if (!patient) return t('Patient');
  return `${patient.firstName ?? ''} ${patient.lastName ?? ''}`.trim() || t('Patient');
}

/** "From 1 review", "From 12 reviews". */
export const reviewCountLine = (count: number): string =>
  t(count === 1 ? 'From {n} review' : 'From {n} reviews', { n: count });

/** The average with exactly one decimal, and the whole stars it fills (halves up). */
export function ratingFigures(average: number | null | undefined): {
  text: string;
  stars: number;
} {
  const value = typeof average === 'number' && Number.isFinite(average) ? average : 0;
  return { text: value.toFixed(1), stars: Math.floor(value + 0.5) };
}
