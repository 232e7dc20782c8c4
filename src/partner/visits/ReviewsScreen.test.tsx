/*
 * Runs the whole reviews screen against mocked profile and review reads, covering the rating
 * panel, the cards, failed reads and reporting. The order of requests matters: the profile
 * supplies the therapist id that the review read needs, so open() prepares the profile, renders
 * and then waits for both. A default page of two reviews is set before each test, and a test that
 * needs another one replaces it before opening.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ApiError } from '@/api/ApiError';
import { patientApi } from '@/api/patientApi';
import { therapistApi } from '@/api/therapistApi';

import { ratingFigures, type PartnerReview as Review } from './reviewsText';
import { ReviewsScreen } from './ReviewsScreen';

// Whole screens render slowly on a busy machine.
jest.setTimeout(20_000);

jest.mock('@/api/patientApi', () => ({
  patientApi: { therapistReviews: jest.fn(), reportReview: jest.fn() },
}));
jest.mock('@/api/therapistApi', () => ({ therapistApi: { me: jest.fn() } }));

/**
 * The `mock` prefix is required: Jest lifts jest.mock calls above other code and lets their
 * factories refer only to outside variables named this way.
 */
const mockNav = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn(), addListener: jest.fn() };
// Only useNavigation is replaced; the rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads mockNav when the hook is called, not when the factory runs, by which time the constant
  // has been set.
  useNavigation: () => mockNav,
}));

const reviews = jest.mocked(patientApi.therapistReviews);
const report = jest.mocked(patientApi.reportReview);
const me = jest.mocked(therapistApi.me);

/**
 * The number makes id, writer and comment distinct, so review(2) can be recognised as 'r-2',
 * "Writer2 Shah" and "Comment 2".
 */
const review = (n: number, extra: Partial<Review> = {}): Review => ({
  id: `r-${n}`,
  patient: { firstName: `Writer${n}`, lastName: 'Shah' },
  overallRating: 5,
  createdAt: '2026-11-20T10:00:00.000Z',
  comment: `Comment ${n}`,
  ...extra,
});

/**
 * Always a single page. The cast bridges the screen's review type and the API's response type, so
 * the compiler doesn't check the fixture against the latter.
 */
const page = (list: Review[]) => ({
  data: list as unknown as Awaited<ReturnType<typeof patientApi.therapistReviews>>['data'],
  meta: { page: 1, totalPages: 1, totalItems: list.length },
});

let client: QueryClient;

const settle = () =>
  act(async () => {
    // Four timer turns, because the reads are chained: the profile has to resolve and re-render
    // before the reviews are requested and resolve in turn.
    for (let i = 0; i < 4; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Fields passed in override the verified default profile, whose id 't-1' the reviews are then read
 * with.
 */
async function open(profile: object = {}) {
  me.mockResolvedValue({
    data: {
      id: 't-1',
      status: 'VERIFIED',
      rejectionReason: null,
      ratingAverage: 4.3,
      ratingCount: 12,
      ...profile,
    },
  });
  // Without retries a rejected read shows its error at once instead of after a delay. An infinite
  // gcTime schedules no collection timer that could outlive the test.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  await render(
    <QueryClientProvider client={client}>
      <ReviewsScreen />
    </QueryClientProvider>,
  );
  await settle();
}

beforeEach(() => {
  jest.clearAllMocks();
  // Set again each time because clearAllMocks keeps implementations: a rejection set by one test
  // would otherwise carry over into the next.
  reviews.mockResolvedValue(page([review(1), review(2)]));
});
// Optional because the first tests only call ratingFigures and never create a client.
afterEach(() => client?.clear());

describe('rating panel', () => {
  // Text and stars are rounded separately from the raw average. 4.49 reads "4.5" to one decimal
  // but fills 4 stars, while 4.5 fills 5; rounding the displayed text instead would give 5 for
  // both. No average reads "0.0" with no stars.
  test.each([
    [4.5, '4.5', 5],
    [4.49, '4.5', 4],
    [4, '4.0', 4],
    [null, '0.0', 0],
  ])('an average of %p reads %s with %i filled stars', (average, text, stars) => {
    expect(ratingFigures(average)).toEqual({ text, stars });
  });

  test.each([
    [1, 'From 1 review'],
    [2, 'From 2 reviews'],
  ])('a count of %i reads “%s”; the figures come from the profile', async (ratingCount, line) => {
    await open({ ratingAverage: 4.49, ratingCount });
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('4.5')).toBeTruthy();
    expect(screen.getByLabelText('4 out of 5 stars')).toBeTruthy();
  });
});

describe('review cards', () => {
  test('reads the first page once, and shows each writer, stars, date and comment in order', async () => {
    await open();
    expect(reviews).toHaveBeenCalledTimes(1);
    expect(reviews).toHaveBeenCalledWith('t-1');
    expect(screen.getByText('Writer1 Shah')).toBeTruthy();
    expect(screen.getByText('Comment 2')).toBeTruthy();
    expect(screen.getAllByText('20 Nov 2026')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Report this review' })).toHaveLength(2);
  });

  test('a review rated 4.5 fills five stars on its card, as on the patient’s profile', async () => {
    reviews.mockResolvedValue(page([review(1, { overallRating: 4.5 })]));
    await open();
    // The label keeps the exact 4.5 although the drawn stars round up to five.
    const stars = screen.getByLabelText('4.5 out of 5 stars');
    expect(within(stars).queryAllByTestId('star-filled')).toHaveLength(5);
  });

  test('a writer without a last name, a review without a writer, and one without a comment', async () => {
    // Review 1 lacks only a last name; review 2 has neither writer nor comment, so its card falls
    // back to "Patient" and "?".
    reviews.mockResolvedValue(
      page([
        review(1, { patient: { firstName: 'Farah' } }),
        review(2, { patient: null, comment: null }),
      ]),
    );
    await open();
    expect(screen.getByText('Farah')).toBeTruthy();
    expect(screen.getByText('Patient')).toBeTruthy();
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getByText('Comment 1')).toBeTruthy();
    expect(screen.queryByText('Comment 2')).toBeNull();
  });

  test('an empty list says there are no reviews yet, whatever the profile counts', async () => {
    reviews.mockResolvedValue(page([]));
    // The profile claims 7 ratings while the list is empty; the list decides, and the rating panel
    // stays hidden.
    await open({ ratingCount: 7 });
    expect(screen.getByText('No reviews yet')).toBeTruthy();
    expect(screen.queryByText('Your rating')).toBeNull();
  });
});

describe('failures', () => {
  test('a failed first read offers to try again', async () => {
    // Fails once only, so "Try again" gets the default page from beforeEach.
    reviews.mockRejectedValueOnce(new ApiError(500, 'SERVER_ERROR', 'Oops'));
    await open();
    expect(screen.getByText('Couldn’t load your reviews')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Writer1 Shah')).toBeTruthy();
  });

  test('a failed reread keeps the reviews shown', async () => {
    await open();
    // Rejects every further read, unlike the test above, after the first page is already cached.
    reviews.mockRejectedValue(new ApiError(0, 'NETWORK_ERROR', 'Could not reach Movira.'));
    // The key is a prefix: queries whose key starts with these two parts are read again.
    await act(async () => void (await client.refetchQueries({ queryKey: ['therapist', 't-1'] })));
    await settle();
    expect(screen.getByText('Writer1 Shah')).toBeTruthy();
  });

  test('a profile that cannot be read offers to try again instead of spinning', async () => {
    // open() can't be used here, since it would make the profile read succeed.
    me.mockRejectedValue(new ApiError(0, 'NETWORK_ERROR', 'Could not reach Movira.'));
    client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    await render(
      <QueryClientProvider client={client}>
        <ReviewsScreen />
      </QueryClientProvider>,
    );
    await settle();
    expect(screen.getByText('Couldn’t load your reviews')).toBeTruthy();
    // Without a profile there is no therapist id, so the reviews must not be requested.
    expect(reviews).not.toHaveBeenCalled();
  });
});

describe('reports', () => {
  test('a flag opens the report sheet; closing without sending leaves the list as it was', async () => {
    await open();
    // Index 1 is the flag on the second card, Writer2's review.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Report this review' })[1]!);
    await settle();
    expect(screen.getByText('Report this review')).toBeTruthy();
    await fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]!);
    await settle();
    expect(report).not.toHaveBeenCalled();
    // Still the single read from opening: closing the sheet must not reload the list.
    expect(reviews).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Writer2 Shah')).toBeTruthy();
  });

  test('a sent report names the chosen review and reloads the list', async () => {
    report.mockResolvedValue({ data: { reported: true } });
    await open();
    await fireEvent.press(screen.getAllByRole('button', { name: 'Report this review' })[1]!);
    await settle();
    // Swapped after the first read and before sending, so only a real reload can make Writer2's
    // review disappear.
    reviews.mockResolvedValue(page([review(1)]));
    await fireEvent.press(screen.getByRole('radio', { name: 'Fake, or not from a real visit' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Send report' }));
    await settle();
    // The id shows that the second card's review was reported, and the radio's label was
    // translated into the API's reason code.
    expect(report).toHaveBeenCalledWith('r-2', { reason: 'FAKE' });
    // One read on opening and one after the report.
    expect(reviews).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Writer2 Shah')).toBeNull();
    expect(within(screen.getByTestId('reviews-list')).getByText('Writer1 Shah')).toBeTruthy();
  });
});
