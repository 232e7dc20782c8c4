// First: the fixture mocks what the review screen reads.
import { HELD, lastQuote, plan, PURCHASE, renderReviewWith } from './reviewFixture';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithClient } from '@test/renderRoot';

/**
 * Binds the fixture to the client-aware renderer once, so each test passes only its own data.
 */
const renderReview = renderReviewWith(renderWithClient);

// Checks the screen and the last quote request together, since the right labels could still hide a
// wrong quote.
test('a matching package pays by default; the single payment quotes without it', async () => {
  // A plan is supplied as well, so its absence further down is due to the matching package and not
  // to an empty list.
  await renderReview({}, { purchases: [PURCHASE], plans: [plan('p4', 10, 4)] });
  await screen.findByText('From package');
  expect(screen.getByRole('button', { name: 'Request session' })).toBeTruthy();
  expect(screen.getByText('Paid from your package')).toBeTruthy();
  expect(lastQuote()).toMatchObject({ packagePurchaseId: 'pp-1' });
  // No plans beside a package of this service.
  expect(screen.queryByText('4-session package')).toBeNull();
  // This label needs pay after to be on offer and no plans listed; with plans the same card reads
  // "Just this session".
  fireEvent.press(await screen.findByText('Pay now'));
  await screen.findByRole('button', { name: 'Hold slot & pay' });
  expect(lastQuote()).not.toHaveProperty('packagePurchaseId');
  expect(screen.queryByText('Paid from your package')).toBeNull();
});

test('held credit hides plans and pay after; switched off they return and the quote drops it', async () => {
  await renderReview({}, { plans: [plan('p4', 10, 4)], held: [HELD] });
  const credit = await screen.findByRole('switch', { name: 'Use your ₹1,500 credit' });
  // Waiting for this text first matters: the absence checks below would pass too early on a
  // half-loaded screen.
  await screen.findByText('Credit used on this session');
  expect(lastQuote()).toMatchObject({ rebookOfferId: 'ro-1' });
  expect(screen.queryByText('4-session package')).toBeNull();
  expect(screen.queryByText('Pay after session')).toBeNull();
  fireEvent.press(credit);
  await screen.findByText('4-session package');
  expect(screen.getByText('Off: you’ll pay for this session as usual')).toBeTruthy();
  await screen.findByText('Pay after session');
  // The new quote may be requested after the labels change, so this check is retried.
  await waitFor(() => expect(lastQuote()).not.toHaveProperty('rebookOfferId'));
});
