// First: the fixture mocks what the review screen reads.
import { api, mockNav, PURCHASE, renderReviewWith } from './reviewFixture';
import { StackActions } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { renderWithClient } from '@test/renderRoot';

const renderReview = renderReviewWith(renderWithClient);

describe.each([
  ['paid for on its own', {}, 'Hold slot & pay'],
  ['paid from a package', { purchases: [PURCHASE] }, 'Request session'],
])('a refused quote of a visit %s', (_how, reads, confirm) => {
  const PEOPLE = [
    { id: 'cr-self', relationship: 'SELF', firstName: 'Rohan' },
    { id: 'cr-father', relationship: 'FATHER', firstName: 'Suresh' },
  ];
  // The last column: the navigation call and its arguments.
  test.each<[string, string | undefined, string, ['navigate' | 'dispatch', ...unknown[]]]>([
    ['OUTSTANDING_DUES', 'cr-self', 'See what’s due', ['navigate', 'Dues']],
    [
      'GENDER_REQUIRED',
      'cr-father',
      'Add gender',
      ['navigate', 'CareRecipientForm', { recipientId: 'cr-father' }],
    ],
    ['GENDER_REQUIRED', 'cr-self', 'Add gender', ['navigate', 'EditProfile']],
    [
      'THERAPIST_GENDER_PREFERENCE',
      'cr-self',
      'Find another physiotherapist',
      ['dispatch', StackActions.popTo('Tabs', { screen: 'Discover' })],
    ],
  ])('%s for %s: "%s" leads on', async (reason, careRecipientId, action, [method, ...call]) => {
    api.quoteBooking!.mockRejectedValue(
      new ApiError(409, 'CONFLICT', 'The server’s own words.', { reason }),
    );
    await renderReview({ careRecipientId }, { ...reads, people: PEOPLE });
    await screen.findByText('The server’s own words.');
    fireEvent.press(screen.getByRole('button', { name: action }));
    expect(mockNav[method]).toHaveBeenCalledWith(...call);
    // Without a quote there is nothing to confirm.
    expect(screen.getByRole('button', { name: confirm }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  test('dues are named as what stops the booking', async () => {
    api.quoteBooking!.mockRejectedValue(
      new ApiError(409, 'CONFLICT', 'You have ₹1,550 to pay first.', {
        reason: 'OUTSTANDING_DUES',
      }),
    );
    await renderReview({}, reads);
    expect(await screen.findByRole('header', { name: 'One payment to settle first' })).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('You have ₹1,550 to pay first.');
  });
});

describe('a refused quote', () => {
  test('any other refusal asks again on "Try again"', async () => {
    api.quoteBooking!.mockRejectedValueOnce(new ApiError(500, 'SERVER_ERROR', 'Try later.'));
    await renderReview({});
    await screen.findByText('We couldn’t confirm this booking');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(api.quoteBooking).toHaveBeenCalledTimes(2));
    await screen.findByText('Platform fee');
  });
});
