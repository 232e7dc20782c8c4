// First: the fixture mocks what the review screen reads.
import { api, lastQuote, mockNav, renderReviewWith } from './reviewFixture';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithClient } from '@test/renderRoot';

const renderReview = renderReviewWith(renderWithClient);

test('two people and none chosen: confirm asks who it is for and creates nothing', async () => {
  await renderReview(
    {},
    {
      people: [
        { id: 'cr-self', relationship: 'SELF', firstName: 'Rohan' },
        { id: 'cr-father', relationship: 'FATHER', firstName: 'Suresh' },
      ],
    },
  );
  const confirm = await screen.findByRole('button', { name: 'Hold slot & pay' });
  await waitFor(() => expect(confirm.props.accessibilityState?.disabled).not.toBe(true));
  fireEvent.press(confirm);
  expect(screen.getByText('Choose who this session is for.')).toBeTruthy();
  expect(api.createBooking).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Suresh (Father)' }));
  expect(screen.queryByText('Choose who this session is for.')).toBeNull();
  await waitFor(() => expect(lastQuote()).toMatchObject({ careRecipientId: 'cr-father' }));
  fireEvent.press(screen.getByRole('button', { name: '+ Add someone' }));
  expect(mockNav.navigate).toHaveBeenCalledWith('CareRecipientForm');
});
