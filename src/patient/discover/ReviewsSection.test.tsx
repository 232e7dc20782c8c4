/*
 * Tests the reviews section of a profile through its rendered text and buttons, with the API and
 * the toasts replaced by mocks. Each test queues the replies it needs, renders the section in a
 * fresh query client and waits for the first text before pressing anything. The first tests cover
 * the list, its folding and the failed load; the last group follows a report from the flag button
 * to the API call, the toast and the reopened sheet.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '@/api/ApiError';
import { patientApi } from '@/api/patientApi';
import type { Review } from '@/api/types/reviews';
import { toast } from '@/ui/toast';

import { ReviewsSection } from './ReviewsSection';

jest.mock('@/api/patientApi', () => ({
  patientApi: { therapistReviews: jest.fn(), reportReview: jest.fn() },
}));
// Only the toast object is replaced; the module's other exports stay real for the components that
// import them.
jest.mock('@/ui/toast', () => ({
  ...jest.requireActual('@/ui/toast'),
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
const reviews = patientApi.therapistReviews as jest.Mock;
const report = patientApi.reportReview as jest.Mock;

/**
 * Builds review n with an id, writer and comment that carry the number, so a test can tell which
 * card it sees; extra overrides single fields.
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
 * The count stands for all ratings of the physio and is independent of how many reviews the mocked
 * reply holds.
 */
function renderSection(count = 4) {
  // A new client for each render keeps cached reviews from leaking between tests. With retries off
  // by default a rejected read shows as an error at once, and the infinite gcTime leaves no
  // clean-up timer running after the test.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  // Spied on but not replaced, so marking the list stale still triggers a real refetch.
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  render(
    <ReviewsSection therapistId="t-1" firstName="Meera" ratingAverage={4.6} ratingCount={count} />,
    { wrapper },
  );
  return { invalidate };
}

// Forgets recorded calls only; a reply set with mockResolvedValue stays in place, so each test
// sets its own.
beforeEach(() => jest.clearAllMocks());

test('three reviews show whole, with no button, and the bars once every rating is on hand', async () => {
  reviews.mockResolvedValueOnce({ data: [1, 2, 3].map((n) => review(n)) });
  renderSection(3);
  await screen.findByText('“Comment 3”');
  expect(screen.queryByText(/Show all/)).toBeNull();
  // Every rating is on hand: the bars show.
  expect(screen.getByTestId('bar-5')).toBeTruthy();
});

test('more than three: the first three, then all, then fewer again', async () => {
  reviews.mockResolvedValueOnce({ data: [1, 2, 3, 4].map((n) => review(n)) });
  // 30 ratings but 4 reviews on hand: the button counts the 4 it can show, and the bars stay away
  // because they would describe only part of the ratings.
  renderSection(30);
  await screen.findByText('“Comment 3”');
  expect(screen.queryByText('“Comment 4”')).toBeNull();
  expect(screen.queryByTestId('bar-5')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Show all 4 reviews' }));
  expect(screen.getByText('“Comment 4”')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Show fewer' }));
  expect(screen.queryByText('“Comment 4”')).toBeNull();
});

test('a review without a writer reads as from "Patient"; a 4.5 fills five stars', async () => {
  reviews.mockResolvedValueOnce({ data: [review(1, { patient: null, overallRating: 4.5 })] });
  renderSection(1);
  await screen.findByText('P');
  expect(screen.getByText('Patient')).toBeTruthy();
  expect(screen.getByLabelText('4.5 out of 5 stars')).toBeTruthy();
  // Two rows of stars are on screen: the summary at 4.6 and the card at 4.5. Both fill five stars,
  // which gives ten.
  expect(screen.getAllByTestId('star-filled').length).toBe(5 + 5);
});

test('a failed load with no data offers only the retry link', async () => {
  reviews.mockRejectedValueOnce(new ApiError(500, 'INTERNAL', 'Server error'));
  renderSection();
  const retry = await screen.findByText('Couldn’t load reviews — try again');
  // Queued before the press, because the press starts the second read straight away.
  reviews.mockResolvedValueOnce({ data: [] });
  fireEvent.press(retry);
  await screen.findByText(/No reviews yet. Meera is new to Movira/);
});

describe('report sheet', () => {
  test('sends the reason and the trimmed note, marks the list stale and closes', async () => {
    // A standing reply rather than a single one, since a sent report invalidates the list and the
    // section then reads it again.
    reviews.mockResolvedValue({ data: [review(1), review(2)] });
    report.mockResolvedValueOnce({ data: {} });
    const { invalidate } = renderSection(2);
    await screen.findByText('“Comment 1”');
    // The second flag button belongs to the second card, so the report must go out for r-2.
    fireEvent.press(screen.getAllByRole('button', { name: 'Report this review' })[1]!);
    const send = await screen.findByRole('button', { name: 'Send report' });
    // Nothing can be sent until a reason is chosen.
    expect(send.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'Spam or advertising' }));
    fireEvent.changeText(
      screen.getByPlaceholderText('Anything else we should know? (optional)'),
      '  Links to a clinic  ',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Send report' }));
    await waitFor(() =>
      expect(report).toHaveBeenCalledWith('r-2', { reason: 'SPAM', note: 'Links to a clinic' }),
    );
    await waitFor(() =>
      expect(toast.success).toHaveBeenCalledWith(
        'Thanks. We’ve hidden this review for you, and our team will look at it.',
      ),
    );
    // The key names this physio's reviews, so the list of another physio is not marked stale.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['therapist', 't-1', 'reviews'] });
  });

  test('a blank note is left out; a failure keeps the sheet and its choice; reopening starts empty', async () => {
    reviews.mockResolvedValue({ data: [review(1), review(2)] });
    // Only the first report fails; the sheet has to survive that failure with the chosen reason
    // still checked.
    report.mockRejectedValueOnce(new ApiError(500, 'INTERNAL', 'Server error'));
    renderSection(2);
    await screen.findByText('“Comment 1”');
    fireEvent.press(screen.getAllByRole('button', { name: 'Report this review' })[0]!);
    fireEvent.press(await screen.findByRole('radio', { name: 'Something else' }));
    fireEvent.changeText(
      screen.getByPlaceholderText('Anything else we should know? (optional)'),
      '   ',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Send report' }));
    // Three spaces trim down to nothing, so the call carries the reason without any note text.
    await waitFor(() => expect(report).toHaveBeenCalledWith('r-1', { reason: 'OTHER' }));
    await waitFor(() =>
      expect(toast.error).toHaveBeenCalledWith('Couldn’t send your report. Try again.'),
    );
    expect(screen.getByRole('radio', { name: 'Something else' }).props.accessibilityState).toEqual({
      checked: true,
    });

    // The async act lets the state updates that follow closing settle before the next sheet is
    // opened.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]!));
    fireEvent.press(screen.getAllByRole('button', { name: 'Report this review' })[1]!);
    const reopened = await screen.findByRole('radio', { name: 'Something else' });
    // The sheet is now open for the other review, and neither the reason nor the blank note has
    // carried over.
    expect(reopened.props.accessibilityState).toEqual({ checked: false });
    expect(
      screen.getByPlaceholderText('Anything else we should know? (optional)').props.value,
    ).toBe('');
  });
});
