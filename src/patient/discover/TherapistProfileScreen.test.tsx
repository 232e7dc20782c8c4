/*
 * Tests the profile screen with navigation, route, booking start and API mocked, so each test
 * reads what the screen shows and what it asks those mocks to do. The profile factory supplies a
 * physio with almost nothing filled in, and each test adds only the fields it is about. The cases
 * are a profile without services, one that does not serve the chosen address, and a failed read
 * followed by a retry.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '@/api/ApiError';
import { patientApi } from '@/api/patientApi';
import type { TherapistPublicProfile } from '@/api/types/discovery';
import { usePrefs } from '@/patient/discover/discoveryPrefs';

import { TherapistProfileScreen } from './TherapistProfileScreen';

/**
 * The mock prefix is required: Jest lifts jest.mock calls above the other code and lets their
 * factories refer only to outer variables named this way.
 */
const mockNavigate = jest.fn();
const mockStart = jest.fn();
// Only the navigation hook is provided here. openTab is absent from this mock, so pressing "Find
// others" cannot be tested with it.
jest.mock('@/services/navigation', () => ({
  usePatientNav: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Fixes the route to t-1, the id that the factory below gives the profile.
  useRoute: () => ({ params: { therapistId: 't-1' } }),
}));
// Booking ends at mockStart, so the tests check the arguments of a start instead of the steps that
// follow.
jest.mock('@/patient/booking/useStartBooking', () => ({
  useStartBooking: () => ({ start: mockStart, continueAfterService: jest.fn() }),
}));
jest.mock('@/api/patientApi', () => ({
  patientApi: {
    therapist: jest.fn(),
    calendar: jest.fn(),
    therapistReviews: jest.fn(async () => ({ data: [] })),
    packagesFor: jest.fn(async () => ({ data: [] })),
    myPackages: jest.fn(async () => ({ data: [] })),
  },
}));
/**
 * The cast exposes the mock methods; the lookups below need an exclamation mark because a record's
 * entries may be undefined under the project's index checks.
 */
const api = patientApi as unknown as Record<string, jest.Mock>;

/**
 * The defaults are chosen for their edge cases: one year of practice for the singular, no ratings,
 * no qualifications, no services, and an about text of 281 characters, which is long enough to be
 * folded.
 */
const profile = (extra: Partial<TherapistPublicProfile> = {}): TherapistPublicProfile => ({
  id: 't-1',
  firstName: 'Meera',
  lastName: 'Iyer',
  profilePhotoUrl: null,
  qualifications: [],
  instantBooking: false,
  yearsOfExperience: 1,
  ratingCount: 0,
  ratingAverage: 0,
  about: 'a'.repeat(281),
  specializations: [],
  languages: ['en'],
  city: { name: 'Bengaluru' },
  serviceAreas: [],
  serviceRadiusKm: null,
  nextAvailable: null,
  services: [],
  addOns: [],
  trust: null,
  ...extra,
});

function renderProfile() {
  // Retries are off by default so a rejected read reaches the error block at once, and the fresh
  // client keeps one test's profile out of the next.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  render(<TherapistProfileScreen />, { wrapper });
}

// The store outlives each render, so a location set by one test is removed before the next.
// Clearing the mocks drops their recorded calls but keeps their standing replies.
beforeEach(() => {
  jest.clearAllMocks();
  usePrefs.setState({ treatment: null });
});

test('no services: no next-opening card, no calendar read, "Sessions from —", and booking opens the service step', async () => {
  api.therapist!.mockResolvedValue({ data: profile() });
  renderProfile();
  // The name appears only after the profile has loaded, so the checks below do not run against the
  // placeholder.
  await screen.findByText('Meera Iyer');
  expect(screen.getByLabelText('1 year practising')).toBeTruthy();
  expect(screen.getByLabelText('New to Movira')).toBeTruthy();
  expect(screen.getByText('Physiotherapist')).toBeTruthy();
  expect(screen.queryByText('Next opening')).toBeNull();
  expect(screen.getByText('—')).toBeTruthy();
  // Without a treatment location no point is sent.
  expect(api.therapist).toHaveBeenCalledWith('t-1', null);
  // With no service there is none to preselect, so onlyServiceId goes out undefined.
  fireEvent.press(screen.getByRole('button', { name: 'Book a session' }));
  expect(mockStart).toHaveBeenCalledWith({ therapistId: 't-1', onlyServiceId: undefined });
  // The calendar belongs to the featured service; without one the query stays disabled.
  expect(api.calendar).not.toHaveBeenCalled();
  // A long about text is cut behind "Read more".
  fireEvent.press(screen.getByRole('button', { name: 'Read more' }));
  expect(screen.getByRole('button', { name: 'Show less' })).toBeTruthy();
});

test('a location not served: the notice, no next opening, the disabled footer, service rows still pressable', async () => {
  // The label is what the notice shows, while only the two coordinates are expected in the API
  // call at the end.
  usePrefs.setState({ treatment: { lat: 12.9, lng: 77.6, label: 'Home', addressId: 'a-1' } });
  api.therapist!.mockResolvedValue({
    data: profile({
      services: [
        {
          id: 'ts-1',
          serviceId: 's-1',
          priceInPaise: 110000,
          service: {
            id: 's-1',
            slug: 'home',
            name: 'Home physiotherapy (45 min)',
            durationMinutes: 45,
          },
        },
      ],
      serviceability: { serviceable: false, reason: 'OUTSIDE_SERVICE_AREA', distanceKm: 40 },
    }),
  });
  renderProfile();
  await screen.findByText('Doesn’t visit Home');
  expect(screen.getByText(/outside the cities Movira serves/)).toBeTruthy();
  // Not served: no next-opening card and the disabled footer, while service rows stay pressable.
  expect(screen.queryByText('Next opening')).toBeNull();
  expect(screen.getByRole('button', { name: 'Doesn’t visit this address' })).toBeTruthy();
  // The label is put together from separate parts: the name without its bracketed length, the
  // duration, and 110000 paise as ₹1,100.
  fireEvent.press(screen.getByRole('button', { name: 'Book Home physiotherapy, 45 min, ₹1,100' }));
  // The service's own id is passed, not ts-1, which identifies the physio's offer of that service.
  expect(mockStart).toHaveBeenCalledWith({ therapistId: 't-1', serviceId: 's-1' });
  expect(api.therapist).toHaveBeenCalledWith('t-1', { lat: 12.9, lng: 77.6 });
});

test('a failed profile shows its error block, and the retry reads it again', async () => {
  // Only one read fails. It is used ahead of any standing reply that an earlier test gave this
  // mock.
  api.therapist!.mockRejectedValueOnce(new ApiError(500, 'INTERNAL', 'Server error'));
  renderProfile();
  await screen.findByText('Couldn’t load this profile');
  api.therapist!.mockResolvedValueOnce({ data: profile() });
  fireEvent.press(screen.getByText('Try again'));
  await waitFor(() => expect(screen.getByText('Meera Iyer')).toBeTruthy());
});
