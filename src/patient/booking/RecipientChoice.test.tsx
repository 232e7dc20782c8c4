import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithClient } from '@test/renderRoot';

import { BookReviewScreen } from './BookReviewScreen';
import {
  lastQuote,
  mockNav,
  mockRoute,
  primeReview,
  resetReview,
  reviewApi,
} from './reviewFixture';

jest.mock('@/services/navigation', () => ({
  ...jest.requireActual('@/services/navigation'),
  usePatientNav: () => mockNav,
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
}));
jest.mock('@/theme/haptic', () =>
  jest.requireActual<typeof import('./reviewFixture')>('./reviewFixture').mockHaptic(),
);
jest.mock('@/api/patientApi', () =>
  jest.requireActual<typeof import('./reviewFixture')>('./reviewFixture').mockPatientApi(),
);
const api = reviewApi();

const renderReview = (...args: Parameters<typeof primeReview>) => {
  primeReview(...args);
  return renderWithClient(<BookReviewScreen />);
};

beforeEach(resetReview);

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
