/*
 * Tests the review report sheet through its rendered controls, with the API call and the toasts
 * replaced by mocks. Each test renders the sheet for a review id, presses a reason, types a note
 * and checks what was sent or what remains on screen. Tests that send wait with `settle` before
 * asserting, because the mutation finishes asynchronously. One query client serves the whole file
 * and is emptied after each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiError } from '@/api/ApiError';
import { patientApi } from '@/api/patientApi';
import { toast } from '@/ui/toast';

import { ReportReviewSheet } from './ReportReviewSheet';

// Whole screens render slowly on a busy machine.
jest.setTimeout(20_000);

// Replaces the whole API module, so `reportReview` is the only method that exists here and no
// request leaves the test.
jest.mock('@/api/patientApi', () => ({ patientApi: { reportReview: jest.fn() } }));
// Keeps the module's other exports real and swaps only the `toast` functions, so that calls to
// them can be checked.
jest.mock('@/ui/toast', () => ({
  ...jest.requireActual('@/ui/toast'),
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));

const report = jest.mocked(patientApi.reportReview);
/**
 * Without retries a rejected call reaches the error handler straight away, which the failure test
 * depends on.
 */
const client = new QueryClient({ defaultOptions: { mutations: { retry: false } } });
const onClose = jest.fn();

/**
 * Takes the id as a parameter so a test can rerender the same tree with another value: null closes
 * the sheet, an id opens it.
 */
const sheet = (reviewId: string | null) => (
  <QueryClientProvider client={client}>
    <ReportReviewSheet reviewId={reviewId} therapistId="t-1" onClose={onClose} />
  </QueryClientProvider>
);

/**
 * Lets three rounds of zero-delay timers pass inside `act`, which gives the mutation's promise
 * chain and the state updates that follow it time to finish.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Functions rather than stored elements, so each use reads the control as currently rendered.
 */
const send = () => screen.getByRole('button', { name: 'Send report' });
const note = () => screen.getByLabelText('Anything else we should know? (optional)');

// Clears recorded calls but not mock implementations, so each test that sends sets its own reply.
beforeEach(() => jest.clearAllMocks());
afterEach(() => client.clear());

test('sends once a reason is chosen, with the note trimmed, marks the list stale and closes', async () => {
  // The spy still calls the real method and only records it; the later check on the therapist's
  // review key relies on that.
  const stale = jest.spyOn(client, 'invalidateQueries');
  report.mockResolvedValue({ data: {} });
  await render(sheet('r-2'));
  expect(send().props.accessibilityState).toMatchObject({ disabled: true });
  await fireEvent.press(screen.getByRole('radio', { name: 'Not about the visit' }));
  await fireEvent.changeText(note(), '  Talks about another clinic  ');
  await fireEvent.press(send());
  await settle();
  expect(report).toHaveBeenCalledWith('r-2', {
    reason: 'OFF_TOPIC',
    note: 'Talks about another clinic',
  });
  expect(stale).toHaveBeenCalledWith({ queryKey: ['therapist', 't-1', 'reviews'] });
  expect(toast.success).toHaveBeenCalledWith(
    'Thanks. We’ve hidden this review for you, and our team will look at it.',
  );
  expect(onClose).toHaveBeenCalledTimes(1);
});

// Three spaces trim to an empty string, so the expected body has no `note` key. An empty `note` in
// the request would fail this match.
test('a note of blanks only is left out; a failure keeps the sheet open with its choice', async () => {
  report.mockRejectedValue(new ApiError(500, 'SERVER_ERROR', 'Oops'));
  await render(sheet('r-2'));
  await fireEvent.press(screen.getByRole('radio', { name: 'Spam or advertising' }));
  await fireEvent.changeText(note(), '   ');
  await fireEvent.press(send());
  await settle();
  expect(report).toHaveBeenCalledWith('r-2', { reason: 'SPAM' });
  expect(toast.error).toHaveBeenCalledWith('Couldn’t send your report. Try again.');
  expect(onClose).not.toHaveBeenCalled();
  expect(
    screen.getByRole('radio', { name: 'Spam or advertising' }).props.accessibilityState,
  ).toMatchObject({ checked: true });
});

test('closing clears the choice and the note, so the next review starts empty', async () => {
  const view = await render(sheet('r-1'));
  await fireEvent.press(screen.getByRole('radio', { name: 'Something else' }));
  await fireEvent.changeText(note(), 'Wrong person');
  // Goes from `r-1` to null to `r-3` on the same mounted component. Its state would survive these
  // rerenders, so an empty form proves that closing cleared it.
  await view.rerender(sheet(null));
  await view.rerender(sheet('r-3'));
  await settle();
  expect(
    screen.getByRole('radio', { name: 'Something else' }).props.accessibilityState,
  ).toMatchObject({ checked: false });
  expect(note().props.value).toBe('');
  expect(send().props.accessibilityState).toMatchObject({ disabled: true });
});
