// First: the fixture mocks what the review screen reads.
import { lastQuote, renderReviewWith } from './reviewFixture';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithClient } from '@test/renderRoot';

const renderReview = renderReviewWith(renderWithClient);

test('an add-on that lengthens the visit moves the time range; one within it does not', async () => {
  await renderReview({});
  await screen.findByText('10:00 AM – 10:45 AM');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Ice pack' }));
  expect(screen.getByText('10:00 AM – 10:45 AM')).toBeTruthy();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Kinesio taping' }));
  expect(screen.getByText('10:00 AM – 11:00 AM')).toBeTruthy();
  await waitFor(() =>
    expect(lastQuote()).toMatchObject({ addOns: [{ serviceId: 'ice' }, { serviceId: 'tape' }] }),
  );
  // Chosen under pay after, an add-on is paid later; its chips change that.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Kinesio taping' }));
  // The pay-after card comes before the add-ons' own chips.
  fireEvent.press(screen.getAllByText('Pay after session')[0]!);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Kinesio taping' }));
  await waitFor(() =>
    expect(lastQuote()).toMatchObject({
      addOns: [{ serviceId: 'ice' }, { serviceId: 'tape', payLater: true }],
    }),
  );
  // The chips follow the profile's order of add-ons: taping first.
  fireEvent.press(screen.getAllByRole('button', { name: 'Pay now' })[0]!);
  await waitFor(() =>
    expect(lastQuote().addOns).toEqual([{ serviceId: 'ice' }, { serviceId: 'tape' }]),
  );
});
