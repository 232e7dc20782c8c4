// First: the fixture mocks what the review screen reads.
import { api, mockNav, PARAMS, plan, renderReviewWith } from './reviewFixture';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithClient } from '@test/renderRoot';

/**
 * Binds the fixture to the app's test renderer, so each test passes just the route params and the
 * API data it wants changed.
 */
const renderReview = renderReviewWith(renderWithClient);

test('a plan named on arrival is bought first, with the flow to come back to', async () => {
  // The fourth argument is the price per session in paise, so p8 costs 8 × 90000 = 720000, the
  // amount Checkout must receive below. The discounts come as 10, 20, 15, so a screen that simply
  // took the first two plans would show p4 and fail.
  const plans = [plan('p4', 10, 4), plan('p8', 20, 8, 90000), plan('p6', 15, 6)];
  await renderReview({ buyPackageId: 'p8', visited: ['service'] }, { plans });
  await screen.findByText('Buy package & book');
  expect(screen.getByText('One session or a package?')).toBeTruthy();
  // The two best plans by discount: 8 and 6 visits.
  expect(screen.getByText('8-session package')).toBeTruthy();
  expect(screen.getByText('6-session package')).toBeTruthy();
  expect(screen.queryByText('4-session package')).toBeNull();
  expect(screen.getByText('Pay for the package, then confirm this visit')).toBeTruthy();
  expect(
    screen.getByText('₹900 a session · this visit is the first · book the rest within 60 days'),
  ).toBeTruthy();
  // The confirm is disabled while there is no quote, so the press comes after the quote call.
  await waitFor(() => expect(api.quoteBooking).toHaveBeenCalled());
  fireEvent.press(screen.getByRole('button', { name: 'Buy package & book' }));
  expect(api.createBooking).not.toHaveBeenCalled();
  expect(mockNav.replace).toHaveBeenCalledWith('Checkout', {
    packageId: 'p8',
    therapistId: 't-1',
    amountInPaise: 720000,
    title: '8 visits · Home physiotherapy',
    thenReview: expect.not.objectContaining({ buyPackageId: expect.anything() }),
    bookingSteps: { visited: ['service'] },
  });
  // The return params keep the address and the attempt, so the review opened after payment carries
  // on with the same attempt.
  expect(mockNav.replace.mock.calls[0][1].thenReview).toMatchObject({
    ...PARAMS,
    addressId: 'a-1',
    attempt: expect.objectContaining({ id: expect.any(String) }),
  });
});

test('without a saved address no quote is asked and the confirm stays off', async () => {
  await renderReview({}, { addresses: [] });
  await screen.findByText('Home visit · choose an address');
  expect(screen.getByRole('button', { name: 'Add: Where' })).toBeTruthy();
  expect(screen.getByText('—')).toBeTruthy();
  expect(
    screen.getByRole('button', { name: 'Hold slot & pay' }).props.accessibilityState,
  ).toMatchObject({ disabled: true });
  // The missing address holds back the quote query, and the confirm needs a quote, so both checks
  // follow from one condition.
  expect(api.quoteBooking).not.toHaveBeenCalled();
});
