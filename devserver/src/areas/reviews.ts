/*
 * Serves a paged list of one physiotherapist's reviews and takes reports against single reviews,
 * both for a signed-in user. The reviews are generated from the seeded physiotherapists and kept
 * with the reports in one state object that both routes read. A report leaves the review itself
 * unchanged: the list route matches reports to the caller on each request and drops the hits
 * before it cuts the page. It does not sort, so the order is the seeded one.
 */
import type { Area } from '../context.js';
import { fail, ok, paginate } from '../envelope.js';
import { areaState, type Store } from '../store.js';
import { seedPhysios } from './discoverySeed.js';

// Patients' reviews of a physiotherapist, newest first, and reports of reviews
// that break the rules. A report hides the review from the one who sent it.

export interface StoredReview {
  id: string;
  therapistId: string;
  patient: { firstName: string; lastName?: string } | null;
  overallRating: number;
  createdAt: string;
  comment: string | null;
}

export interface ReviewReportRecord {
  reviewId: string;
  userId: string;
  reason: string;
  note?: string;
}

export const REPORT_REASONS = [
  'OFFENSIVE',
  'PERSONAL_INFO',
  'FAKE',
  'OFF_TOPIC',
  'SPAM',
  'OTHER',
] as const;

const NOTE_MAX = 1000;

const WRITERS: ({ firstName: string; lastName?: string } | null)[] = [
  { firstName: 'Anita', lastName: 'Kulkarni' },
  { firstName: 'Vikram', lastName: 'Shah' },
  { firstName: 'Farah' },
  null,
  { firstName: 'Suresh', lastName: 'Pillai' },
  { firstName: 'Lakshmi', lastName: 'Menon' },
  { firstName: 'Dev', lastName: 'Malhotra' },
];
const COMMENTS: (string | null)[] = [
  'Very patient with my father and explained every exercise.',
  'On time and thorough. My knee feels much better.',
  null,
  'Good session, though it started a little late.',
  'The home exercises really helped between visits.',
];
// A fixed day, so the seeded dates do not move between runs.
const NEWEST = Date.UTC(2026, 11, 20, 10, 0, 0);
const DAY_MS = 86_400_000;

/** Ratings around an average: of every ten, the share above its floor rounds up. */
function ratingAt(i: number, average: number): number {
  // With an average of 4.8 the floor is 4 and up is 8, so i = 0 to 7 give 5 while 8 and 9 give 4.
  // The clamp keeps the result between 1 and 5.
  const floor = Math.floor(average);
  const up = Math.round((average - floor) * 10);
  return Math.min(5, Math.max(1, i % 10 < up ? floor + 1 : floor));
}

/** As many reviews as each seeded physiotherapist's rating count, newest first. */
function seedReviews(): StoredReview[] {
  const reviews: StoredReview[] = [];
  for (const physio of seedPhysios()) {
    // Each step goes three days further back from NEWEST, so pushing in this order puts the latest
    // first. Writers cycle by seven and comments by five, so the same pair returns after 35
    // reviews.
    for (let i = 0; i < physio.ratingCount; i += 1) {
      reviews.push({
        id: `r-${physio.id}-${i + 1}`,
        therapistId: physio.id,
        patient: WRITERS[i % WRITERS.length] ?? null,
        overallRating: ratingAt(i, physio.ratingAverage),
        createdAt: new Date(NEWEST - i * 3 * DAY_MS).toISOString(),
        comment: COMMENTS[i % COMMENTS.length] ?? null,
      });
    }
  }
  return reviews;
}

export const reviewsState = (store: Store) =>
  areaState(store, 'reviews', () => ({
    reviews: seedReviews(),
    reports: [] as ReviewReportRecord[],
  }));

/**
 * Query values arrive as text; a missing, zero, negative, fractional or non-numeric one gives the
 * fallback.
 */
const positive = (text: string | undefined, fallback: number) => {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

export const reviewsArea: Area = ({ api, store, requireUser }) => {
  api.get<{
    Params: { therapistId: string };
    Querystring: { page?: string; pageSize?: string };
  }>('/reviews/therapist/:therapistId', async (request) => {
    const user = requireUser(request);
    const { reviews, reports } = reviewsState(store);
    const hidden = new Set(reports.filter((r) => r.userId === user.id).map((r) => r.reviewId));
    const list = reviews
      .filter((r) => r.therapistId === request.params.therapistId && !hidden.has(r.id))
      .map(({ therapistId: _therapistId, ...review }) => review);
    const pageSize = Math.min(positive(request.query.pageSize, 20), 50);
    return paginate(list, positive(request.query.page, 1), pageSize);
  });

  api.post<{ Params: { reviewId: string }; Body: { reason?: string; note?: string } }>(
    '/reviews/:reviewId/report',
    async (request) => {
      const user = requireUser(request);
      const state = reviewsState(store);
      const review = state.reviews.find((r) => r.id === request.params.reviewId);
      if (!review) return fail(404, 'NOT_FOUND', 'Review not found');
      const { reason, note } = request.body ?? {};
      // A missing reason fails here too, which is what lets reason! stand further down.
      if (!REPORT_REASONS.includes(reason as (typeof REPORT_REASONS)[number])) {
        return fail(400, 'VALIDATION_ERROR', 'Choose a reason for the report');
      }
      // Leaving the note out is fine and exactly 1000 characters pass, but null is refused because
      // it is neither undefined nor a string.
      if (note !== undefined && (typeof note !== 'string' || note.length > NOTE_MAX)) {
        return fail(400, 'VALIDATION_ERROR', `The note can have at most ${NOTE_MAX} characters`);
      }
      // A user's second report of the same review gets the same reply, and the first reason and
      // note are kept.
      const already = state.reports.some((r) => r.reviewId === review.id && r.userId === user.id);
      if (!already) {
        state.reports.push({
          reviewId: review.id,
          userId: user.id,
          reason: reason!,
          ...(note ? { note } : {}),
        });
      }
      return ok({ reported: true });
    },
  );
};
