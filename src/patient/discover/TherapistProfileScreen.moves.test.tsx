/*
 * Checks where "Find others" leads, using a rendered navigation stack in place of a mocked
 * navigation hook. The profile is opened on top of a booking, for an address it does not serve,
 * and the test then reads which routes and which tab are left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { patientApi } from '@/api/patientApi';
import { usePrefs } from '@/patient/discover/discoveryPrefs';
import { renderStack, stackOf, tabOf } from '@test/renderStack';

import { TherapistProfileScreen } from './TherapistProfileScreen';

jest.mock('@/api/patientApi', () => ({
  patientApi: {
    therapist: jest.fn(),
    calendar: jest.fn(async () => ({ data: [] })),
    therapistReviews: jest.fn(async () => ({ data: [] })),
    packagesFor: jest.fn(async () => ({ data: [] })),
    myPackages: jest.fn(async () => ({ data: [] })),
  },
}));

test('"Find others" on a profile that does not visit the address opens the Find tab of the one tab bar', async () => {
  // The notice names the label of the chosen address, so without a treatment location there would
  // be no "Find others" to press.
  usePrefs.setState({ treatment: { lat: 12.9, lng: 77.6, label: 'Home', addressId: 'a-1' } });
  jest.mocked(patientApi.therapist).mockResolvedValue({
    data: {
      id: 't-1',
      firstName: 'Meera',
      lastName: 'Iyer',
      profilePhotoUrl: null,
      qualifications: [],
      instantBooking: false,
      yearsOfExperience: 1,
      ratingCount: 0,
      ratingAverage: 0,
      about: '',
      specializations: [],
      languages: ['en'],
      city: { name: 'Bengaluru' },
      serviceAreas: [],
      serviceRadiusKm: null,
      nextAvailable: null,
      services: [],
      addOns: [],
      trust: null,
      serviceability: { serviceable: false, reason: 'OUTSIDE_SERVICE_AREA', distanceKm: 40 },
    },
  } as never);
  // Two screens are opened so that the test can tell going back one step from leaving both behind.
  const { nav } = await renderStack({ TherapistProfile: TherapistProfileScreen }, [
    ['BookingDetail', { bookingId: 'b-1' }],
    ['TherapistProfile', { therapistId: 't-1' }],
  ]);
  await screen.findByText('Doesn’t visit Home');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Find others' })));
  // Both screens must be gone: an extra entry here would mean the tabs were opened on top of the
  // old screens.
  expect(stackOf(nav)).toEqual(['Tabs']);
  expect(tabOf(nav)).toBe('Discover');
  // The preferences store lives outside the rendered tree, so the location has to be cleared by
  // hand.
  usePrefs.setState({ treatment: null });
});
